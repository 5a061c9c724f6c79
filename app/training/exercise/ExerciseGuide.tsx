/*
 * Turns an exercise's written guidance into up to three collapsible sections: numbered steps, form
 * cues and common mistakes. The verified flag is checked before anything else, so unverified text
 * does not reach the screen. Only the steps start open; the other two wait for a tap.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, spacing } from '../../core/theme';
import { CollapsibleSection } from '../../core/ui/CollapsibleSection';
import type { Exercise } from './exerciseRecord';

/** The written guide, shown only when the server marks it verified; each section only when it has lines. */
export function ExerciseGuide({ exercise }: { exercise: Exercise }) {
  // A missing flag counts as unverified, so a record without it shows no guide.
  if (!exercise.guide_verified) return null;
  // These defaults replace a missing list but not a null one, so each field must be an array or
  // absent for the length checks below.
  const { instructions = [], form_cues: cues = [], common_mistakes: mistakes = [] } = exercise;
  // Lines are keyed by position, which suits plain text rows that hold no state and lets the same
  // sentence appear twice. The step number is that position plus one.
  return (
    <View style={styles.guide}>
      {instructions.length > 0 && (
        <CollapsibleSection
          testID="section-howto"
          title={exercise.is_isometric ? 'HOW TO HOLD IT' : 'HOW TO DO IT'}
          initiallyOpen
        >
          {instructions.map((step, index) => (
            <View key={index} style={styles.line}>
              <View style={styles.stepDisc}>
                <Text style={styles.stepNumber}>{index + 1}</Text>
              </View>
              <Text style={styles.text}>{step}</Text>
            </View>
          ))}
        </CollapsibleSection>
      )}
      {cues.length > 0 && (
        <CollapsibleSection testID="section-cues" title="FORM CUES">
          {cues.map((cue, index) => (
            <View key={index} style={styles.line}>
              <View style={styles.dot} />
              <Text style={[styles.text, styles.cue]}>{cue}</Text>
            </View>
          ))}
        </CollapsibleSection>
      )}
      {mistakes.length > 0 && (
        <CollapsibleSection testID="section-mistakes" title="COMMON MISTAKES">
          {mistakes.map((mistake, index) => (
            <View key={index} style={styles.line}>
              <View style={styles.ring} />
              <Text style={styles.text}>{mistake}</Text>
            </View>
          ))}
        </CollapsibleSection>
      )}
    </View>
  );
}

/**
 * The top margins centre each marker on the first line of text, whose height is 20: the dot sits
 * at 7 + 6 / 2 = 10 and the ring at 5 + 10 / 2 = 10. Changing the line height means changing both
 * margins.
 */
const styles = StyleSheet.create({
  guide: { gap: spacing.sm },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  stepDisc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.voltBright,
  },
  stepNumber: { color: colors.bg, fontSize: 12, fontWeight: '800' },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 7, backgroundColor: colors.voltBright },
  ring: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginTop: 5,
    borderWidth: 2,
    borderColor: colors.errorSoft,
  },
  text: { flex: 1, color: colors.textMuted, fontSize: 14, lineHeight: 20 },
  cue: { fontStyle: 'italic' },
});
