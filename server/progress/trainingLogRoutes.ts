/*
 * Serves the signed-in user's training log one page at a time, with today's figures and the size
 * of the whole log beside it. The page and the totals are read in parallel, and the position
 * returned as next_before is what the client sends back as `before`.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { isoDay } from '../../common/days';
import { progressEndpoints } from '../../common/api/progress';
import { signedInUser } from '../sessions/requireUser';
import { endpointRoute } from '../http/endpointRoute';
import { decodePosition, encodePosition } from '../http/positionCursor';
import { composePage } from './trainingLogEntries';

export const trainingLogRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { trainingLog } = app.repos;

  app.route({
    ...endpointRoute(progressEndpoints.trainingLog),
    onRequest: app.requireUser,
    handler: async (request) => {
      const userId = signedInUser(request).id;
      const { limit, before } = request.query;
      const position =
        before === undefined ? null : decodePosition(before, 'before is not a position this log gave out.');
      // Stored sets and sessions count for UTC days, so today is the UTC date too.
      const [rows, { day: today, entries }] = await Promise.all([
        trainingLog.rowsBefore(userId, position, limit + 1),
        trainingLog.totals(userId, isoDay(new Date())),
      ]);
      // Each kind was read up to limit + 1, since one kind alone may fill the page: for a limit of
      // 5, up to 12 rows arrive here, and a sixth entry shows that more follow.
      const page = composePage(rows, limit);
      return {
        items: page.items,
        today_summary: { reps: today.reps, gps_sessions: today.sessions, kcal: Math.round(today.kcal) },
        total: entries,
        next_before: page.next && encodePosition(page.next),
      };
    },
  });
};
