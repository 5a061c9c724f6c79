/*
 * Runs one tracked session from START to a saved record, using the tracker that fits the chosen
 * mode: outdoor, treadmill or pool. The tracker's status decides which buttons show, whether
 * leaving is held back and whether the device is kept awake. Finishing checks the length, stops
 * the tracker and posts the session; after a successful save the draft is dropped, an alert is
 * shown and the screen leaves. If the save fails the session stays stopped, with its figures kept
 * for a retry. A draft kept on the device brings back both mode and figures after a reload.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { safeBack } from '../core/safeBack';
import { colors, radii, spacing } from '../core/theme';
import { ScreenTopBar } from '../core/ui/ScreenTopBar';
import { useAction } from '../core/useAction';
import { useLoad } from '../core/useLoad';
import { Alert, alertAsync } from '../platform/alert';
import { activateKeepAwake, deactivateKeepAwake } from '../platform/keepAwake';
import { useBrowserLeavePrompt } from '../platform/leavePrompt';
import { useLeaveGuard, useLocalSearchParams } from '../platform/router';
import { useSafeAreaInsets } from '../platform/safeArea';
import { MapTrackerView } from './MapTrackerView';
import { NOTHING_TO_SAVE, savedMessage, sessionRequest, tooShortReason } from './sessionFinish';
import { activityFrom, modesOf, sessionKcal, trackActivity, type TrackerMode } from './trackActivities';
import { TrackButton } from './TrackButton';
import { PoolPanel, TrackerStats, TreadmillPanel } from './TrackerPanels';
import type { TrackerStatus } from './trackerTypes';
import { bodyMeasures } from './meReply';
import { trackingApi } from './trackingApi';
import { useSessionTracker } from './useSessionTracker';
import { useTrackDraft } from './useTrackDraft';

/**
 * Activating and releasing must pass the same tag, so that the release matches the hold this
 * screen took.
 */
const KEEP_AWAKE_TAG = 'korvana-track';
const SAVE_FALLBACK = "Couldn't save the session. Try again.";
const LOCATION_REFUSED = 'Location access was refused — allow location for Korvana, then tap Start.';

/** A session that leaving would lose: recording, paused, or stopped and not yet saved. */
const unsaved = (status: TrackerStatus) => status === 'running' || status === 'paused' || status === 'stopped';

