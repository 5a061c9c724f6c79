/** The activities a session is recorded as; group challenges use the same keys. */
export const ACTIVITY_KEYS = ['walking', 'running', 'cycling', 'hiking', 'swimming'] as const;
export type ActivityKey = (typeof ACTIVITY_KEYS)[number];

export function isActivityKey(value: string): value is ActivityKey {
  return (ACTIVITY_KEYS as readonly string[]).includes(value);
}

/** How a session was recorded. */
export const SESSION_SOURCES = ['gps', 'treadmill', 'swim'] as const;
export type SessionSource = (typeof SESSION_SOURCES)[number];

/** Metres a step: the one stride both the app and the server turn steps into distance with. */
export const STEP_LENGTH_M = 0.7;

/** The day's step goal when the profile sets none. */
export const DEFAULT_STEP_GOAL = 8000;
