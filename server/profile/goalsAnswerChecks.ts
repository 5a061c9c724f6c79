import {
  GOAL_FIELDS,
  SLIDER_DEFAULT_MAX,
  SLIDER_DEFAULT_MIN,
  TEXT_MAX_LENGTH,
  TEXTAREA_MAX_LENGTH,
  type GoalField,
} from '../../common/goalsQuestionnaire';
import { isText, listOf, numberWithin, oneOf, textUpTo, wholeNumber, type ValueCheck } from './valueChecks';

// The questionnaire's own table is the source of its option ids and bounds, so the two cannot drift.

/**
 * Keys that other screens write too, with their longer entry limit: the diet settings take 300
 * characters of food allergies where the questionnaire's one-line entry takes 120.
 */
const SHARED_TEXT_LIMITS: Readonly<Record<string, number>> = { food_allergies: 300 };

/**
 * The clock entry sends what is typed so far: "7", "07", "07:3" or "07:30" (no range is enforced,
 * "25:61" included). An empty text clears it.
 */
const clockEntry: ValueCheck = (value) =>
  isText(value) && /^(\d{0,2}|\d{2}:\d{1,2})$/.test(value) ? null : 'must be a time such as "07:30"';

function optionIds(field: GoalField): string[] {
  return (field.options ?? []).map((option) => option.id);
}

function checkOf(field: GoalField): ValueCheck {
  switch (field.kind) {
    case 'radio':
      return oneOf(optionIds(field));
    case 'multi':
      return listOf(optionIds(field));
    case 'text':
      return textUpTo(SHARED_TEXT_LIMITS[field.key] ?? TEXT_MAX_LENGTH);
    case 'textarea':
      return textUpTo(SHARED_TEXT_LIMITS[field.key] ?? TEXTAREA_MAX_LENGTH);
    case 'number':
      return numberWithin(field.min, field.max);
    case 'time':
      return clockEntry;
    case 'slider':
      return wholeNumber(field.min ?? SLIDER_DEFAULT_MIN, field.max ?? SLIDER_DEFAULT_MAX);
  }
}

/** The check of every questionnaire answer, by its profile key. */
export const GOALS_ANSWER_CHECKS: readonly [string, ValueCheck][] = GOAL_FIELDS.map((field) => [
  field.key,
  checkOf(field),
]);
