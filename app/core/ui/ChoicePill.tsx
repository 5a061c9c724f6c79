import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, radii, spacing } from '../theme';

interface ChoicePillProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
  /** Filled with the accent while selected, or drawn in soft red (favourites, injuries, allergies). */
  tone?: 'accent' | 'danger';
  /**
   * `compact`: a slim pill with a muted label, for filters and dialog choices;
   * `roomy`: a taller, fully rounded one with a bright label, for the settings forms.
   */
  size?: 'compact' | 'roomy';
  /** A small upper-case label, for a dialog's pill rows. */
  caps?: boolean;
  /** An icon or emoji before the label. */
  leading?: ReactNode;
}

/** One choice among several, or an on/off filter, drawn as a pill that is filled while selected. */
export function ChoicePill({
  label,
  selected,
  onPress,
  testID,
  tone = 'accent',
  size = 'compact',
  caps = false,
  leading,
}: ChoicePillProps) {
  const roomy = size === 'roomy';
  const danger = tone === 'danger';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.pill,
        roomy && styles.roomy,
        leading !== undefined && styles.withLeading,
        selected && (danger ? styles.danger : styles.accent),
      ]}
    >
      {leading}
      <Text
        style={[
          styles.label,
          roomy ? styles.roomyLabel : styles.compactLabel,
          caps && styles.caps,
          selected && (danger ? styles.dangerLabel : roomy ? styles.roomyAccentLabel : styles.accentLabel),
        ]}
      >
        {caps ? label.toUpperCase() : label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  roomy: { paddingVertical: spacing.sm, borderRadius: 999, borderColor: colors.borderHi },
  withLeading: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  accent: { backgroundColor: colors.voltBright, borderColor: colors.voltBright },
  danger: { backgroundColor: colors.dangerDim, borderColor: colors.danger },
  label: { fontWeight: '700' },
  compactLabel: { color: colors.textMuted, fontSize: 12 },
  // The settings forms keep the platform's body size.
  roomyLabel: { color: colors.text },
  caps: { fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  accentLabel: { color: colors.bg },
  roomyAccentLabel: { color: colors.onAccent },
  dangerLabel: { color: colors.danger },
});
