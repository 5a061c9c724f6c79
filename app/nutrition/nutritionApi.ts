import { local } from '../core/api';
import { replyRecord } from '../core/replies';
import type {
  EstimatedMeal,
  LogMealRequest,
  NutritionCalendar,
  NutritionDay,
  TodayNutrition,
  WeeklyInsights,
} from './types';

export const fetchToday = async () => (await local.get('/nutrition/today')) as TodayNutrition;

export async function deleteMeal(id: string): Promise<void> {
  await local.del(`/nutrition/meal/${encodeURIComponent(id)}`);
}

/** Estimates the meal and logs it: the reply's meal is already saved. */
export async function logMeal(request: LogMealRequest): Promise<EstimatedMeal> {
  return replyRecord(await local.post('/nutrition/log-meal', request)).meal as EstimatedMeal;
}

export const fetchCalendar = async () => (await local.get('/nutrition/calendar')) as NutritionCalendar;

export const fetchDay = async (day: string) =>
  (await local.get(`/nutrition/day?date=${encodeURIComponent(day)}`)) as NutritionDay;

export const fetchInsights = async (days: number) =>
  (await local.get(`/nutrition/insights/weekly?days=${days}`)) as WeeklyInsights;
