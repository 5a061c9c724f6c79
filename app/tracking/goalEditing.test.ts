/*
 * Checks how typed goal text becomes the number to send and how the plus and minus steps change
 * it.
 */
import { expect, it } from 'vitest';
import { goalValue, stepGoalText } from './goalEditing';

it.each([
  ['5', true, 'metric', 5000],
  ['3.1', true, 'imperial', Math.round(3.1 * 1609.344)],
  ['2,5', true, 'metric', 2500],
  ['10000', false, 'metric', 10000],
  ['0', true, 'metric', null],
  ['-1', false, 'metric', null],
  ['abc', false, 'metric', null],
  ['', true, 'metric', null],
] as const)('%j (distance %s, %s) sends %s', (text, isDistance, units, value) => {
  // 3.1 miles is 3.1 × 1609.344 = 4988.97, sent as 4989 metres.
  expect(goalValue(text, isDistance, units)).toBe(value);
});

it.each([
  ['', 1, true, 'metric', '1.00'],
  ['', 1, true, 'imperial', '0.50'],
  ['', 1, false, 'metric', '500'],
  ['0.4', -1, true, 'metric', '0.00'],
  ['200', -1, false, 'metric', '0'],
  ['x', 1, false, 'metric', '500'],
] as const)('%j stepped %i (distance %s, %s) reads %s', (text, direction, isDistance, units, next) => {
  // 0.4 − 1 = −0.6 is held at 0, and text that is no number steps from 0.
  expect(stepGoalText(text, direction, isDistance, units)).toBe(next);
});
