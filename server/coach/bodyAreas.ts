/*
 * Decides which catalogue exercises strain a painful body area, and holds the words and message
 * patterns for the same areas. loadsArea lower-cases the exercise name and hands it, with the
 * exercise, to the area's rule in LOADS; sparesAreas repeats that over a list. The rules draw on
 * muscles, the canonical movement, equipment and words in the name, and one matching condition is
 * enough. The word, pattern and load tables are Records over BodyArea, so a new area needs an
 * entry in each before the code compiles.
 */
import type { InjuryArea } from '../../common/profile';
import type { MuscleKey } from '../../common/vocabulary';
import type { CatalogueExercise } from '../workouts';

/** A joint or body region that can hurt; the same keys as the profile's injury areas. */
export type BodyArea = InjuryArea;

/** How the area is said in a sentence ("your lower back"). */
export const BODY_AREA_WORDS: Readonly<Record<BodyArea, string>> = {
  wrist: 'wrist',
  elbow: 'elbow',
  shoulder: 'shoulder',
  neck: 'neck',
  upper_back: 'upper back',
  lower_back: 'lower back',
  chest: 'chest',
  core: 'stomach',
  hip: 'hip',
  quad: 'thigh',
  hamstring: 'hamstring',
  knee: 'knee',
  calf: 'calf',
  ankle: 'ankle',
  foot: 'foot',
};

/** Areas that are muscles rather than joints: "sore" there is usually the ache of a hard session. */
export const MUSCLE_AREAS: ReadonlySet<BodyArea> = new Set(['chest', 'core', 'quad', 'hamstring', 'calf']);

/** Ways people name each area, matched against the normalised message. */
export const BODY_AREA_PATTERNS: Readonly<Record<BodyArea, RegExp>> = {
  wrist: /\bwrists?\b|\bcarpal\b/,
  elbow: /\belbows?\b/,
  shoulder: /\bshoulders?\b|\brotator cuff\b/,
  neck: /\bneck\b/,
  upper_back: /\bupper back\b|\bshoulder blades?\b/,
  lower_back:
    /\blower back\b|(?<!upper |come |get |go |going |coming |be |came )\bback\b(?! to\b| into\b| on track\b)|\bspine\b|\blumbar\b|\bsciatica\b|\bdiscs?\b/,
  chest: /\bchest\b|\bpecs?\b/,
  core: /\babs\b|\babdominals?\b|\bstomach\b|\bhernia\b/,
  hip: /\bhips?\b|\bhip flexors?\b|\bgroin\b/,
  quad: /\bquads?\b|\bquadriceps\b|\bthighs?\b/,
  hamstring: /\bhamstrings?\b|\bhammies\b/,
  knee: /\bknees?\b|\bkneecaps?\b|\bacl\b|\bmeniscus\b|\bpatella\b/,
  calf: /\bcalf\b|\bcalves\b|\bshins?\b/,
  ankle: /\bankles?\b|\bachilles\b/,
  foot: /\bfoot\b|\bfeet\b|\bheels?\b|\bplantar\b|\btoes\b/,
};

/**
 * Counts secondary muscles as well as the main one. The narrower worksPrimarily is for rules where
 * a muscle that merely helps is not taken as a load.
 */
const works = (exercise: CatalogueExercise, muscles: readonly MuscleKey[]): boolean =>
  [exercise.muscle, ...exercise.secondary].some((muscle) => muscles.includes(muscle));

const worksPrimarily = (exercise: CatalogueExercise, muscles: readonly MuscleKey[]): boolean =>
  muscles.includes(exercise.muscle);

/** Jumps, hops and landings: hard on every joint of the legs and the back. */
export function isHighImpact(exercise: CatalogueExercise): boolean {
  // A hit here marks nine areas at once: knee, lower back, core, hip, quad, hamstring, calf, ankle
  // and, through ankle, foot. A word added to the pattern thus removes the matching exercises for
  // pain in any of them. The pattern also matches inside words, so "jump" catches "Jumping Jacks".
  return (
    exercise.category === 'power' ||
    /jump|hop|skater|burpee|high knees|jacks|double-under|bounce|sprint|pogo|tuck|broad/i.test(exercise.name)
  );
}

/**
 * The name arrives already in lower case, which is why the patterns below have no i flag and must
 * be written in lower case themselves.
 */
type Load = (exercise: CatalogueExercise, name: string) => boolean;

