import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { CanonicalExercise } from '../../../common/vocabulary';
import { cardStyle, colors, spacing } from '../../core/theme';
import { useLoad } from '../../core/useLoad';
import { camera, CameraView, useBackCamera, type CameraPermission } from '../../platform/camera';
import { poseRuntime, type ModelState, type PoseStream } from '../../platform/pose';
import { poseFromOutput } from './livePose';
import { PoseRepCounter, type RepPhase } from './poseRepCounter';

/** What the screen may do to the live view's counter. */
export interface LiveCounterHandle {
  setCount(count: number): void;
}

interface LiveCounterProps {
  exercise: CanonicalExercise;
  /** The app is in the foreground: the camera runs only then. */
  active: boolean;
  onRep: (count: number) => void;
  onPhase: (phase: RepPhase) => void;
  ref?: Ref<LiveCounterHandle>;
}

/** The camera permission, read when the view opens and again each time the app comes back to the front. */
function useCameraPermission(active: boolean): CameraPermission | null {
  const permission = useLoad(() => camera.getPermission(), [], { enabled: active });
  // A permission that cannot be read counts as not asked yet.
  return permission.error ? 'undetermined' : (permission.data ?? null);
}

/**
 * One set's live view: a new pose counter, frame thread and model load for each mount.
 * The camera frames and the model stay on the frame thread; only the model's 51 numbers for every third
 * frame come back, and the counter runs here, beside the screen. It is a handful of arithmetic per pose,
 * and here the screen's adjustments and the counted reps touch it from one thread, in order, with no lock.
 */
export function LiveCounter({ exercise, active, onRep, onPhase, ref }: LiveCounterProps) {
  const callbacks = useRef({ onRep, onPhase });
  callbacks.current = { onRep, onPhase };
  const [counter] = useState(
    () =>
      new PoseRepCounter({
        exercise,
        onRep: (count) => callbacks.current.onRep(count),
        onPhase: (phase) => callbacks.current.onPhase(phase),
      }),
  );
  useImperativeHandle(ref, () => ({ setCount: (count) => counter.setCount(count) }), [counter]);

  const [modelState, setModelState] = useState<ModelState>({ status: 'loading' });
  const [stream, setStream] = useState<PoseStream | null>(null);
  useEffect(() => {
    const opened = poseRuntime.open({
      onModelState: setModelState,
      onOutput: (output) => {
        try {
          counter.feed(poseFromOutput(output));
        } catch {
          // A pose that fails to count is dropped like a failed frame.
        }
      },
    });
    setStream(opened);
    return () => opened.close();
  }, [counter]);

  const device = useBackCamera();
  const permission = useCameraPermission(active);

  if (device === null || permission === null) return <Waiting text="Waiting for camera…" />;
  if (permission !== 'granted') {
    return (
      <Notice
        title="Camera permission needed"
        text="We can't count reps without seeing you. Grant camera access in Settings to continue."
      />
    );
  }
  if (modelState.status === 'loading' || stream === null) return <Waiting text="Loading pose model…" />;
  if (modelState.status === 'error') {
    return <Notice title="Pose model failed to load" text={modelState.message || 'Unknown error'} />;
  }
  return <CameraView device={device} isActive={active} frames={stream.frames} style={StyleSheet.absoluteFill} />;
}

function Waiting({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={colors.volt} />
      <Text style={styles.waiting}>{text}</Text>
    </View>
  );
}

function Notice({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.centre}>
      <View style={styles.card}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const STATUS_TOP = 64;

const styles = StyleSheet.create({
  // The running screen draws its phase pill at the top and the big count in the middle over this view,
  // so a status sits just below the pill, where nothing covers it.
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: spacing.sm,
    padding: spacing.lg,
    paddingTop: STATUS_TOP,
    backgroundColor: colors.black,
  },
  waiting: { color: colors.textMuted, fontSize: 14 },
  card: {
    ...cardStyle,
    maxWidth: 360,
    gap: spacing.sm,
    padding: spacing.lg,
  },
  title: { color: colors.text, fontSize: 17, fontWeight: '800', textAlign: 'center' },
  text: { color: colors.textMuted, fontSize: 14, textAlign: 'center' },
});
