import type { LibraryCategoryKey, MuscleKey } from '../../../common/vocabulary';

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
