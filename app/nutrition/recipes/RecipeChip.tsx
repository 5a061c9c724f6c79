/*
 * Draws a rounded pill button whose colours follow the flag its parent passes in; it keeps no
 * state and only reports presses.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, radii, spacing } from '../../core/theme';

interface RecipeChipProps {
  label: string;
  /**
   * Also passed on as the selected accessibility state, so a screen reader hears what the fill
   * shows.
   */
  chosen: boolean;
  onPress: () => void;
  testID?: string;
  /** The favourites chip is drawn in soft red while chosen. */
  tone?: 'accent' | 'danger';
}

/** A filter or choice pill of the recipe and plan screens, filled while chosen. */
export function RecipeChip({ label, chosen, onPress, testID, tone = 'accent' }: RecipeChipProps) {
  // The tone matters only while the chip is chosen; unchosen chips of both tones look the same.
  const danger = tone === 'danger';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.chip, chosen && (danger ? styles.chipDanger : styles.chipChosen)]}
    >
      <Text style={[styles.text, chosen && (danger ? styles.textDanger : styles.textChosen)]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The chosen variants change colours only. The border stays one unit wide in every state, so a
 * chip keeps its size and its neighbours do not shift when it is pressed.
 */
const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipChosen: { backgroundColor: colors.voltBright, borderColor: colors.voltBright },
  text: { color: colors.textMuted, fontSize: 12, fontWeight: '700' },
  textChosen: { color: colors.bg },
  chipDanger: { backgroundColor: colors.dangerDim, borderColor: colors.danger },
  textDanger: { color: colors.danger },
});
