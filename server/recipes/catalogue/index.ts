/*
 * Builds the full recipe list from the meal modules when first imported and offers lookup by slug.
 * An ingredient key missing from the food table throws here, at load.
 */
import { buildRecipe } from '../build';
import type { Recipe } from '../types';
import { BREAKFASTS } from './breakfast';
import { DINNERS } from './dinner';
import { LUNCHES } from './lunch';
import { MORE_BREAKFASTS } from './moreBreakfasts';
import { MORE_DINNERS } from './moreDinners';
import { MORE_LUNCHES } from './moreLunches';
import { MORE_SNACKS } from './moreSnacks';
import { SNACKS } from './snack';

/** The recipe catalogue, nutrition, allergens and tags worked out from the food table once at start-up. */
export const CATALOGUE: readonly Recipe[] = [
  ...BREAKFASTS,
  ...MORE_BREAKFASTS,
  ...LUNCHES,
  ...MORE_LUNCHES,
  ...DINNERS,
  ...MORE_DINNERS,
  ...SNACKS,
  ...MORE_SNACKS,
].map(buildRecipe);

/**
 * Slugs must be unique: of two equal ones, the map would keep only the later.
 */
const BY_SLUG = new Map(CATALOGUE.map((recipe) => [recipe.slug, recipe]));

export function catalogueRecipe(slug: string): Recipe | undefined {
  return BY_SLUG.get(slug);
}
