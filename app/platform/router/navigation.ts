import type { HistoryAdapter } from './history';
import type { Href } from './href';

export interface StackEntry {
  key: string;
  href: Href;
}

export interface LeaveGuard {
  isActive(): boolean;
  onLeaveAttempt(proceed: () => void): void;
}

/**
 * The one stack of screens. React reads it through `subscribe`/`getEntries`; the browser's history
 * mirrors it, each history entry carrying its stack index so a browser Back can be told apart.
 */
export class Navigation {
  private entries: readonly StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly guards = new Map<string, Set<LeaveGuard>>();
  private history: HistoryAdapter | null = null;
  private nextKey = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getEntries = (): readonly StackEntry[] => this.entries;

  /** Starts over with the history's current location as the only screen. */
  attach(history: HistoryAdapter): void {
    this.history = history;
    const href = history.currentHref();
    history.replace(href, 0);
    this.set([this.entry(href)]);
  }

  reset(): void {
    this.history = null;
    this.guards.clear();
    this.set([]);
  }

  top(): StackEntry | undefined {
    return this.entries.at(-1);
  }

  canGoBack(): boolean {
    return this.entries.length > 1;
  }

  push(href: Href): void {
    this.history?.push(href, this.entries.length);
    this.set([...this.entries, this.entry(href)]);
  }

  replace(href: Href): void {
    this.guarded(() => this.replaceTop(href));
  }

  back(): void {
    if (this.canGoBack()) this.guarded(() => this.pop(1, true));
  }

  /** Holds a leave of the top screen while it has an active guard. */
  addGuard(entryKey: string, guard: LeaveGuard): () => void {
    const guards = this.guards.get(entryKey) ?? new Set<LeaveGuard>();
    guards.add(guard);
    this.guards.set(entryKey, guards);
    return () => {
      guards.delete(guard);
      if (guards.size === 0) this.guards.delete(entryKey);
    };
  }

  /** The user moved the browser history; the stack follows, unless a guard holds the leave. */
  readonly handleBrowserPop = (href: Href, index: number | null): void => {
    const topIndex = this.entries.length - 1;
    if (index === null) {
      // A history entry from before this page load: start over there.
      const startOver = () => this.set([this.entry(href)]);
      const follow = () => {
        this.history?.replace(href, 0);
        startOver();
      };
      const proceed = () => {
        this.history?.go(-1);
        startOver();
      };
      this.followBrowser(topIndex, follow, proceed);
    } else if (index < topIndex) {
      const count = topIndex - index;
      this.followBrowser(
        index + 1,
        () => this.pop(count, false),
        () => this.pop(count, true),
      );
    } else if (index > topIndex) {
      this.history?.replace(href, this.entries.length);
      this.set([...this.entries, this.entry(href)]);
    }
  };

  /**
   * A held browser move has already happened: the screens from `restoreFrom` up are pushed back
   * into the history so the URL shows the guarded screen again; `proceed` then makes the move.
   */
  private followBrowser(restoreFrom: number, follow: () => void, proceed: () => void): void {
    const guard = this.activeGuardOfTop();
    if (!guard) {
      follow();
      return;
    }
    for (let index = Math.max(restoreFrom, 0); index < this.entries.length; index++) {
      this.history?.push(this.entries[index].href, index);
    }
    this.hold(guard, proceed);
  }

  private guarded(action: () => void): void {
    const guard = this.activeGuardOfTop();
    if (guard) this.hold(guard, action);
    else action();
  }

  private hold(guard: LeaveGuard, action: () => void): void {
    const heldTop = this.top();
    let done = false;
    guard.onLeaveAttempt(() => {
      if (done || this.top() !== heldTop) return;
      done = true;
      action();
    });
  }

  private activeGuardOfTop(): LeaveGuard | undefined {
    const top = this.top();
    if (!top) return undefined;
    for (const guard of this.guards.get(top.key) ?? []) if (guard.isActive()) return guard;
    return undefined;
  }

  private pop(count: number, moveHistory: boolean): void {
    if (moveHistory) this.history?.go(-count);
    this.set(this.entries.slice(0, -count));
  }

  private replaceTop(href: Href): void {
    const kept = this.entries.slice(0, -1);
    this.history?.replace(href, kept.length);
    this.set([...kept, this.entry(href)]);
  }

  private entry(href: Href): StackEntry {
    return { key: `entry-${this.nextKey++}`, href };
  }

  private set(entries: readonly StackEntry[]): void {
    this.entries = entries;
    for (const listener of this.listeners) listener();
  }
}

/** The app's one navigation stack. */
export const navigation = new Navigation();
