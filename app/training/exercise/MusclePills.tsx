/*
 * Draws an exercise's muscles as a wrapping row of pills, passing each key through muscleLabel, so
 * "lower_back" reads "LOWER BACK".
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, radii, spacing } from '../../core/theme';
import { muscleLabel } from './exerciseRecord';

/** The primary muscle filled with the accent, then each secondary muscle outlined. */
export function MusclePills({ primary, secondary }: { primary: string; secondary: readonly string[] }) {
  // The muscle key doubles as the React key, so the secondary list must hold no duplicates.
  return (
    <View style={styles.row}>
      <Text style={[styles.pill, styles.primary]}>{muscleLabel(primary)}</Text>
      {secondary.map((muscle) => (
        <Text key={muscle} style={[styles.pill, styles.secondary]}>
          {muscleLabel(muscle)}
        </Text>
      ))}
    </View>
  );
}

/**
 * Hidden overflow on the pill clips the text's background to the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radii.xl,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 0.5,
    overflow: 'hidden',
  },
  primary: { backgroundColor: colors.voltBright, color: colors.bg },
  secondary: { borderWidth: 1, borderColor: colors.borderHi, color: colors.textMuted },
});
