import type { MealType } from '../types';

/** One food a slot of a dish may be filled with. */
export interface DishOption {
  /** A food of the food table, by key. */
  food: string;
  /** Grams in one usual serving. */
  grams: number;
  /** How titles and steps name it; the food's own name otherwise. */
  label?: string;
  /** What the steps say of preparing this choice, where they write `{role:how}`. */
  how?: string;
  /** How it is prepared, on its ingredient line. */
  note?: string;
  /** Foods that come with this choice (grams per usual serving): a pairing, not a free pick. */
  with?: readonly (readonly [food: string, grams: number, note?: string])[];
}

/** One part of a dish (its protein, its base, its greens…) and the foods that can fill it. */
export interface DishSlot {
  role: string;
  options: readonly DishOption[];
  /** Seasonings and dressings: the same amount whatever the portion. */
  fixed?: boolean;
}

/**
 * A kind of dish the composer makes recipes from. Titles and steps name the chosen foods with
 * `{role}` (its label) and `{role:how}` (how it is prepared).
 */
export interface DishPattern {
  key: string;
  meals: readonly MealType[];
  emoji: string;
  title: string;
  minutes: number;
  difficulty: 'easy' | 'medium' | 'hard';
  /** Words of a wish that call for this dish: its kind, its cuisine, how it is eaten. */
  words: readonly string[];
  slots: readonly DishSlot[];
  steps: readonly string[];
  tips?: readonly string[];
  equipment?: readonly string[];
  serving?: string;
  storage?: string;
}
