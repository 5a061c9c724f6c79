/*
 * Shows one exercise, chosen by the slug in the route. The outer component loads the record and
 * picks between spinner, error line and page; the inner one is drawn only once a record exists, so
 * it needs no loading or null handling of its own. From there the record is handed down to the
 * video, muscle pills, guide and log card, which each take what they need from it.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../core/Icon';
import { colors, radii, spacing, typography } from '../../core/theme';
import { router, useLocalSearchParams } from '../../platform/router';
import { ExerciseGuide } from './ExerciseGuide';
import { ExerciseVideo } from './ExerciseVideo';
import { LogRepsCard } from './LogRepsCard';
import { MusclePills } from './MusclePills';
import { ScreenTopBar } from '../../core/ui/ScreenTopBar';
import { loadExercise } from './exerciseApi';
import { exerciseKicker, type Exercise } from './exerciseRecord';
import { useLoad } from '../../core/useLoad';

export function ExerciseDetailScreen() {
  const { slug = '' } = useLocalSearchParams<{ slug?: string }>();
  // The slug is the load's dependency, so moving to another exercise loads again. The null default
  // turns "no data yet" into a value the checks below can test.
  const { data: exercise = null, loading, error: failure } = useLoad(() => loadExercise(slug), [slug]);
  // Null alone means no failure: an error with an empty message still takes the error branch.
  const error = failure?.message ?? null;

  // Loading is tested first, so a record that has not arrived is not reported as "Not found"; that
  // text is left for a load that ends with neither a record nor an error.
  return (
    <View style={styles.screen}>
      <ScreenTopBar title={exercise?.name ?? 'Loading…'} backTestID="back-btn" />
      {loading ? (
        <ActivityIndicator color={colors.volt} style={styles.centred} />
      ) : error !== null || exercise === null ? (
        <Text style={[styles.centred, styles.error]}>{error ?? 'Not found'}</Text>
      ) : (
        <ExercisePage exercise={exercise} />
      )}
    </View>
  );
}

/**
 * Muscle, secondary and level may be absent from a record, so each gets an empty fallback before
 * it is used. Taps are "handled" so that a button pressed while the keyboard is open reacts at
 * once, instead of the first tap only closing the keyboard.
 */
function ExercisePage({ exercise }: { exercise: Exercise }) {
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.hero}>
        <ExerciseVideo exerciseName={exercise.name} muscle={exercise.muscle} slug={exercise.slug} hero />
      </View>
      <Text style={styles.kicker}>{exerciseKicker(exercise)}</Text>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{exercise.name}</Text>
        <Text style={styles.level}>{(exercise.level ?? '').toUpperCase()}</Text>
      </View>
      <Text style={styles.sectionLabel}>MUSCLES WORKED</Text>
      <MusclePills primary={exercise.muscle ?? ''} secondary={exercise.secondary ?? []} />
      <ExerciseGuide exercise={exercise} />
      <Pressable
        testID="ask-coach-btn"
        accessibilityRole="button"
        onPress={() => router.push('/(tabs)/coach')}
        style={styles.coach}
      >
        <Icon name="chat" size={18} color={colors.voltBright} />
        <Text style={styles.coachText}>ASK COACH ABOUT THIS</Text>
      </Pressable>
      <LogRepsCard ex={exercise} />
    </ScrollView>
  );
}

/**
 * The hero's square aspect ratio gives the video tile its height, as the tile itself only
 * stretches to fill its parent; the hidden overflow cuts the clip to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  centred: { marginTop: spacing.xxl, alignSelf: 'center', textAlign: 'center', paddingHorizontal: spacing.lg },
  error: { color: colors.error, fontSize: 14 },
  page: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xxl },
  hero: { width: '100%', aspectRatio: 1, borderRadius: radii.lg, overflow: 'hidden' },
  kicker: typography.kicker,
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  title: { flexShrink: 1, color: colors.text, fontSize: 26, fontWeight: '800' },
  level: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radii.xl,
    backgroundColor: colors.surfaceActive,
    color: colors.textMuted,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 0.5,
    overflow: 'hidden',
  },
  sectionLabel: typography.dimKicker,
  coach: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    height: 48,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.voltBright,
  },
  coachText: { color: colors.voltBright, fontSize: 14, fontWeight: '800', letterSpacing: 1 },
});
