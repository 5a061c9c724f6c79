/*
 * Resolves the exercise in the route to a profile, runs one set through useMotionSet and shows the
 * view for the set's current mode. The profile feeds both the hook and the views, so detection and
 * wording stay on the same exercise. The tutorial has separate state and can lie over whichever
 * mode is showing.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/theme';
import { useLocalSearchParams } from '../../platform/router';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { EXERCISE_PROFILES } from './exerciseProfiles';
import { CountdownView, IntroView, ReviewView, RunningView } from './MotionCounterViews';
import { MotionTutorial } from './MotionTutorial';
import { motionExerciseFrom } from './motionSet';
import { repPrefs } from './repPrefs';
import { ScreenTopBar } from '../../core/ui/ScreenTopBar';
import { useMotionSet } from './useMotionSet';
import { useMotionTutorial } from './useMotionTutorial';

/** Counts one set from the phone's motion sensor and saves it to the log. */
export function RepCounterScreen() {
  const { exercise } = useLocalSearchParams<{ exercise?: string }>();
  // The route value is free text and may be missing, so it is resolved before the profile lookup.
  // "abs", for example, becomes "pushup".
  const slug = motionExerciseFrom(exercise);
  const profile = EXERCISE_PROFILES[slug];
  const set = useMotionSet(profile);
  const tutorial = useMotionTutorial();
  const insets = useSafeAreaInsets();

  // Stores the resolved slug on mount and again when a chip changes the route, so a fallback is
  // remembered as the exercise actually shown. The write is not awaited and does not delay the
  // screen.
  useEffect(() => {
    void repPrefs.setLastExercise(slug);
  }, [slug]);

  // The four mode checks compare the same value, so at most one view is mounted. The help button
  // stays available in all of them because it sits in the top bar.
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <ScreenTopBar
        title={profile.label.toUpperCase()}
        trailing={
          <Pressable
            testID="rep-counter-help"
            accessibilityRole="button"
            accessibilityLabel="How the counter works"
            onPress={tutorial.show}
            style={styles.help}
          >
            <Text style={styles.helpText}>?</Text>
          </Pressable>
        }
      />
      {set.mode === 'intro' && <IntroView profile={profile} onStart={set.start} />}
      {set.mode === 'countdown' && <CountdownView number={set.countdown} hint={profile.hint} />}
      {set.mode === 'running' && <RunningView profile={profile} set={set} />}
      {set.mode === 'review' && <ReviewView profile={profile} set={set} />}
      {tutorial.shown && <MotionTutorial onClose={tutorial.close} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  help: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1.5,
    borderColor: colors.borderHi,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpText: { color: colors.text, fontSize: 18, fontWeight: '800' },
});
