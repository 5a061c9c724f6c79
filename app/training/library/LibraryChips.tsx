/*
 * Draws filter chips in two sizes from one shared component, with Chip and TinyChip fixing only
 * the size. No choice is kept here: the caller passes `active` in and changes it in answer to
 * `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, radii } from '../../core/theme';

interface ChipProps {
  label: string;
  active: boolean;
  onPress(): void;
}

function FilterChip({ label, active, onPress, tiny }: ChipProps & { tiny: boolean }) {
  // The fill depends on the size, cyan for a tiny chip and voltBright for a full one. It goes last
  // in the style array because later entries win, and it must override the surface background and
  // border of the base chip.
  const activeFill = tiny ? styles.tinyActive : styles.active;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.chip, tiny && styles.tiny, active && activeFill]}
    >
      <Text style={[styles.label, tiny && styles.tinyLabel, active && styles.labelActive]}>{label}</Text>
    </Pressable>
  );
}

/** A category chip, filled with the accent while chosen. */
export function Chip(props: ChipProps) {
  return <FilterChip {...props} tiny={false} />;
}

/** A smaller chip for levels and places, filled with cyan while chosen. */
export function TinyChip(props: ChipProps) {
  return <FilterChip {...props} tiny />;
}

const styles = StyleSheet.create({
  chip: {
    height: 34,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: radii.xl,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  tiny: { height: 28, paddingHorizontal: 10 },
  active: { backgroundColor: colors.voltBright, borderColor: colors.voltBright },
  tinyActive: { backgroundColor: colors.cyan, borderColor: colors.cyan },
  label: { color: colors.text, fontSize: 13, fontWeight: '700' },
  tinyLabel: { fontSize: 11, letterSpacing: 0.5 },
  labelActive: { color: colors.bg },
});
