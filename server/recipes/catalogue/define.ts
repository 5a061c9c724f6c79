import type { MealType, RecipeData } from '../types';

/** A recipe as the catalogue modules write it: one serving and easy unless told. */
export type RecipeRow = Omit<RecipeData, 'meal' | 'serves' | 'difficulty'> &
  Partial<Pick<RecipeData, 'serves' | 'difficulty'>>;

export function defineRecipes(meal: MealType, rows: readonly RecipeRow[]): RecipeData[] {
  return rows.map((row) => ({ serves: 1, difficulty: 'easy', ...row, meal }));
}
