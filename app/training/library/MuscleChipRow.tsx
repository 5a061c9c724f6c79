/*
 * Draws a row of chips of which one is chosen, and hands the key of a pressed chip to the parent.
 * The row keeps no state: `chosen` comes from outside and the highlight moves only when the parent
 * passes a new key.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { colors, radii, spacing } from '../../core/theme';
import { MdiIcon } from '../../platform/MdiIcon';
import { ALL_MUSCLES } from '../../../common/api/workouts';
import { muscleGlyph, type MuscleGroup } from './workoutsFilters';

/**
 * Added here in front of the given groups, so it is there even while `groups` is empty. Its key is
 * an ordinary string, which lets the parent treat "All" like any other choice. The groups must not
 * contain that key themselves, or two chips would share a React key.
 */
const ALL_CHIP: MuscleGroup = { key: ALL_MUSCLES, label: 'All' };

interface MuscleChipRowProps {
  groups: readonly MuscleGroup[];
  chosen: string;
  onChoose(key: string): void;
}

/** "All" and then the server's muscle groups, scrolling sideways. */
export function MuscleChipRow({ groups, chosen, onChoose }: MuscleChipRowProps) {
  return (
    <ScrollView horizontal contentContainerStyle={styles.row}>
      {[ALL_CHIP, ...groups].map((group) => {
        // Pressing the active chip reports its key again rather than clearing the choice; going
        // back to everything is done through "All".
        const active = group.key === chosen;
        return (
          <Pressable
            key={group.key}
            testID={`muscle-chip-${group.key}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => onChoose(group.key)}
            style={[styles.chip, active && styles.active]}
          >
            <MdiIcon name={muscleGlyph(group.key)} size={16} color={active ? colors.bg : colors.voltBright} />
            <Text style={[styles.label, active && styles.labelActive]}>{group.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.sm, paddingVertical: spacing.xs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    height: 36,
    borderRadius: radii.xl,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  active: { backgroundColor: colors.voltBright, borderColor: colors.voltBright },
  label: { color: colors.text, fontSize: 13, fontWeight: '700' },
  labelActive: { color: colors.bg },
});
