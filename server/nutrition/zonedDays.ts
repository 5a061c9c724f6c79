import { DAY_MS, isoDay } from '../../common/days';
import { wallClock } from '../time/wallClock';

const MINUTE_MS = 60_000;
const WEEK_MS = 7 * DAY_MS;

/**
 * Zone names as the runtime resolves them, for every zone asked for (the IANA list has some 600): resolving
 * one builds a formatter, which takes longer than all the reads of a request.
 */
const resolvedZones = new Map<string, string>();
const ZONES_KEPT = 1000;

/** The profile's zone when the runtime knows it, else UTC. */
export function timeZoneOf(name: unknown): string {
  if (typeof name !== 'string' || name.trim() === '') return 'UTC';
  const asked = name.trim();
  let zone = resolvedZones.get(asked);
  if (zone === undefined) {
    try {
      zone = new Intl.DateTimeFormat('en-US', { timeZone: asked }).resolvedOptions().timeZone;
    } catch {
      zone = 'UTC';
    }
    if (resolvedZones.size < ZONES_KEPT) resolvedZones.set(asked, zone);
  }
  return zone;
}

/** The day key `days` calendar days after `day` (before it when negative). */
export function addDays(day: string, days: number): string {
  return isoDay(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS);
}

/** Whether the text is a real calendar date written as yyyy-mm-dd. */
export function isDayKey(text: string): boolean {
  return (
    /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(`${text}T00:00:00Z`)) && addDays(text, 0) === text
  );
}

/** An offset that holds for a whole week, or one that changes once inside it (a clock change). */
type WeekOffsets = { offset: number } | { before: number; after: number; changesAt: number };

/**
 * Calendar days in one time zone: the day an instant falls on there, and the instant a day starts.
 * The zone's offset is looked up twice per week touched (and a clock change found by halving the
 * week), since a year of records spans far fewer weeks than it holds records.
 */
export class ZonedDays {
  private readonly weeks = new Map<number, WeekOffsets>();

  constructor(readonly timeZone: string) {}

  /** Minutes the zone's clock is ahead of UTC at the instant. */
  private offsetAt(ms: number): number {
    const wall = Math.floor(wallClock(ms, this.timeZone) / MINUTE_MS) * MINUTE_MS;
    return Math.round((wall - Math.floor(ms / MINUTE_MS) * MINUTE_MS) / MINUTE_MS);
  }

  private weekOffsets(week: number): WeekOffsets {
    const cached = this.weeks.get(week);
    if (cached) return cached;
    let low = week * WEEK_MS;
    let high = low + WEEK_MS - MINUTE_MS;
    const before = this.offsetAt(low);
    const after = this.offsetAt(high);
    let found: WeekOffsets = { offset: before };
    if (before !== after) {
      // Clock changes fall on whole minutes: halve down to the first minute of the new offset.
      while (high - low > MINUTE_MS) {
        const middle = low + Math.floor((high - low) / 2 / MINUTE_MS) * MINUTE_MS;
        if (this.offsetAt(middle) === before) low = middle;
        else high = middle;
      }
      found = { before, after, changesAt: high };
    }
    this.weeks.set(week, found);
    return found;
  }

  private offsetFor(ms: number): number {
    if (this.timeZone === 'UTC') return 0;
    const week = this.weekOffsets(Math.floor(ms / WEEK_MS));
    if ('offset' in week) return week.offset;
    return ms < week.changesAt ? week.before : week.after;
  }

  /** The day key of the instant in this zone. */
  dayOf(instant: Date | string | number): string {
    // Stored timestamps are ISO texts in UTC: in UTC their day is their first ten characters.
    if (this.timeZone === 'UTC' && typeof instant === 'string' && instant.endsWith('Z')) return instant.slice(0, 10);
    const ms = new Date(instant).getTime();
    return isoDay(ms + this.offsetFor(ms) * MINUTE_MS);
  }

  /** The instant the day begins in this zone. */
  startOf(day: string): Date {
    const midnightUtc = Date.parse(`${day}T00:00:00Z`);
    const guess = midnightUtc - this.offsetFor(midnightUtc) * MINUTE_MS;
    return new Date(midnightUtc - this.offsetFor(guess) * MINUTE_MS);
  }
}

const zones = new Map<string, ZonedDays>();

/** The days of a zone, kept per zone name so that its offsets are looked up once per process. */
export function zonedDays(timeZone: string): ZonedDays {
  let days = zones.get(timeZone);
  if (!days) {
    days = new ZonedDays(timeZone);
    zones.set(timeZone, days);
  }
  return days;
}
