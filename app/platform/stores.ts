/** A device store of strings; every call may reject (storage full, disabled or locked). */
export interface StringStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Web stores: one localStorage, two name spaces. Browser storage is not a hardware keystore:
 * the "secure" space is only kept apart from the plain one, not encrypted.
 */
export function localStorageStore(prefix: string): StringStore {
  return {
    getItem: async (key) => window.localStorage.getItem(prefix + key),
    setItem: async (key, value) => window.localStorage.setItem(prefix + key, value),
    removeItem: async (key) => window.localStorage.removeItem(prefix + key),
  };
}

export interface StoreBackends {
  keyValue: StringStore;
  secure: StringStore;
}

let backends: StoreBackends = {
  keyValue: localStorageStore('korvana.kv:'),
  secure: localStorageStore('korvana.secure:'),
};

/** Swaps what the two stores write to (tests install in-memory fakes). */
export function setStoreBackends(next: StoreBackends): void {
  backends = next;
}

function delegate(pick: (all: StoreBackends) => StringStore): StringStore {
  return {
    getItem: (key) => pick(backends).getItem(key),
    setItem: (key, value) => pick(backends).setItem(key, value),
    removeItem: (key) => pick(backends).removeItem(key),
  };
}

export const keyValueStore: StringStore = delegate((all) => all.keyValue);
export const secureStore: StringStore = delegate((all) => all.secure);
