/*
 * Serves the nutrition endpoints: logging and deleting meals, and reading them back by day, over a
 * year or as a summary. Handlers that deal in days first turn the profile into a time zone,
 * today's date and the targets through daysOf, then query with day keys in that zone. A meal is
 * stored with its local day, while rep sets are placed by their time whenever they are read. After
 * a change of time zone, old workouts can therefore move to another day, but old meals stay where
 * they were filed.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  MAX_MEAL_DESCRIPTION_LENGTH,
  nutritionEndpoints,
  type EstimatedMeal,
  type LoggedMeal,
} from '../../common/api/nutrition';
import { signedInUser, signedInWithProfile } from '../sessions/requireUser';
import type { ProfileRecord } from '../sessions/storedProfile';
import { HttpError, NOT_FOUND_DETAIL } from '../errors';
import { endpointRoute } from '../http/endpointRoute';
import { photoRoute } from '../http/limits';
import { decodedMealPhoto } from './estimate/mealPhoto';
import { STREAK_LOOKBACK_DAYS, summariseInsights } from './insights';
import { dailyTargets } from './targets';
import { addTotals, NO_TOTALS, roundTotals } from './totals';
import { addDays, isDayKey, timeZoneOf, zonedDays } from './zonedDays';
import type { ListedMealRow, MealRow } from './mealsRepository';
import type { RepSetRow } from '../reps';

/** A day lists at most this many meals and rep sets; more is not a day of eating or training. */
const MEALS_PER_DAY = 100;
/**
 * The limits also bound the sums: a day's totals are added up from the rows that were read, so
 * entries beyond the limit are not counted.
 */
const WORKOUTS_PER_DAY = 300;
/** The history calendar marks the last year. */
const CALENDAR_DAYS = 366;
const TOP_RECIPES = 5;
/**
 * Built from the shared limit so that message and check agree, and exported for the tests to
 * compare with.
 */
export const DESCRIPTION_TOO_LONG = `Describe the meal in at most ${MAX_MEAL_DESCRIPTION_LENGTH} characters.`;

/**
 * Copies field by field, because toEstimatedMeal passes a whole table row: spreading it would put
 * user_id and recipe_slug into the reply.
 */
function toMeal(row: ListedMealRow): LoggedMeal {
  return {
    id: row.id,
    name: row.name,
    kcal: row.kcal,
    protein_g: row.protein_g,
    carbs_g: row.carbs_g,
    fat_g: row.fat_g,
    created_at: row.created_at,
  };
}

/** The meal just logged, as its reply carries it. */
export function toEstimatedMeal(row: MealRow): EstimatedMeal {
  return { ...toMeal(row), confidence: row.confidence, notes: row.notes, source: row.source, day: row.day };
}

/**
 * The reps are the total of the entry, so 3 sets of 10 are sent as 30. Null columns become
 * undefined, which JSON leaves out.
 */
function toWorkout(row: RepSetRow) {
  return {
    id: row.id,
    exercise: row.exercise,
    name: row.exercise_name ?? undefined,
    canonical: row.canonical ?? undefined,
    reps: row.reps * row.sets,
    sets: row.sets,
    created_at: row.created_at,
  };
}

/**
 * Rounds once, after adding, so rounding errors do not build up over the meals. An empty list
 * gives NO_TOTALS.
 */
const sumMeals = (meals: readonly ListedMealRow[]) => roundTotals(meals.reduce(addTotals, NO_TOTALS));

/** The profile as the nutrition replies read it: the user's days, today and their targets. */
function daysOf(profile: ProfileRecord | null, now: Date) {
  // The profile may be null, which leaves the zone to the fallback of timeZoneOf. Both today and
  // the targets use the one `now` passed in, so they cannot fall on different sides of midnight.
  const zone = zonedDays(timeZoneOf(profile?.timezone));
  return { zone, today: zone.dayOf(now), targets: dailyTargets(profile, now) };
}

