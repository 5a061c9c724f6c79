/*
 * Checks the path from a raw reply to the badge text, then the count alone, because a count of 0
 * and a missing count both end as no badge.
 */
import { describe, expect, it } from 'vitest';
import { badgeLabel, unreadCountFrom } from './unreadBadge';

describe('unread badge', () => {
  // The rows sit on both sides of the cap: 99 prints as it is, 100 is the first to become 99+.
  it.each([
    [{ notifications: 1 }, '1'],
    [{ notifications: 99 }, '99'],
    [{ notifications: 100 }, '99+'],
    [{ notifications: 2500 }, '99+'],
    [{ notifications: 0 }, null],
    [{ notifications: -3 }, null],
    [{ notifications: '7' }, '7'],
    [{ notifications: '' }, null],
    [{ notifications: true }, null],
    [{ notifications: Number.NaN }, null],
    [{ notifications: null }, null],
    [{ other: 4 }, null],
    [null, null],
    ['not json', null],
  ])('reply %j shows badge %j', (reply, label) => {
    expect(badgeLabel(unreadCountFrom(reply))).toBe(label);
  });

  it('reads an absent count as 0 but a non-number as no count at all', () => {
    expect(unreadCountFrom({})).toBe(0);
    expect(unreadCountFrom({ notifications: -3 })).toBe(0);
    expect(unreadCountFrom({ notifications: 'many' })).toBeNull();
  });
});
