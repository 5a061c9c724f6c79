/*
 * Draws one workout exercise as a square video above its name, muscle and level. The card passes
 * visible on to ExerciseVideo, which stays mounted either way, so what happens off screen is
 * decided there. It is memoised on item and visible by shallow comparison: a new object with equal
 * contents still causes a redraw.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, radii, spacing } from '../core/theme';
import { router } from '../platform/router';
import { ExerciseVideo } from './ExerciseVideo';
import { exerciseHref } from './exerciseHref';
import type { WorkoutExercise } from './workoutsFilters';

/** One catalogue exercise in the workouts grid; a press opens its page. */
export const WorkoutCard = memo(function WorkoutCard({ item, visible }: { item: WorkoutExercise; visible: boolean }) {
  // Muscle and level may be missing; each falls back to an empty string so toUpperCase does not
  // throw, and its Text stays in the row.
  return (
    <Pressable
      testID={`exercise-card-${item.slug}`}
      accessibilityRole="button"
      onPress={() => router.push(exerciseHref(item.slug))}
      style={styles.card}
    >
      <View style={styles.media}>
        <ExerciseVideo
          exerciseName={item.name}
          muscle={item.muscle}
          slug={item.slug}
          isVisible={visible}
          borderRadius={radii.md}
        />
      </View>
      <Text numberOfLines={2} style={styles.name}>
        {item.name}
      </Text>
      <View style={styles.meta}>
        <Text numberOfLines={1} style={styles.muscle}>
          {(item.muscle ?? '').toUpperCase()}
        </Text>
        <Text numberOfLines={1} style={styles.level}>
          {(item.level ?? '').toUpperCase()}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * In the meta row the muscle may shrink and is cut to one line, which leaves room for the level.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    gap: spacing.xs,
    padding: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  media: { aspectRatio: 1, width: '100%', borderRadius: radii.md, overflow: 'hidden' },
  name: { color: colors.text, fontSize: 14, fontWeight: '700', minHeight: 36 },
  meta: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.xs },
  muscle: { flexShrink: 1, color: colors.voltBright, fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  level: { color: colors.textDim, fontSize: 11, fontWeight: '700', letterSpacing: 0.5 },
});
