/*
 * Checks the fatigue arithmetic without server or database: `entry` builds a logged set,
 * `muscleStates` replays it, and `fatigueOf` reduces the result to the muscles still tired. All
 * times count back from the fixed `NOW`, so faded values can be compared exactly, to the tenth
 * that the state is rounded to.
 */
import { describe, expect, it } from 'vitest';
import { MUSCLE_IDS } from '../../common/api/progress';
import type { LoggedWork } from '../reps';
import { muscleStates, RECOVERY_WINDOW_HOURS, workingSets } from './muscleState';

const NOW = new Date('2030-05-10T12:00:00.000Z');
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000).toISOString();

/**
 * The defaults are a body-weight set without a stored muscle, so a slug must be found in the
 * catalogue to load anything unless `extra` names a muscle.
 */
function entry(exercise: string, reps: number, sets: number, at: string, extra: Partial<LoggedWork> = {}): LoggedWork {
  return { exercise, muscle: null, reps, sets, weight_kg: 0, created_at: at, ...extra };
}

/** The fatigue of every muscle that has any, by id. */
function fatigueOf(entries: LoggedWork[]): Record<string, number> {
  // Fresh muscles are dropped, so `toEqual` on the result also proves that no other muscle was
  // loaded.
  return Object.fromEntries(
    muscleStates(entries, NOW)
      .filter((state) => state.fatigue > 0)
      .map((state) => [state.id, state.fatigue]),
  );
}

describe('workingSets', () => {
  // Columns are reps, sets, weight and expected working sets. Five reps count 0.5 without weight
  // but 1 with it, 45 reps count as 30, and 4 sets of 12 give 4 × 1.2 = 4.8.
  it.each([
    ['ten reps', 10, 1, 0, 1],
    ['a short body-weight set', 5, 1, 0, 0.5],
    ['a short loaded set', 5, 1, 60, 1],
    ['a long loaded set', 20, 1, 20, 2],
    ['reps past thirty', 45, 1, 0, 3],
    ['several sets', 12, 4, 24, 4.8],
  ])('counts %s', (_case, reps, sets, weight_kg, expected) => {
    expect(workingSets({ reps, sets, weight_kg })).toBeCloseTo(expected);
  });
});

describe('muscleStates', () => {
  it('loads the main muscle fully and each secondary half, and lists every muscle once in map order', () => {
    const states = muscleStates([entry('push-up', 10, 3, hoursAgo(0))], NOW);
    expect(states.map((state) => state.id)).toEqual([...MUSCLE_IDS]);
    expect(fatigueOf([entry('push-up', 10, 3, hoursAgo(0))])).toEqual({
      chest: 45,
      triceps: 22.5,
      shoulders: 22.5,
      core: 22.5,
    });
    expect(states.find((state) => state.id === 'chest')).toEqual({
      id: 'chest',
      name: 'Chest',
      fatigue: 45,
      recovery_hours: 72,
      last_updated_at: hoursAgo(0),
    });
    // A muscle that no entry loaded keeps the empty time its track starts with.
    expect(states.find((state) => state.id === 'calves')?.last_updated_at).toBe('');
  });

  it('fades each muscle evenly over its own recovery time', () => {
    // 6 hours take 8.3 points from the chest (72 h), 12.5 from triceps and shoulders (48 h), 16.7 from the core (36 h).
    expect(fatigueOf([entry('push-up', 10, 3, hoursAgo(6))])).toEqual({
      chest: 36.7,
      triceps: 10,
      shoulders: 10,
      core: 5.8,
    });
    // At the full window even the slowest muscles have lost 100 points, more than the 45 the chest
    // took.
    expect(fatigueOf([entry('push-up', 10, 3, hoursAgo(RECOVERY_WINDOW_HOURS))])).toEqual({});
  });

  it('caps at 100, and fades from the cap, not from the load above it', () => {
    // Ten working sets of squats: 150 points to the quads, 75 to glutes and hamstrings.
    const heavy = (at: string) => entry('bodyweight-squat', 10, 10, at);
    expect(fatigueOf([heavy(hoursAgo(0))])).toEqual({ quads: 100, glutes: 75, hamstrings: 75 });
    // The quads stand at 66.7 when the second load lands, are capped at 100 again, and lose 33.3
    // in the last 24 hours. Without the cap they would still be above 100.
    expect(fatigueOf([heavy(hoursAgo(48)), heavy(hoursAgo(24))])).toMatchObject({ quads: 66.7 });
  });

  it('adds to what is left of earlier sets when a new one lands', () => {
    // 60 points fade by a third of 100 in the 24 hours before the next 60 land; 6 hours take 8.3 more.
    const sets = [entry('push-up', 10, 4, hoursAgo(30)), entry('push-up', 10, 4, hoursAgo(6))];
    expect(fatigueOf(sets).chest).toBe(78.3);
  });

  // Each row names only the muscles its case is about; secondaries such as the triceps of a
  // push-up may be loaded too.
  it.each([
    ['a counter key works its catalogue movement', entry('pushup', 20, 1, hoursAgo(0)), { chest: 30 }],
    ['the sit-up counter works the core', entry('situp', 20, 1, hoursAgo(0)), { core: 30 }],
    ['a retired paused copy works the exercise', entry('paused-push-up', 10, 1, hoursAgo(0)), { chest: 15 }],
    ['a broad main muscle loads each of its movers', entry('zottman-curl', 10, 1, hoursAgo(0)), { biceps: 15 }],
    ['cardio loads only its secondaries', entry('jumping-jacks', 10, 1, hoursAgo(0)), { calves: 7.5 }],
    [
      'a slug the catalogue lost falls back on its stored main muscle',
      entry('retired-row', 10, 1, hoursAgo(0), { muscle: 'lats' }),
      { back: 15 },
    ],
    ['a lost slug without a muscle loads nothing', entry('retired-row', 10, 1, hoursAgo(0)), {}],
  ])('%s', (_case, logged, expected) => {
    expect(fatigueOf([logged])).toMatchObject(expected);
    // `toMatchObject` with an empty object accepts any fatigue, so the row that expects none needs
    // the strict comparison.
    if (Object.keys(expected).length === 0) expect(fatigueOf([logged])).toEqual({});
  });

  it('counts a set stamped a moment ahead as logged now', () => {
    const ahead = new Date(NOW.getTime() + 60_000).toISOString();
    // Time ahead counts as no time passed, so the 15 points of one set of ten neither fade nor
    // grow.
    expect(fatigueOf([entry('push-up', 10, 1, ahead)]).chest).toBe(15);
  });
});
