/*
 * Pins parseDecimal from both sides: texts that must give an exact number, and texts that must
 * give NaN.
 */
import { expect, it } from 'vitest';
import { parseDecimal } from './decimalInput';

it.each([
  ['64,5', 64.5],
  [' 64.5 ', 64.5],
  ['-2,25', -2.25],
  [',5', 0.5],
  ['12.', 12],
  ['1e2', 100],
  ['0', 0],
])('%j reads as %s', (text, value) => {
  expect(parseDecimal(text)).toBe(value);
});

// In '1,234.5' only the comma is turned into a point, so 1.234.5 fails the pattern.
it.each(['', 'abc', '64,5,1', '1,234.5', '64 5', '0x1A', 'Infinity'])('%j is no decimal number', (text) => {
  expect(parseDecimal(text)).toBeNaN();
});
