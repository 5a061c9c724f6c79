import type { Static } from 'typebox';
import * as Type from 'typebox/type';
import { defaulted, endpoint } from './endpoint';
import { itemsReply } from './schemaParts';

export const MAX_REPS = 1000;
export const MAX_SETS = 100;
export const MAX_WEIGHT_KG = 1000;
export const MAX_CALENDAR_DAYS = 366;

const slug = Type.String({ minLength: 1, maxLength: 100 });
const reps = Type.Integer({ minimum: 1, maximum: MAX_REPS });
const source = Type.String({ maxLength: 32 });
const saved = Type.Object({ ok: Type.Boolean(), id: Type.Optional(Type.String()) });

/** Reps per day key, then per exercise slug (or canonical key). */
const dayTotals = Type.Record(Type.String(), Type.Record(Type.String(), Type.Number()));

/** One logged entry as the history lists it; the app reads every field as possibly absent. */
export const repHistoryItem = Type.Partial(
  Type.Object({
    id: Type.String(),
    /** The UTC day key the entry counts for. */
    day: Type.String(),
    exercise: Type.String(),
    name: Type.String(),
    /** The rep key the entry counts toward by the catalogue as it is now; absent for none. */
    canonical: Type.String(),
    /** The entry's whole count: sets × reps per set. */
    reps: Type.Integer(),
    sets: Type.Integer(),
    reps_per_set: Type.Integer(),
    weight_kg: Type.Number(),
    source: Type.String(),
    note: Type.String(),
    created_at: Type.String(),
  }),
);
export type RepHistoryItem = Static<typeof repHistoryItem>;

export const repsEndpoints = {
  /** A set counted by the camera, under its exercise key. */
  log: endpoint({
    method: 'POST',
    path: '/reps/log',
    body: Type.Object({
      exercise: slug,
      reps,
      source: Type.Optional(source),
      note: Type.Optional(Type.String({ maxLength: 200 })),
    }),
    reply: saved,
  }),

  /** A set of one exercise, counted by hand, by motion or by camera. */
  logExercise: endpoint({
    method: 'POST',
    path: '/reps/log_exercise',
    body: Type.Object({
      exercise_slug: slug,
      exercise_name: Type.Optional(Type.String({ maxLength: 120 })),
      canonical: Type.Optional(Type.String({ maxLength: 100 })),
      muscle: Type.Optional(Type.String({ maxLength: 40 })),
      reps,
      sets: Type.Optional(Type.Integer({ minimum: 1, maximum: MAX_SETS })),
      weight_kg: Type.Optional(Type.Number({ minimum: 0, maximum: MAX_WEIGHT_KG })),
      source: Type.Optional(source),
    }),
    reply: saved,
  }),

  /** The last weeks of logged sets. */
  history: endpoint({ method: 'GET', path: '/reps/history', reply: itemsReply(repHistoryItem) }),

  /** The reps of the last `days` UTC days, by day and exercise and by day and canonical key. */
  calendar: endpoint({
    method: 'GET',
    path: '/reps/calendar',
    query: Type.Object({ days: defaulted(Type.Integer({ minimum: 1, maximum: MAX_CALENDAR_DAYS }), 7) }),
    reply: Type.Object({ by_day: dayTotals, by_day_canonical: dayTotals }),
  }),
};