/** Records one walk, run, ride, hike or swim and saves it as a finished session. */
export function TrackerScreen() {
  const params = useLocalSearchParams<{ activity?: string }>();
  // The address may lack the activity or carry one the table does not know. The activity key goes
  // into the request as it is, while `row` supplies the icon, label and MET value to show and
  // count with.
  const activity = activityFrom(params.activity);
  const row = trackActivity(activity);
  const modes = modesOf(activity);
  // The first mode is the default, so `modesOf` must return at least one. This is only the
  // starting value; later changes come from the picker or from a restored draft.
  const [mode, setMode] = useState<TrackerMode>(modes[0]!);
  const insets = useSafeAreaInsets();
  // Loaded once. Until the reply arrives, or when the profile lacks a measure, weight and height
  // are null, and the code that uses them has to cope with that.
  const body = useLoad(async () => bodyMeasures(await trackingApi.me()), []);
  const weightKg = body.data?.weightKg ?? null;
  const heightCm = body.data?.heightCm ?? null;
  // `current` is the tracker of the selected mode, and the buttons, stats and save all work
  // through it. `treadmill` and `pool` are taken separately for the figures that only their panels
  // need.
  const { current: tracker, treadmill, pool, restore } = useSessionTracker(mode, activity, heightCm);
  // The mode has to come back together with the figures, because the current tracker, the panel
  // and the saved request all depend on it.
  const draft = useTrackDraft(activity, mode, tracker, treadmill.steps, (restored) => {
    setMode(restored.mode);
    restore(restored);
  });
  // Worked out on every render from the whole duration, so a weight that loads in the middle of a
  // session corrects the total and not just the part still to come.
  const kcal = sessionKcal(row.met, weightKg, tracker.duration);
  const status = tracker.status;
  // Set just before a leave the screen itself asks for (after saving, on DISCARD), so the guard lets it go.
  const leavingOnPurpose = useRef(false);

  // The order matters. The flag goes up before `safeBack`, or the leave guard would ask about
  // discarding, and the draft is dropped so that a later visit does not restore it. A ref fits
  // because the guard reads the new value at once, without waiting for a render.
  const leaveAfterReset = () => {
    leavingOnPurpose.current = true;
    draft.forget();
    tracker.reset();
    safeBack();
  };

  const save = useAction(
    async () => {
      // Built once and used for both the request and the message, so the alert shows exactly what
      // was sent. If `endSession` throws, nothing after it runs: the draft stays, the tracker
      // stays stopped and the failure alert appears.
      const session = sessionRequest(activity, mode, tracker, kcal, treadmill.steps);
      await trackingApi.endSession(session);
      // Saved: a reload from here on must not bring it back to be saved again.
      draft.forget();
      // Closing the alert without its button (Escape) does what the button does, so nothing is left to re-send.
      await alertAsync('Session saved', savedMessage(session), [{ text: 'OK' }]);
      leaveAfterReset();
    },
    SAVE_FALLBACK,
    { alertTitle: 'Save failed' },
  );

  // Serves both FINISH and RETRY SAVE. The length check comes before `stop`, so an outdoor session
  // of 4 m gets the alert and goes on recording.
  const finish = () => {
    const reason = tooShortReason(mode, tracker.distance, tracker.duration);
    if (reason) {
      Alert.alert(NOTHING_TO_SAVE, reason);
      return;
    }
    // Stopping first freezes the figures while the request is under way. It also means that a
    // failed save leaves the status at `stopped`, where DISCARD and RETRY SAVE are offered.
    tracker.stop();
    void save.run();
  };

  // The navigation stays held until `proceed` is called. "Keep tracking" has no handler, so it
  // closes the alert and changes nothing: a paused session stays paused.
  useLeaveGuard(unsaved(status), (proceed) => {
    if (leavingOnPurpose.current) {
      proceed();
      return;
    }
    Alert.alert('Discard session?', 'All progress for this session will be lost.', [
      { text: 'Keep tracking', style: 'cancel' },
      {
        text: 'Discard',
        style: 'destructive',
        onPress: () => {
          // Raised before `proceed`, so that the guard lets the leave through if it is asked again
          // before the reset has reached a render. Unlike `leaveAfterReset`, this completes the
          // navigation the user had begun instead of starting a new one.
          leavingOnPurpose.current = true;
          draft.forget();
          tracker.reset();
          proceed();
        },
      },
    ]);
  });
  // Uses the same condition as the guard above, so both are armed and released together.
  useBrowserLeavePrompt(unsaved(status));

  const recording = status === 'running' || status === 'paused';
  // Depends on `recording` rather than on `status`, so going between running and paused does not
  // release the hold and take it again. The cleanup covers both stopping and leaving the screen.
  useEffect(() => {
    if (!recording) return undefined;
    // A locked phone stops a page's fixes and motion readings.
    activateKeepAwake(KEEP_AWAKE_TAG);
    return () => deactivateKeepAwake(KEEP_AWAKE_TAG);
  }, [recording]);

  // Locked once a session has begun, since switching would swap the current tracker under a
  // recording. The picker below draws only outdoor and treadmill, so an activity with several
  // modes must use just those two.
  const canPickMode = modes.length > 1 && (status === 'idle' || status === 'permission_denied');
  // A refusal in treadmill mode is left to its panel, which gets it as `sensorMissing`; the
  // location text and OPEN SETTINGS would not help there.
  const locationRefused = status === 'permission_denied' && mode === 'outdoor';
  const busy = save.busy;
  // Undefined while idle, so each button falls back to its own text: FINISH while recording, RETRY
  // SAVE once stopped.
  const saveLabel = busy ? 'SAVING…' : undefined;

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom + spacing.md }]}>
      <ScreenTopBar icon={row.icon} title={row.label} backTestID="track-back" />
      {canPickMode ? (
        <View style={styles.modes}>
          {(
            [
              ['outdoor', 'OUTDOOR · GPS', 'mode-outdoor'],
              ['treadmill', 'TREADMILL · STEPS', 'mode-treadmill'],
            ] as const
          ).map(([key, label, testID]) => (
            <Pressable
              key={key}
              testID={testID}
              accessibilityRole="button"
              accessibilityState={{ selected: mode === key }}
              onPress={() => setMode(key)}
              style={[styles.mode, mode === key ? styles.modeSelected : null]}
            >
              <Text style={[styles.modeText, mode === key ? styles.modeTextSelected : null]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.main}>
        {mode === 'outdoor' ? (
          <MapTrackerView route={tracker.route} position={tracker.position} follow={status === 'running'} />
        ) : mode === 'treadmill' ? (
          <TreadmillPanel
            steps={treadmill.steps}
            sensorMissing={treadmill.status === 'permission_denied' || treadmill.status === 'unavailable'}
            stride={treadmill.stride}
            heightKnown={heightCm !== null}
          />
        ) : (
          <PoolPanel distance={pool.distance} setDistance={pool.setDistance} />
        )}
      </View>
      <TrackerStats mode={mode} distance={tracker.distance} duration={tracker.duration} kcal={kcal} />
      {locationRefused ? <Text style={styles.refused}>{LOCATION_REFUSED}</Text> : null}
      <View style={styles.actions}>
        {(status === 'idle' || status === 'permission_denied') && (
          <TrackButton label="START" look="accent" testID="track-start" disabled={busy} onPress={tracker.start} />
        )}
        {locationRefused && (
          <TrackButton label="OPEN SETTINGS" look="outline" disabled={busy} onPress={tracker.openSettings} />
        )}
        {status === 'running' && (
          <TrackButton label="PAUSE" look="outline" testID="track-pause" disabled={busy} onPress={tracker.pause} />
        )}
        {status === 'paused' && (
          <TrackButton label="RESUME" look="accent" testID="track-resume" disabled={busy} onPress={tracker.resume} />
        )}
        {recording && (
          <TrackButton
            label={saveLabel ?? 'FINISH'}
            look="danger"
            testID="track-finish"
            disabled={busy}
            onPress={finish}
          />
        )}
        {status === 'stopped' && (
          <>
            <TrackButton
              label="DISCARD"
              look="outline"
              testID="track-discard"
              disabled={busy}
              onPress={leaveAfterReset}
            />
            <TrackButton
              label={saveLabel ?? 'RETRY SAVE'}
              look="accent"
              testID="track-retry-finish"
              disabled={busy}
              onPress={finish}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * `main` takes the height left over by the other rows, which keeps the stats and buttons at the
 * bottom whichever panel is shown.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  modes: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.md, paddingBottom: spacing.sm },
  mode: {
    flex: 1,
    paddingVertical: spacing.sm,
    borderRadius: radii.sm,
    borderWidth: 1.5,
    borderColor: colors.borderHi,
    alignItems: 'center',
  },
  modeSelected: { backgroundColor: colors.volt, borderColor: colors.volt },
  modeText: { color: colors.text, fontSize: 12, fontWeight: '800', letterSpacing: 1 },
  modeTextSelected: { color: colors.bg },
  main: { flex: 1, marginBottom: spacing.md },
  refused: {
    color: colors.textMuted,
    fontSize: 13,
    lineHeight: 18,
    textAlign: 'center',
    paddingHorizontal: spacing.md,
    marginTop: spacing.md,
  },
  actions: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.md, marginTop: spacing.md },
});
