/** Held while this tab counts; `release` lets the next tab waiting for it take over. */
export interface HeldLock {
  release(): void;
}

export type TabLock = (onAcquired: () => void) => HeldLock;

/**
 * One tab at a time holds the named lock (Web Locks); the others wait and take it over when the
 * holder releases it or is closed. Without Web Locks every tab gets it at once.
 */
export function webTabLock(name: string): TabLock {
  return (onAcquired) => {
    let release = () => {};
    let released = false;
    const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
    if (!locks) {
      onAcquired();
      return { release: () => {} };
    }
    void locks
      .request(name, () => {
        if (released) return undefined;
        onAcquired();
        return new Promise<void>((resolve) => {
          release = resolve;
        });
      })
      .catch(() => {});
    return {
      release: () => {
        released = true;
        release();
      },
    };
  };
}