export const nutritionRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { meals, reps, profiles, sessions } = app.repos;
  // Fastify runs onRequest before it parses the body, so a call without a session is turned away
  // before a large photo is read.
  const guarded = { onRequest: app.requireUser };

  const userDays = async (userId: string, now: Date) => daysOf(await profiles.find(userId), now);

  app.route({
    ...endpointRoute(nutritionEndpoints.today),
    handler: async (request) => {
      // The nutrition tab reads this on every visit: the session check reads the profile with the account.
      const { user, profile } = await signedInWithProfile(request, sessions);
      const { today, targets } = daysOf(profile, new Date());
      const rows = await meals.ofDay(user.id, today, MEALS_PER_DAY);
      const totals = sumMeals(rows);
      // The remaining calories go below zero once the target is passed: 2000 - 2300 gives -300.
      return {
        date: today,
        target_kcal: targets.kcal,
        target_is_default: targets.is_default,
        totals,
        remaining_kcal: targets.kcal - totals.kcal,
        meals: rows.map(toMeal),
      };
    },
  });

  app.route({
    ...endpointRoute(nutritionEndpoints.deleteMeal),
    ...guarded,
    handler: async (request) => {
      // Someone else's meal is reported exactly like a missing one.
      const removed = await meals.remove(signedInUser(request).id, request.params.id);
      if (!removed) throw new HttpError(404, NOT_FOUND_DETAIL);
      return { ok: true };
    },
  });

  app.route({
    ...endpointRoute(nutritionEndpoints.logMeal),
    ...guarded,
    ...photoRoute,
    handler: async (request) => {
      const userId = signedInUser(request).id;
      // Blank text becomes undefined, so it counts as no description, also beside a photo. The
      // length check below therefore sees the trimmed text.
      const text = request.body.text?.trim() || undefined;
      const imageBase64 = request.body.image_base64;
      if (!text && !imageBase64) throw new HttpError(400, 'Add a photo or describe your meal.');
      if (text && text.length > MAX_MEAL_DESCRIPTION_LENGTH) throw new HttpError(400, DESCRIPTION_TOO_LONG);
      const { limits, pictures } = app.services;
      // The order matters: the input checks come before the allowance is taken, so a request they
      // refuse costs the user nothing. Decoding and estimating come after it, so a user over the
      // limit does not cause that work.
      const picture = imageBase64 ? await pictures.check(imageBase64, 'image_base64') : undefined;
      if (!(await limits.mealEstimatesByUser.take(userId))) {
        throw new HttpError(429, 'You are logging meals too quickly. Please wait a while and try again.');
      }
      // The photo lives only in this request: it is decoded for the estimate and then dropped.
      const photo = picture ? await decodedMealPhoto(pictures, picture) : undefined;
      const estimate = await app.services.meals.estimate({ text, photo });
      // Read after the estimate and used for both the day and created_at, so the two agree even
      // when the estimate runs past midnight.
      const now = new Date();
      const { zone } = await userDays(userId, now);
      const row = await meals.log(userId, { ...estimate, source: photo ? 'photo' : 'text' }, zone.dayOf(now), now);
      return { meal: toEstimatedMeal(row) };
    },
  });

  app.route({
    ...endpointRoute(nutritionEndpoints.calendar),
    ...guarded,
    handler: async (request) => {
      const userId = signedInUser(request).id;
      const { zone, today } = await userDays(userId, new Date());
      // Both ends count: today and the 365 days before it make 366.
      const from = addDays(today, 1 - CALENDAR_DAYS);
      const [mealDays, setTimes] = await Promise.all([
        meals.countsPerDay(userId, from, today),
        reps.loggedTimesSince(userId, zone.startOf(from)),
      ]);
      const days: Record<string, { meal_count: number; workout_count: number }> = {};
      // Creates a day on first use, so a day with only meals or only workouts has both counts, and
      // a day with neither is absent from the reply.
      const entry = (day: string) => (days[day] ??= { meal_count: 0, workout_count: 0 });
      for (const [day, count] of mealDays) entry(day).meal_count = count;
      for (const time of setTimes) entry(zone.dayOf(time)).workout_count++;
      return { days };
    },
  });

  app.route({
    ...endpointRoute(nutritionEndpoints.day),
    ...guarded,
    handler: async (request) => {
      const { date } = request.query;
      // Must come before the date reaches addDays and the zone; it also refuses well-formed dates
      // that do not exist, such as 2025-02-30.
      if (!isDayKey(date)) throw new HttpError(400, 'date must be a calendar date written as YYYY-MM-DD.');
      const userId = signedInUser(request).id;
      const { zone, targets } = await userDays(userId, new Date());
      // The sets are read between two local midnights and not over 24 hours, since a day on which
      // the clocks change is shorter or longer.
      const [mealRows, sets] = await Promise.all([
        meals.ofDay(userId, date, MEALS_PER_DAY),
        reps.loggedBetween(userId, zone.startOf(date), zone.startOf(addDays(date, 1)), WORKOUTS_PER_DAY),
      ]);
      const perExercise: Record<string, number> = {};
      for (const set of sets) {
        // Entries that share a canonical name are added together; without one, the name as logged
        // is the key.
        const key = set.canonical ?? set.exercise;
        perExercise[key] = (perExercise[key] ?? 0) + set.reps * set.sets;
      }
      return {
        date,
        target_kcal: targets.kcal,
        totals: sumMeals(mealRows),
        meals: mealRows.map(toMeal),
        workouts: sets.map(toWorkout),
        workout_total_reps: Object.values(perExercise).reduce((total, count) => total + count, 0),
        workout_per_exercise: perExercise,
      };
    },
  });

  app.route({
    ...endpointRoute(nutritionEndpoints.insights),
    ...guarded,
    handler: async (request) => {
      const userId = signedInUser(request).id;
      const range = request.query.days;
      const { today, targets } = await userDays(userId, new Date());
      const from = addDays(today, 1 - range);
      // The totals reach back the full streak lookback even for a range of 7, as a streak may have
      // begun long before it. The recipes are ranked within the range alone.
      const [logged, topRecipes] = await Promise.all([
        meals.dayTotals(userId, addDays(today, -STREAK_LOOKBACK_DAYS), today),
        meals.topRecipes(userId, from, today, TOP_RECIPES),
      ]);
      return summariseInsights({
        today,
        range,
        targets: { kcal: targets.kcal, protein_g: targets.protein_g },
        logged,
        topRecipes,
      });
    },
  });
};
