import {
  GOAL_FIELDS,
  NUMBER_MAX_LENGTH,
  SLIDER_DEFAULT_MAX,
  SLIDER_DEFAULT_MIN,
  TIME_MAX_DIGITS,
  type GoalField,
  type GoalStep,
  type GoalsAnswers,
} from '../../../common/goalsQuestionnaire';
import { isRecord } from '../../../common/isRecord';

/** Sets one answer as a new map; `undefined` removes the key. */
export function setAnswer(answers: GoalsAnswers, key: string, value: unknown): GoalsAnswers {
  const next: Record<string, unknown> = { ...answers };
  if (value === undefined) delete next[key];
  else next[key] = value;
  return next as GoalsAnswers;
}

/** What a step's save sends: present answers in field order; empty text is no answer, [] and 0 are. */
export function collectStepAnswers(step: GoalStep, answers: GoalsAnswers): Record<string, unknown> {
  const collected: Record<string, unknown> = {};
  for (const field of step.fields) {
    const value = (answers as Record<string, unknown>)[field.key];
    if (value !== undefined && value !== null && value !== '') collected[field.key] = value;
  }
  return collected;
}

/**
 * The saved answers found in a GET /me reply: each key from its `profile`, else from the top level.
 * Null when the reply holds none.
 */
export function answersFromMe(reply: unknown): GoalsAnswers | null {
  if (!isRecord(reply)) return null;
  const profile = isRecord(reply.profile) ? reply.profile : {};
  const found: Record<string, unknown> = {};
  for (const { key } of GOAL_FIELDS) {
    const value = profile[key] ?? reply[key];
    if (value !== undefined && value !== null) found[key] = value;
  }
  return Object.keys(found).length > 0 ? (found as GoalsAnswers) : null;
}

/** A prefill that arrives late fills only the fields the user has not touched during this visit. */
export function mergePrefill(found: GoalsAnswers, current: GoalsAnswers, touched: ReadonlySet<string>): GoalsAnswers {
  const merged: Record<string, unknown> = { ...found };
  for (const key of touched) {
    const value = (current as Record<string, unknown>)[key];
    if (value === undefined) delete merged[key];
    else merged[key] = value;
  }
  return merged as GoalsAnswers;
}

export type NumberEntryChange =
  { text: string; answer: 'clear' } | { text: string; answer: 'keep' } | { text: string; answer: number };

/**
 * A number entry's change: only digits and "." are kept, at most six characters; the answer is the
 * number the text begins with, held within the field's range (the entry then shows the held value).
 */
export function numberEntryChange(raw: string, field: Pick<GoalField, 'min' | 'max'>): NumberEntryChange {
  const text = raw.replace(/[^0-9.]/g, '').slice(0, NUMBER_MAX_LENGTH);
  if (text === '') return { text, answer: 'clear' };
  const value = Number.parseFloat(text);
  if (Number.isNaN(value)) return { text, answer: 'keep' };
  const held = Math.min(field.max ?? Infinity, Math.max(field.min ?? -Infinity, value));
  return held === value ? { text, answer: value } : { text: String(held), answer: held };
}

/** A time entry's text: up to four digits, a colon after the second once there is a third. */
export function timeEntryText(raw: string): string {
  const digits = raw.replace(/[^0-9]/g, '').slice(0, TIME_MAX_DIGITS);
  return digits.length <= 2 ? digits : `${digits.slice(0, 2)}:${digits.slice(2)}`;
}

/** A multi answer with `id` added at the end, or removed when it was chosen. */
export function toggleMulti(current: unknown, id: string): string[] {
  const chosen = Array.isArray(current) ? current.filter((item): item is string => typeof item === 'string') : [];
  return chosen.includes(id) ? chosen.filter((item) => item !== id) : [...chosen, id];
}

/** What a text-like entry shows for an answer that may have come from the server in another type. */
export function entryText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function sliderCells(field: Pick<GoalField, 'min' | 'max'>): number[] {
  const first = field.min ?? SLIDER_DEFAULT_MIN;
  const last = field.max ?? SLIDER_DEFAULT_MAX;
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
}

export function sliderCaption(answer: unknown, lastCell: number): string {
  return typeof answer === 'number' && answer !== 0 ? `Selected: ${answer} / ${lastCell}` : 'Tap a number';
}

/** The header bar's fill: the share of screens passed, as a whole percentage. */
export function progressPercent(index: number, lastIndex: number): number {
  return Math.round((index / lastIndex) * 100);
}
