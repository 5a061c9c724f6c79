import { DAY_MS } from '../../../common/days';
import { CHALLENGE_TYPES } from './challengeChoices';
import {
  countsOneActivity,
  type ChallengeActivity,
  type ChallengeType,
  type NewChallenge,
} from '../../../common/challenges';

export type { NewChallenge } from '../../../common/challenges';

export interface ChallengeForm {
  title: string;
  type: ChallengeType;
  activity: ChallengeActivity;
  target: string;
  days: number;
}

export type FormProblem = { title: string; message: string };

export const MIN_TITLE_LENGTH = 3;
export const MAX_TITLE_LENGTH = 60;

// The longest leading number of the text, as a decimal reader takes it: "5 km" reads 5, "1e3" 1000.
const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/** The number the target text begins with; null when it begins with none. */
export function leadingNumber(text: string): number | null {
  const match = LEADING_NUMBER.exec(text);
  return match ? Number(match[1]) : null;
}

/**
 * The body for the form, or the problem that stops it. The typed target is checked as typed and then
 * turned into whole base units; the server refuses what rounds below its smallest target.
 */
export function newChallenge(form: ChallengeForm, now: number): NewChallenge | FormProblem {
  const title = form.title.trim();
  if (title.length < MIN_TITLE_LENGTH) return { title: 'Title too short', message: 'At least 3 characters.' };
  const target = leadingNumber(form.target);
  if (target === null || !Number.isFinite(target) || target <= 0) {
    return { title: 'Invalid target', message: 'Enter a positive number.' };
  }
  const baseUnits = CHALLENGE_TYPES.find((choice) => choice.key === form.type)?.baseUnits ?? 1;
  return {
    title,
    type: form.type,
    // The dialog offers no activity for steps; one chosen under another type stays in the form.
    activity: countsOneActivity(form.type) ? form.activity : 'any',
    target_value: Math.round(target * baseUnits),
    ends_at: new Date(now + form.days * DAY_MS).toISOString(),
  };
}

export const isFormProblem = (result: NewChallenge | FormProblem): result is FormProblem => 'message' in result;
