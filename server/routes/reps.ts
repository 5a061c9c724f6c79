/*
 * Records repetitions of catalogue exercises and reads them back as a history list and as totals
 * per day. Both logging routes look the exercise up in the catalogue first, then pass a complete
 * set to one shared `store` helper, so an unknown slug is refused before anything is written. The
 * history turns stored rows into list items, while the calendar returns the repository's totals as
 * they come. Both reading routes work out their first day with `firstDayOfWindow`.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { signedInUser } from '../auth/requireUser';
import { countedKey, loggableExercise, type LoggableExercise } from '../catalogue/repKeys';
import { HttpError } from '../errors';
import { firstDayOfWindow, type NewRepSet, type RepSetRow } from '../repositories/reps';
import { itemsReply } from './schemas';

export const MAX_REPS = 1000;
export const MAX_SETS = 100;
export const MAX_WEIGHT_KG = 1000;
/**
 * Limits the calendar window to a full leap year.
 */
const MAX_CALENDAR_DAYS = 366;
/**
 * The history lists a few weeks of sets, and always the whole last week, which its summary adds up;
 * older sets stay stored but are not listed.
 */
const HISTORY_LIMIT = 200;
const HISTORY_FULL_DAYS = 7;

/**
 * Throws a 400 for a slug that the catalogue does not know. `field` is the name the caller used in
 * its own body, so the message points to `exercise` on one route and `exercise_slug` on the other.
 */
function requireKnownExercise(field: string, slug: string): LoggableExercise {
  const known = loggableExercise(slug);
  if (!known) throw new HttpError(400, `${field}: unknown exercise "${slug}"`);
  return known;
}

/**
 * Turns missing, empty and blank text into null, so these are stored alike: " gym " becomes "gym",
 * and "   " becomes null. The schemas check the length before this trimming, so surrounding blanks
 * count toward the limit.
 */
