// What other areas may use of nutrition: the food table and its word reading (recipes are made of its
// foods), the totals and daily targets, the user's days, the meals store and the meal reply (recipes
// and the meal plan log meals too), the meal estimator and the route plugin.
export { FOOD_INDEX } from './estimate/foodIndex';
export { FOODS, type Food } from './estimate/foods';
export { isAmountWord } from './estimate/amounts';
export { wordsOf } from './estimate/words';
export { createMealEstimator, type MealEstimator } from './estimate';
export { createMealsRepository, type NewMeal } from './mealsRepository';
export { nutritionRoutes, toEstimatedMeal } from './routes';
export { dailyTargets } from './targets';
export { NO_TOTALS } from './totals';
export { addDays, timeZoneOf, zonedDays } from './zonedDays';
