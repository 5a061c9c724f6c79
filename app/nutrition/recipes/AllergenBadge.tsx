import { StyleSheet, Text, View } from 'react-native';
import { colors, spacing } from '../../core/theme';
import { tagPill } from './tagPill';

/** What marks the user's own allergens in the nutrition screens. */
export const SOFT_RED = colors.danger;

interface AllergenBadgeProps {
  recipeAllergens?: readonly string[];
  userAllergens: readonly string[];
}

/** The recipe's allergen keys as pills, the user's own in soft red; nothing when it has none. */
export function AllergenBadge({ recipeAllergens = [], userAllergens }: AllergenBadgeProps) {
  if (recipeAllergens.length === 0) return null;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>Contains: </Text>
      {recipeAllergens.map((key) => {
        const mine = userAllergens.includes(key);
        return (
          <Text key={key} testID={`allergen-${key}`} style={[tagPill, mine && styles.mine]}>
            {key}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs, marginVertical: spacing.sm },
  label: { color: colors.textMuted, fontSize: 13 },
  mine: { color: SOFT_RED, borderColor: SOFT_RED, backgroundColor: colors.dangerFaint },
});
