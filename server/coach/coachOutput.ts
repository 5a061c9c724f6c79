/*
 * Separates a model's output into visible text and action requests, working line by line. A line
 * with the action prefix is parsed as JSON and its fields are checked by kind. Whatever fails
 * becomes an 'unreadable' request instead of an exception, so one bad action does not lose the
 * rest of the answer.
 */
import { ACTION_PREFIX } from './coachPrompt';
import type { ActionRequest, CoachDraft } from './types';

type Fields = Record<string, unknown>;

const UNREADABLE = "The coach's action could not be read";

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * The finite check matters even for parsed JSON, since 1e999 parses to Infinity.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Undefined means the field was left out or null; null means it was present but not a number. So 3
 * gives 3, while "3" gives null and makes the action unreadable.
 */
function optionalNumber(fields: Fields, key: string): number | undefined | null {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  return isNumber(value) ? value : null;
}

function toRequest(fields: Fields): ActionRequest {
  const kind = isText(fields.kind) && fields.kind !== '' ? fields.kind : 'action';
  const unreadable: ActionRequest = { kind: 'unreadable', name: kind, reason: UNREADABLE };
  switch (kind) {
    case 'log_exercise': {
      const sets = optionalNumber(fields, 'sets');
      const weightKg = optionalNumber(fields, 'weight_kg');
      if (!isText(fields.slug) || !isNumber(fields.reps) || sets === null || weightKg === null) return unreadable;
      return { kind, slug: fields.slug.trim().toLowerCase(), reps: fields.reps, sets, weightKg };
    }
    case 'save_goal':
    case 'save_note':
      return isText(fields.text) ? { kind, text: fields.text } : unreadable;
    default:
      return unreadable;
  }
}

function readAction(json: string): ActionRequest {
  try {
    const parsed: unknown = JSON.parse(json);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) return toRequest(parsed as Fields);
  } catch {
    // reported below like any other unreadable action
  }
  return { kind: 'unreadable', name: 'action', reason: UNREADABLE };
}

/** Splits a model's answer into the text the user reads and the action lines it wrote. */
export function readCoachOutput(output: string): CoachDraft {
  const kept: string[] = [];
  const requests: ActionRequest[] = [];
  for (const line of output.split('\n')) {
    // Models may wrap an action in backticks, so these are stripped before the prefix test.
    // Ordinary lines are kept in their original form, backticks and indentation included.
    const trimmed = line.trim().replace(/^`+|`+$/g, '');
    if (trimmed.toUpperCase().startsWith(ACTION_PREFIX))
      requests.push(readAction(trimmed.slice(ACTION_PREFIX.length).trim()));
    else kept.push(line);
  }
  return { content: kept.join('\n').trim(), requests };
}
