import * as Type from 'typebox/type';
import { GOAL_STEPS } from '../goalsQuestionnaire';
import type { UserProfile } from '../profile';
import { endpoint, type ReplyOf } from './endpoint';
import { anyObject, okReply, profileSchema, publicUserSchema } from './schemaParts';

/** What the questionnaire reports of a step. */
export const ONBOARDING_EVENTS = ['step_completed', 'step_skipped'] as const;
export type OnboardingEventName = (typeof ONBOARDING_EVENTS)[number];

/** A step's answers fill a few kilobytes at most (four 500-character notes); more is not ours. */
export const MAX_ONBOARDING_METADATA_CHARS = 16_384;

/** The stored profile, its keys named by the profile vocabulary; null for an account that has none yet. */
const storedProfile = Type.Unsafe<UserProfile | null>(profileSchema);

export const meEndpoints = {
  /** The signed-in account with its profile: the session check, the app's most frequent call. */
  read: endpoint({
    method: 'GET',
    path: '/me',
    reply: Type.Object({ user: publicUserSchema, profile: storedProfile }),
  }),

  /**
   * Changes the profile: each key sent is set, a null removes it. The keys are those of `UserProfile`;
   * the server's key table checks each, and its refusal names the offending key.
   */
  write: endpoint({
    method: 'POST',
    path: '/me',
    body: anyObject,
    reply: Type.Object({ ok: Type.Boolean(), profile: storedProfile }),
  }),
};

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

/** The reply of GET /me. */
export type MeResponse = ReplyOf<typeof meEndpoints.read>;
