// What other areas and the roots may use of recipes and the meal plan: the stores, the suggestion
// engine and the route plugins.
export { mealPlanRoutes } from './mealPlanRoutes';
export { createMealPlansRepository } from './mealPlansRepository';
export { createRecipesRepository } from './recipesRepository';
export { recipeRoutes } from './routes';
export { createRecipeSuggester, type RecipeSuggester } from './suggestions';
