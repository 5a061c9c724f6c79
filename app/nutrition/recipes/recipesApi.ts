/*
 * Wraps the recipe and meal-plan endpoints in functions that take plain arguments and place them
 * in the query, path parameters or body. Request and reply types are derived from the shared
 * endpoint definitions, so a change there shows up here as a type error. Some functions unwrap the
 * one field callers need, others discard the reply; none catches an error, so a failed call
 * rejects to the caller.
 */
import type { BodyOf, CallArgs, ReplyOf } from '../../../common/api/endpoint';
import { mealPlanEndpoints, RECENT_RECIPES_LISTED, recipeEndpoints } from '../../../common/api/recipes';
import { call } from '../../core/api';

/**
 * Taken from what the list endpoint accepts; recipeListQuery builds values of this type.
 */
export type RecipeListQuery = CallArgs<typeof recipeEndpoints.list>['query'];
export type RecipeList = ReplyOf<typeof recipeEndpoints.list>;
export type AdhocMeal = BodyOf<typeof recipeEndpoints.logAdhoc>;
export type SuggestRequest = BodyOf<typeof recipeEndpoints.suggest>;
export type GeneratePlanRequest = BodyOf<typeof mealPlanEndpoints.generate>;
/** A planned meal's place: its meal type. */
export type PlanSlotKey = BodyOf<typeof mealPlanEndpoints.swap>['slot'];

export const fetchRecipes = (query: RecipeListQuery) => call(recipeEndpoints.list, { query });

export async function fetchRecentRecipes() {
  return (await call(recipeEndpoints.recent, { query: { limit: RECENT_RECIPES_LISTED } })).items;
}

export const fetchRecipe = (slug: string) => call(recipeEndpoints.recipe, { params: { slug } });

/**
 * Only the slug is sent, so the caller cannot say which state it wants, and the reply is not
 * passed on.
 */
export async function toggleFavorite(slug: string): Promise<void> {
  await call(recipeEndpoints.favorite, { params: { slug } });
}

export async function logRecipe(slug: string, servings: number): Promise<void> {
  await call(recipeEndpoints.log, { params: { slug }, body: { servings } });
}

export async function logAdhocMeal(meal: AdhocMeal): Promise<void> {
  await call(recipeEndpoints.logAdhoc, { body: meal });
}

/**
 * Returns the whole reply, because the dialog needs violated_allergens as well as the recipe.
 */
export const suggestRecipe = (request: SuggestRequest) => call(recipeEndpoints.suggest, { body: request });

export async function fetchCurrentPlan() {
  return (await call(mealPlanEndpoints.current)).plan;
}

export async function generatePlan(request: GeneratePlanRequest) {
  return (await call(mealPlanEndpoints.generate, { body: request })).plan;
}

// `planId` names the plan the user pressed on: the server refuses the edit once that plan was replaced.
export async function swapPlanSlot(dayIndex: number, slot: PlanSlotKey, planId?: string) {
  // Gives back just the one slot, so a caller holding the plan has to put it in place and sum that
  // day's totals again.
  return (await call(mealPlanEndpoints.swap, { body: { day_index: dayIndex, slot, plan_id: planId } })).slot;
}

export async function logPlanSlot(dayIndex: number, slot: PlanSlotKey, planId?: string): Promise<void> {
  // Servings are fixed at 1 here, unlike logRecipe, where the caller chooses them.
  await call(mealPlanEndpoints.log, { body: { day_index: dayIndex, slot, plan_id: planId, servings: 1 } });
}
