/*
 * Draws the opening and closing screens of the goals questionnaire. Both fill one private centred
 * layout with their own glyph, wording and button label, and neither holds state: the press is
 * passed straight to the callback given by the parent, which decides what comes next.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PrimaryButton } from '../authControls';
import { colors, spacing } from '../../core/theme';
import { GlyphRing } from './GlyphRing';

interface CentredMessageProps {
  glyph: string;
  title: string;
  text: string;
  action: string;
  /**
   * The layout's single way out; each screen passes its own callback through here.
   */
  onAction: () => void;
}

/** The centred layout the welcome and the finish share. */
function CentredMessage({ glyph, title, text, action, onAction }: CentredMessageProps) {
  return (
    <View style={styles.centered}>
      <GlyphRing name={glyph} size={96} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.action}>
        <PrimaryButton label={action} onPress={onAction} />
      </View>
    </View>
  );
}

export function WelcomeScreen({ onStart }: { onStart: () => void }) {
  // The title stands in braces because a plain JSX attribute string does not process escapes:
  // there, \n would show as a backslash and an n instead of breaking the line.
  return (
    <CentredMessage
      glyph="target"
      title={"Let's build your\nfitness journey"}
      text="We'll ask a few questions so your AI Coach can tailor workouts, nutrition and check-ins to YOU. Skip any question — you can always edit later in Settings → My Goals."
      action="START"
      onAction={onStart}
    />
  );
}

export function FinishScreen({ onFinish }: { onFinish: () => void }) {
  return (
    <CentredMessage
      glyph="check-decagram"
      title="You're all set 🎉"
      text="Your AI Coach now has a clearer picture of you. Your plans, daily check-ins and nutrition advice will be tailored from here."
      action="GO TO APP"
      onAction={onFinish}
    />
  );
}

/**
 * The container centres its children, which would shrink the button to its label; stretch on the
 * action wrapper gives it the full width again.
 */
const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, paddingVertical: spacing.xl },
  title: { color: colors.text, fontSize: 28, fontWeight: '900', textAlign: 'center' },
  text: { color: colors.textMuted, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  action: { alignSelf: 'stretch' },
});
