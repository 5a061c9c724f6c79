import type { IconName } from '../core/Icon';

export interface TrackActivity {
  label: string;
  icon: IconName;
  /** Energy of the activity as a multiple of resting, for the calories. */
  met: number;
}

export const TRACK_ACTIVITIES = {
  walking: { label: 'WALK', icon: 'footprint', met: 3.5 },
  running: { label: 'RUN', icon: 'play', met: 9.8 },
  cycling: { label: 'CYCLE', icon: 'trophy', met: 8 },
  hiking: { label: 'HIKE', icon: 'shield', met: 6 },
  swimming: { label: 'SWIM', icon: 'water', met: 8 },
} as const satisfies Record<string, TrackActivity>;

export type TrackerMode = 'outdoor' | 'treadmill' | 'stopwatch';

/** The weight calories use when the profile has none. */
export const DEFAULT_WEIGHT_KG = 70;

/** The route's activity key, lower-cased; walking without one. A key outside the table is kept as it is. */
export function activityFrom(param: string | undefined): string {
  return param ? param.toLowerCase() : 'walking';
}

/** The table row of a key; one outside the table shows and counts as walking. */
export function trackActivity(key: string): TrackActivity {
  return (TRACK_ACTIVITIES as Record<string, TrackActivity>)[key] ?? TRACK_ACTIVITIES.walking;
}

export function modesOf(key: string): readonly TrackerMode[] {
  if (key === 'walking' || key === 'running') return ['outdoor', 'treadmill'];
  if (key === 'swimming') return ['stopwatch'];
  return ['outdoor'];
}

/** kcal = MET × kg × hours, rounded, never below 0; no known weight counts as 70 kg. */
export function sessionKcal(met: number, weightKg: number | null, durationS: number): number {
  const weight = weightKg !== null && weightKg > 0 ? weightKg : DEFAULT_WEIGHT_KG;
  return Math.max(0, Math.round(met * weight * (durationS / 3600)));
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** h:mm:ss from an hour on, else mm:ss. */
export function fmtTime(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  return hours > 0 ? `${hours}:${twoDigits(minutes)}:${twoDigits(rest)}` : `${twoDigits(minutes)}:${twoDigits(rest)}`;
}

export const NO_PACE = '--:--';

/** Minutes per km (per 100 m in the pool) as m:ss; "--:--" while too short to say or slower than 99 minutes. */
export function fmtPace(distanceM: number, durationS: number, pool: boolean): string {
  const unitM = pool ? 100 : 1000;
  if (distanceM < (pool ? 25 : 50) || durationS < 5) return NO_PACE;
  const pace = durationS / 60 / (distanceM / unitM);
  if (!Number.isFinite(pace) || pace > 99) return NO_PACE;
  const seconds = Math.round(pace * 60);
  return `${Math.floor(seconds / 60)}:${twoDigits(seconds % 60)}`;
}

/** Kilometres with two decimals. */
export function fmtKm(metres: number, decimals = 2): string {
  return (metres / 1000).toFixed(decimals);
}
