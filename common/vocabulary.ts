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
