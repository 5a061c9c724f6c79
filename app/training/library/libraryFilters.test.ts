/*
 * Checks the pure helpers behind the library's filters with tables of literal input and exact
 * output: the query text of a page request, the press rule of the chips, the level badge and the
 * choice of video. No server or rendering is involved.
 */
import { describe, expect, it } from 'vitest';
import { levelBadge, libraryQuery, libraryVideoUrl, toggleChoice, type LibraryFilters } from './libraryFilters';

const NO_LIBRARY_FILTERS: LibraryFilters = { category: null, level: null, place: null, query: '' };

describe('libraryQuery', () => {
  // Place is sent as env, and null or empty filters add no key. Values are percent-encoded, so the
  // search "100%" ends as 100%25.
  it.each([
    [NO_LIBRARY_FILTERS, 0, 'limit=20&offset=0'],
    [{ ...NO_LIBRARY_FILTERS, query: 'jump rope' }, 40, 'limit=20&offset=40&q=jump%20rope'],
    [
      { category: 'upper body', level: 'advanced', place: 'gym', query: '100%' } as const,
      20,
      'limit=20&offset=20&category=upper%20body&level=advanced&env=gym&q=100%25',
    ],
  ])('%o at offset %i', (filters, offset, expected) => {
    expect(libraryQuery(filters, offset)).toBe(expected);
  });
});

describe('chip toggles', () => {
  it.each([
    [null, 'advanced', 'advanced'],
    ['intermediate', 'advanced', 'advanced'],
    ['advanced', 'advanced', null],
  ])('%j pressed %j → %j', (current, pressed, expected) => {
    expect(toggleChoice(current, pressed)).toBe(expected);
  });
});

describe('card looks', () => {
  it.each([
    ['intermediate', 'INT'],
    ['beginner', 'BEG'],
    ['', ''],
  ])('level %j → badge %j', (level, badge) => {
    expect(levelBadge(level)).toBe(badge);
  });

  const both = { video_url: 'https://v/m.mp4', video_url_female: 'https://v/f.mp4' };
  // An empty female URL counts as none, so the second row falls back to the default video.
  it.each([
    [both, 'female', 'https://v/f.mp4'],
    [{ video_url: 'https://v/m.mp4', video_url_female: '' }, 'female', 'https://v/m.mp4'],
    [both, 'male', 'https://v/m.mp4'],
    [both, '', 'https://v/m.mp4'],
  ])('%o for %j → %s', (item, gender, url) => {
    expect(libraryVideoUrl(item, gender)).toBe(url);
  });
});
