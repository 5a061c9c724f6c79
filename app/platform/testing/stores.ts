/*
 * Backs the app's two string stores with separate in-memory maps, so failing or filling one leaves
 * the other alone. Tests can read or seed `data` directly, without passing the failure check.
 */
import { setStoreBackends, type StringStore } from '../stores';

/** An in-memory store; `failWith(error)` makes every call reject until `failWith(null)`. */
export class FakeStringStore implements StringStore {
  readonly data = new Map<string, string>();
  private failure: unknown = null;

  failWith(error: unknown): void {
    this.failure = error;
  }

  async getItem(key: string): Promise<string | null> {
    this.throwIfFailing();
    // A missing key reads as null, while a stored empty string comes back unchanged.
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.throwIfFailing();
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.throwIfFailing();
    this.data.delete(key);
  }

  private throwIfFailing(): void {
    // Runs before the map is touched, so a failed write or removal changes nothing.
    if (this.failure !== null) throw this.failure;
  }
}

/** Puts fresh fakes behind `keyValueStore` and `secureStore`. */
export function installFakeStores(): { keyValue: FakeStringStore; secure: FakeStringStore } {
  const fakes = { keyValue: new FakeStringStore(), secure: new FakeStringStore() };
  setStoreBackends(fakes);
  return fakes;
}
