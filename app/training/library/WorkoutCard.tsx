/*
 * Fills an ExerciseTile with the media, muscle and level of one exercise. Unlike VideoCard it
 * picks no URL itself: ExerciseVideo gets the name, muscle and slug, and learns through
 * `isVisible` whether the card is on screen. memo spares cards with unchanged props when the grid
 * renders again.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, radii, spacing } from '../../core/theme';
import { ExerciseTile } from './ExerciseTile';
import { ExerciseVideo } from '../exercise/ExerciseVideo';
import type { WorkoutExercise } from '../../../common/api/workouts';

/** One catalogue exercise in the workouts grid; a press opens its page. */
export const WorkoutCard = memo(function WorkoutCard({ item, visible }: { item: WorkoutExercise; visible: boolean }) {
  // A missing muscle or level becomes an empty string, so its Text stays in the row and the other
  // keeps its side.
  return (
    <ExerciseTile
      testID={`exercise-card-${item.slug}`}
      slug={item.slug}
      name={item.name}
      cardStyle={styles.card}
      media={
        <ExerciseVideo
          exerciseName={item.name}
          muscle={item.muscle}
          slug={item.slug}
          isVisible={visible}
          borderRadius={radii.md}
        />
      }
      meta={
        <View style={styles.meta}>
          <Text numberOfLines={1} style={styles.muscle}>
            {(item.muscle ?? '').toUpperCase()}
          </Text>
          <Text numberOfLines={1} style={styles.level}>
            {(item.level ?? '').toUpperCase()}
          </Text>
        </View>
      }
    />
  );
});

/**
 * Only the muscle may shrink, so a long name is cut short while the level stays whole.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface },
  meta: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.xs },
  muscle: { flexShrink: 1, color: colors.voltBright, fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  level: { color: colors.textDim, fontSize: 11, fontWeight: '700', letterSpacing: 0.5 },
});
