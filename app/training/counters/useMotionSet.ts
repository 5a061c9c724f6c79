import { useEffect, useMemo, useState } from 'react';
import { useAction } from '../../core/useAction';
import { logExerciseSet } from './repsApi';
import { safeBack } from '../../core/safeBack';
import { Alert } from '../../platform/alert';
import { haptics } from '../../platform/haptics';
import { Accelerometer, type MotionSubscription } from '../../platform/motion';
import type { ExerciseProfile } from './exerciseProfiles';
import { createLatestValue } from '../../core/ui/latestValue';
import { RepCounter } from './motionRepCounter';
import { bumpedCount } from './repCount';
import {
  COUNTDOWN_FROM,
  COUNTDOWN_STEP_MS,
  discardMessage,
  ELAPSED_TICK_MS,
  G_TO_MS2,
  motionRepLog,
  SAVED_BUZZ_MS,
  SENSOR_INTERVAL_MS,
  type MotionSetMode,
} from './motionSet';

/** One set counted from the accelerometer: countdown, sensor and timers, adjusting, saving and discarding. */
export function useMotionSet(profile: ExerciseProfile) {
  const [mode, setMode] = useState<MotionSetMode>('intro');
  const [countdown, setCountdown] = useState(COUNTDOWN_FROM);
  const [count, setCount] = useState(0);
  const [elapsedMs, setElapsedMs] = useState(0);
  // Every reading moves the signal (50 a second): only the signal bar follows it, not the whole screen.
  const [signal] = useState(() => createLatestValue(0));

  const counter = useMemo(
    () =>
      new RepCounter({
        profile,
        onRep: (reps) => {
          setCount(reps);
          haptics.lightImpact();
        },
        onSignal: (smoothed) => signal.set(smoothed),
      }),
    [profile, signal],
  );

  useEffect(() => {
    if (mode !== 'countdown') return undefined;
    let left = COUNTDOWN_FROM;
    setCountdown(left);
    const timer = setInterval(() => {
      left -= 1;
      if (left > 0) {
        setCountdown(left);
        haptics.selection();
        return;
      }
      clearInterval(timer);
      setMode('running');
      haptics.success();
    }, COUNTDOWN_STEP_MS);
    return () => clearInterval(timer);
  }, [mode]);

  useEffect(() => {
    if (mode !== 'running') return undefined;
    let live = true;
    let subscription: MotionSubscription | undefined;
    let elapsedTimer: ReturnType<typeof setInterval> | undefined;
    // The answer is not needed: a refusal only means no readings arrive, and the count can still be set by hand.
    void Accelerometer.requestPermission()
      .catch(() => undefined)
      .then(() => {
        if (!live) return;
        Accelerometer.setUpdateInterval(SENSOR_INTERVAL_MS);
        subscription = Accelerometer.addListener(({ x, y, z }) =>
          counter.feed({ x: x * G_TO_MS2, y: y * G_TO_MS2, z: z * G_TO_MS2, t: Date.now() }),
        );
        const startedAt = Date.now();
        elapsedTimer = setInterval(() => setElapsedMs(Date.now() - startedAt), ELAPSED_TICK_MS);
      });
    return () => {
      live = false;
      clearInterval(elapsedTimer);
      try {
        subscription?.remove();
      } catch {
        // A sensor that fails to let go has nothing left to tell this screen.
      }
    };
  }, [mode, counter]);

  const start = () => {
    // Browsers that ask for motion access (Safari) grant it only during a tap; the sensor starts after the
    // countdown, where the second ask then finds the answer already given.
    void Accelerometer.requestPermission().catch(() => undefined);
    setCount(0);
    setElapsedMs(0);
    counter.reset();
    setMode('countdown');
  };

  const finish = () => setMode('review');

  const bump = (delta: 1 | -1) => {
    // From the counter, not the last render: a rep counted just before the tap is kept.
    const next = bumpedCount(counter.count, delta);
    counter.setCount(next);
    setCount(next);
    haptics.selection();
  };

  // A second tap while it runs does nothing; a failure is told in an alert.
  const saveSet = useAction(
    async (reps: number) => {
      await logExerciseSet(motionRepLog(profile, reps));
      haptics.vibrate(SAVED_BUZZ_MS);
      haptics.success();
      safeBack();
    },
    'Try again.',
    { alertTitle: "Couldn't save" },
  );
  const saving = saveSet.busy;

  const save = async () => {
    if (count === 0) {
      Alert.alert('Nothing to save', 'Tap the +1 button or run a new set.');
      return;
    }
    await saveSet.run(count);
  };

  const discard = () => {
    Alert.alert('Discard this set?', discardMessage(count, profile), [
      { text: 'Keep', style: 'cancel' },
      { text: 'Discard', style: 'destructive', onPress: safeBack },
    ]);
  };

  return { mode, countdown, count, elapsedMs, signal, saving, start, finish, bump, save, discard };
}

export type MotionSet = ReturnType<typeof useMotionSet>;
