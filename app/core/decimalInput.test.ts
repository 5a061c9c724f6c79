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
  ['', Number.NaN],
  ['abc', Number.NaN],
  ['64,5,1', Number.NaN],
  ['1,234.5', Number.NaN],
  ['64 5', Number.NaN],
  ['0x1A', Number.NaN],
  ['Infinity', Number.NaN],
])('%j reads as %s', (text, value) => {
  expect(parseDecimal(text)).toBe(value);
});
