import type { UserProfile } from '../../common/profile';
import { parseDecimal } from '../core/decimalInput';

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

export type MeasureField = 'height_cm' | 'weight_kg' | 'target_weight_kg';

/** The editors take metric numbers whatever the profile's units: the unit each is typed in, and an example. */
const MEASURES: Record<MeasureField, { what: string; unit: string; example: string }> = {
  height_cm: { what: 'height', unit: 'cm', example: '178 or 178,5' },
  weight_kg: { what: 'weight', unit: 'kg', example: '64.5 or 64,5' },
  target_weight_kg: { what: 'weight', unit: 'kg', example: '64.5 or 64,5' },
};

export const isMeasureField = (field: string): field is MeasureField => Object.hasOwn(MEASURES, field);

export type MeasureReading = { value: number | null } | { problem: string };

/**
 * A typed height or weight: a decimal number (comma or point), optionally followed by the editor's own unit.
 * Empty text or 0 clears the value (null). Anything else, another unit included (a weight in lb would be
 * stored as that many kg), is refused with the reason.
 */
export function readMeasure(text: string, field: MeasureField): MeasureReading {
  const { what, unit, example } = MEASURES[field];
  const trimmed = text.trim();
  if (trimmed === '') return { value: null };
  const value = parseDecimal(trimmed.replace(new RegExp(`\\s*${unit}$`, 'i'), ''));
  if (Number.isNaN(value)) return { problem: `Type the ${what} in ${unit} as a number, such as ${example}.` };
  return { value: value === 0 ? null : value };
}
