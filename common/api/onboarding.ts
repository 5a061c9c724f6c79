import * as Type from 'typebox/type';
import { GOAL_STEPS } from '../goalsQuestionnaire';
import { endpoint } from './endpoint';
import { anyObject, okReply } from './schemaParts';

// Apart from the profile's own endpoints, so that the questionnaire's table travels only with the
// questionnaire's screens and not with every screen that reads the session.

/** What the questionnaire reports of a step. */
export const ONBOARDING_EVENTS = ['step_completed', 'step_skipped'] as const;
export type OnboardingEventName = (typeof ONBOARDING_EVENTS)[number];

/** A step's answers fill a few kilobytes at most (four 500-character notes); more is not ours. */
export const MAX_ONBOARDING_METADATA_CHARS = 16_384;

export const onboardingEndpoints = {
  /** A questionnaire step completed or skipped, kept per user to see where people stop. */
  event: endpoint({
    method: 'POST',
    path: '/onboarding/event',
    body: Type.Object({
      // Checked against ONBOARDING_EVENTS by the route, whose refusal lists them.
      event: Type.String({ maxLength: 40 }),
      step: Type.Integer({ minimum: 1, maximum: GOAL_STEPS.length }),
      metadata: anyObject,
    }),
    reply: okReply,
    status: 201,
  }),
};
