import type { Static } from 'typebox';
import * as Type from 'typebox/type';
import { defaulted, endpoint, type ReplyOf } from './endpoint';
import { itemsReply } from './schemaParts';

/** The muscles the recovery map draws and the server reports on, front of the body first. */
export const MUSCLE_IDS = [
  'chest',
  'shoulders',
  'biceps',
  'forearms',
  'core',
  'quads',
  'traps',
  'back',
  'triceps',
  'glutes',
  'hamstrings',
  'calves',
] as const;
export type MuscleId = (typeof MUSCLE_IDS)[number];

/** Entries of a training log page unless the request asks for another number. */
export const TRAINING_LOG_DEFAULT_LIMIT = 20;
export const TRAINING_LOG_MAX_LIMIT = 100;

/** One muscle's state. */
const muscleState = Type.Object({
  /** One of `MUSCLE_IDS`. */
  id: Type.String(),
  /** The name to show; the id stands in where it is absent. */
  name: Type.Optional(Type.String()),
  /** Percent: 0 fresh, 100 fully fatigued. */
  fatigue: Type.Number(),
  /** Hours the muscle needs to go from full fatigue to fresh. */
  recovery_hours: Type.Number(),
  /** When a set last loaded it; empty when none did within its recovery time. */
  last_updated_at: Type.String(),
});
export type MuscleState = Static<typeof muscleState>;

/** One logged set or tracked session. */
const trainingLogEntry = Type.Object({
  id: Type.String(),
  created_at: Type.String(),
  /** The UTC day the set or session counts for, as stored. */
  day: Type.String(),
  title: Type.String(),
  subtitle: Type.String(),
  emoji: Type.String(),
  /** "reps", "gps", "treadmill" or "swim". */
  kind: Type.String(),
  /** "camera" for a set the app counted (by camera or by motion); otherwise what the set was logged with. */
  source: Type.Optional(Type.String()),
  /** The entry's figures; a kind has only those it has. */
  metrics: Type.Object({
    reps: Type.Optional(Type.Number()),
    muscle: Type.Optional(Type.String()),
    distance_km: Type.Optional(Type.Number()),
    duration_min: Type.Optional(Type.Number()),
    kcal: Type.Optional(Type.Number()),
    steps: Type.Optional(Type.Number()),
  }),
});
export type TrainingLogEntry = Static<typeof trainingLogEntry>;

export const progressEndpoints = {
  /** Every muscle's fatigue from the sets the user logged; empty for one who never logged a set. */
  muscleState: endpoint({ method: 'GET', path: '/muscles/state', reply: itemsReply(muscleState) }),

  /** A page of the user's rep sets and tracked sessions, newest first, with today's totals. */
  trainingLog: endpoint({
    method: 'GET',
    path: '/profile/training-log',
    query: Type.Object({
      limit: defaulted(Type.Integer({ minimum: 1, maximum: TRAINING_LOG_MAX_LIMIT }), TRAINING_LOG_DEFAULT_LIMIT),
      /** A `next_before` of an earlier page. */
      before: Type.Optional(Type.String({ minLength: 1, maxLength: 200 })),
    }),
    reply: Type.Object({
      items: Type.Array(trainingLogEntry),
      today_summary: Type.Object({ reps: Type.Number(), gps_sessions: Type.Number(), kcal: Type.Number() }),
      /** Every entry the log holds. */
      total: Type.Integer(),
      /** Give as `before` to read the entries after these; absent on the last page. */
      next_before: Type.Optional(Type.String()),
    }),
  }),
};

export type TrainingLogPage = ReplyOf<typeof progressEndpoints.trainingLog>;
