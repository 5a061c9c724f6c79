import type { UserProfile } from '../../common/profile';

export { guessTimezone } from '../platform/timeZone';

/** The stored number in its shortest decimal form, or empty text. */
export const numberText = (value: number | null | undefined) => (typeof value === 'number' ? String(value) : '');

/** Half-way values round up, as people expect on a form (1.25 → 1.3). */
function oneDecimal(value: number): string {
  return (Math.round(value * 10 + Number.EPSILON * 10) / 10).toFixed(1);
}

export function heightShown(text: string, units: UserProfile['units']): string {
  if (text === '') return '—';
  return units === 'imperial' ? `${Math.round(Number(text) / 2.54)} in` : `${text} cm`;
}

export function weightShown(text: string, units: UserProfile['units']): string {
  if (text === '') return '—';
  return units === 'imperial' ? `${oneDecimal(Number(text) * 2.20462)} lb` : `${oneDecimal(Number(text))} kg`;
}

/**
 * The number at the start of the text: a sign, digits with a point and a fraction, an exponent; what
 * follows (a unit, a decimal comma) is ignored. Null when there is none, or when it is 0.
 */
export function leadingNumber(text: string): number | null {
  const match = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/.exec(text.trim());
  if (!match) return null;
  const value = Number(match[0]);
  return Number.isFinite(value) && value !== 0 ? value : null;
}
