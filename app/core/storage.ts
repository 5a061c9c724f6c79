import { keyValueStore, secureStore, type StringStore } from '../platform/stores';

/** What every operation of the wrapper stands on: decoding what a store holds, and reporting a failure. */
class StorageBase {
  /** An absent key gives the fallback; anything stored is JSON text written by this wrapper. */
  protected retrieve<T>(raw: string | null, fallback: T): T {
    return raw === null ? fallback : (JSON.parse(raw) as T);
  }

  protected warn(operation: string, key: string, error: unknown): void {
    console.warn(`storage.${operation}("${key}") failed:`, error);
  }
}

/**
 * Small values on the device, kept as JSON text in the plain key-value store or the secure store.
 * No operation raises: a failed read gives the fallback, a failed write or removal gives false.
 */
export class Storage extends StorageBase {
  getItem<T>(key: string, fallback: T): Promise<T> {
    return this.read('getItem', keyValueStore, key, fallback);
  }

  setItem(key: string, value: unknown): Promise<boolean> {
    return this.attempt('setItem', key, () => keyValueStore.setItem(key, JSON.stringify(value)));
  }

  removeItem(key: string): Promise<boolean> {
    return this.attempt('removeItem', key, () => keyValueStore.removeItem(key));
  }

  secureGet<T>(key: string, fallback: T): Promise<T> {
    return this.read('secureGet', secureStore, key, fallback);
  }

  secureSet(key: string, value: unknown): Promise<boolean> {
    return this.attempt('secureSet', key, () => secureStore.setItem(key, JSON.stringify(value)));
  }

  secureRemove(key: string): Promise<boolean> {
    return this.attempt('secureRemove', key, () => secureStore.removeItem(key));
  }

  private async read<T>(operation: string, store: StringStore, key: string, fallback: T): Promise<T> {
    try {
      return this.retrieve(await store.getItem(key), fallback);
    } catch (error) {
      this.warn(operation, key, error);
      return fallback;
    }
  }

  /** Runs a write or a removal; true when it went through. */
  private async attempt(operation: string, key: string, change: () => Promise<void>): Promise<boolean> {
    try {
      await change();
      return true;
    } catch (error) {
      this.warn(operation, key, error);
      return false;
    }
  }
}

export const storage = new Storage();
