import { hasControlCharacter } from '../../common/controlCharacters';
import { oneOfText, readableCount, readableNumber } from '../http/fieldWords';
import { isKnownTimeZone } from '../time/wallClock';

// Checks of posted profile values: each returns what is wrong with the value ("must be a number"), or null
// when it is fine; the caller names the field before it.

export type ValueCheck = (value: unknown) => string | null;

export const isText = (value: unknown): value is string => typeof value === 'string';

export const text: ValueCheck = (value) => (isText(value) ? null : 'must be text');

export const number: ValueCheck = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? null : 'must be a number';

export const boolean: ValueCheck = (value) => (typeof value === 'boolean' ? null : 'must be true or false');

export function oneOf(values: readonly string[]): ValueCheck {
  return (value) => (isText(value) && values.includes(value) ? null : `must be one of ${oneOfText(values)}`);
}

/** Bounds of every list value: a profile travels with each /me reply, so no list may grow without end. */
export const LIST_MAX_ITEMS = 50;
export const LIST_ITEM_MAX_LENGTH = 100;

/** A list of texts; with `values`, each must be one of them. */
export function listOf(values?: readonly string[]): ValueCheck {
  return (value) => {
    if (!Array.isArray(value) || !value.every(isText)) return 'must be a list of texts';
    if (value.length > LIST_MAX_ITEMS) return `must hold at most ${readableCount(LIST_MAX_ITEMS, 'item')}`;
    if (value.some((item) => item.length > LIST_ITEM_MAX_LENGTH)) {
      return `must hold texts of at most ${readableCount(LIST_ITEM_MAX_LENGTH, 'character')}`;
    }
    if (!values) return null;
    const stranger = value.find((item) => !values.includes(item));
    return stranger === undefined ? null : `must not hold "${stranger}", which is not one of ${oneOfText(values)}`;
  };
}

export function wholeNumber(min: number, max: number): ValueCheck {
  return (value) =>
    Number.isInteger(value) && (value as number) >= min && (value as number) <= max
      ? null
      : `must be a whole number from ${readableNumber(min)} to ${readableNumber(max)}`;
}

function numberRange(min: number | undefined, max: number | undefined): string {
  if (min === undefined) return `must be a number of at most ${readableNumber(max!)}`;
  if (max === undefined) return `must be a number of at least ${readableNumber(min)}`;
  return `must be a number from ${readableNumber(min)} to ${readableNumber(max)}`;
}

/** Any finite number, within the bounds that are given. */
export function numberWithin(min: number | undefined, max: number | undefined): ValueCheck {
  if (min === undefined && max === undefined) return number;
  return (value) =>
    typeof value === 'number' && Number.isFinite(value) && value >= (min ?? -Infinity) && value <= (max ?? Infinity)
      ? null
      : numberRange(min, max);
}

/** A name: text up to `maxLength` on one line, without control characters. */
export function nameUpTo(maxLength: number): ValueCheck {
  const length = textUpTo(maxLength);
  return (value) =>
    length(value) ??
    (hasControlCharacter(value as string) ? 'must not contain line breaks or control characters' : null);
}

export function textUpTo(maxLength: number): ValueCheck {
  return (value) =>
    isText(value) && value.length <= maxLength
      ? null
      : `must be text of at most ${readableCount(maxLength, 'character')}`;
}

/** "7:05" or "22:30": hours 0-23, minutes 00-59. */
export const clock: ValueCheck = (value) => {
  const match = isText(value) ? /^(\d{1,2}):(\d{2})$/.exec(value) : null;
  return match && Number(match[1]) <= 23 && Number(match[2]) <= 59 ? null : 'must be a time such as "07:00"';
};

/** Empty text (not given), or a real calendar date written YYYY-MM-DD between 1900 and today. */
export const pastDate: ValueCheck = (value) => {
  if (value === '') return null;
  const match = isText(value) ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  const date = match ? new Date(`${value as string}T00:00:00Z`) : undefined;
  const real = date && !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value;
  return real && date.getUTCFullYear() >= 1900 && date.getTime() <= Date.now()
    ? null
    : 'must be a past date written YYYY-MM-DD';
};

/** Empty text (not given), or a time-zone name this server knows, such as "Europe/London". */
export const timeZone: ValueCheck = (value) =>
  value === '' || (isText(value) && value.length <= 100 && isKnownTimeZone(value))
    ? null
    : 'must be a zone name such as "Europe/London"';
