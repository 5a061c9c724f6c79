/*
 * Draws the three stages of a camera-counted set: the intro, the live count and the review. The
 * views keep no state of their own; they show what useLiveSet returns and pass each press back to
 * it, and the hook's mode decides which one is on screen. While a set runs, LiveCounter reports
 * reps and phases to the hook, and the hook reaches back into it through the liveCounter ref to
 * carry manual adjustments.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GradientBg } from '../../core/GradientBg';
import { colors, radii, spacing } from '../../core/theme';
import { router } from '../../platform/router';
import { AccentButton } from '../../core/ui/AccentButton';
import { BumpRow, counterStyles, ExerciseSwitchCard, SetReview } from './CounterParts';
import { LiveCounter } from './LiveCounter';
import { LIVE_EXERCISES, thresholdLine, thresholdsOf, type LiveExercise } from './liveExercises';
import { syncedLine } from './liveSet';
import type { LiveSet } from './useLiveSet';

/**
 * Indexed directly with set.phase, so it needs a colour for each phase the counter can report.
 */
const PHASE_DOT = { up: colors.phaseUp, down: colors.alert } as const;

const BUILD_REQUIRED_TEXT =
  'This screen uses native camera + ML. It only counts reps inside a real mobile build — tap "Publish" in Quillon to generate an iOS/Android build, then try again on your device.';

/**
 * The exercise supplies the fixed wording, icon and slug, while the set supplies changing values
 * and the actions.
 */
interface ViewProps {
  exercise: LiveExercise;
  set: LiveSet;
}

/**
 * The synced card appears only when at least one waiting set was sent. The build notice does not
 * disable the start button: set.start() itself explains why nothing can run, so the press always
 * gets an answer. History is pushed, so going back returns to this counter, whereas the exercise
 * chips replace the route.
 */
