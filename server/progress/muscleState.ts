// How fatigued each muscle of the recovery map is, worked out from the sets a user logged.
import { HOUR_MS } from '../../common/days';
import { MUSCLE_IDS, type MuscleId, type MuscleState } from '../../common/api/progress';
import type { LoggedWork } from '../reps';
import { muscleShares } from './muscleLoad';

/** Hours each muscle takes from full fatigue to fresh: the large movers of the trunk and legs longest. */
export const RECOVERY_HOURS: Readonly<Record<MuscleId, number>> = {
  chest: 72,
  shoulders: 48,
  biceps: 48,
  forearms: 36,
  core: 36,
  quads: 72,
  traps: 48,
  back: 72,
  triceps: 48,
  glutes: 72,
  hamstrings: 72,
  calves: 36,
};

const MUSCLE_NAMES: Readonly<Record<MuscleId, string>> = {
  chest: 'Chest',
  shoulders: 'Shoulders',
  biceps: 'Biceps',
  forearms: 'Forearms',
  core: 'Core',
  quads: 'Quads',
  traps: 'Traps',
  back: 'Back',
  triceps: 'Triceps',
  glutes: 'Glutes',
  hamstrings: 'Hamstrings',
  calves: 'Calves',
};

/** Fatigue points a working set of ten reps adds to the exercise's main muscle (a secondary one takes half). */
export const FATIGUE_PER_SET = 15;
const REPS_OF_A_SET = 10;
/** Past this many reps a set counts no more: a long easy set is not a heavy one. */
const MAX_COUNTED_REPS = 30;
const MAX_FATIGUE = 100;

/** Sets older than the longest recovery time have faded from every muscle. */
export const RECOVERY_WINDOW_HOURS = Math.max(...Object.values(RECOVERY_HOURS));

/**
 * An entry's work in sets of ten reps: its reps up to 30 a set, tenths of a set each; a set with
 * weight on the bar counts at least one whole set, however few its reps.
 */
export function workingSets(entry: Pick<LoggedWork, 'reps' | 'sets' | 'weight_kg'>): number {
  const perSet = Math.min(entry.reps, MAX_COUNTED_REPS) / REPS_OF_A_SET;
  return entry.sets * (entry.weight_kg > 0 ? Math.max(1, perSet) : perSet);
}

interface Track {
  fatigue: number;
  atMs: number;
  lastLoadedAt: string;
}

/** Fatigue falls at an even pace: all of it within the muscle's recovery time. */
function faded(track: Track, id: MuscleId, atMs: number): number {
  const hours = Math.max(0, atMs - track.atMs) / HOUR_MS;
  return Math.max(0, track.fatigue - (hours * MAX_FATIGUE) / RECOVERY_HOURS[id]);
}

/**
 * Every muscle's state at `now` from the entries logged within the recovery window, oldest first:
 * each entry adds its load (`FATIGUE_PER_SET` per working set, half to a secondary muscle) to
 * what is left of the muscle's fatigue when it was logged, capped at 100; the fatigue fades
 * evenly to 0 over the muscle's recovery time. Muscles are listed in map order, each once.
 */
export function muscleStates(entries: readonly LoggedWork[], now: Date): Required<MuscleState>[] {
  const nowMs = now.getTime();
  const start = nowMs - RECOVERY_WINDOW_HOURS * HOUR_MS;
  const tracks = new Map<MuscleId, Track>(MUSCLE_IDS.map((id) => [id, { fatigue: 0, atMs: start, lastLoadedAt: '' }]));
  for (const entry of entries) {
    // A set stamped a moment ahead (another instance's clock) counts as logged now.
    const atMs = Math.min(Date.parse(entry.created_at), nowMs);
    const load = workingSets(entry) * FATIGUE_PER_SET;
    for (const [id, share] of muscleShares(entry.exercise, entry.muscle)) {
      const track = tracks.get(id)!;
      track.fatigue = Math.min(MAX_FATIGUE, faded(track, id, atMs) + load * share);
      track.atMs = atMs;
      track.lastLoadedAt = entry.created_at;
    }
  }
  return MUSCLE_IDS.map((id) => {
    const track = tracks.get(id)!;
    return {
      id,
      name: MUSCLE_NAMES[id],
      fatigue: Math.round(faded(track, id, nowMs) * 10) / 10,
      recovery_hours: RECOVERY_HOURS[id],
      last_updated_at: track.lastLoadedAt,
    };
  });
}
