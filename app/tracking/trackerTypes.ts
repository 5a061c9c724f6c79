import type { RoutePoint } from './fixFilter';

export type TrackerStatus = 'idle' | 'running' | 'paused' | 'stopped' | 'permission_denied';

/** The controls every recorder offers the tracker screen. */
export interface RecorderControls {
  start(): Promise<void>;
  pause(): void;
  resume(): void;
  stop(): void;
  reset(): void;
  /** Takes everything down when the screen goes away. */
  dispose(): void;
}

export interface GpsState {
  status: TrackerStatus;
  route: readonly RoutePoint[];
  position: RoutePoint | null;
  distance: number;
  duration: number;
}
