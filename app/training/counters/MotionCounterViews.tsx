/*
 * Draws the four stages of a motion-counted set: placement instructions, countdown, live counting
 * and review. The views keep no state of their own. The profile supplies wording and the signal
 * threshold, while the set object supplies the count, elapsed time and actions, so a press here
 * goes back to the hook that owns the set and returns as new props. The live sensor signal is the
 * exception: it arrives as a LatestValue that the signal bar reads for itself.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, radii, spacing } from '../../core/theme';
import { AccentButton } from '../../core/ui/AccentButton';
import { BumpRow, counterStyles, ExerciseSwitchCard, SetReview } from './CounterParts';
import type { ExerciseProfile } from './exerciseProfiles';
import { useLatestValue, type LatestValue } from '../../core/ui/latestValue';
import { formatElapsed, MOTION_EXERCISES, signalBar } from './motionSet';
import type { MotionSet } from './useMotionSet';

/**
 * The start callback goes straight to the button, so it runs inside the tap itself. That matters
 * because starting asks for sensor permission, and browsers that prompt may refuse a request made
 * outside a user gesture. The exercise chips are links built from the slug, so choosing squat goes
 * to /rep-counter/squat and the profile changes through the route, not through a callback.
 */
export function IntroView({ profile, onStart }: { profile: ExerciseProfile; onStart: () => void }) {
  return (
    <ScrollView contentContainerStyle={counterStyles.page}>
      <View style={[counterStyles.card, counterStyles.hero]}>
        <Text style={counterStyles.heroIcon}>{profile.icon}</Text>
        <Text style={counterStyles.heroTitle}>Auto-counted {profile.label}</Text>
        <Text style={counterStyles.body}>
          We use your phone's motion sensor — no camera, no setup. Reps log automatically to your challenges.
        </Text>
      </View>
      <View style={counterStyles.card}>
        <Text style={counterStyles.kicker}>HOW TO PLACE YOUR PHONE</Text>
        <Text style={counterStyles.strong}>{profile.hint}</Text>
        <Text style={counterStyles.body}>
          Hold steady for 1 second after you tap Start — we calibrate to your orientation before counting begins.
        </Text>
      </View>
      <View style={counterStyles.card}>
        <Text style={counterStyles.kicker}>EXPECT ~90% ACCURACY</Text>
        <Text style={counterStyles.body}>You can adjust the count with +1 / −1 before saving if anything is off.</Text>
      </View>
      <ExerciseSwitchCard options={MOTION_EXERCISES} current={profile.slug} hrefOf={(slug) => `/rep-counter/${slug}`} />
      <AccentButton label="START COUNTING" onPress={onStart} />
    </ScrollView>
  );
}

/**
 * Shows whatever number it is given and runs no timer. The placement hint is repeated here because
 * the phone has to be in position before the countdown ends and calibration begins.
 */
export function CountdownView({ number, hint }: { number: number; hint: string }) {
  return (
    <View style={styles.centre}>
      <Text style={counterStyles.kicker}>GET READY…</Text>
      <Text style={styles.countdown}>{number}</Text>
      <Text style={[counterStyles.body, counterStyles.centredText]}>{hint}</Text>
    </View>
  );
}

function SignalBar({ signal, threshold }: { signal: LatestValue<number>; threshold: number }) {
  // The hook is called in this small component so that a new reading renders the bar, not the
  // whole running view with its count and buttons. Both the width and the colour come from one
  // signalBar result, so they describe the same reading.
  const { percent, lit } = signalBar(useLatestValue(signal), threshold);
  return (
    <View style={styles.signal}>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${percent}%`, backgroundColor: lit ? colors.volt : colors.signalIdle }]} />
      </View>
      <Text style={styles.caption}>Motion signal</Text>
    </View>
  );
}

type SetProps = { profile: ExerciseProfile; set: MotionSet };

/**
 * Sensor reps and the +1 / −1 buttons change the same set.count, so the large number already
 * includes manual corrections. Finishing leads to the review, where the count can still be
 * adjusted.
 */
export function RunningView({ profile, set }: SetProps) {
  return (
    <View style={[styles.centre, styles.running]}>
      <Text style={counterStyles.kicker}>
        {profile.icon} {profile.label.toUpperCase()}
      </Text>
      <Text testID="rep-count" style={counterStyles.bigCount}>
        {set.count}
      </Text>
      <Text style={styles.elapsed}>{formatElapsed(set.elapsedMs)}</Text>
      <BumpRow onBump={set.bump} />
      <SignalBar signal={set.signal} threshold={profile.threshold} />
      <Pressable accessibilityRole="button" onPress={set.finish} style={styles.finish}>
        <Text style={styles.finishText}>FINISH SET</Text>
      </Pressable>
    </View>
  );
}

/**
 * The summary line joins the lowercased label and the formatted time: 65,400 ms of push-ups reads
 * "push-ups in 1:05". The save promise is dropped with void, so set.save has to report its own
 * failures; nothing here would catch them.
 */
export function ReviewView({ profile, set }: SetProps) {
  return (
    <SetReview
      count={set.count}
      summaryLine={`${profile.label.toLowerCase()} in ${formatElapsed(set.elapsedMs)}`}
      adjustTitle="ADJUST THE COUNT"
      adjustNote="Tweak if the counter missed or doubled anything."
      saveLabel="SAVE TO LOG"
      saving={set.saving}
      onBump={set.bump}
      onSave={() => void set.save()}
      onDiscard={set.discard}
    />
  );
}

/**
 * The running style comes after centre in the style array, so its larger gap wins. The track clips
 * its fill and has a fixed height, which the fill's 100% height depends on. Tabular digits keep
 * the elapsed time from shifting sideways as it ticks.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.lg },
  countdown: { color: colors.voltBright, fontSize: 120, fontWeight: '900' },
  running: { gap: spacing.lg },
  elapsed: { color: colors.textMuted, fontSize: 20, fontWeight: '700', fontVariant: ['tabular-nums'] },
  signal: { alignSelf: 'stretch', gap: spacing.xs },
  track: { height: 10, borderRadius: 5, overflow: 'hidden', backgroundColor: colors.surface },
  fill: { height: '100%', borderRadius: 5 },
  caption: { color: colors.textDim, fontSize: 12, textAlign: 'center' },
  finish: {
    alignSelf: 'stretch',
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    borderWidth: 2,
    borderColor: colors.alert,
    alignItems: 'center',
  },
  finishText: { color: colors.alert, fontSize: 16, fontWeight: '900', letterSpacing: 1.5 },
});
