import { StyleSheet } from 'react-native';
import { cardStyle, colors, radii, spacing } from '../core/theme';

/** Styles the nutrition views share. */
export const shared = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.lg },
  card: { ...cardStyle, gap: spacing.sm, padding: spacing.md },
  kicker: { color: colors.textMuted, fontSize: 12, fontWeight: '800', letterSpacing: 1.2 },
  muted: { color: colors.textMuted, fontSize: 14 },
  dim: { color: colors.textDim, fontSize: 12 },
  body: { color: colors.text, fontSize: 15 },
  error: { color: colors.error, fontSize: 14, textAlign: 'center' },
  chips: { flexDirection: 'row', gap: spacing.sm },
  chip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radii.sm,
    backgroundColor: colors.surface,
  },
  chipValue: { color: colors.text, fontSize: 16, fontWeight: '800' },
  chipLabel: { color: colors.textDim, fontSize: 11, fontWeight: '800', letterSpacing: 1 },
});
