/*
 * Checks the start-route decision against a table in which each row gives the ready flag, the
 * user, the profile and the route expected. Rows follow the order of the function's early returns,
 * and a row for a later step satisfies the checks before it, so a failing row points at one
 * condition.
 */
import { describe, expect, it } from 'vitest';
import type { SessionUser, UserProfile } from '../../common/profile';
import { startRouteFor } from './startRoute';

const user: SessionUser = { id: 'u1', name: 'Ana', email: 'ana@example.com', email_verified: true };

describe('startRouteFor', () => {
  // `onboarded` is judged by truthiness, but `onboarding_completed` must be exactly `true`. With 1
  // in both fields the first check passes and the second still sends the user to the goals.
  it.each<[string, boolean, SessionUser | null, Record<string, unknown> | null, string | null]>([
    ['waits while the session is read', false, user, { onboarded: true, onboarding_completed: true }, null],
    ['signs in without a user', true, null, { onboarded: true, onboarding_completed: true }, '/auth/login'],
    ['picks a coach without a profile', true, user, null, '/onboarding/personality'],
    ['picks a coach while onboarded is absent', true, user, {}, '/onboarding/personality'],
    [
      'picks a coach while onboarded is false',
      true,
      user,
      { onboarded: false, onboarding_completed: true },
      '/onboarding/personality',
    ],
    ['picks a coach while onboarded is 0', true, user, { onboarded: 0 }, '/onboarding/personality'],
    ['picks a coach while onboarded is empty text', true, user, { onboarded: '' }, '/onboarding/personality'],
    ['asks the goals while completion is absent', true, user, { onboarded: true }, '/onboarding/my-goals'],
    [
      'asks the goals while completion is the text "true"',
      true,
      user,
      { onboarded: true, onboarding_completed: 'true' },
      '/onboarding/my-goals',
    ],
    [
      'asks the goals while completion is 1',
      true,
      user,
      { onboarded: 1, onboarding_completed: 1 },
      '/onboarding/my-goals',
    ],
    ['opens home once both are done', true, user, { onboarded: true, onboarding_completed: true }, '/(tabs)'],
  ])('%s', (_case, ready, sessionUser, profile, expected) => {
    // The cast lets rows with loosely typed values stand in for a profile.
    expect(startRouteFor(ready, sessionUser, profile as UserProfile | null)).toBe(expected);
  });
});