export function IntroView({ exercise, set }: ViewProps) {
  return (
    <ScrollView contentContainerStyle={counterStyles.page}>
      <View style={[counterStyles.card, counterStyles.hero]}>
        <Text style={counterStyles.heroIcon}>{exercise.icon}</Text>
        <Text style={counterStyles.heroTitle}>AI Live Counter</Text>
        <Text style={[counterStyles.body, counterStyles.centredText]}>
          Same MoveNet pose detection as our website. Reps log straight to the leaderboard.
        </Text>
      </View>
      <View style={counterStyles.card}>
        <Text style={counterStyles.kicker}>FRAMING TIP</Text>
        <Text style={counterStyles.strong}>{exercise.hint}</Text>
        <Text style={counterStyles.body}>{thresholdLine(thresholdsOf(exercise))}</Text>
      </View>
      {set.synced > 0 && (
        <View style={[counterStyles.card, styles.accentBorder]}>
          <Text style={counterStyles.kicker}>SYNCED · {set.synced}</Text>
          <Text style={counterStyles.body}>{syncedLine(set.synced)}</Text>
        </View>
      )}
      <ExerciseSwitchCard
        options={LIVE_EXERCISES}
        current={exercise.slug}
        hrefOf={(slug) => `/rep-counter-ai/${slug}`}
      />
      {!set.deviceBuild && (
        <View style={[counterStyles.card, styles.redBorder]}>
          <Text style={[counterStyles.kicker, styles.redText]}>BUILD REQUIRED</Text>
          <Text style={counterStyles.body}>{BUILD_REQUIRED_TEXT}</Text>
        </View>
      )}
      <AccentButton label="START LIVE COUNTER" onPress={() => void set.start()} />
      <Pressable
        accessibilityRole="button"
        onPress={() => router.push('/rep-counter-ai/history')}
        style={({ pressed }) => [styles.outlined, pressed && counterStyles.dimmed]}
      >
        <Text style={styles.outlinedText}>VIEW REP HISTORY</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * LiveCounter comes first and fills the area, so the overlay after it is painted on top. It must
 * stay mounted for the whole set: going to the background only turns its active prop off, and the
 * count and phase survive because they live in that mounted counter. Presses on +1 and −1 go
 * through set.bump, not straight to the number shown, so that the next detected rep continues from
 * the adjusted value: 4 reps, +1 gives 5, the next rep 6.
 */
export function RunningView({ exercise, set }: ViewProps) {
  return (
    <View style={styles.running}>
      <LiveCounter
        ref={set.liveCounter}
        exercise={exercise.slug}
        active={set.foreground}
        onRep={set.onRep}
        onPhase={set.onPhase}
      />
      {/* Touches pass through to the camera view except on the controls. */}
      <View pointerEvents="box-none" style={styles.overlay}>
        <View style={styles.pill}>
          <View style={[styles.dot, { backgroundColor: PHASE_DOT[set.phase] }]} />
          <Text style={styles.pillText}>{set.phase.toUpperCase()}</Text>
        </View>
        <View pointerEvents="box-none" style={styles.countBlock}>
          <Text testID="ai-rep-count" style={counterStyles.bigCount}>
            {set.count}
          </Text>
          <Text style={styles.countLabel}>{exercise.label.toUpperCase()}</Text>
          <BumpRow onBump={set.bump} />
        </View>
        <View pointerEvents="box-none" style={styles.bottomRow}>
          <Pressable
            accessibilityRole="button"
            onPress={set.reset}
            style={({ pressed }) => [styles.resetButton, pressed && counterStyles.dimmed]}
          >
            <Text style={styles.resetText}>RESET</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={set.finish} style={styles.finishButton}>
            <GradientBg style={styles.finishFill}>
              <Text style={styles.finishText}>FINISH SET</Text>
            </GradientBg>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Maps the set onto the shared review. The live counter is unmounted by now, so adjustments made
 * here change just the hook's count, and that is the count set.save() logs.
 */
export function ReviewView({ exercise, set }: ViewProps) {
  return (
    <SetReview
      count={set.count}
      summaryLine={exercise.label.toLowerCase()}
      adjustTitle="ADJUST"
      saveLabel="LOG TO LEADERBOARD"
      saving={set.saving}
      onBump={set.bump}
      onSave={() => void set.save()}
      onDiscard={set.discard}
    />
  );
}

/**
 * The overlay spreads its three children from top to bottom: phase pill, count, buttons.
 * LiveCounter places its waiting and error messages just under the pill with a fixed top offset of
 * 64, so a taller pill or more overlay padding can cover them. FINISH SET has twice the flex of
 * RESET and takes about two thirds of the row.
 */
const styles = StyleSheet.create({
  accentBorder: { borderColor: colors.volt },
  redBorder: { borderColor: colors.alert },
  redText: { color: colors.alert },
  outlined: {
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    borderWidth: 1.5,
    borderColor: colors.borderHi,
  },
  outlinedText: { color: colors.text, fontSize: 14, fontWeight: '800', letterSpacing: 1.5 },
  running: { flex: 1, backgroundColor: colors.black },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'space-between', padding: spacing.md },
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 999,
    backgroundColor: colors.scrim,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  pillText: { color: colors.text, fontSize: 13, fontWeight: '800', letterSpacing: 1.5 },
  countBlock: { alignItems: 'center', gap: spacing.sm },
  countLabel: { color: colors.text, fontSize: 16, fontWeight: '800', letterSpacing: 1.5 },
  bottomRow: { flexDirection: 'row', gap: spacing.md },
  resetButton: {
    flex: 1,
    minHeight: 54,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    borderWidth: 1.5,
    borderColor: colors.borderHi,
    backgroundColor: colors.scrim,
  },
  resetText: { color: colors.text, fontSize: 15, fontWeight: '800', letterSpacing: 1.5 },
  finishButton: { flex: 2 },
  finishFill: { minHeight: 54, alignItems: 'center', justifyContent: 'center', borderRadius: radii.md },
  finishText: { color: colors.bg, fontSize: 16, fontWeight: '900', letterSpacing: 1.5 },
});
