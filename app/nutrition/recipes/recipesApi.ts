import { local } from '../../core/api';
import { replyItems, replyRecord } from '../../core/replies';
import type {
  GeneratePlanRequest,
  MealPlan,
  PlanSlot,
  PlanSlotKey,
  Recipe,
  RecipeList,
  SuggestReply,
  SuggestRequest,
} from './types';

// Slugs go into paths percent-encoded, so one holding "/", "?" or "#" still names one recipe.
const recipePath = (slug: string) => `/recipes/${encodeURIComponent(slug)}`;

export const fetchRecipes = async (query: string) => (await local.get(`/recipes?${query}`)) as RecipeList;

export async function fetchRecentRecipes(): Promise<Recipe[]> {
  return replyItems<Recipe>(await local.get('/recipes/recent?limit=8'));
}

export const fetchRecipe = async (slug: string) => (await local.get(recipePath(slug))) as Recipe;

export async function toggleFavorite(slug: string): Promise<void> {
  await local.post(`${recipePath(slug)}/favorite`, {});
}

export async function logRecipe(slug: string, servings: number): Promise<void> {
  await local.post(`${recipePath(slug)}/log`, { servings });
}

export interface AdhocMeal {
  name: string;
  kcal: number;
  protein_g: number;
  carbs_g: number;
  fat_g: number;
  meal_type?: string;
}

export async function logAdhocMeal(meal: AdhocMeal): Promise<void> {
  await local.post('/recipes/log-adhoc', meal);
}

export const suggestRecipe = async (request: SuggestRequest) =>
  (await local.post('/recipes/suggest', request)) as SuggestReply;

const planOf = (reply: unknown) => (replyRecord(reply).plan as MealPlan | null | undefined) ?? null;

export const fetchCurrentPlan = async () => planOf(await local.get('/meal-plan/current'));

export const generatePlan = async (request: GeneratePlanRequest) =>
  planOf(await local.post('/meal-plan/generate', request));

// `planId` names the plan the user pressed on: the server refuses the edit once that plan was replaced.
export async function swapPlanSlot(dayIndex: number, slot: PlanSlotKey, planId?: string): Promise<PlanSlot> {
  const reply = await local.post('/meal-plan/swap', { day_index: dayIndex, slot, plan_id: planId });
  return replyRecord(reply).slot as PlanSlot;
}

export async function logPlanSlot(dayIndex: number, slot: PlanSlotKey, planId?: string): Promise<void> {
  await local.post('/meal-plan/log', { day_index: dayIndex, slot, plan_id: planId, servings: 1 });
}
