/*
 * Takes one questionnaire event from a signed-in user and stores it. The session is checked first,
 * then the body against the endpoint's declaration, then the event name and metadata size in the
 * handler, and the row is written last, so a refused request stores nothing.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { MAX_ONBOARDING_METADATA_CHARS, ONBOARDING_EVENTS, onboardingEndpoints } from '../../common/api/onboarding';
import { HttpError } from '../errors';
import { endpointRoute } from '../http/endpointRoute';
import { signedInUser } from '../sessions/requireUser';

function isOnboardingEvent(event: string): boolean {
  return (ONBOARDING_EVENTS as readonly string[]).includes(event);
}

export const onboardingRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { onboardingEvents } = app.repos;

  // Progress through the goals questionnaire, kept per user to see where people stop or skip.
  app.route({
    ...endpointRoute(onboardingEndpoints.event),
    onRequest: app.requireUser,
    handler: async (request, reply) => {
      const { event, step, metadata } = request.body;
      if (!isOnboardingEvent(event)) {
        throw new HttpError(400, `event: must be one of ${ONBOARDING_EVENTS.map((name) => `"${name}"`).join(', ')}`);
      }
      // Counts the characters of the metadata serialised again, so spacing in the request does not
      // matter; an empty object counts as 2.
      if (JSON.stringify(metadata).length > MAX_ONBOARDING_METADATA_CHARS) {
        throw new HttpError(400, `metadata: must be at most ${MAX_ONBOARDING_METADATA_CHARS} characters of JSON`);
      }
      // The user id comes from the session, never from the body.
      await onboardingEvents.record(signedInUser(request).id, { event, step, metadata });
      return reply.status(201).send({ ok: true });
    },
  });
};
