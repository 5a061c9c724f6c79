import { DAY_MS } from '../../../common/days';
import type { StringStore } from '../stores';

/** Key of one UTC day's counts: a JSON object from minute of the day (0 to 1439) to steps. */
export const LEDGER_KEY_PREFIX = 'korvana.pedometer.';
/** Days kept; older days are removed as new ones start. */
export const LEDGER_DAYS = 8;
const MINUTE_MS = 60_000;

type DayCounts = Record<string, number>;

function dayKey(dayIndex: number): string {
  return LEDGER_KEY_PREFIX + new Date(dayIndex * DAY_MS).toISOString().slice(0, 10);
}

function parseDay(text: string | null): DayCounts {
  if (text === null) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const counts: DayCounts = {};
    for (const [minute, steps] of Object.entries(parsed)) {
      if (typeof steps === 'number' && Number.isInteger(steps) && steps > 0) counts[minute] = steps;
    }
    return counts;
  } catch {
    return {};
  }
}

/**
 * Steps by minute, kept in the key-value store, so a count between two times can be answered after
 * the page was closed. Steps are held in memory and written at most every `flushEveryMs` (and on
 * `flush`), so a walk does not rewrite the day's record at every step. Store failures lose at most
 * the unwritten minutes and never raise.
 */
export class StepLedger {
  private readonly unwritten = new Map<number, number>();
  private lastFlushAt = Number.NEGATIVE_INFINITY;
  private flushing: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: StringStore,
    private readonly flushEveryMs = 10_000,
  ) {}

  /** Records `steps` taken at `atMs`. */
  add(steps: number, atMs: number): void {
    if (!(steps > 0)) return;
    const minute = Math.floor(atMs / MINUTE_MS);
    this.unwritten.set(minute, (this.unwritten.get(minute) ?? 0) + steps);
    if (atMs - this.lastFlushAt >= this.flushEveryMs) {
      this.lastFlushAt = atMs;
      void this.flush();
    }
  }

  /** Writes what is held in memory; resolves once written (or failed). */
  flush(): Promise<void> {
    this.flushing = this.flushing.then(() => this.writeUnwritten());
    return this.flushing;
  }

  /** Steps in the minutes from the one holding `startMs` up to the one before `endMs`'s own, written or not. */
  async countBetween(startMs: number, endMs: number): Promise<number> {
    const first = Math.floor(startMs / MINUTE_MS);
    const last = Math.ceil(endMs / MINUTE_MS) - 1;
    if (last < first) return 0;
    await this.flushing;
    let total = 0;
    for (let day = Math.floor(first / 1440); day <= Math.floor(last / 1440); day += 1) {
      const counts = await this.readDay(day);
      for (const [minute, steps] of Object.entries(counts)) {
        const at = day * 1440 + Number(minute);
        if (at >= first && at <= last) total += steps;
      }
    }
    for (const [minute, steps] of this.unwritten) if (minute >= first && minute <= last) total += steps;
    return total;
  }

  private async readDay(day: number): Promise<DayCounts> {
    try {
      return parseDay(await this.store.getItem(dayKey(day)));
    } catch {
      return {};
    }
  }

  private async writeUnwritten(): Promise<void> {
    const byDay = new Map<number, [number, number][]>();
    for (const [minute, steps] of this.unwritten) {
      const day = Math.floor(minute / 1440);
      byDay.set(day, [...(byDay.get(day) ?? []), [minute - day * 1440, steps]]);
    }
    this.unwritten.clear();
    for (const [day, minutes] of byDay) {
      const counts = await this.readDay(day);
      for (const [minute, steps] of minutes) counts[minute] = (counts[minute] ?? 0) + steps;
      try {
        await this.store.setItem(dayKey(day), JSON.stringify(counts));
        await this.store.removeItem(dayKey(day - LEDGER_DAYS));
      } catch {
        // The device store is full or disabled: these minutes are lost, counting goes on.
      }
    }
  }
}
