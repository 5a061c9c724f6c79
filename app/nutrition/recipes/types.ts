/*
 * Describes recipes, suggestions and meal plans as plain data shapes without behaviour. Optional
 * fields may be absent, so readers need a fallback for them. PlanDay ties the plan types together
 * by using the slot keys as its own property names.
 */
import type { MacroTotals } from '../types';

// The recipe and meal-plan records as the server sends them; the screens read only these fields.

export interface Recipe {
  slug: string;
  title: string;
  emoji: string;
  image_url?: string;
  kcal: number;
  protein_g: number;
  carbs_g?: number;
  fat_g?: number;
  minutes: number;
  allergens?: string[];
  is_favorite: boolean;
  tags?: string[];
  meal_type?: string;
  prep_notes?: string[];
  equipment?: string[];
  ingredients?: string[];
  difficulty?: string;
  detailed_steps?: string[];
  steps?: string[];
  tips?: string[];
  serving_suggestions?: string;
  storage?: string;
}

export interface RecipeList {
  items?: Recipe[];
  /**
   * A count of recipes, separate from the items listed.
   */
  hidden_by_prefs?: number;
  user_prefs?: { allergens?: string[] };
}

export interface SuggestRequest {
  prompt: string;
  meal_type?: string;
  max_kcal?: number;
}

export interface SuggestReply {
  recipe: Recipe;
  violated_allergens?: string[];
}

export interface PlanSlot {
  slug: string;
  title: string;
  emoji: string;
  image_url?: string;
  kcal?: number;
  protein_g?: number;
  carbs_g?: number;
  fat_g?: number;
  minutes?: number;
  logged?: boolean;
}

/**
 * The const assertion keeps the literal names, from which PlanSlotKey is derived; a key added here
 * also becomes a possible property of PlanDay.
 */
export const PLAN_SLOT_KEYS = ['breakfast', 'lunch', 'dinner', 'snack'] as const;
export type PlanSlotKey = (typeof PLAN_SLOT_KEYS)[number];

/**
 * A slot without a meal is simply missing from the day, so check it before reading.
 */
export type PlanDay = {
  day_index: number;
  date: string;
  totals?: MacroTotals;
} & Partial<Record<PlanSlotKey, PlanSlot>>;

export interface MealPlan {
  id?: string;
  week_start: string;
  target_kcal_day: number;
  days: PlanDay[];
}

export interface GeneratePlanRequest {
  target_kcal_day: number;
  meals_per_day: 3 | 4;
  include_snack: boolean;
}
