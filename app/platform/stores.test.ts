/*
 * Checks the localStorage-backed stores directly, then the app-wide stores with in-memory fakes
 * behind them. The app-wide stores look up their backend on each call, so fakes installed after
 * import still take effect.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keyValueStore, localStorageStore, secureStore } from './stores';
import { installFakeStores } from './testing/stores';

// The browser's storage outlives a single test, so it is emptied after each one.
afterEach(() => window.localStorage.clear());

describe('web stores', () => {
  it('keep the plain and the secure name spaces apart in localStorage', async () => {
    const plain = localStorageStore('korvana.kv:');
    const secure = localStorageStore('korvana.secure:');
    await plain.setItem('token', 'plain');
    await secure.setItem('token', 'secret');
    expect(window.localStorage.getItem('korvana.kv:token')).toBe('plain');
    expect(window.localStorage.getItem('korvana.secure:token')).toBe('secret');
    await secure.removeItem('token');
    await expect(plain.getItem('token')).resolves.toBe('plain');
    await expect(secure.getItem('token')).resolves.toBeNull();
  });

  it('turn a storage exception into a rejection', async () => {
    const full = Object.assign(new Error('quota exceeded'), { name: 'QuotaExceededError' });
    const setItem = Storage.prototype.setItem;
    // The method lives on the prototype that localStorage inherits from. The store's setItem is
    // async, so this synchronous throw reaches the caller as a rejection.
    Storage.prototype.setItem = () => {
      throw full;
    };
    try {
      await expect(localStorageStore('korvana.kv:').setItem('k', 'v')).rejects.toBe(full);
    } finally {
      // Restored even when the expectation fails, or later writes would keep throwing.
      Storage.prototype.setItem = setItem;
    }
  });
});

describe('fake stores', () => {
  it('stand behind the app stores and fail every call while told to', async () => {
    const { keyValue, secure } = installFakeStores();
    await keyValueStore.setItem('k', 'v');
    expect(keyValue.data.get('k')).toBe('v');
    expect(secure.data.size).toBe(0);

    const locked = new Error('locked');
    secure.failWith(locked);
    await expect(secureStore.getItem('k')).rejects.toBe(locked);
    await expect(secureStore.setItem('k', 'v')).rejects.toBe(locked);
    await expect(secureStore.removeItem('k')).rejects.toBe(locked);
    secure.failWith(null);
    // Null shows that the rejected write stored nothing and that 'v', saved under the same key in
    // the plain store, stays invisible here.
    await expect(secureStore.getItem('k')).resolves.toBeNull();
  });
});
