/*
 * Records a signed-in user's progress through the goals questionnaire, one event per call. The
 * schema checks types and the step's range, then the handler checks the event name and the size of
 * the metadata before anything is stored.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { GOAL_STEPS } from '../../common/goalsQuestionnaire';
import { signedInUser } from '../sessions/requireUser';
import { HttpError } from '../errors';
import { anyObject, okReply } from './schemas';

const ONBOARDING_EVENTS = ['step_completed', 'step_skipped'] as const;

/** A step's answers fill a few kilobytes at most (four 500-character notes); more is not ours. */
const MAX_METADATA_CHARS = 16_384;

/**
 * event is any short string here, so that an unknown name reaches the handler and gets a message
 * listing the allowed ones. Steps count from 1 up to the number of GOAL_STEPS.
 */
const eventSchema = {
  body: Type.Object({
    event: Type.String({ maxLength: 40 }),
    step: Type.Integer({ minimum: 1, maximum: GOAL_STEPS.length }),
    metadata: anyObject,
  }),
  response: { 201: okReply },
};

function isOnboardingEvent(event: string): boolean {
  // The cast is needed because includes on the literal tuple would accept only its own two names,
  // not any string.
  return (ONBOARDING_EVENTS as readonly string[]).includes(event);
}

export const onboardingRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { onboardingEvents } = app.repos;

  // Progress through the goals questionnaire, kept per user to see where people stop or skip.
  app.post('/onboarding/event', { schema: eventSchema, onRequest: app.requireUser }, async (request, reply) => {
    const { event, step, metadata } = request.body;
    if (!isOnboardingEvent(event)) {
      throw new HttpError(400, `event: must be one of ${ONBOARDING_EVENTS.map((name) => `"${name}"`).join(', ')}`);
    }
    // Measured on the JSON text, in characters and not bytes: 16,384 pass, 16,385 are refused.
    if (JSON.stringify(metadata).length > MAX_METADATA_CHARS) {
      throw new HttpError(400, `metadata: must be at most ${MAX_METADATA_CHARS} characters of JSON`);
    }
    await onboardingEvents.record(signedInUser(request).id, { event, step, metadata });
    return reply.status(201).send({ ok: true });
  });
};
