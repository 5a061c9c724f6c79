import type { EquipmentTag, Level, MuscleKey, Place } from '../../common/vocabulary';
import { searchCatalogue, type CatalogueExercise } from '../workouts';
import { isHighImpact, sparesAreas, type BodyArea } from './bodyAreas';
import { MAX_SESSION_MINUTES, type Direction, type Target } from './constraintReading';
import { levelRank } from './progressions';

/** What every exercise of a suggestion must fit. */
export interface ExerciseLimits {
  place: Place;
  /** The workouts list's equipment value; absent means any equipment. */
  equipment?: string;
  /** Nothing above this level. */
  level?: Level;
  /** Areas that hurt: nothing that loads them. */
  spare: readonly BodyArea[];
  /** No jumps or landings, and nothing advanced: for someone in pain. */
  gentle?: boolean;
  /** No jumps or landings. */
  lowImpact?: boolean;
  /** Left out even when they fit: moves the user dislikes, the exercise being replaced. */
  exclude?: ReadonlySet<string>;
}

export interface WorkoutWish extends ExerciseLimits {
  target: Target;
  /** The time the session must fit, warm-up included. */
  minutes?: number;
  /** Equipment the user named: exercises that use it come first. */
  preferred?: readonly EquipmentTag[];
  /** "Make it harder": the hardest variations the level allows come first ("easier": the easiest). */
  favour?: Direction;
  /** Rotates the picks from one day to the next. */
  dayNumber: number;
}

export interface PlannedExercise {
  exercise: CatalogueExercise;
  sets: number;
  /** "12 reps" or "30 s". */
  dose: string;
}

export interface WorkoutPlan {
  items: PlannedExercise[];
  /** What the session takes, warm-up included when the wish gave a time. */
  minutes: number;
  /** Minutes of warm-up counted in `minutes`. */
  warmUpMinutes: number;
  /** The rest between sets that `minutes` counts. */
  restSeconds: number;
  /** Muscle slots of the target that nothing in the catalogue fits. */
  emptySlots: (readonly MuscleKey[])[];
  /** The wish gave a time too short for even one set. */
  tooShort: boolean;
}

const DEFAULT_EXERCISES = 4;
const MAX_EXERCISES = 8;
/** Fewer than this and a session is hardly one; sets are cut before exercises are. */
const MIN_EXERCISES = 3;
const SETS_BY_LEVEL: Readonly<Record<Level, number>> = { beginner: 2, intermediate: 3, advanced: 4 };
/** How long one rep takes at a controlled pace. */
const SECONDS_PER_REP = 3;
const REST_SECONDS = 60;
/** Short sessions rest less between sets so that there is time to work. */
const SHORT_SESSION_MINUTES = 15;
const SHORT_REST_SECONDS = 30;
const WARM_UP_MINUTES = 3;
/** Below this a session has no separate warm-up: it starts easy instead. */
const WARM_UP_FROM_MINUTES = 10;

function restSeconds(minutes: number | undefined): number {
  return minutes !== undefined && minutes <= SHORT_SESSION_MINUTES ? SHORT_REST_SECONDS : REST_SECONDS;
}

function setSeconds(exercise: CatalogueExercise): number {
  return exercise.duration_seconds ?? (exercise.reps ?? 10) * SECONDS_PER_REP;
}

/** Seconds the exercises take at this many sets each, rests included. */
function workSeconds(exercises: readonly CatalogueExercise[], sets: number, rest: number): number {
  return exercises.reduce((total, exercise) => total + sets * (setSeconds(exercise) + rest), 0);
}

/** True when the exercise keeps to every limit. */
function fitsLimits(exercise: CatalogueExercise, limits: ExerciseLimits): boolean {
  const level = limits.gentle ? 'intermediate' : limits.level;
  return (
    (level === undefined || levelRank(exercise.level) <= levelRank(level)) &&
    !limits.exclude?.has(exercise.slug) &&
    sparesAreas(exercise, limits.spare) &&
    !((limits.gentle || limits.lowImpact) && isHighImpact(exercise))
  );
}

/** Catalogue exercises of these muscles (every muscle when none are given) that keep to the limits. */
export function exercisesFitting(limits: ExerciseLimits, muscles?: readonly MuscleKey[]): CatalogueExercise[] {
  const query = { env: limits.place, equipment: limits.equipment };
  const found = muscles ? muscles.flatMap((muscle) => searchCatalogue({ ...query, muscle })) : searchCatalogue(query);
  return found.filter((exercise) => fitsLimits(exercise, limits));
}

export function usesAny(exercise: CatalogueExercise, tags: readonly EquipmentTag[] | undefined): boolean {
  return tags !== undefined && exercise.equipment.some((tag) => tags.includes(tag));
}

function rotated<T>(items: readonly T[], start: number): T[] {
  if (items.length === 0) return [];
  const offset = start % items.length;
  return [...items.slice(offset), ...items.slice(0, offset)];
}

