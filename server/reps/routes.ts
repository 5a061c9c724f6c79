import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { repsEndpoints } from '../../common/api/reps';
import { signedInUser } from '../sessions/requireUser';
import { countedKey, loggableExercise, type LoggableExercise } from '../workouts';
import { HttpError } from '../errors';
import { endpointRoute } from '../http/endpointRoute';
import { firstDayOfWindow, type NewRepSet, type RepSetRow } from './repository';

/**
 * The history lists a few weeks of sets, and always the whole last week, which its summary adds up;
 * older sets stay stored but are not listed.
 */
const HISTORY_LIMIT = 200;
const HISTORY_FULL_DAYS = 7;

function requireKnownExercise(field: string, slug: string): LoggableExercise {
  const known = loggableExercise(slug);
  if (!known) throw new HttpError(400, `${field}: unknown exercise "${slug}"`);
  return known;
}

function optionalText(text: string | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/**
 * A stored entry as the history lists it: `reps` is the entry's whole count, as the day totals add
 * it, and `canonical` the key it counts toward by the catalogue as it is now.
 */
function toHistoryItem(row: RepSetRow) {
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
  const guarded = { onRequest: app.requireUser };

  async function store(userId: string, set: NewRepSet) {
    const row = await reps.log(userId, set, new Date());
    return { ok: true, id: row.id };
  }

  app.route({
    ...endpointRoute(repsEndpoints.log),
    ...guarded,
    handler: async (request) => {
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
    },
  });

  app.route({
    ...endpointRoute(repsEndpoints.logExercise),
    ...guarded,
    handler: async (request) => {
      const body = request.body;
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
    },
  });

  app.route({
    ...endpointRoute(repsEndpoints.history),
    ...guarded,
    handler: async (request) => {
      const sinceDay = firstDayOfWindow(HISTORY_FULL_DAYS, new Date());
      const rows = await reps.recent(signedInUser(request).id, HISTORY_LIMIT, sinceDay);
      return { items: rows.map(toHistoryItem) };
    },
  });

  app.route({
    ...endpointRoute(repsEndpoints.calendar),
    ...guarded,
    // The window is today's UTC date and the days - 1 dates before it.
    handler: async (request) =>
      reps.calendar(signedInUser(request).id, firstDayOfWindow(request.query.days, new Date())),
  });
};
