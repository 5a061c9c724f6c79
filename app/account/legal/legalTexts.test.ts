/*
 * Guards the numbering of both texts, the shape of each section and which sections carry a notice.
 */
import { describe, expect, it } from 'vitest';
import { PRIVACY_SECTIONS, TERMS_SECTIONS, type LegalSection } from './legalTexts';

/**
 * Cuts the title at the first point and blank: "13A. Deleting your account" gives "13A".
 */
const numbers = (sections: readonly LegalSection[]) => sections.map((section) => section.title.split('. ')[0]);

describe('legal texts', () => {
  // Indexes start at 0, so i + 1 yields "1" to "16".
  it.each([
    ['privacy policy', PRIVACY_SECTIONS, [...'1 2 3 4 5 6 7 8 9 10 11 12 13 13A 14 15 16'.split(' ')], []],
    ['terms', TERMS_SECTIONS, Array.from({ length: 16 }, (_, i) => String(i + 1)), ['5']],
  ])('the %s is numbered in order with notices only where due', (_, sections, expected, withNotice) => {
    expect(numbers(sections)).toEqual(expected);
    expect(sections.every((section) => /^\S+\. \S/.test(section.title) && section.body.trim() !== '')).toBe(true);
    expect(numbers(sections.filter((section) => section.notice !== undefined))).toEqual(withNotice);
  });
});
