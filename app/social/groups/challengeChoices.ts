import { ACTIVITY_KEYS } from '../../../common/activity';
import type { ChallengeActivity, ChallengeType } from '../../../common/api/challenges';

export interface ChallengeTypeChoice {
  key: ChallengeType;
  label: string;
  placeholder: string;
  targetLabel: string;
  /** How many of the type's base unit one typed unit is (kilometres to metres, minutes to seconds). */
  baseUnits: number;
}

/** The type pills of the new-challenge dialog, in order. */
export const CHALLENGE_TYPES: readonly ChallengeTypeChoice[] = [
  { key: 'steps', label: 'Steps', placeholder: '10000', targetLabel: 'Target ', baseUnits: 1 },
  { key: 'distance', label: 'Distance', placeholder: '5 (km)', targetLabel: 'Target (km)', baseUnits: 1000 },
  { key: 'duration', label: 'Time', placeholder: '60 (min)', targetLabel: 'Target (min)', baseUnits: 60 },
  { key: 'kcal', label: 'Calories', placeholder: '500', targetLabel: 'Target ', baseUnits: 1 },
];

/** What may count toward a target: anything, or one kind of session. */
export const CHALLENGE_ACTIVITIES: readonly ChallengeActivity[] = ['any', ...ACTIVITY_KEYS];

/** The lengths a challenge may run, in days. */
export const CHALLENGE_DURATIONS: readonly { label: string; days: number }[] = [
  { label: '1 day', days: 1 },
  { label: '3 days', days: 3 },
  { label: '7 days', days: 7 },
  { label: '14 days', days: 14 },
  { label: '30 days', days: 30 },
];

export const DEFAULT_CHALLENGE_DAYS = 7;
