/*
 * Draws the three stages of a camera-counted set: a start page, the live camera screen with its
 * controls, and a summary where the total can be corrected before it is logged. The views keep no
 * state. They read the count, phase and flags from a LiveSet and call back into it to start, bump,
 * reset, finish, save or discard. While a set runs, the counter component reports reps and phases
 * to that same object, so the big number comes from the set and not straight from the camera.
 * Nothing here chooses the stage; that is left to whoever renders the views.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GradientBg } from '../core/GradientBg';
import { colors, radii, spacing } from '../core/theme';
import { router } from '../platform/router';
import { AccentButton } from './AccentButton';
import { LiveCounter } from './LiveCounter';
import { LIVE_EXERCISES, thresholdLine, thresholdsOf, type LiveExercise } from './liveExercises';
import { syncedLine } from './liveSet';
import type { LiveSet } from './useLiveSet';

/**
 * The border and the heading of the build notice both use this value, so they change together.
 */
const ALERT_RED = '#FF5566';
/**
 * Looked up with set.phase while a set runs. A phase added to LiveSet needs a colour here as well,
 * or the dot gets an undefined background.
 */
const PHASE_DOT = { up: '#CCFF00', down: '#FF5566' } as const;

/**
 * Shown on the start page when set.deviceBuild is false. The start button stays below it, so this
 * text informs and does not block.
 */
const BUILD_REQUIRED_TEXT =
  'This screen uses native camera + ML. It only counts reps inside a real mobile build — tap "Publish" in Quillon to generate an iOS/Android build, then try again on your device.';

/**
 * Shared by the three exported views, so a stage can be swapped for another with the same props.
 */
interface ViewProps {
  /**
   * Supplies the icon, label, hint and thresholds; its slug also goes to LiveCounter and decides
   * which chip is highlighted.
   */
  exercise: LiveExercise;
  /**
   * The one source of changing values. Bumps made while running and bumps made on the summary go
   * through it, so the total carries over between the two.
   */
  set: LiveSet;
}

/**
 * Two cards are conditional: the synced card needs set.synced above 0, and the build notice needs
 * set.deviceBuild to be false. The start button is drawn in both cases, so set.start can be called
 * without a device build. Its promise is dropped with void, which means a failure has to be dealt
 * with inside the set because nothing here would see it.
 */
