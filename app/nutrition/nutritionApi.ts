import type { BodyOf, CallArgs, ReplyOf } from '../../common/api/endpoint';
import { nutritionEndpoints } from '../../common/api/nutrition';
import { call } from '../core/api';

export type TodayNutrition = ReplyOf<typeof nutritionEndpoints.today>;
export type MealLogRequest = BodyOf<typeof nutritionEndpoints.logMeal>;
export type NutritionDay = ReplyOf<typeof nutritionEndpoints.day>;
/** Meals and rep sets of a day, as the history calendar marks it. */
export type DayMark = ReplyOf<typeof nutritionEndpoints.calendar>['days'][string];
export type WeeklyInsights = ReplyOf<typeof nutritionEndpoints.insights>;

export const fetchToday = () => call(nutritionEndpoints.today);

export async function deleteMeal(id: string): Promise<void> {
  await call(nutritionEndpoints.deleteMeal, { params: { id } });
}

/** Estimates the meal and logs it: the reply's meal is already saved. */
export async function logMeal(request: MealLogRequest) {
  return (await call(nutritionEndpoints.logMeal, { body: request })).meal;
}

export const fetchCalendar = () => call(nutritionEndpoints.calendar);

export const fetchDay = (day: string) => call(nutritionEndpoints.day, { query: { date: day } });

export const fetchInsights = (query: CallArgs<typeof nutritionEndpoints.insights>['query']) =>
  call(nutritionEndpoints.insights, { query });
