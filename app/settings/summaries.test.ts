/*
 * Table-driven checks of the settings summary builders. Each row feeds one profile, or one free
 * text, to a pure function and compares the exact string or array, so a change of wording, plural
 * or separator shows up here. Nothing is rendered and no state is shared between rows.
 */
import { describe, expect, it } from 'vitest';
import type { UserProfile } from '../../common/profile';
import { dietSummary, equipmentSummary, injurySummary, splitCustomAllergies } from './summaries';

describe('splitCustomAllergies', () => {
  // Commas, semicolons, slashes, bars and line breaks all separate, while a space inside "oat
  // milk" does not. One- and two-letter pieces are dropped, so "ab, cd" leaves nothing.
  it.each([
    ['kiwi, mango;x', ['kiwi', 'mango']],
    [' kiwi / mango | oat milk\nsesame seeds ', ['kiwi', 'mango', 'oat milk', 'sesame seeds']],
    [',,;; / |', []],
    ['ab, cd', []],
  ])('%j gives %j', (text, pieces) => {
    expect(splitCustomAllergies(text)).toEqual(pieces);
  });
});

describe('summaries', () => {
  it.each<[UserProfile | null, string | undefined]>([
    [
      { allergens: ['eggs'], dietary_tags: ['vegan', 'keto'], food_allergies: 'kiwi, mango;x' },
      '1 ALLERGEN · 2 CUSTOM · 2 DIET TAGS',
    ],
    [{ allergens: ['eggs', 'soy'], dietary_tags: ['keto'] }, '2 ALLERGENS · 1 DIET TAG'],
    [{ food_allergies: 'ab, c' }, undefined],
    [null, undefined],
  ])('diet of %j: %s', (profile, summary) => {
    expect(dietSummary(profile)).toBe(summary);
  });

  it.each<[UserProfile, string | undefined]>([
    [{ injury_areas: [], injuries: '   ' }, undefined],
    [{ injury_areas: ['knee'] }, '1 AREA'],
    [{ injuries: 'sore wrist' }, 'NOTES'],
    [{ injury_areas: ['knee', 'hip'], injuries: 'sore wrist' }, '2 AREAS · NOTES'],
  ])('injuries of %j: %s', (profile, summary) => {
    expect(injurySummary(profile)).toBe(summary);
  });

  // Absent and null equipment read alike, but an empty list is an answer of its own.
  it.each<[UserProfile, string]>([
    [{}, 'FULL GYM'],
    [{ owned_equipment: null }, 'FULL GYM'],
    [{ owned_equipment: [] }, 'BODYWEIGHT'],
    [{ owned_equipment: ['bench'] }, '1 ITEM'],
    [{ owned_equipment: ['bench', 'sled'] }, '2 ITEMS'],
  ])('equipment of %j: %s', (profile, summary) => {
    expect(equipmentSummary(profile)).toBe(summary);
  });
});