function optionalText(text: string | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

const slugSchema = Type.String({ minLength: 1, maxLength: 100 });
/**
 * Whole numbers from 1 to 1000. Zero is refused, so a stored set has at least one repetition.
 */
const repsSchema = Type.Integer({ minimum: 1, maximum: MAX_REPS });
const sourceSchema = Type.String({ maxLength: 32 });
/**
 * `id` is optional in the schema, though `store` fills it in for both logging routes.
 */
const savedSchema = { 200: Type.Object({ ok: Type.Boolean(), id: Type.Optional(Type.String()) }) };

const repLogSchema = {
  body: Type.Object({
    exercise: slugSchema,
    reps: repsSchema,
    source: Type.Optional(sourceSchema),
    note: Type.Optional(Type.String({ maxLength: 200 })),
  }),
  response: savedSchema,
};

/**
 * Only the slug and the repetitions are required. The name and muscle sent here are fallbacks for
 * when the catalogue entry has none.
 */
const exerciseRepLogSchema = {
  body: Type.Object({
    exercise_slug: slugSchema,
    exercise_name: Type.Optional(Type.String({ maxLength: 120 })),
    canonical: Type.Optional(Type.String({ maxLength: 100 })),
    muscle: Type.Optional(Type.String({ maxLength: 40 })),
    reps: repsSchema,
    sets: Type.Optional(Type.Integer({ minimum: 1, maximum: MAX_SETS })),
    weight_kg: Type.Optional(Type.Number({ minimum: 0, maximum: MAX_WEIGHT_KG })),
    source: Type.Optional(sourceSchema),
  }),
  response: savedSchema,
};

/**
 * Two levels of open keys with numbers at the inner level, so days and exercises need not be known
 * in advance. Both calendar totals use it.
 */
const dayTotalsSchema = Type.Record(Type.String(), Type.Record(Type.String(), Type.Number()));

const calendarSchema = {
  querystring: Type.Object({
    days: Type.Integer({ minimum: 1, maximum: MAX_CALENDAR_DAYS, default: 7 }),
  }),
  response: { 200: Type.Object({ by_day: dayTotalsSchema, by_day_canonical: dayTotalsSchema }) },
};

/**
 * `Type.Partial` makes the fields optional, because `toHistoryItem` leaves out the ones that are
 * null in the row.
 */
const historySchema = {
  response: {
    200: itemsReply(
      Type.Partial(
        Type.Object({
          id: Type.String(),
          day: Type.String(),
          exercise: Type.String(),
          name: Type.String(),
          canonical: Type.String(),
          reps: Type.Integer(),
          sets: Type.Integer(),
          reps_per_set: Type.Integer(),
          weight_kg: Type.Number(),
          source: Type.String(),
          note: Type.String(),
          created_at: Type.String(),
        }),
      ),
    ),
  },
};

/**
 * A stored entry as the history lists it: `reps` is the entry's whole count, as the day totals add
 * it, and `canonical` the key it counts toward by the catalogue as it is now.
 */
function toHistoryItem(row: RepSetRow) {
  // A row stores repetitions per set, so 3 sets of 10 are listed as `reps` 30, `sets` 3 and
  // `reps_per_set` 10. Null columns become undefined, which drops them from the JSON; a null would
  // not match the schema's plain string types.
  return {
    id: row.id,
    day: row.day,
    exercise: row.exercise,
    name: row.exercise_name ?? undefined,
    canonical: countedKey(row.exercise, row.canonical) ?? undefined,
    reps: row.reps * row.sets,
    sets: row.sets,
    reps_per_set: row.reps,
    weight_kg: row.weight_kg,
    source: row.source ?? undefined,
    note: row.note ?? undefined,
    created_at: row.created_at,
  };
}

export const repsRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { reps } = app.repos;

  // The single way into the repository for both logging routes. The time of logging is the
  // server's clock, not a value from the client.
  async function store(userId: string, set: NewRepSet) {
    const row = await reps.log(userId, set, new Date());
    return { ok: true, id: row.id };
  }

  // Logs one unweighted set: `sets` is fixed at 1 and the weight at 0, so 25 repetitions count as
  // 25.
  app.post('/reps/log', { schema: repLogSchema, onRequest: app.requireUser }, async (request) => {
    const { exercise, reps: count, source, note } = request.body;
    const known = requireKnownExercise('exercise', exercise);
    return store(signedInUser(request).id, {
      exercise,
      exerciseName: known.name,
      canonical: known.canonical,
      muscle: known.muscle,
      reps: count,
      sets: 1,
      weightKg: 0,
      source: optionalText(source),
      note: optionalText(note),
    });
  });

  app.post('/reps/log_exercise', { schema: exerciseRepLogSchema, onRequest: app.requireUser }, async (request) => {
    const body = request.body;
    // Must come before `store`: its result supplies the canonical key that is saved with the set.
    const known = requireKnownExercise('exercise_slug', body.exercise_slug);
    // The sent `canonical` is the client's guess from the exercise's words; the catalogue decides.
    return store(signedInUser(request).id, {
      exercise: body.exercise_slug,
      exerciseName: known.name ?? optionalText(body.exercise_name),
      canonical: known.canonical,
      muscle: known.muscle ?? optionalText(body.muscle),
      reps: body.reps,
      sets: body.sets ?? 1,
      weightKg: body.weight_kg ?? 0,
      source: optionalText(body.source),
      note: null,
    });
  });

  app.get('/reps/history', { schema: historySchema, onRequest: app.requireUser }, async (request) => {
    // The window includes today, so seven days reach back to the date six days ago.
    const sinceDay = firstDayOfWindow(HISTORY_FULL_DAYS, new Date());
    const rows = await reps.recent(signedInUser(request).id, HISTORY_LIMIT, sinceDay);
    return { items: rows.map(toHistoryItem) };
  });

  app.get('/reps/calendar', { schema: calendarSchema, onRequest: app.requireUser }, async (request) => {
    // The window is today's UTC date and the days - 1 dates before it.
    return reps.calendar(signedInUser(request).id, firstDayOfWindow(request.query.days, new Date()));
  });
};