/** Every slot's candidates in turn, one at a time, each exercise once. */
function interleaved(wish: WorkoutWish, slots: readonly (readonly MuscleKey[])[]): CatalogueExercise[][] {
  return slots.map((slot) => {
    const ordered = rotated(exercisesFitting(wish, slot), wish.dayNumber);
    const sign = wish.favour === 'harder' ? -1 : wish.favour === 'easier' ? 1 : 0;
    // Stable sorts: the rotation stays within each level, and the level order within the kit's moves.
    ordered.sort((a, b) => sign * (levelRank(a.level) - levelRank(b.level)));
    return ordered.sort((a, b) => Number(usesAny(b, wish.preferred)) - Number(usesAny(a, wish.preferred)));
  });
}

function roundRobin(lists: readonly CatalogueExercise[][], count: number): CatalogueExercise[] {
  const picked: CatalogueExercise[] = [];
  const seen = new Set<string>();
  const cursors = lists.map(() => 0);
  let progressed = true;
  while (picked.length < count && progressed) {
    progressed = false;
    lists.forEach((list, index) => {
      while (picked.length < count && cursors[index]! < list.length) {
        const exercise = list[cursors[index]!]!;
        cursors[index]! += 1;
        if (seen.has(exercise.slug)) continue;
        seen.add(exercise.slug);
        picked.push(exercise);
        progressed = true;
        break;
      }
    });
  }
  return picked;
}

function dose(exercise: CatalogueExercise): string {
  return exercise.duration_seconds !== null ? `${exercise.duration_seconds} s` : `${exercise.reps ?? 10} reps`;
}

interface Shape {
  exercises: CatalogueExercise[];
  sets: number;
}

/**
 * The most work that fits the minutes: sets are cut before exercises (down to `fewest`, one per
 * muscle slot), and never below one.
 */
function fitToTime(
  pool: readonly CatalogueExercise[],
  baseSets: number,
  seconds: number,
  rest: number,
  fewest: number,
): Shape {
  const longest = (sets: number): number => {
    let count = Math.min(pool.length, MAX_EXERCISES);
    while (count > 0 && workSeconds(pool.slice(0, count), sets, rest) > seconds) count -= 1;
    return count;
  };
  for (let sets = baseSets; sets >= 1; sets -= 1) {
    const count = longest(sets);
    if (count >= Math.min(fewest, pool.length) || (sets === 1 && count > 0)) {
      const more = sets === baseSets && count === Math.min(pool.length, MAX_EXERCISES) && longest(sets + 1) === count;
      return { exercises: pool.slice(0, count), sets: more ? sets + 1 : sets };
    }
  }
  return { exercises: [], sets: baseSets };
}

/** The moves that use the equipment the user named first, so that the session is built around it. */
function kitFirst(exercises: readonly CatalogueExercise[], kit: readonly EquipmentTag[] | undefined) {
  return [...exercises].sort((a, b) => Number(usesAny(b, kit)) - Number(usesAny(a, kit)));
}

/** A session for the wish: its exercises, what it takes, and what of the wish it could not meet. */
export function pickWorkout(wish: WorkoutWish): WorkoutPlan {
  const lists = interleaved(wish, wish.target.slots);
  const emptySlots = wish.target.slots.filter((_slot, index) => lists[index]!.length === 0);
  const baseSets = SETS_BY_LEVEL[wish.level ?? 'intermediate'];
  const minutes = wish.minutes === undefined ? undefined : Math.min(wish.minutes, MAX_SESSION_MINUTES);
  const rest = restSeconds(minutes);
  const warmUpMinutes = minutes !== undefined && minutes >= WARM_UP_FROM_MINUTES ? WARM_UP_MINUTES : 0;
  const wanted = Math.max(DEFAULT_EXERCISES, wish.target.slots.length);
  const shape =
    minutes === undefined
      ? { exercises: kitFirst(roundRobin(lists, wanted), wish.preferred), sets: baseSets }
      : fitToTime(
          kitFirst(roundRobin(lists, MAX_EXERCISES), wish.preferred),
          baseSets,
          (minutes - warmUpMinutes) * 60,
          rest,
          Math.max(MIN_EXERCISES, wish.target.slots.length),
        );
  const items = shape.exercises.map((exercise) => ({ exercise, sets: shape.sets, dose: dose(exercise) }));
  return {
    items,
    minutes: planMinutes(items, minutes) + warmUpMinutes,
    warmUpMinutes,
    restSeconds: rest,
    emptySlots,
    tooShort: minutes !== undefined && items.length === 0 && lists.some((list) => list.length > 0),
  };
}

/** Minutes the planned exercises take, rests included, for a session wished to last `minutes`. */
function planMinutes(items: readonly PlannedExercise[], minutes: number | undefined): number {
  const rest = restSeconds(minutes);
  return Math.ceil(items.reduce((total, item) => total + workSeconds([item.exercise], item.sets, rest), 0) / 60);
}
