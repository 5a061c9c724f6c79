/*
 * Checks how stored heights and weights are shown and how typed ones are read, by calling the
 * functions directly without a screen.
 */
import { describe, expect, it } from 'vitest';
import { heightShown, numberText, readMeasure, weightShown } from './personalDetails';

describe('personal details values', () => {
  // Stored heights are in cm: 180 / 2.54 is 70.87, which rounds to 71 in.
  it.each([
    ['180', 'metric', '180 cm'],
    ['180', 'imperial', '71 in'],
    ['', 'imperial', '—'],
  ] as const)('height %s (%s) shows %s', (text, units, shown) => {
    expect(heightShown(text, units)).toBe(shown);
  });

  // 80 × 2.20462 is 176.37, shown as 176.4. The 72.25 case fixes the half-way rule: it goes up to
  // 72.3.
  it.each([
    ['80', 'metric', '80.0 kg'],
    ['80', 'imperial', '176.4 lb'],
    ['72.25', 'metric', '72.3 kg'],
  ] as const)('weight %s (%s) shows %s', (text, units, shown) => {
    expect(weightShown(text, units)).toBe(shown);
  });

  const WEIGHT_PROBLEM = { problem: 'Type the weight in kg as a number, such as 64.5 or 64,5.' };

  // Only the field's own unit is cut off, in either case. A blank text clears the value, but 'kg'
  // alone leaves no number and is refused.
  it.each([
    ['weight_kg', '72.5kg', { value: 72.5 }],
    ['weight_kg', '80,5 KG', { value: 80.5 }],
    ['target_weight_kg', ' .5 ', { value: 0.5 }],
    ['height_cm', '1e2 cm', { value: 100 }],
    ['height_cm', '0', { value: null }],
    ['weight_kg', '  ', { value: null }],
    ['weight_kg', 'abc', WEIGHT_PROBLEM],
    ['weight_kg', '150 lb', WEIGHT_PROBLEM],
    ['weight_kg', 'kg', WEIGHT_PROBLEM],
    ['height_cm', '180 kg', { problem: 'Type the height in cm as a number, such as 178 or 178,5.' }],
  ] as const)('%s typed as %j reads %j', (field, text, reading) => {
    expect(readMeasure(text, field)).toEqual(reading);
  });

  it('writes stored numbers shortest', () => {
    expect(numberText(180)).toBe('180');
    expect(numberText(175.5)).toBe('175.5');
    expect(numberText(null)).toBe('');
  });
});
