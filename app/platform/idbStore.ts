import type { StringStore } from './stores';

// The service worker (app/public/sw.js) opens the same database and store: keep the names in step.
export const IDB_NAME = 'korvana';
export const IDB_STORE = 'kv';

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(IDB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(IDB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
  });
}

/**
 * A device store in IndexedDB, which a service worker can read and write too (it has no localStorage).
 * Every call may reject, as with any device store.
 */
export function indexedDbStore(): StringStore {
  let database: Promise<IDBDatabase> | null = null;
  async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    database ??= open().catch((error: unknown) => {
      database = null;
      throw error;
    });
    const transaction = (await database).transaction(IDB_STORE, mode);
    const request = work(transaction.objectStore(IDB_STORE));
    return new Promise<T>((resolve, reject) => {
      transaction.oncomplete = () => resolve(request.result as T);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
    });
  }
  return {
    getItem: async (key) => {
      const value = await run<unknown>('readonly', (store) => store.get(key));
      return typeof value === 'string' ? value : null;
    },
    setItem: (key, value) => run('readwrite', (store) => store.put(value, key)),
    removeItem: (key) => run('readwrite', (store) => store.delete(key)),
  };
}
