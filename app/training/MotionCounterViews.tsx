/*
 * Draws the four stages of a set counted by the phone's motion sensor: instructions, a countdown,
 * the running count and a summary with corrections. The views keep no state and read no sensor
 * themselves. The first two get just the values they show, while the running and summary views
 * take a MotionSet, read count, time and signal from it, and call its bump, finish, save and
 * discard. The exercise profile supplies the texts and also the threshold against which the live
 * signal is drawn.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, radii, spacing } from '../core/theme';
import { router } from '../platform/router';
import { AccentButton } from './AccentButton';
import type { ExerciseProfile } from './exerciseProfiles';
import { formatElapsed, MOTION_EXERCISES, signalBar } from './motionSet';
import type { MotionSet } from './useMotionSet';

/**
 * Shared by the border and the label of the finish button, which has no fill of its own.
 */
const FINISH_RED = '#FF5566';
/**
 * Fill colour of the signal bar as long as signalBar does not report it as lit.
 */
const SIGNAL_IDLE = '#3b4a25';

/**
 * Needs just a profile and a start callback, so it can be drawn without a MotionSet. Its texts
 * make promises that other code has to keep: one second of holding still after Start, and +1 / −1
 * before saving, which RunningView and ReviewView both offer. Change the wording together with
 * that behaviour.
 */