export function IntroView({ exercise, set }: ViewProps) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={[styles.card, styles.hero]}>
        <Text style={styles.heroIcon}>{exercise.icon}</Text>
        <Text style={styles.heroTitle}>AI Live Counter</Text>
        <Text style={[styles.body, styles.centredText]}>
          Same MoveNet pose detection as our website. Reps log straight to the leaderboard.
        </Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.kicker}>FRAMING TIP</Text>
        <Text style={styles.strong}>{exercise.hint}</Text>
        <Text style={styles.body}>{thresholdLine(thresholdsOf(exercise))}</Text>
      </View>
      {set.synced > 0 && (
        <View style={[styles.card, styles.accentBorder]}>
          <Text style={styles.kicker}>SYNCED · {set.synced}</Text>
          <Text style={styles.body}>{syncedLine(set.synced)}</Text>
        </View>
      )}
      <View style={styles.card}>
        <Text style={styles.kicker}>SWITCH EXERCISE</Text>
        <View style={styles.chips}>
          {LIVE_EXERCISES.map((option) => {
            // Compares slugs and not objects, so the highlight holds when exercise is another
            // object for the same entry. A chip replaces the current route, so going back leaves
            // the counter instead of stepping through every exercise tried; the history button
            // pushes, so going back from there returns here.
            const current = option.slug === exercise.slug;
            return (
              <Pressable
                key={option.slug}
                accessibilityRole="button"
                accessibilityState={{ selected: current }}
                onPress={() => router.replace(`/rep-counter-ai/${option.slug}`)}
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
      {!set.deviceBuild && (
        <View style={[styles.card, styles.redBorder]}>
          <Text style={[styles.kicker, styles.redText]}>BUILD REQUIRED</Text>
          <Text style={styles.body}>{BUILD_REQUIRED_TEXT}</Text>
        </View>
      )}
      <AccentButton label="START LIVE COUNTER" onPress={() => void set.start()} />
      <Pressable
        accessibilityRole="button"
        onPress={() => router.push('/rep-counter-ai/history')}
        style={({ pressed }) => [styles.outlined, pressed && styles.dimmed]}
      >
        <Text style={styles.outlinedText}>VIEW REP HISTORY</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Passes its own delta to onBump unchanged and derives the label from the sign: 1 gives "+1", and
 * -1 gives "−1" with a real minus sign, which a text search for a hyphen will not match. The
 * button is not disabled at a count of 0, so any lower limit has to be kept by the handler.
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
 * LiveCounter comes first and the overlay second because later siblings are painted on top. The
 * ref gives the set a handle on the counter, and active follows set.foreground. The nested
 * containers repeat box-none since the setting covers just the view it is put on; without it their
 * empty areas would catch touches. Reset and finish are passed directly, so they are called with
 * the press event as an argument.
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
          <Text testID="ai-rep-count" style={styles.bigCount}>
            {set.count}
          </Text>
          <Text style={styles.countLabel}>{exercise.label.toUpperCase()}</Text>
          <View pointerEvents="box-none" style={styles.row}>
            <BumpButton delta={-1} onBump={set.bump} />
            <BumpButton delta={1} onBump={set.bump} />
          </View>
        </View>
        <View pointerEvents="box-none" style={styles.bottomRow}>
          <Pressable
            accessibilityRole="button"
            onPress={set.reset}
            style={({ pressed }) => [styles.resetButton, pressed && styles.dimmed]}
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
 * Both numbers read set.count, so a bump changes the summary and the adjust row in the same
 * render. Saving passes no count: the set logs what it holds at that moment, and set.saving drives
 * the busy look of the button.
 */
export function ReviewView({ exercise, set }: ViewProps) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={[styles.card, styles.summary]}>
        <Text style={styles.kicker}>YOU FINISHED</Text>
        <Text style={styles.summaryCount}>{set.count}</Text>
        <Text style={styles.body}>{exercise.label.toLowerCase()}</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.kicker}>ADJUST</Text>
        <View style={styles.row}>
          <BumpButton delta={-1} onBump={set.bump} />
          <Text style={styles.adjustCount}>{set.count}</Text>
          <BumpButton delta={1} onBump={set.bump} />
        </View>
      </View>
      <AccentButton label="LOG TO LEADERBOARD" busy={set.saving} onPress={() => void set.save()} />
      <Pressable accessibilityRole="button" onPress={set.discard} style={styles.discard}>
        <Text style={styles.discardText}>Discard</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * In style arrays the later entry wins, so variants such as chipCurrent or redBorder follow their
 * base style and override just the colours. The border variants and summary set no width and
 * depend on the 1 from card. Reset and finish share the bottom row by flex 1 and 2: with 300 left
 * after the gap, they get 100 and 200. Both have a minimum height of 54 to stay level, and
 * finishFill carries it because the gradient is what fills the finish button.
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
  accentBorder: { borderColor: colors.volt },
  redBorder: { borderColor: ALERT_RED },
  redText: { color: ALERT_RED },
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
  outlined: {
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    borderWidth: 1.5,
    borderColor: colors.borderHi,
  },
  outlinedText: { color: colors.text, fontSize: 14, fontWeight: '800', letterSpacing: 1.5 },
  dimmed: { opacity: 0.5 },
  running: { flex: 1, backgroundColor: '#000' },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'space-between', padding: spacing.md },
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 999,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  pillText: { color: colors.text, fontSize: 13, fontWeight: '800', letterSpacing: 1.5 },
  countBlock: { alignItems: 'center', gap: spacing.sm },
  bigCount: { color: colors.text, fontSize: 120, fontWeight: '900', lineHeight: 128 },
  countLabel: { color: colors.text, fontSize: 16, fontWeight: '800', letterSpacing: 1.5 },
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
  bumpText: { color: colors.text, fontSize: 20, fontWeight: '800' },
  bottomRow: { flexDirection: 'row', gap: spacing.md },
  resetButton: {
    flex: 1,
    minHeight: 54,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    borderWidth: 1.5,
    borderColor: colors.borderHi,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  resetText: { color: colors.text, fontSize: 15, fontWeight: '800', letterSpacing: 1.5 },
  finishButton: { flex: 2 },
  finishFill: { minHeight: 54, alignItems: 'center', justifyContent: 'center', borderRadius: radii.md },
  finishText: { color: colors.bg, fontSize: 16, fontWeight: '900', letterSpacing: 1.5 },
  summary: { alignItems: 'center', borderColor: colors.volt },
  summaryCount: { color: colors.text, fontSize: 72, fontWeight: '900' },
  adjustCount: { minWidth: 64, color: colors.text, fontSize: 36, fontWeight: '900', textAlign: 'center' },
  discard: { alignSelf: 'center', padding: spacing.sm },
  discardText: { color: colors.textMuted, fontSize: 15, fontWeight: '700' },
});
