/*
 * Draws a grid of exercise cards under a header holding the place switch, search field, link card
 * and muscle chips. Place, muscle and search text are state kept here and written by the header's
 * controls, while the equipment comes from the signed-in profile. These four values go through
 * workoutsQuery into the list request and are also its dependency list, so a change in one loads
 * again. The grid gets the reply as its items, and the spinner or the no-match line as its empty
 * view.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ALL_MUSCLES } from '../../../common/api/workouts';
import { equipmentParam } from '../../../common/equipmentParam';
import type { Place } from '../../../common/vocabulary';
import { useAuth } from '../../core/session';
import { colors, spacing } from '../../core/theme';
import { ExerciseGrid } from './ExerciseGrid';
import { LibraryLinkCard } from './LibraryLinkCard';
import { MuscleChipRow } from './MuscleChipRow';
import { PlaceSwitch } from './PlaceSwitch';
import { SearchField } from '../../core/ui/SearchField';
import { WorkoutCard } from './WorkoutCard';
import { useLoad } from '../../core/useLoad';
import { loadMuscleGroups, loadWorkoutExercises } from './libraryApi';
import { workoutsQuery } from './workoutsFilters';

export function WorkoutsScreen() {
  const { profile } = useAuth();
  const equipment = equipmentParam(profile);
  const [place, setPlace] = useState<Place>('home');
  const [muscle, setMuscle] = useState<string>(ALL_MUSCLES);
  const [search, setSearch] = useState('');
  // Without groups the row holds only "All".
  const { data: groups } = useLoad(loadMuscleGroups, [], { initial: [] });
  // Each keystroke asks again; the newest request wins, and a failed one leaves the grid empty.
  const exercises = useLoad(
    () => loadWorkoutExercises(workoutsQuery({ place, muscle, search, equipment })),
    [place, muscle, search, equipment],
    { initial: [] },
  );
  const { loading } = exercises;
  // After a failed load the data may still be the list of earlier filters, so the error is checked
  // first and the grid gets nothing instead.
  const items = exercises.error ? [] : exercises.data;

  const header = (
    <View style={styles.controls}>
      <PlaceSwitch value={place} onChange={setPlace} />
      <SearchField
        testID="workouts-search"
        value={search}
        onChangeText={setSearch}
        placeholder="Search exercises…"
        clearGlyph="icon"
      />
      <LibraryLinkCard />
      <MuscleChipRow groups={groups} chosen={muscle} onChoose={setMuscle} />
    </View>
  );

  // While loading, the grid below is handed an empty list, so this view takes the place of the
  // cards. Without the loading branch, a filter change would claim that nothing matches before the
  // reply is in.
  const empty = loading ? (
    <ActivityIndicator color={colors.volt} style={styles.centred} />
  ) : (
    <Text style={[styles.centred, styles.emptyLine]}>No exercises match this filter.</Text>
  );

  return (
    <View style={styles.screen}>
      <ExerciseGrid
        testID="workouts-grid"
        items={loading ? [] : items}
        renderCard={(item, visible) => <WorkoutCard item={item} visible={visible} />}
        header={header}
        empty={empty}
        contentStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xxl },
  controls: { gap: spacing.md },
  centred: { marginTop: spacing.xxl, alignSelf: 'center' },
  emptyLine: { color: colors.textMuted, fontSize: 14, textAlign: 'center' },
});
