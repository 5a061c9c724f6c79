import { describe, expect, it } from 'vitest';
import { heightShown, leadingNumber, numberText, weightShown } from './personalDetails';

describe('personal details values', () => {
  it.each([
    ['180', 'metric', '180 cm'],
    ['180', 'imperial', '71 in'],
    ['', 'imperial', '—'],
  ] as const)('height %s (%s) shows %s', (text, units, shown) => {
    expect(heightShown(text, units)).toBe(shown);
  });

  it.each([
    ['80', 'metric', '80.0 kg'],
    ['80', 'imperial', '176.4 lb'],
    ['72.25', 'metric', '72.3 kg'],
  ] as const)('weight %s (%s) shows %s', (text, units, shown) => {
    expect(weightShown(text, units)).toBe(shown);
  });

  it.each([
    ['72.5kg', 72.5],
    [' .5 ', 0.5],
    ['1e2', 100],
    ['80,5', 80],
    ['0', null],
    ['abc', null],
    ['', null],
  ])('%j reads as %s', (text, value) => {
    expect(leadingNumber(text)).toBe(value);
  });

  it('writes stored numbers shortest', () => {
    expect(numberText(180)).toBe('180');
    expect(numberText(175.5)).toBe('175.5');
    expect(numberText(null)).toBe('');
  });
});
