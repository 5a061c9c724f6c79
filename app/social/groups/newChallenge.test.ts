/*
 * Checks how the new-challenge form becomes a request body or a problem to show. Cases start from
 * one valid form and override the fields under test, so a refusal can be traced to the changed
 * field. The tables cover unit conversion, rounding, which activity is kept and which target texts
 * are refused, and the last test exercises the number reader alone.
 */
import { describe, expect, it } from 'vitest';
import { isFormProblem, leadingNumber, newChallenge, type ChallengeForm } from './newChallenge';

/**
 * The odd 250 milliseconds show that the end time keeps the fraction of a second.
 */
const now = Date.parse('2026-06-01T08:30:00.250Z');
/**
 * The spread comes last, so the given fields win over the defaults.
 */
const form = (part: Partial<ChallengeForm>): ChallengeForm => ({
  title: 'June steps',
  type: 'steps',
  activity: 'any',
  target: '10000',
  days: 7,
  ...part,
});
const INVALID_TARGET = { title: 'Invalid target', message: 'Enter a positive number.' };

describe('newChallenge', () => {
  it('sends the trimmed title and an end the chosen days after now, in UTC with milliseconds', () => {
    expect(newChallenge(form({ title: '  June steps  ', activity: 'any' }), now)).toEqual({
      title: 'June steps',
      type: 'steps',
      activity: 'any',
      target_value: 10000,
      ends_at: '2026-06-08T08:30:00.250Z',
    });
    expect(newChallenge(form({ days: 1 }), now)).toMatchObject({ ends_at: '2026-06-02T08:30:00.250Z' });
  });

  // Steps drop the chosen activity and send "any"; the other types keep it.
  it.each([
    ['steps', 'any'],
    ['distance', 'hiking'],
    ['duration', 'hiking'],
    ['kcal', 'hiking'],
  ] as const)('a %s challenge with hiking chosen counts %s', (type, counted) => {
    expect(newChallenge(form({ type, activity: 'hiking' }), now)).toMatchObject({ activity: counted });
  });

  // Rounding follows conversion: 2.0004 km is 2000.4 m and sends 2000. The positivity check sees
  // the typed number, so 0.4 steps passes it and then rounds to 0.
  it.each([
    ['distance', '5', 5000],
    ['distance', '2.0004', 2000],
    ['duration', '1.5', 90],
    ['duration', '90', 5400],
    ['steps', '0.4', 0],
    ['steps', '2.5', 3],
    ['steps', '1e3', 1000],
    ['kcal', '  500 kcal', 500],
    ['distance', '.5', 500],
  ] as const)('a %s target typed as %j sends %d', (type, target, expected) => {
    expect(newChallenge(form({ type, target }), now)).toMatchObject({ target_value: expected });
  });

  // "1e999" matches the pattern but becomes Infinity, which the finite check refuses; "+" has no
  // digit and matches nothing.
  it.each(['', 'abc', ',5', 'km 5', '0', '-3', '0.0', '1e999', '+'])('refuses the target %j', (target) => {
    expect(newChallenge(form({ target }), now)).toEqual(INVALID_TARGET);
  });

  it('refuses a title shorter than 3 characters once trimmed, before looking at the target', () => {
    const result = newChallenge(form({ title: '  ab  ', target: 'abc' }), now);
    // If a body came back, the left side would be false and the comparison would fail.
    expect(isFormProblem(result) && result).toEqual({ title: 'Title too short', message: 'At least 3 characters.' });
  });

  it('reads the longest number at the start of the text', () => {
    // An exponent without digits is left out, so "1e" reads 1, and a second point ends the number,
    // so "1.5.2" reads 1.5.
    expect(['1e', '1.5.2', '-2e+2x', '3e-1', '  7.'].map(leadingNumber)).toEqual([1, 1.5, -200, 0.3, 7]);
  });
});
