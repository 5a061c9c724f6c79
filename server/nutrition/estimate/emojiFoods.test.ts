/*
 * Checks the emoji spellings against the real food table: each must name one food, and a count
 * written before it must carry through to the amount.
 */
import { describe, expect, it } from 'vitest';
import { isAmountWord } from './amounts';
import { readDescription } from './descriptionReader';
import { EMOJI_FOODS } from './emojiFoods';
import { FOOD_INDEX } from './foodIndex';
import { wordsOf } from './words';

describe('food emoji', () => {
  it.each(Object.entries(EMOJI_FOODS))('reads %s as one food named in full by the table: %s', (emoji, words) => {
    // Less its portion, the emoji's text is one whole name: a word the table lacks would be dropped unseen.
    const name = wordsOf(words).filter((word) => !isAmountWord(word) && word !== 'of');
    // Equal lengths mean one match covers the whole name; no match gives undefined, which fails as
    // well.
    expect(FOOD_INDEX.longestAt(name, 0)?.length).toBe(name.length);
    expect(readDescription(`2 ${emoji}`, FOOD_INDEX)).toEqual([
      expect.objectContaining({ kind: 'food', amount: expect.objectContaining({ count: 2 }) }),
    ]);
  });

  it('reads the emoji a keyboard writes with a presentation selector, and drops other pictographs', () => {
    expect(wordsOf('2 ☕️ 🙂')).toEqual(wordsOf('2 ☕'));
    // Neither pictograph leaves a word, so not even an unknown item is made.
    expect(readDescription('🙂🚀', FOOD_INDEX)).toEqual([]);
  });
});
