import { act } from '@testing-library/react';
import { setCameraPlatform } from '../camera';
import { framePixelsShowing, poseInFramePixels } from '../camera/posePixels';
import type { CameraDevice, CameraFeed, CameraPermission, CameraPlatform, FrameSink } from '../camera/types';
import { setPoseRuntime } from '../pose';
import { inProcessPoseRuntime } from '../pose/inProcess';
import type { PoseModel } from '../pose/types';

export const FAKE_BACK_CAMERA: CameraDevice = { id: 'fake-back', label: 'Back camera' };

interface RunningFeed {
  frames: FrameSink;
  active: boolean;
}

/**
 * A camera the test drives: its permission, the request's answer, whether a back camera is found,
 * and a recorded sequence of poses it plays as frames. It counts the frames it hands out and gets back.
 */
export class FakeCamera implements CameraPlatform {
  deviceBuild = true;
  permission: CameraPermission = 'granted';
  /** What a request answers (and the permission becomes); an Error makes it reject; null: no request offered. */
  requestAnswer: CameraPermission | Error | null = 'granted';
  permissionRequests = 0;
  framesDelivered = 0;
  framesReleased = 0;
  private backCamera: CameraDevice | null = FAKE_BACK_CAMERA;
  private readonly cameraListeners = new Set<(device: CameraDevice | null) => void>();
  private feed: RunningFeed | null = null;

  async getPermission(): Promise<CameraPermission> {
    return this.permission;
  }

  get requestPermission(): (() => Promise<CameraPermission>) | undefined {
    const answer = this.requestAnswer;
    if (answer === null) return undefined;
    return async () => {
      this.permissionRequests += 1;
      if (answer instanceof Error) throw answer;
      this.permission = answer;
      return answer;
    };
  }

  watchBackCamera(listener: (device: CameraDevice | null) => void): () => void {
    this.cameraListeners.add(listener);
    listener(this.backCamera);
    return () => this.cameraListeners.delete(listener);
  }

  setBackCamera(device: CameraDevice | null): void {
    this.backCamera = device;
    act(() => {
      for (const listener of [...this.cameraListeners]) listener(device);
    });
  }

  start(_device: CameraDevice, frames: FrameSink): CameraFeed {
    const feed: RunningFeed = { frames, active: true };
    this.feed = feed;
    return {
      setActive: (active) => {
        feed.active = active;
      },
      stop: () => {
        if (this.feed === feed) this.feed = null;
      },
    };
  }

  /** Started and not paused. */
  get streaming(): boolean {
    return this.feed?.active ?? false;
  }

  /**
   * Plays poses (each 51 numbers in the model's output order) like a 30 fps recording: every pose is
   * shown for `framesPerPose` frames, one frame at a time, each handed out once the previous one is
   * released. A stopped or paused camera produces no frames, so those are lost, as with a real one.
   */
  async play(poses: readonly ArrayLike<number>[], framesPerPose = 3): Promise<void> {
    for (const pose of poses) {
      for (let shown = 0; shown < framesPerPose; shown += 1) {
        const feed = this.feed;
        if (!feed?.active) continue;
        this.framesDelivered += 1;
        await new Promise<void>((released) =>
          feed.frames.deliver(framePixelsShowing(pose), () => {
            this.framesReleased += 1;
            released();
          }),
        );
      }
    }
  }
}

/** A model that returns the pose shown in the frame, or a fixed output when one is set; it counts its runs. */
export class FakePoseModel {
  output: number[] | null = null;
  runs = 0;
  private loadFailure: Error | null = null;
  private runFailure: Error | null = null;
  private pendingLoad: Promise<void> | null = null;

  failLoadWith(error: Error): void {
    this.loadFailure = error;
  }

  failRunsWith(error: Error | null): void {
    this.runFailure = error;
  }

  /** Keeps the next loads going until the returned function is called. */
  holdLoading(): () => void {
    let finish!: () => void;
    this.pendingLoad = new Promise((resolve) => {
      finish = resolve;
    });
    return () => act(finish);
  }

  readonly load = async (): Promise<PoseModel> => {
    if (this.pendingLoad) await this.pendingLoad;
    if (this.loadFailure) throw this.loadFailure;
    return {
      run: async (rgb) => {
        this.runs += 1;
        if (this.runFailure) throw this.runFailure;
        return this.output ?? poseInFramePixels(rgb);
      },
    };
  };
}

/** Installs a fake camera and a fake model running on this thread in place of the frame worker. */
export function installFakeCamera(): { camera: FakeCamera; model: FakePoseModel } {
  const camera = new FakeCamera();
  const model = new FakePoseModel();
  setCameraPlatform(camera);
  setPoseRuntime(inProcessPoseRuntime(model.load));
  return { camera, model };
}
