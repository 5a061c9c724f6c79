import { useRef, useState } from 'react';
import { safeBack } from '../../core/safeBack';
import { useAuth } from '../../core/session';
import { Alert } from '../../platform/alert';
import { useAppState } from '../../platform/appState';
import { camera, isRefusal } from '../../platform/camera';
import { haptics } from '../../platform/haptics';
import type { LiveExercise } from './liveExercises';
import type { LiveCounterHandle } from './LiveCounter';
import { useAction } from '../../core/useAction';
import { useLoad } from '../../core/useLoad';
import { liveRepLog, resetMessage, SAVED_BUZZ_MS, SET_LOST, type LiveSetMode } from './liveSet';
import type { RepPhase } from './poseRepCounter';
import { bumpedCount } from './repCount';
import { repsQueue, type RepLog } from './repQueue';

/** Asks for the camera; false only on a refusal. A failed or missing request lets the live view say what is wrong. */
async function cameraAllowed(): Promise<boolean> {
  const request = camera.requestPermission;
  if (!request) return true;
  try {
    return !isRefusal(await request());
  } catch {
    return true;
  }
}

/** One camera-counted set: the opening flush, starting, live events, adjusting, resetting and saving. */
export function useLiveSet(exercise: LiveExercise) {
  const email = useAuth().user?.email ?? null;
  // The camera platform fixes this for the run of the app.
  const [deviceBuild] = useState(() => camera.deviceBuild);
  const foreground = useAppState() === 'active';
  const [mode, setMode] = useState<LiveSetMode>('intro');
  const [count, setCount] = useState(0);
  const [phase, setPhase] = useState<RepPhase>('up');
  const liveCounter = useRef<LiveCounterHandle>(null);
  // Button handlers read the count from here, so a rep counted since the last render is never lost.
  const countRef = useRef(0);

  const showCount = (next: number) => {
    countRef.current = next;
    setCount(next);
  };

  // Sets kept offline go out as the screen opens for a known user; the screen says how many went.
  const { data: synced } = useLoad(() => repsQueue.flush(email ?? ''), [email], {
    enabled: email !== null,
    initial: 0,
  });

  const start = async () => {
    if (!deviceBuild) {
      Alert.alert(
        'Open in the mobile app',
        'Live AI rep counting needs a real device. Build the app via Publish and try again.',
      );
      return;
    }
    if (!(await cameraAllowed())) {
      Alert.alert('Camera permission required', 'Enable Camera access in Settings to count reps live.');
      return;
    }
    showCount(0);
    setPhase('up');
    setMode('running');
  };

  const onRep = (reps: number) => {
    showCount(reps);
    haptics.mediumImpact();
  };

  const bump = (delta: 1 | -1) => {
    const next = bumpedCount(countRef.current, delta);
    showCount(next);
    haptics.selection();
    liveCounter.current?.setCount(next);
  };

  const reset = () => {
    Alert.alert('Reset this set?', resetMessage(countRef.current, exercise), [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Reset',
        style: 'destructive',
        onPress: () => {
          showCount(0);
          setPhase('up');
          setMode('intro');
        },
      },
    ]);
  };

  // A second tap while it runs does nothing; a set that could be neither sent nor kept is told in an alert.
  const saveSet = useAction(
    async (log: RepLog) => {
      const outcome = await repsQueue.send(log, email);
      // Saying "saved" here would lose the set without a word.
      if (outcome === 'lost') throw new Error(SET_LOST);
      if (outcome === 'kept') {
        Alert.alert('Saved offline', "We'll sync your reps automatically when you're back online.", [
          { text: 'OK', onPress: safeBack },
        ]);
        return;
      }
      haptics.vibrate(SAVED_BUZZ_MS);
      haptics.success();
      safeBack();
    },
    SET_LOST,
    { alertTitle: "Couldn't save" },
  );
  const saving = saveSet.busy;

  const save = async () => {
    const reps = countRef.current;
    if (reps === 0) {
      Alert.alert('Nothing to save', 'Tap +1 to log manually, or run another set.');
      return;
    }
    await saveSet.run(liveRepLog(exercise, reps));
  };

  return {
    deviceBuild,
    mode,
    count,
    phase,
    saving,
    synced,
    foreground,
    liveCounter,
    start,
    onRep,
    onPhase: setPhase,
    bump,
    reset,
    finish: () => setMode('review'),
    save,
    discard: () => setMode('intro'),
  };
}

export type LiveSet = ReturnType<typeof useLiveSet>;
