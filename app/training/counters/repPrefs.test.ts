/*
 * Checks the two device markers of the motion counter against a fake key-value store that is
 * replaced before each test. Values are put into the store directly to test reading, and read back
 * raw to test writing, so the stored text format itself is pinned. Missing, unknown and unreadable
 * values must all end in the defaults: tutorial not seen, and pushup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeStores, type FakeStringStore } from '../../platform/testing/stores';
import { repPrefs } from './repPrefs';

const TUTORIAL = 'repCounter:tutorialSeen:v1';
const LAST = 'repCounter:lastExercise';
let keyValue: FakeStringStore;

beforeEach(() => {
  ({ keyValue } = installFakeStores());
});

describe('repPrefs', () => {
  // Only the bare character 1 counts; the JSON-quoted form fails because the value is compared
  // without decoding.
  it.each([
    ['1', true],
    ['true', false],
    ['yes', false],
    ['"1"', false],
    [null, false],
  ])('hasSeenTutorial with %j stored gives %s', async (stored, expected) => {
    if (stored !== null) keyValue.data.set(TUTORIAL, stored);
    await expect(repPrefs.hasSeenTutorial()).resolves.toBe(expected);
  });

  // "toString" must not pass as a slug merely because plain objects inherit a member of that name.
  it.each([
    ['situp', 'situp'],
    ['jumping-jacks', 'jumping-jacks'],
    ['abs', 'pushup'],
    ['"squat"', 'pushup'],
    ['', 'pushup'],
    ['toString', 'pushup'],
    [null, 'pushup'],
  ])('getLastExercise with %j stored gives %s', async (stored, expected) => {
    if (stored !== null) keyValue.data.set(LAST, stored);
    await expect(repPrefs.getLastExercise()).resolves.toBe(expected);
  });

  it('writes both markers as plain text and removes both on _reset', async () => {
    await repPrefs.markTutorialSeen();
    await repPrefs.setLastExercise('burpee');
    expect([keyValue.data.get(TUTORIAL), keyValue.data.get(LAST)]).toEqual(['1', 'burpee']);
    await expect(repPrefs.hasSeenTutorial()).resolves.toBe(true);
    await repPrefs._reset();
    expect([keyValue.data.has(TUTORIAL), keyValue.data.has(LAST)]).toEqual([false, false]);
  });

  it('swallows store failures and gives the defaults', async () => {
    keyValue.data.set(TUTORIAL, '1');
    keyValue.data.set(LAST, 'squat');
    // Set after both markers are stored, so the defaults below come from failing reads, not from
    // an empty store.
    keyValue.failWith(new Error('quota exceeded'));
    await expect(repPrefs.hasSeenTutorial()).resolves.toBe(false);
    await expect(repPrefs.getLastExercise()).resolves.toBe('pushup');
    await expect(repPrefs.markTutorialSeen()).resolves.toBeUndefined();
    await expect(repPrefs.setLastExercise('situp')).resolves.toBeUndefined();
    await expect(repPrefs._reset()).resolves.toBeUndefined();
  });
});
