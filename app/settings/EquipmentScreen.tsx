/*
 * Lets the user say which training equipment they have, either a full gym or a set of ticked
 * items. Two pieces of state carry the choice: a full gym flag and the list of owned tags, both
 * seeded from the profile. Choosing full gym empties the list, and ticking an item turns the flag
 * off, so the two do not contradict each other. Saving writes null for a full gym or the list
 * otherwise, refreshes the session's profile and then leaves the screen.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { UserProfile } from '../../common/profile';
import { safeBack } from '../core/safeBack';
import { useAuth } from '../core/session';
import { colors, radii, spacing } from '../core/theme';
import { ChoicePill } from '../core/ui/ChoicePill';
import { useAction } from '../core/useAction';
import { MdiIcon } from '../platform/MdiIcon';
import { FillButton } from './controls';
import { formStyles } from './formStyles';
import { EQUIPMENT, toggled } from './equipment';
import { saveProfile } from './settingsApi';

/**
 * The type of one tag: null and undefined are stripped from the profile field before its element
 * type is taken.
 */
type Owned = NonNullable<UserProfile['owned_equipment']>[number];

export function EquipmentScreen() {
  const { profile, refresh } = useAuth();
  // Seeded once: a later change of the profile does not move what the user is ticking.
  const [fullGym, setFullGym] = useState(() => profile?.owned_equipment == null);
  // A missing list becomes an empty one; the flag above tells that case apart from a stored empty
  // list, which means bodyweight only.
  const [owned, setOwned] = useState<Owned[]>(() => profile?.owned_equipment ?? []);
  // A failure shows nothing: the choices stay and SAVE is offered again.
  const save = useAction(async () => {
    // Null and [] are different answers: null shows every exercise, [] shows bodyweight exercises
    // only. Tags without a chip stay in the list and are sent back unchanged.
    await saveProfile({ owned_equipment: fullGym ? null : owned });
    // Runs after the write so that the session picks up the saved value, and before leaving. If
    // either call rejects, safeBack is not reached and the screen stays open.
    await refresh();
    safeBack();
  }, '');

  // Emptying the list means the earlier ticks do not come back when the user later picks a single
  // item.
  function chooseFullGym() {
    setFullGym(true);
    setOwned([]);
  }

  function tick(tag: Owned) {
    // Starts from an empty set when full gym was on. With dumbbells ticked, a tap on bench is
    // applied to the current list; after full gym, the same tap starts with bench alone.
    setOwned((current) => toggled(fullGym ? [] : current, tag));
    setFullGym(false);
  }

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.intro}>
          Tick what you have. Workouts will only show exercises you can do. Bodyweight exercises always show.
        </Text>
        <Pressable
          testID="equipment-full-gym"
          accessibilityRole="button"
          aria-selected={fullGym}
          onPress={chooseFullGym}
          style={[styles.fullGym, fullGym ? styles.fullGymOn : styles.fullGymOff]}
        >
          <MdiIcon name="dumbbell" size={22} color={fullGym ? colors.bg : colors.voltBright} />
          <Text style={[styles.fullGymLabel, fullGym && { color: colors.bg }]}>
            I train at a full gym (show everything)
          </Text>
        </Pressable>
        <Text style={styles.kicker}>OR PICK WHAT YOU OWN</Text>
        <View style={formStyles.chips}>
          {EQUIPMENT.map(({ tag, label }) => {
            // No chip looks ticked while full gym is on, whatever the list holds.
            const ticked = !fullGym && owned.includes(tag);
            return (
              <ChoicePill
                key={tag}
                testID={`equipment-${tag}`}
                size="roomy"
                label={label}
                selected={ticked}
                onPress={() => tick(tag)}
                leading={ticked ? <MdiIcon name="check" size={16} color={colors.onAccent} /> : undefined}
              />
            );
          })}
        </View>
        {!fullGym && owned.length === 0 && <Text style={styles.hint}>Nothing ticked = bodyweight exercises only.</Text>}
      </ScrollView>
      <View style={styles.bottomBar}>
        <FillButton label="SAVE" testID="equipment-save" onPress={() => void save.run()} busy={save.busy} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.md, paddingBottom: spacing.xxl },
  intro: { color: colors.textMuted, fontSize: 14, lineHeight: 20, marginBottom: spacing.md },
  fullGym: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderRadius: radii.md,
    padding: spacing.md,
    marginBottom: spacing.lg,
  },
  fullGymOn: { backgroundColor: colors.voltBright },
  fullGymOff: { borderWidth: 1, borderColor: colors.borderHi },
  fullGymLabel: { color: colors.text, fontWeight: '800', fontSize: 15 },
  kicker: { color: colors.textDim, fontSize: 11, fontWeight: '800', letterSpacing: 2, marginBottom: spacing.sm },
  hint: { color: colors.textDim, marginTop: spacing.md },
  bottomBar: { flexDirection: 'row', padding: spacing.md, borderTopWidth: 1, borderTopColor: colors.border },
});
