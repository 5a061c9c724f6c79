// The fixed vocabularies both sides write records in.

/** Where an exercise is done; the workouts tab and the library switch between them. */
export const PLACES = ['home', 'gym'] as const;
export type Place = (typeof PLACES)[number];

/** The rep-exercise keys the server totals sets under; "abs" is the sit-up. */
export const CANONICAL_EXERCISES = ['pushup', 'pullup', 'squat', 'abs', 'lunges'] as const;
export type CanonicalExercise = (typeof CANONICAL_EXERCISES)[number];

export function isCanonicalExercise(value: string): value is CanonicalExercise {
  return (CANONICAL_EXERCISES as readonly string[]).includes(value);
}

/** Tags a profile's owned equipment is written in; a bodyweight exercise needs none of them. */
export const EQUIPMENT_TAGS = [
  'dumbbells',
  'kettlebell',
  'barbell',
  'weight-plate',
  'bench',
  'resistance-band',
  'pull-up-bar',
  'jump-rope',
  'ab-wheel',
  'box-or-step',
  'cable-machine',
  'gym-machine',
  'cardio-machine',
  'sled',
] as const;
export type EquipmentTag = (typeof EQUIPMENT_TAGS)[number];

/** How hard an exercise is; the library filters by it. */
export const LEVELS = ['beginner', 'intermediate', 'advanced'] as const;
export type Level = (typeof LEVELS)[number];

/** Muscle groups in the order the workouts tab shows its chips. */
export const MUSCLE_GROUP_LABELS = {
  chest: 'Chest',
  back: 'Back',
  lats: 'Lats',
  traps: 'Traps',
  shoulders: 'Shoulders',
  arms: 'Arms',
  biceps: 'Biceps',
  triceps: 'Triceps',
  forearms: 'Forearms',
  core: 'Core',
  abs: 'Abs',
  obliques: 'Obliques',
  legs: 'Legs',
  quads: 'Quads',
  hamstrings: 'Hamstrings',
  glutes: 'Glutes',
  calves: 'Calves',
  cardio: 'Cardio',
} as const;
export type MuscleKey = keyof typeof MUSCLE_GROUP_LABELS;
export const MUSCLE_KEYS = Object.keys(MUSCLE_GROUP_LABELS) as MuscleKey[];

/** Library categories in the order the library shows them. */
export const LIBRARY_CATEGORY_LABELS = {
  chest: 'Chest',
  back: 'Back',
  shoulders: 'Shoulders',
  arms: 'Arms',
  core: 'Core',
  legs: 'Legs',
  glutes: 'Glutes',
  cardio: 'Cardio',
  power: 'Power & Plyometrics',
  mobility: 'Mobility & Stretching',
} as const;
export type LibraryCategoryKey = keyof typeof LIBRARY_CATEGORY_LABELS;
export const LIBRARY_CATEGORY_KEYS = Object.keys(LIBRARY_CATEGORY_LABELS) as LibraryCategoryKey[];
