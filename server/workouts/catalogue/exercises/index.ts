import type { CatalogueExercise } from '../types';
import { absExercises } from './abs';
import { armsExercises } from './arms';
import { backExercises } from './back';
import { bicepsExercises } from './biceps';
import { calvesExercises } from './calves';
import { cardioExercises } from './cardio';
import { chestExercises } from './chest';
import { coreExercises } from './core';
import { forearmsExercises } from './forearms';
import { glutesExercises } from './glutes';
import { hamstringsExercises } from './hamstrings';
import { latsExercises } from './lats';
import { legsExercises } from './legs';
import { obliquesExercises } from './obliques';
import { quadsExercises } from './quads';
import { shouldersExercises } from './shoulders';
import { trapsExercises } from './traps';
import { tricepsExercises } from './triceps';

/** Every catalogue exercise, grouped in the order the muscle chips are shown. */
export const CATALOGUE: readonly CatalogueExercise[] = [
  ...chestExercises,
  ...backExercises,
  ...latsExercises,
  ...trapsExercises,
  ...shouldersExercises,
  ...armsExercises,
  ...bicepsExercises,
  ...tricepsExercises,
  ...forearmsExercises,
  ...coreExercises,
  ...absExercises,
  ...obliquesExercises,
  ...legsExercises,
  ...quadsExercises,
  ...hamstringsExercises,
  ...glutesExercises,
  ...calvesExercises,
  ...cardioExercises,
];
