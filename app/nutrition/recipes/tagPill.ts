import { StyleSheet } from 'react-native';
import { colors, radii, spacing } from '../../core/theme';

/** The small outlined label of a recipe's tags, tools, level and allergens. */
export const tagPill = StyleSheet.create({
  pill: {
    color: colors.textMuted,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    fontSize: 12,
  },
}).pill;
