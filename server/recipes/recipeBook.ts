import { OWN_RECIPE_PREFIX } from '../../common/api/recipes';
import type { RecipesRepository } from './recipesRepository';
import { catalogueRecipe, CATALOGUE } from './catalogue';
import type { Recipe } from './types';

/** The newest of a user's own recipes that the list shows. */
const OWN_RECIPES_LISTED = 50;

function parseOwn(data: string): Recipe {
  return JSON.parse(data) as Recipe;
}

/** The catalogue together with one user's own recipes. */
export function createRecipeBook(recipes: RecipesRepository) {
  return {
    async find(userId: string, slug: string): Promise<Recipe | undefined> {
      if (!slug.startsWith(OWN_RECIPE_PREFIX)) return catalogueRecipe(slug);
      const own = await recipes.findOwn(userId, slug);
      return own && parseOwn(own.data);
    },

    async all(userId: string): Promise<Recipe[]> {
      const own = await recipes.listOwn(userId, OWN_RECIPES_LISTED);
      return [...own.map((row) => parseOwn(row.data)), ...CATALOGUE];
    },
  };
}

export type RecipeBook = ReturnType<typeof createRecipeBook>;

/** A recipe as the list and the detail send it; each reply schema keeps only the fields it lists. */
export function recipeReply(recipe: Recipe, favorites: ReadonlySet<string>) {
  return { ...recipe, is_favorite: favorites.has(recipe.slug) };
}
