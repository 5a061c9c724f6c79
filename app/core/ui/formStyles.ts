import { StyleSheet } from 'react-native';
import { colors, radii, spacing } from '../theme';

/** Labels, fields and cards of the forms (settings, notification settings). */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.md, paddingBottom: spacing.xxl },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  cardTitle: { color: colors.text, fontSize: 13, fontWeight: '900', letterSpacing: 1.5, marginBottom: spacing.xs },
  hint: { color: colors.textMuted, fontSize: 13, lineHeight: 18, marginBottom: spacing.sm },
  label: { color: colors.textMuted, fontSize: 11, fontWeight: '800', letterSpacing: 1.5, marginBottom: spacing.xs },
  input: {
    borderWidth: 1,
    borderColor: colors.borderHi,
    borderRadius: radii.sm,
    color: colors.text,
    padding: spacing.sm,
    fontSize: 15,
    marginBottom: spacing.sm,
  },
  multiline: { minHeight: 120, textAlignVertical: 'top' },
  counter: { color: colors.textDim, fontSize: 12, textAlign: 'right', marginBottom: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.sm },
  center: { alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.text, fontSize: 24, fontWeight: '900', marginBottom: spacing.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderColor: colors.borderHi,
    borderRadius: 999,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  chipLabel: { color: colors.text, fontWeight: '700' },
  tip: {
    color: colors.textMuted,
    backgroundColor: colors.voltDim,
    borderRadius: 12,
    padding: spacing.md,
    marginTop: spacing.lg,
    fontSize: 13,
    lineHeight: 18,
  },
});
