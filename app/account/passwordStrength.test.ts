/*
 * Pins the score, label and hints for sample passwords, and the colour drawn for scores on and off
 * the scale.
 */
import { describe, expect, it } from 'vitest';
import { scorePassword, strengthColor } from './passwordStrength';

describe('scorePassword', () => {
  // "Ab1!xyz" has 7 characters: no length point, but one each for digit, mixed case and symbol, so
  // 3. "Abcdefghij1!" earns five points and is capped at 4.
  it.each([
    ['', 0, '—', ['Enter a password']],
    ['abcdefgh', 1, 'Too weak', ['12+ characters is even safer', 'Add a number', 'Mix upper- and lowercase']],
    ['Ab1!xyz', 3, 'OK', ['Use at least 8 characters']],
    ['Ab1!efgh', 4, 'Strong', ['12+ characters is even safer']],
    ['abcdefghijkl', 2, 'Weak', ['Add a number', 'Mix upper- and lowercase']],
    ['Abcdefghij1!', 4, 'Strong', []],
    ['abcdefg1', 2, 'Weak', ['12+ characters is even safer', 'Mix upper- and lowercase']],
    // A space and accented letters count as symbols.
    ['a b', 1, 'Too weak', ['Use at least 8 characters', 'Add a number', 'Mix upper- and lowercase']],
    ['éééééééé', 2, 'Weak', ['12+ characters is even safer', 'Add a number', 'Mix upper- and lowercase']],
    // Four emoji are eight UTF-16 code units.
    ['😀😀😀😀', 2, 'Weak', ['12+ characters is even safer', 'Add a number', 'Mix upper- and lowercase']],
  ])('%j scores %i (%s)', (password, score, label, reasons) => {
    // Compares the hints in order too, as the line under the bar shows the first two.
    expect(scorePassword(password)).toEqual({ score, label, reasons });
  });
});

describe('strengthColor', () => {
  // 5, -1 and 2.5 are no index of the colour array, so the lookup gives undefined and falls back
  // to the first colour.
  it.each([
    [0, '#3b3b3b'],
    [1, '#c0392b'],
    [4, '#9ae600'],
    [5, '#3b3b3b'],
    [-1, '#3b3b3b'],
    [2.5, '#3b3b3b'],
  ])('score %s is drawn in %s', (score, color) => {
    expect(strengthColor(score)).toBe(color);
  });
});