export function IntroView({ profile, onStart }: { profile: ExerciseProfile; onStart: () => void }) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={[styles.card, styles.hero]}>
        <Text style={styles.heroIcon}>{profile.icon}</Text>
        <Text style={styles.heroTitle}>Auto-counted {profile.label}</Text>
        <Text style={styles.body}>
          We use your phone's motion sensor — no camera, no setup. Reps log automatically to your challenges.
        </Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.kicker}>HOW TO PLACE YOUR PHONE</Text>
        <Text style={styles.strong}>{profile.hint}</Text>
        <Text style={styles.body}>
          Hold steady for 1 second after you tap Start — we calibrate to your orientation before counting begins.
        </Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.kicker}>EXPECT ~90% ACCURACY</Text>
        <Text style={styles.body}>You can adjust the count with +1 / −1 before saving if anything is off.</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.kicker}>SWITCH EXERCISE</Text>
        <View style={styles.chips}>
          {MOTION_EXERCISES.map((option) => {
            // Matches by slug, so the highlight does not depend on profile being the same object
            // as the list entry. Choosing a chip replaces the route, which keeps the exercises
            // tried out of the back history. The current chip stays pressable and then replaces
            // the route with itself.
            const current = option.slug === profile.slug;
            return (
              <Pressable
                key={option.slug}
                accessibilityRole="button"
                accessibilityState={{ selected: current }}
                onPress={() => router.replace(`/rep-counter/${option.slug}`)}
                style={[styles.chip, current && styles.chipCurrent]}
              >
                <Text style={[styles.chipText, current && styles.chipTextCurrent]}>
                  {option.icon} {option.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <AccentButton label="START COUNTING" onPress={onStart} />
    </ScrollView>
  );
}

/**
 * Holds no timer: it shows the number it is given, and the caller moves the countdown on by
 * rendering it again with the next one. The hint is repeated here so the placement advice is still
 * in view while the phone is being put down.
 */
export function CountdownView({ number, hint }: { number: number; hint: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.kicker}>GET READY…</Text>
      <Text style={styles.countdown}>{number}</Text>
      <Text style={[styles.body, styles.centredText]}>{hint}</Text>
    </View>
  );
}

/**
 * The type limits a press to one step up or down, and the label follows the sign: 1 shows "+1", -1
 * shows "−1". It knows nothing of the current count, so keeping the total from going below zero is
 * up to onBump.
 */
function BumpButton({ delta, onBump }: { delta: 1 | -1; onBump: (delta: 1 | -1) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onBump(delta)}
      style={({ pressed }) => [styles.bump, pressed && styles.dimmed]}
    >
      <Text style={styles.bumpText}>{delta > 0 ? '+1' : '−1'}</Text>
    </Pressable>
  );
}

/**
 * Shows how the present reading compares with the exercise's threshold, which tells the user
 * whether movement is being picked up at all. It is redrawn from props each time and remembers no
 * earlier peak.
 */
function SignalBar({ signal, threshold }: { signal: number; threshold: number }) {
  // signalBar does the scaling; here percent becomes a width and lit picks the colour. With
  // percent 40 and lit false, the fill covers 40% of the track in the idle colour. The value goes
  // straight into the style string, so it has to be a plain number without a unit.
  const { percent, lit } = signalBar(signal, threshold);
  return (
    <View style={styles.signal}>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${percent}%`, backgroundColor: lit ? colors.volt : SIGNAL_IDLE }]} />
      </View>
      <Text style={styles.caption}>Motion signal</Text>
    </View>
  );
}

/**
 * Used by the two views that need a set to exist; the instructions and the countdown take less.
 */
type SetProps = { profile: ExerciseProfile; set: MotionSet };

/**
 * The count and the clock both come from the set, so this view moves on just when the set causes a
 * render. The threshold comes from the profile and not from the set, so the bar is scaled for the
 * exercise being shown. The bump buttons are here too, so a miscount can be put right without
 * ending the set.
 */
export function RunningView({ profile, set }: SetProps) {
  return (
    <View style={[styles.centre, styles.running]}>
      <Text style={styles.kicker}>
        {profile.icon} {profile.label.toUpperCase()}
      </Text>
      <Text testID="rep-count" style={styles.bigCount}>
        {set.count}
      </Text>
      <Text style={styles.elapsed}>{formatElapsed(set.elapsedMs)}</Text>
      <View style={styles.row}>
        <BumpButton delta={-1} onBump={set.bump} />
        <BumpButton delta={1} onBump={set.bump} />
      </View>
      <SignalBar signal={set.signal} threshold={profile.threshold} />
      <Pressable accessibilityRole="button" onPress={set.finish} style={styles.finish}>
        <Text style={styles.finishText}>FINISH SET</Text>
      </Pressable>
    </View>
  );
}

/**
 * Count and time are read from the set again, so finishing must leave both in place for this page.
 * A bump changes the two counts shown but not the time. The promise from save is dropped with
 * void, so errors have to be handled inside the set.
 */
export function ReviewView({ profile, set }: SetProps) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={[styles.card, styles.summary]}>
        <Text style={styles.kicker}>YOU FINISHED</Text>
        <Text style={styles.summaryCount}>{set.count}</Text>
        <Text style={styles.body}>
          {profile.label.toLowerCase()} in {formatElapsed(set.elapsedMs)}
        </Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.kicker}>ADJUST THE COUNT</Text>
        <View style={styles.row}>
          <BumpButton delta={-1} onBump={set.bump} />
          <Text style={styles.adjustCount}>{set.count}</Text>
          <BumpButton delta={1} onBump={set.bump} />
        </View>
        <Text style={[styles.body, styles.centredText]}>Tweak if the counter missed or doubled anything.</Text>
      </View>
      <AccentButton label="SAVE TO LOG" busy={set.saving} onPress={() => void set.save()} />
      <Pressable accessibilityRole="button" onPress={set.discard} style={styles.discard}>
        <Text style={styles.discardText}>Discard</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Order matters where styles are combined: running follows centre and widens its gap from md to
 * lg, and summary follows card and recolours a border whose width card sets. The elapsed time uses
 * tabular digits so that the centred text does not shift as the seconds change. The track clips
 * its overflow, which keeps the fill inside the rounded ends, and the full-height fill relies on
 * the track's fixed height of 10.
 */
const styles = StyleSheet.create({
  page: { gap: spacing.md, padding: spacing.md, paddingBottom: spacing.xl },
  card: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  hero: { alignItems: 'center' },
  heroIcon: { fontSize: 44 },
  heroTitle: { color: colors.text, fontSize: 22, fontWeight: '800', textAlign: 'center' },
  kicker: { color: colors.voltBright, fontSize: 12, fontWeight: '800', letterSpacing: 1.5 },
  strong: { color: colors.text, fontSize: 15, fontWeight: '700' },
  body: { color: colors.textMuted, fontSize: 14, lineHeight: 20 },
  centredText: { textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.borderHi,
    backgroundColor: colors.surface,
  },
  chipCurrent: { borderColor: colors.volt, backgroundColor: colors.voltDim },
  chipText: { color: colors.textMuted, fontSize: 13, fontWeight: '700' },
  chipTextCurrent: { color: colors.voltBright },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.lg },
  countdown: { color: colors.voltBright, fontSize: 120, fontWeight: '900' },
  running: { gap: spacing.lg },
  bigCount: { color: colors.text, fontSize: 120, fontWeight: '900', lineHeight: 128 },
  elapsed: { color: colors.textMuted, fontSize: 20, fontWeight: '700', fontVariant: ['tabular-nums'] },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  bump: {
    minWidth: 72,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    alignItems: 'center',
    backgroundColor: colors.surfaceElevated,
    borderWidth: 1,
    borderColor: colors.borderHi,
  },
  dimmed: { opacity: 0.5 },
  bumpText: { color: colors.text, fontSize: 20, fontWeight: '800' },
  signal: { alignSelf: 'stretch', gap: spacing.xs },
  track: { height: 10, borderRadius: 5, overflow: 'hidden', backgroundColor: colors.surface },
  fill: { height: '100%', borderRadius: 5 },
  caption: { color: colors.textDim, fontSize: 12, textAlign: 'center' },
  finish: {
    alignSelf: 'stretch',
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    borderWidth: 2,
    borderColor: FINISH_RED,
    alignItems: 'center',
  },
  finishText: { color: FINISH_RED, fontSize: 16, fontWeight: '900', letterSpacing: 1.5 },
  summary: { alignItems: 'center', borderColor: colors.volt },
  summaryCount: { color: colors.text, fontSize: 72, fontWeight: '900' },
  adjustCount: { minWidth: 64, color: colors.text, fontSize: 36, fontWeight: '900', textAlign: 'center' },
  discard: { alignSelf: 'center', padding: spacing.sm },
  discardText: { color: colors.textMuted, fontSize: 15, fontWeight: '700' },
});
