// The fixed vocabularies every catalogue and library record is written in.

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

/** Where an exercise lands in the library when its own record names no category. */
export const CATEGORY_OF_MUSCLE: Record<MuscleKey, LibraryCategoryKey> = {
  chest: 'chest',
  back: 'back',
  lats: 'back',
  traps: 'back',
  shoulders: 'shoulders',
  arms: 'arms',
  biceps: 'arms',
  triceps: 'arms',
  forearms: 'arms',
  core: 'core',
  abs: 'core',
  obliques: 'core',
  legs: 'legs',
  quads: 'legs',
  hamstrings: 'legs',
  glutes: 'glutes',
  calves: 'legs',
  cardio: 'cardio',
};
