/*
 * Shows one muscle's recovery state in a modal card. Everything on it is derived from the `state`
 * prop on each render and nothing is held locally, so the parent decides when it is open. The
 * backdrop and the Close button both go through the same `onClose`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MuscleState } from '../../common/api/progress';
import { colors, platformColors, radii, spacing } from '../core/theme';
import { Dialog } from '../platform/Dialog';
import { FATIGUE_COLORS, levelColor, muscleTitle, recoveryTime } from './recovery';

/**
 * Inclusive, and compared with the unrounded fatigue: 69.6 is shown as 70% yet gets no warning,
 * while exactly 70 does.
 */
const HEAVY_FATIGUE = 70;
/**
 * Exclusive, and the fresh note also needs fatigue above 0. So 0 shows no note, 12 shows the fresh
 * one, and 30 up to just under 70 shows none.
 */
const FRESH_BELOW = 30;

/** One muscle's fatigue, recovery rate and time to recover, with a note at either end of the scale. */
export function MuscleDetailDialog({ state, onClose }: { state: MuscleState; onClose: () => void }) {
  // Serves as both the dialog's label and the visible heading, so the two cannot differ.
  const title = muscleTitle(state);
  return (
    <Dialog
      role="dialog"
      label={title}
      layer={800}
      dim={0.7}
      colors={platformColors}
      cardStyle={styles.card}
      onBackdropPress={onClose}
    >
      <View testID="muscle-detail" style={styles.content}>
        <View style={[styles.dot, { backgroundColor: levelColor(state.fatigue) }]} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.fatigue}>{`${Math.round(state.fatigue)}%`}</Text>
        <Text style={styles.caption}>fatigue</Text>
        <DetailRow label="Recovery rate" value={`${state.recovery_hours}h to fresh`} />
        <DetailRow label="Time to recover" value={recoveryTime(state)} />
        {state.fatigue >= HEAVY_FATIGUE ? (
          <Text style={[styles.note, { borderColor: colors.caution }]}>
            {'\u26A0\uFE0F Heavy fatigue — give this muscle a rest day.'}
          </Text>
        ) : null}
        {state.fatigue > 0 && state.fatigue < FRESH_BELOW ? (
          <Text style={[styles.note, { borderColor: FATIGUE_COLORS[0] }]}>✅ Fresh and ready to train.</Text>
        ) : null}
        <Pressable accessibilityRole="button" style={styles.close} onPress={onClose}>
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </Dialog>
  );
}

/**
 * Label on the left and value on the right; the value arrives already formatted, units included.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * The content column centres its children, so rows, notes and the button stretch themselves to
 * fill the width. The caption's negative top margin cancels the column's gap, which keeps it tight
 * under the percentage. The dot's radius is half its side, making it a circle.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, width: 320, maxWidth: '90%' },
  content: { alignItems: 'center', gap: spacing.sm },
  dot: { width: 56, height: 56, borderRadius: 28 },
  title: { color: colors.text, fontSize: 20, fontWeight: '800' },
  fatigue: { color: colors.text, fontSize: 32, fontWeight: '900' },
  caption: { color: colors.textDim, fontSize: 12, marginTop: -spacing.sm },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  rowLabel: { color: colors.textMuted, fontSize: 13 },
  rowValue: { color: colors.text, fontSize: 13, fontWeight: '700' },
  note: {
    alignSelf: 'stretch',
    color: colors.text,
    fontSize: 13,
    borderWidth: 1,
    borderRadius: radii.sm,
    padding: spacing.sm,
  },
  close: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceActive,
  },
  closeText: { color: colors.text, fontWeight: '800' },
});
