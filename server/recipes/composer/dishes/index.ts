import type { DishPattern } from '../types';
import { BREAKFAST_DISHES } from './breakfasts';
import { MAIN_DISHES } from './mains';
import { SNACK_DISHES } from './snacks';

/** The dishes the composer makes recipes from, written by us. */
export const DISH_PATTERNS: readonly DishPattern[] = [...BREAKFAST_DISHES, ...MAIN_DISHES, ...SNACK_DISHES];
