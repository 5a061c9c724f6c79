/*
 * Draws a switch between the entries of PLACES and reports presses to the parent. It keeps no
 * state, so the filled button changes only when the parent answers onChange by passing a new
 * `value`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Place } from '../../../common/vocabulary';
import { Icon } from '../../core/Icon';
import { colors, radii, spacing } from '../../core/theme';

/**
 * The order here is the order on screen. Each place also becomes part of its button's testID, so
 * "gym" is found in tests as env-tab-gym.
 */
const PLACES: readonly { place: Place; label: string; icon: string }[] = [
  { place: 'home', label: 'HOME', icon: 'home' },
  { place: 'gym', label: 'GYM', icon: 'dumbbell' },
];

/** Home or gym, as two equal buttons; the active one is filled with the accent. */
export function PlaceSwitch({ value, onChange }: { value: Place; onChange(place: Place): void }) {
  return (
    <View style={styles.row}>
      {PLACES.map(({ place, label, icon }) => {
        // One place is active at all times, since `value` cannot be null. Pressing the active
        // button calls onChange with the same place again, unlike the library's place chips, where
        // a second press removes the filter.
        const active = place === value;
        return (
          <Pressable
            key={place}
            testID={`env-tab-${place}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => onChange(place)}
            style={[styles.button, active && styles.active]}
          >
            <Icon name={icon} size={18} color={active ? colors.onAccent : colors.textMuted} />
            <Text style={[styles.label, active && styles.labelActive]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    height: 44,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  active: { backgroundColor: colors.voltBright, borderColor: colors.voltBright },
  label: { color: colors.textMuted, fontWeight: '800', letterSpacing: 1 },
  labelActive: { color: colors.onAccent },
});
