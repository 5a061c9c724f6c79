/*
 * Checks capAnswer at a limit of 16, where the ellipsis takes one place and leaves 15; in the
 * emoji case that cut lands inside a surrogate pair.
 */
import { describe, expect, it } from 'vitest';
import { capAnswer } from './answerLength';

describe('capAnswer', () => {
  it.each([
    ['keeps an answer within the limit', 'Rest well.', 'Rest well.'],
    ['cuts on the last word that fits', 'Rest well and drink water', 'Rest well and…'],
    ['cuts inside a word when no space is near', 'x'.repeat(30), `${'x'.repeat(15)}…`],
    ['never splits an emoji', `${'x'.repeat(14)}💪💪`, `${'x'.repeat(14)}…`],
  ])('%s', (_case, text, capped) => {
    expect(capAnswer(text, 16)).toBe(capped);
  });
});