// What puts weight, leverage or repeated strain through each area. Deliberately broad: when a
// user is in pain the coach would rather leave out a harmless move than suggest one that hurts.
const LOADS: Readonly<Record<BodyArea, Load>> = {
  // Among the muscle conditions, legs count only as the main muscle, while quads count as a
  // secondary one too.
  knee: (exercise, name) =>
    worksPrimarily(exercise, ['legs', 'quads']) ||
    exercise.secondary.includes('quads') ||
    exercise.canonical === 'squat' ||
    exercise.canonical === 'lunges' ||
    isHighImpact(exercise) ||
    /squat|lunge|step|wall sit|sled|climber|crawl|leg press|leg extension|leg curl|nordic/.test(name),
  // A barbell alone is not enough: the main muscle must also be one of the four listed. A "Barbell
  // Bench Press" with chest as its main muscle does not load the lower back here, unless its
  // category is power.
  lower_back: (exercise, name) =>
    isHighImpact(exercise) ||
    (exercise.equipment.includes('barbell') && worksPrimarily(exercise, ['legs', 'back', 'hamstrings', 'traps'])) ||
    /deadlift|good morning|bent-over|t-bar|rack pull|swing|clean|snatch|high pull|superman|back extension|sit-up|v-up|russian twist|windshield|leg raise|flutter|overhead press|back squat|front squat/.test(
      name,
    ),
  upper_back: (exercise, name) =>
    works(exercise, ['back', 'lats', 'traps']) || /deadlift|shrug|overhead|good morning|burpee/.test(name),
  shoulder: (exercise, name) =>
    worksPrimarily(exercise, ['chest', 'shoulders', 'triceps', 'lats', 'back', 'traps']) ||
    works(exercise, ['shoulders', 'chest', 'lats']) ||
    exercise.canonical === 'pushup' ||
    exercise.canonical === 'pullup' ||
    /press|push-up|dip|fly|pull-up|chin-up|hang|handstand|lateral raise|plank|crawl|burpee|pullover|pulldown|row|halo|swing|clean|climber|jacks|boxing/.test(
      name,
    ),
  // The lookbehind keeps "leg curl" and "leg press" from matching as work for the hands, whereas
  // "biceps curl" does match.
  wrist: (exercise, name) =>
    worksPrimarily(exercise, ['forearms']) ||
    exercise.canonical === 'pushup' ||
    /push-up|high plank|plank shoulder|plank up|bear|climber|burpee|handstand|wrist|dip|front squat|clean|wring|pinch|crawl|(?<!leg )curl|(?<!leg )press|rollout|hang|pull-up|chin-up|skull|bird dog|bird-dog|donkey|hydrant|quadruped/.test(
      name,
    ),
  elbow: (exercise, name) =>
    works(exercise, ['biceps', 'triceps', 'forearms', 'arms']) ||
    /push-up|(?<!leg )press|dip|pull-up|chin-up|handstand|burpee|crawl|plank up/.test(name),
  neck: (exercise, name) =>
    worksPrimarily(exercise, ['traps']) ||
    /shrug|crunch|sit-up|v-up|handstand|back squat|overhead|rack pull|deadlift|burpee/.test(name),
  chest: (exercise, name) =>
    works(exercise, ['chest']) ||
    exercise.canonical === 'pushup' ||
    /(?<!leg )press|fly|dip|push-up|pullover|crossover|burpee/.test(name),
  core: (exercise) => works(exercise, ['core', 'abs', 'obliques']) || isHighImpact(exercise),
  hip: (exercise, name) =>
    works(exercise, ['glutes', 'legs', 'hamstrings', 'quads']) ||
    isHighImpact(exercise) ||
    /leg raise|knee raise|climber|flutter|v-up|sit-up|kick|hydrant|clamshell|lunge|squat|deadlift|swing|step/.test(
      name,
    ),
  quad: (exercise) =>
    works(exercise, ['quads', 'legs']) ||
    exercise.canonical === 'squat' ||
    exercise.canonical === 'lunges' ||
    isHighImpact(exercise),
  hamstring: (exercise, name) =>
    works(exercise, ['hamstrings']) ||
    isHighImpact(exercise) ||
    /deadlift|good morning|swing|leg curl|nordic|bridge|hip thrust|sprint/.test(name),
  calf: (exercise, name) =>
    works(exercise, ['calves']) ||
    isHighImpact(exercise) ||
    /calf|tiptoe|rope|lunge|step|sled|climber|crawl/.test(name),
  ankle: (exercise, name) =>
    worksPrimarily(exercise, ['legs', 'quads', 'calves']) ||
    works(exercise, ['calves']) ||
    isHighImpact(exercise) ||
    exercise.canonical === 'lunges' ||
    /rope|lunge|step|tiptoe|sled|crawl|climber|carry|walk|calf|squat/.test(name),
  // Calls the ankle rule, so both areas give the same answer and a change to the ankle applies to
  // the foot as well.
  foot: (exercise, name) => LOADS.ankle(exercise, name),
};

/** True when the exercise puts load on the area, so someone with pain there should leave it out. */
export function loadsArea(exercise: CatalogueExercise, area: BodyArea): boolean {
  return LOADS[area](exercise, exercise.name.toLowerCase());
}

/**
 * An empty list gives true, so someone without a painful area keeps every exercise.
 */
export function sparesAreas(exercise: CatalogueExercise, areas: readonly BodyArea[]): boolean {
  return areas.every((area) => !loadsArea(exercise, area));
}
