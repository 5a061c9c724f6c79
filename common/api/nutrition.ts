import type { Static } from 'typebox';
import * as Type from 'typebox/type';
import { INSIGHT_RANGES, type InsightRange } from '../nutrition';
import { defaulted, endpoint } from './endpoint';
import { MAX_PHOTO_BASE64_LENGTH } from './pictures';
import { okReply } from './schemaParts';

/** A meal's description is read up to this many characters; the logging dialog's field stops there. */
export const MAX_MEAL_DESCRIPTION_LENGTH = 1000;

/**
 * The daily calorie targets the server works out, and a meal plan's target, stay within these: below
 * 1200 kcal a day is not advised without supervision.
 */
export const MIN_DAILY_KCAL = 1200;
export const MAX_DAILY_KCAL = 4000;

/** Energy and macros of a meal, a day or an average, as both sides write them. */
export const macroTotals = Type.Object({
  kcal: Type.Number(),
  protein_g: Type.Number(),
  carbs_g: Type.Number(),
  fat_g: Type.Number(),
});
export type MacroTotals = Static<typeof macroTotals>;

/** A logged meal as a day's list shows it. */
export const loggedMeal = Type.Object({
  id: Type.String(),
  name: Type.String(),
  ...macroTotals.properties,
  created_at: Type.String(),
});
export type LoggedMeal = Static<typeof loggedMeal>;

/**
 * The meal just logged: what a list shows of it, how sure the estimate is and what it was made of, where
 * it came from and the day it was filed under. The lists leave these out, as no list shows them and
 * they made up most of a day's reply.
 */
export const estimatedMeal = Type.Object({
  ...loggedMeal.properties,
  confidence: Type.String(),
  notes: Type.String(),
  source: Type.String(),
  day: Type.String(),
});
export type EstimatedMeal = Static<typeof estimatedMeal>;

/** A reply that carries the meal just logged. */
export const mealReply = Type.Object({ meal: estimatedMeal });

/** A logged rep set, as a day lists it. */
const dayWorkout = Type.Object({
  id: Type.String(),
  exercise: Type.String(),
  name: Type.Optional(Type.String()),
  canonical: Type.Optional(Type.String()),
  reps: Type.Number(),
  sets: Type.Number(),
  created_at: Type.String(),
});

const insightDay = Type.Object({ date: Type.String(), ...macroTotals.properties, meal_count: Type.Number() });
export type InsightDay = Static<typeof insightDay>;

export const nutritionEndpoints = {
  /** Today in the profile's time zone: its meals and totals against the daily target. */
  today: endpoint({
    method: 'GET',
    path: '/nutrition/today',
    reply: Type.Object({
      /** The day key of the meals listed. */
      date: Type.String(),
      target_kcal: Type.Number(),
      target_is_default: Type.Boolean(),
      totals: macroTotals,
      remaining_kcal: Type.Number(),
      meals: Type.Array(loggedMeal),
    }),
  }),

  /** Deletes one of the user's own meals; any other is reported as missing. */
  deleteMeal: endpoint({
    method: 'DELETE',
    path: '/nutrition/meal/:id',
    params: Type.Object({ id: Type.String({ minLength: 1, maxLength: 100 }) }),
    reply: okReply,
  }),

  /** Estimates the meal from a description, a photo or both, and logs it under today. */
  logMeal: endpoint({
    method: 'POST',
    path: '/nutrition/log-meal',
    body: Type.Object({
      // Its length is checked by the route, so that a description over the limit gets a sentence; the
      // picture route's body limit bounds what arrives.
      text: Type.Optional(Type.String()),
      image_base64: Type.Optional(Type.String({ maxLength: MAX_PHOTO_BASE64_LENGTH })),
      image_mime: Type.Optional(Type.String({ maxLength: 100 })),
    }),
    reply: mealReply,
  }),

  /** Meals and rep sets per day over the last year, for the history calendar's marks. */
  calendar: endpoint({
    method: 'GET',
    path: '/nutrition/calendar',
    reply: Type.Object({
      days: Type.Record(Type.String(), Type.Object({ meal_count: Type.Number(), workout_count: Type.Number() })),
    }),
  }),

  /** One day's meals and rep sets. */
  day: endpoint({
    method: 'GET',
    path: '/nutrition/day',
    query: Type.Object({ date: Type.String({ maxLength: 10 }) }),
    reply: Type.Object({
      date: Type.String(),
      target_kcal: Type.Number(),
      totals: macroTotals,
      meals: Type.Array(loggedMeal),
      workouts: Type.Array(dayWorkout),
      workout_total_reps: Type.Number(),
      workout_per_exercise: Type.Record(Type.String(), Type.Number()),
    }),
  }),

  /** The summary of the last 7, 14 or 30 days, ending today. */
  insights: endpoint({
    method: 'GET',
    path: '/nutrition/insights/weekly',
    query: Type.Object({
      // A number from a list, so that a refusal names every range.
      days: defaulted(Type.Unsafe<InsightRange>(Type.Number({ enum: [...INSIGHT_RANGES] })), 7),
    }),
    reply: Type.Object({
      range: Type.Object({ days: Type.Number(), from: Type.String(), to: Type.String() }),
      days: Type.Array(insightDay),
      targets: Type.Object({ kcal: Type.Number(), protein_g: Type.Number() }),
      streaks: Type.Object({ logging_days: Type.Number(), protein_target_days: Type.Number() }),
      averages: macroTotals,
      totals: Type.Object({ active_days: Type.Number(), meal_count: Type.Number(), kcal: Type.Number() }),
      best_protein_day: Type.Optional(
        Type.Object({ date: Type.String(), protein_g: Type.Number(), kcal: Type.Number(), meal_count: Type.Number() }),
      ),
      top_recipes: Type.Array(
        Type.Object({ slug: Type.String(), name: Type.String(), count: Type.Number(), kcal: Type.Number() }),
      ),
    }),
  }),
};
