import { keyValueStore, secureStore, type StringStore } from '../platform/stores';

/** The two steps every storage operation shares: decoding what a store gave back, and reporting a failure. */
class StorageBase {
  /** An absent key gives the fallback; anything stored is JSON text written by this wrapper. */
  protected retrieve<T>(raw: string | null, fallback: T): T {
    if (raw === null) return fallback;
    return JSON.parse(raw) as T;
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
    return this.write('setItem', keyValueStore, key, value);
  }

  removeItem(key: string): Promise<boolean> {
    return this.remove('removeItem', keyValueStore, key);
  }

  secureGet<T>(key: string, fallback: T): Promise<T> {
    return this.read('secureGet', secureStore, key, fallback);
  }

  secureSet(key: string, value: unknown): Promise<boolean> {
    return this.write('secureSet', secureStore, key, value);
  }

  secureRemove(key: string): Promise<boolean> {
    return this.remove('secureRemove', secureStore, key);
  }

  private async read<T>(operation: string, store: StringStore, key: string, fallback: T): Promise<T> {
    try {
      return this.retrieve(await store.getItem(key), fallback);
    } catch (error) {
      this.warn(operation, key, error);
      return fallback;
    }
  }

  private async write(operation: string, store: StringStore, key: string, value: unknown): Promise<boolean> {
    try {
      await store.setItem(key, JSON.stringify(value));
      return true;
    } catch (error) {
      this.warn(operation, key, error);
      return false;
    }
  }

  private async remove(operation: string, store: StringStore, key: string): Promise<boolean> {
    try {
      await store.removeItem(key);
      return true;
    } catch (error) {
      this.warn(operation, key, error);
      return false;
    }
  }
}

export const storage = new Storage();
