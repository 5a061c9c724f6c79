/*
 * Holds the request and reply shapes of the nutrition endpoints. The four nutrient fields are
 * defined once and spread or wrapped into meals, days and sums, so a change to them reaches each
 * of those replies. The schemas check types and sizes; rules that need a readable message or a
 * look at several fields are left to the routes.
 */
import { Type } from 'typebox';
import { INSIGHT_RANGES } from '../../common/nutrition';
import { MAX_PHOTO_BASE64_LENGTH } from '../nutrition/estimate/mealPhoto';

/**
 * A plain object and not a schema, so it can be spread flat into Meal and InsightDay, while Totals
 * wraps it for nested use.
 */
const totalsFields = {
  kcal: Type.Number(),
  protein_g: Type.Number(),
  carbs_g: Type.Number(),
  fat_g: Type.Number(),
};

export const Totals = Type.Object(totalsFields);

export const Meal = Type.Object({
  id: Type.String(),
  name: Type.String(),
  ...totalsFields,
  confidence: Type.String(),
  notes: Type.String(),
  source: Type.String(),
  day: Type.String(),
  created_at: Type.String(),
});

/**
 * remaining_kcal has no minimum, so a day eaten past its target can be reported as a negative
 * number.
 */
export const todaySchema = {
  response: {
    200: Type.Object({
      date: Type.String(),
      target_kcal: Type.Number(),
      target_is_default: Type.Boolean(),
      totals: Totals,
      remaining_kcal: Type.Number(),
      meals: Type.Array(Meal),
    }),
  },
};

export const mealIdSchema = {
  params: Type.Object({ id: Type.String({ minLength: 1, maxLength: 100 }) }),
  response: { 200: Type.Object({ ok: Type.Boolean() }) },
};

/**
 * All three fields are optional, so a body with neither text nor picture passes here and is left
 * to the route. The picture limit counts base64 characters, four for every three bytes: a
 * 3,000-byte picture takes 4,000.
 */
export const logMealSchema = {
  body: Type.Object({
    // Its length is checked by the route, so that a description over the limit gets a sentence; the
    // picture route's body limit bounds what arrives.
    text: Type.Optional(Type.String()),
    image_base64: Type.Optional(Type.String({ maxLength: MAX_PHOTO_BASE64_LENGTH })),
    image_mime: Type.Optional(Type.String({ maxLength: 100 })),
  }),
  response: { 200: Type.Object({ meal: Meal }) },
};

/**
 * Days are the keys of a record, so a client looks one up directly; the schema does not check the
 * form of the keys.
 */
export const calendarSchema = {
  response: {
    200: Type.Object({
      days: Type.Record(Type.String(), Type.Object({ meal_count: Type.Number(), workout_count: Type.Number() })),
    }),
  },
};

const Workout = Type.Object({
  id: Type.String(),
  exercise: Type.String(),
  name: Type.Optional(Type.String()),
  canonical: Type.Optional(Type.String()),
  reps: Type.Number(),
  sets: Type.Number(),
  created_at: Type.String(),
});

/**
 * Ten characters fit a day written as YYYY-MM-DD, but only the length is checked: the word
 * "tomorrow" would pass, so the route has to check the day itself.
 */
export const daySchema = {
  querystring: Type.Object({ date: Type.String({ maxLength: 10 }) }),
  response: {
    200: Type.Object({
      date: Type.String(),
      target_kcal: Type.Number(),
      totals: Totals,
      meals: Type.Array(Meal),
      workouts: Type.Array(Workout),
      workout_total_reps: Type.Number(),
      workout_per_exercise: Type.Record(Type.String(), Type.Number()),
    }),
  },
};

/**
 * Carries the nutrients flat beside the date, unlike the day reply, which nests them under totals.
 */
const InsightDay = Type.Object({ date: Type.String(), ...totalsFields, meal_count: Type.Number() });

/**
 * The accepted ranges are built from INSIGHT_RANGES, so a range added there is accepted here too;
 * the default of 7 has to stay one of them. best_protein_day may be left out, for a range that has
 * no such day.
 */
export const insightsSchema = {
  querystring: Type.Object({
    days: Type.Optional(
      Type.Union(
        INSIGHT_RANGES.map((days) => Type.Literal(days)),
        { default: 7 },
      ),
    ),
  }),
  response: {
    200: Type.Object({
      range: Type.Object({ days: Type.Number(), from: Type.String(), to: Type.String() }),
      days: Type.Array(InsightDay),
      targets: Type.Object({ kcal: Type.Number(), protein_g: Type.Number() }),
      streaks: Type.Object({ logging_days: Type.Number(), protein_target_days: Type.Number() }),
      averages: Totals,
      totals: Type.Object({ active_days: Type.Number(), meal_count: Type.Number(), kcal: Type.Number() }),
      best_protein_day: Type.Optional(
        Type.Object({ date: Type.String(), protein_g: Type.Number(), kcal: Type.Number(), meal_count: Type.Number() }),
      ),
      top_recipes: Type.Array(
        Type.Object({ slug: Type.String(), name: Type.String(), count: Type.Number(), kcal: Type.Number() }),
      ),
    }),
  },
};
