/*
 * Shows the numbered instructions for the motion counter in a modal card. The text lives in a
 * constant list that is mapped to rows, and the component holds no state: its parent decides when
 * it is mounted and removes it through the close callback.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, platformColors, spacing } from '../../core/theme';
import { Dialog } from '../../platform/Dialog';
import { AccentButton } from '../../core/ui/AccentButton';

/**
 * Order matters, because the printed number is the array index plus one. The lead doubles as the
 * React key, so two steps must not share one. Sentences begin with a space because they follow the
 * bold lead directly inside the same text element.
 */
const STEPS: readonly [lead: string, sentence: string][] = [
  ['Pick your exercise.', ' Each has a tuned threshold — the picker remembers your last choice.'],
  ['Place your phone.', ' Chest for push-ups & sit-ups, front pocket for everything else. Snug, not loose.'],
  ['Stay still for 1 second.', ' We calibrate to your orientation right after the countdown.'],
  ['Move at a steady tempo.', ' A short buzz fires on every rep. Use +1 / −1 to fix any miscounts before saving.'],
];

/** How the motion counter works, over a dimmed backdrop. */
export function MotionTutorial({ onClose }: { onClose: () => void }) {
  // The close callback is wired to GOT IT alone and is not handed to Dialog, so closing by the
  // back action has to be arranged by whoever mounts this.
  return (
    <Dialog
      role="dialog"
      label="How the counter works"
      layer={900}
      dim={0.7}
      cardStyle={styles.card}
      colors={platformColors}
    >
      <Text style={styles.emoji}>🎯</Text>
      <Text style={styles.title}>How the counter works</Text>
      {STEPS.map(([lead, sentence], index) => (
        <View key={lead} style={styles.step}>
          <Text style={styles.number}>{index + 1}</Text>
          <Text style={styles.stepText}>
            <Text style={styles.lead}>{lead}</Text>
            {sentence}
          </Text>
        </View>
      ))}
      <Text style={styles.footer}>
        Saved reps automatically count toward your active challenges and your muscle recovery heatmap.
      </Text>
      <AccentButton label="GOT IT" onPress={onClose} />
    </Dialog>
  );
}

/**
 * The number column has a fixed width and the step text takes the rest, so wrapped lines align
 * under the text instead of under the number.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 380, gap: spacing.md },
  emoji: { fontSize: 36, textAlign: 'center' },
  title: { color: colors.text, fontSize: 20, fontWeight: '800', textAlign: 'center' },
  step: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  number: { width: 22, color: colors.voltBright, fontSize: 15, fontWeight: '900' },
  stepText: { flex: 1, color: colors.textMuted, fontSize: 14, lineHeight: 20 },
  lead: { color: colors.text, fontWeight: '800' },
  footer: { color: colors.textDim, fontSize: 12, lineHeight: 17, textAlign: 'center' },
});
