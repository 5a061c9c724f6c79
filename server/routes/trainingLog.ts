/*
 * Serves the signed-in user's training log page by page, newest position first, together with
 * today's totals and the size of the whole log. A request without `before` starts at the top; each
 * reply gives an encoded position that the client sends back to get the next page. Rows, totals
 * and count are read in parallel, then `composePage` shapes the rows into entries.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { isoDay } from '../../common/days';
import { signedInUser } from '../sessions/requireUser';
import { decodePosition, encodePosition } from '../http/positionCursor';
import { composePage } from '../profile/trainingLog';

export const TRAINING_LOG_DEFAULT_LIMIT = 20;
export const TRAINING_LOG_MAX_LIMIT = 100;

/**
 * `metrics` itself is required but its fields are optional, so an entry carries just the values
 * that apply to it.
 */
const entrySchema = Type.Object({
  id: Type.String(),
  created_at: Type.String(),
  day: Type.String(),
  title: Type.String(),
  subtitle: Type.String(),
  emoji: Type.String(),
  kind: Type.String(),
  source: Type.Optional(Type.String()),
  metrics: Type.Object({
    reps: Type.Optional(Type.Number()),
    muscle: Type.Optional(Type.String()),
    distance_km: Type.Optional(Type.Number()),
    duration_min: Type.Optional(Type.Number()),
    kcal: Type.Optional(Type.Number()),
    steps: Type.Optional(Type.Number()),
  }),
});

const trainingLogSchema = {
  querystring: Type.Object({
    limit: Type.Integer({ minimum: 1, maximum: TRAINING_LOG_MAX_LIMIT, default: TRAINING_LOG_DEFAULT_LIMIT }),
    before: Type.Optional(Type.String({ minLength: 1, maxLength: 200 })),
  }),
  response: {
    200: Type.Object({
      items: Type.Array(entrySchema),
      today_summary: Type.Object({ reps: Type.Number(), gps_sessions: Type.Number(), kcal: Type.Number() }),
      total: Type.Integer(),
      /** Give as `before` to read the entries after these; absent on the last page. */
      next_before: Type.Optional(Type.String()),
    }),
  },
};

export const trainingLogRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { trainingLog } = app.repos;

  app.get('/profile/training-log', { schema: trainingLogSchema, onRequest: app.requireUser }, async (request) => {
    const userId = signedInUser(request).id;
    // `limit` is set even when the client sends none, because the schema fills in 20. `before`
    // stays undefined on the first page and becomes a null position.
    const { limit, before } = request.query;
    const position =
      before === undefined ? null : decodePosition(before, 'before is not a position this log gave out.');
    // Stored sets and sessions count for UTC days, so today is the UTC date too.
    const [rows, today, total] = await Promise.all([
      trainingLog.rowsBefore(userId, position, limit + 1),
      trainingLog.dayTotals(userId, isoDay(new Date())),
      trainingLog.count(userId),
    ]);
    // One row more than the limit was asked for: with a limit of 20, a 21st row shows that older
    // entries follow without another query.
    const page = composePage(rows, limit);
    // `total` counts the whole log, not this page. When there is no next position, `next_before`
    // is undefined and so missing from the JSON, which tells the client to stop.
    return {
      items: page.items,
      today_summary: { reps: today.reps, gps_sessions: today.sessions, kcal: Math.round(today.kcal) },
      total,
      next_before: page.next && encodePosition(page.next),
    };
  });
};
