/*
 * Turns the route's exercise parameter into one of the live exercises, hands it to useLiveSet, and
 * draws the view that matches the hook's mode. The set's state is held by the hook, above the
 * three views, so the count carries over when one view gives way to the next.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '../../core/theme';
import { useLocalSearchParams } from '../../platform/router';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { IntroView, ReviewView, RunningView } from './AiCounterViews';
import { liveExerciseFrom } from './liveExercises';
import { ScreenTopBar } from '../../core/ui/ScreenTopBar';
import { useLiveSet } from './useLiveSet';

/** Counts one set live from the camera with the pose model, then logs it (or keeps it for later). */
export function AIRepCounterScreen() {
  const { exercise: param } = useLocalSearchParams<{ exercise?: string }>();
  // Yields an exercise for any path: with no parameter, or an unknown one such as 'situp', it
  // gives push-ups.
  const exercise = liveExerciseFrom(param);
  const set = useLiveSet(exercise);
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <ScreenTopBar title={exercise.label.toUpperCase()} />
      {set.mode === 'intro' && <IntroView exercise={exercise} set={set} />}
      {set.mode === 'running' && <RunningView exercise={exercise} set={set} />}
      {set.mode === 'review' && <ReviewView exercise={exercise} set={set} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
});
