/*
 * Runs the storage wrapper over two fake stores and checks both what it returns and the raw text
 * left in a store. Fresh fakes are installed before each test, so the tests share no keys. The
 * cases cover the round trip through JSON, the fallback on reads, the separation of the two
 * stores, and failures turned into a warning plus a plain result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeStores } from '../platform/testing/stores';
import type { FakeStringStore } from '../platform/testing/stores';
import { storage } from './storage';

let keyValue: FakeStringStore;
let secure: FakeStringStore;

beforeEach(() => {
  // The parentheses are required: a statement that opens with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ keyValue, secure } = installFakeStores());
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('storage', () => {
  // Text that already is JSON gets encoded a second time, so it comes back as the same string and
  // not as a list. A stored null becomes the text `null`, which differs from an absent key and so
  // reads back as null instead of the fallback.
  it.each([
    ['a text', 'abc', '"abc"'],
    ['a record', { version: '1.2.0', n: [1, 2] }, '{"version":"1.2.0","n":[1,2]}'],
    ['a list', ['a', 'b'], '["a","b"]'],
    ['JSON text of a list', '[{"reps":5}]', '"[{\\"reps\\":5}]"'],
    ['false', false, 'false'],
    ['null', null, 'null'],
  ])('keeps %s as JSON text and reads it back as stored', async (_case, value, raw) => {
    await expect(storage.secureSet('k', value)).resolves.toBe(true);
    expect(secure.data.get('k')).toBe(raw);
    await expect(storage.secureGet('k', 'fallback')).resolves.toEqual(value);
  });

  it('gives the fallback for a key never stored, without a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(storage.getItem('missing', 7)).resolves.toBe(7);
    await expect(storage.secureGet('missing', null)).resolves.toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps the two stores apart', async () => {
    await storage.setItem('shared', 'plain');
    await storage.secureSet('shared', 'secret');
    await expect(storage.getItem('shared', null)).resolves.toBe('plain');
    await expect(storage.secureGet('shared', null)).resolves.toBe('secret');
    // Removing the secure entry must leave the plain one under the same key untouched.
    await storage.secureRemove('shared');
    await expect(storage.getItem('shared', null)).resolves.toBe('plain');
    await expect(storage.secureGet('shared', null)).resolves.toBeNull();
  });

  it('reads text that is not JSON as the fallback, with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    keyValue.data.set('raw', 'not json');
    await expect(storage.getItem('raw', 'fallback')).resolves.toBe('fallback');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // The stores and calls are wrapped in functions because the table is built before `beforeEach`
  // assigns `keyValue` and `secure`; naming them directly would capture undefined.
  it.each([
    ['getItem', () => keyValue, () => storage.getItem('k1', 'fb'), 'fb'],
    ['setItem', () => keyValue, () => storage.setItem('k1', 1), false],
    ['removeItem', () => keyValue, () => storage.removeItem('k1'), false],
    ['secureGet', () => secure, () => storage.secureGet('k1', 'fb'), 'fb'],
    ['secureSet', () => secure, () => storage.secureSet('k1', 1), false],
    ['secureRemove', () => secure, () => storage.secureRemove('k1'), false],
  ])(
    '%s on a failing store does not raise and warns once naming itself and the key',
    async (operation, store, call, expected) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      store().failWith(new Error('store locked'));
      await expect(call()).resolves.toBe(expected);
      expect(warn).toHaveBeenCalledTimes(1);
      // The warning has two arguments, a message and the error, so they are joined into one string
      // such as `storage.getItem("k1") failed: Error: store locked`.
      const message = warn.mock.calls[0].map(String).join(' ');
      expect(message).toContain(operation);
      expect(message).toContain('k1');
      expect(message).toContain('store locked');
    },
  );
});
