/*
 * Turns a finished password score into a coloured bar with a label and an optional hint. It does
 * no scoring itself and keeps no state; the colour and the hint text come from the helpers beside
 * the scoring.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, spacing } from '../core/theme';
import { STRENGTH_SEGMENTS, strengthColor, strengthHint, type PasswordScore } from './passwordStrength';

interface PasswordStrengthMeterProps {
  score: PasswordScore;
  showHints?: boolean;
}

/** Four segments lit up to the score, the score's label beside them and, below, what would raise it. */
export function PasswordStrengthMeter({ score, showHints = true }: PasswordStrengthMeterProps) {
  // One colour serves all lit segments and the label, so the bar changes as a whole and not
  // segment by segment.
  const color = strengthColor(score.score);
  // Null either because hints are off or because there is none to give; both leave the line out.
  const hint = showHints ? strengthHint(score) : null;
  return (
    <View style={styles.meter}>
      <View style={styles.row}>
        {Array.from({ length: STRENGTH_SEGMENTS }, (_, i) => {
          // `i` starts at 0, hence the `+ 1`: a score of 2 lights the segments at 0 and 1, and a
          // score of 0 lights none.
          const lit = i + 1 <= score.score;
          return (
            <View
              key={i}
              testID={lit ? 'strength-segment-lit' : 'strength-segment'}
              style={[
                styles.segment,
                lit
                  ? { backgroundColor: color, borderColor: color }
                  : { backgroundColor: colors.strengthUnlit, borderColor: colors.strengthUnlitBorder },
              ]}
            />
          );
        })}
        <Text style={[styles.label, { color }]}>{score.label}</Text>
      </View>
      {hint !== null && <Text style={styles.hint}>{hint}</Text>}
    </View>
  );
}

/**
 * The segments share the width the label leaves over; its minimum width keeps short labels from
 * resizing the bar.
 */
const styles = StyleSheet.create({
  meter: { marginTop: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  segment: { flex: 1, height: 6, borderRadius: 3, borderWidth: 1 },
  label: { minWidth: 70, textAlign: 'right', fontSize: 13, fontWeight: '700' },
  hint: { color: colors.textDim, fontSize: 12, marginTop: spacing.xs },
});
