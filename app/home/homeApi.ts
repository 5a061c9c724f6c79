import { isRecord } from '../../common/isRecord';
import { local } from '../core/api';
import { replyItems, replyRecord } from '../core/replies';
import { queryString } from '../core/ui/queryString';

/** The newest app version the server offers. */
export interface AppLatestVersion {
  version: string;
  notes: string[];
  download_url?: string;
}

/** Today's totals of the 7-day nutrition summary, and the daily targets; 0 where the reply has none. */
export interface FuelToday {
  kcal: number;
  protein_g: number;
  meal_count: number;
  targets: { kcal: number; protein_g: number };
}

export interface FocusExercise {
  slug: string;
  name: string;
  muscle: string;
  level?: string;
}

export interface ActivitySession {
  id: string;
  activity: string;
  day?: string;
  distance_m: number;
  duration_s?: number;
  minutes?: number;
  kcal: number;
  created_at?: string;
}

export interface ActivityMonth {
  goal: number;
  days: { day: string; steps: number }[];
  avg_steps: number;
  goal_hits: number;
  total_steps: number;
  active_days: number;
}

export interface ActivitySessionsSummary {
  last_7_days: { day: string; distance_m: number }[];
  month_total: { distance_m: number; sessions: number; kcal: number };
  all_time: { distance_m: number; sessions: number };
  recent: ActivitySession[];
}

export interface ActivityDayDetail {
  goal: { value: number; is_default: boolean; effective_from: string | null };
  stats: { steps: number; distance_m: number; kcal: number; minutes: number; sessions: ActivitySession[] };
  is_future: boolean;
  is_today: boolean;
}

function num(value: unknown): number {
  const read = Number(value);
  return typeof value !== 'boolean' && value !== null && Number.isFinite(read) ? read : 0;
}

function list(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A session as the screens read it: `id`, else `_id`; missing figures as 0. */
function readSession(row: Record<string, unknown>): ActivitySession {
  return {
    id: String(row.id ?? row._id ?? ''),
    activity: String(row.activity ?? ''),
    day: typeof row.day === 'string' ? row.day : undefined,
    distance_m: num(row.distance_m),
    duration_s: row.duration_s === undefined ? undefined : num(row.duration_s),
    minutes: row.minutes === undefined ? undefined : num(row.minutes),
    kcal: num(row.kcal),
    created_at: typeof row.created_at === 'string' ? row.created_at : undefined,
  };
}

// Readers tolerate a reply lacking a field: the screens then show zeros, never crash.

export function readMonth(reply: unknown): ActivityMonth {
  const month = replyRecord(reply);
  return {
    goal: num(month.goal),
    days: list(month.days).map((day) => ({ day: String(day.day ?? ''), steps: num(day.steps) })),
    avg_steps: num(month.avg_steps),
    goal_hits: num(month.goal_hits),
    total_steps: num(month.total_steps),
    active_days: num(month.active_days),
  };
}

export function readSessionsSummary(reply: unknown): ActivitySessionsSummary {
  const summary = replyRecord(reply);
  const month = replyRecord(summary.month_total);
  const allTime = replyRecord(summary.all_time);
  return {
    last_7_days: list(summary.last_7_days).map((day) => ({
      day: String(day.day ?? ''),
      distance_m: num(day.distance_m),
    })),
    month_total: { distance_m: num(month.distance_m), sessions: num(month.sessions), kcal: num(month.kcal) },
    all_time: { distance_m: num(allTime.distance_m), sessions: num(allTime.sessions) },
    recent: list(summary.recent).map(readSession),
  };
}

export function readDayDetail(reply: unknown): ActivityDayDetail {
  const detail = replyRecord(reply);
  const goal = replyRecord(detail.goal);
  const stats = replyRecord(detail.stats);
  return {
    goal: {
      value: num(goal.value),
      is_default: goal.is_default === true,
      effective_from: typeof goal.effective_from === 'string' ? goal.effective_from : null,
    },
    stats: {
      steps: num(stats.steps),
      distance_m: num(stats.distance_m),
      kcal: num(stats.kcal),
      minutes: num(stats.minutes),
      sessions: list(stats.sessions).map(readSession),
    },
    is_future: detail.is_future === true,
    is_today: detail.is_today === true,
  };
}

/** Today (the last day of the summary) and the targets; a missing or 0 target reads as 0. */
export function readFuelToday(reply: unknown): FuelToday {
  const insights = replyRecord(reply);
  const days = list(insights.days);
  const today = days.at(-1) ?? {};
  const targets = replyRecord(insights.targets);
  return {
    kcal: num(today.kcal),
    protein_g: num(today.protein_g),
    meal_count: num(today.meal_count),
    targets: { kcal: num(targets.kcal), protein_g: num(targets.protein_g) },
  };
}

const activityQuery = (activity: string) => queryString([['activity', activity]]);

export const homeApi = {
  async latestVersion(): Promise<AppLatestVersion> {
    const reply = replyRecord(await local.get('/app/latest-version'));
    return {
      version: typeof reply.version === 'string' ? reply.version : '',
      notes: Array.isArray(reply.notes) ? reply.notes.filter((note) => typeof note === 'string') : [],
      download_url: typeof reply.download_url === 'string' ? reply.download_url : undefined,
    };
  },

  async resendVerification(): Promise<void> {
    await local.post('/auth/send-verification-email');
  },

  /** `by_day` of the 30-day rep calendar: reps per exercise key per day key. */
  async repDays(): Promise<Record<string, Record<string, number>>> {
    const byDay = replyRecord(await local.get('/reps/calendar?days=30')).by_day;
    return isRecord(byDay) ? (byDay as Record<string, Record<string, number>>) : {};
  },

  async fuelToday(): Promise<FuelToday> {
    return readFuelToday(await local.get('/nutrition/insights/weekly?days=7'));
  },

  async focusExercises(muscle: string, equipment: string | null): Promise<FocusExercise[]> {
    const query = queryString([
      ['muscle', muscle],
      ['env', 'home'],
      ['equipment', equipment],
    ]);
    return replyItems<FocusExercise>(await local.get(`/workouts/exercises?${query}`)).slice(0, 3);
  },

  async month(): Promise<ActivityMonth> {
    return readMonth(await local.get('/activity/month'));
  },

  async sessionsSummary(activity: string): Promise<ActivitySessionsSummary> {
    return readSessionsSummary(await local.get(`/activity/sessions/summary?${activityQuery(activity)}`));
  },

  async dayDetail(activity: string, day: string): Promise<ActivityDayDetail> {
    const query = queryString([
      ['activity', activity],
      ['day', day],
    ]);
    return readDayDetail(await local.get(`/activity/day-detail?${query}`));
  },

  async setGoal(goal: { activity: string; day: string; value: number }): Promise<void> {
    await local.post('/activity/goal', goal);
  },

  /** The profile's `units` (from `profile`, else the reply's top level), when it names one. */
  async units(): Promise<'metric' | 'imperial' | null> {
    const reply = replyRecord(await local.get('/me'));
    const units = replyRecord(reply.profile).units ?? reply.units;
    return units === 'metric' || units === 'imperial' ? units : null;
  },

  /** Stores the display units; the session is not refreshed (only this screen shows them). */
  async saveUnits(units: 'metric' | 'imperial'): Promise<void> {
    await local.post('/me', { units });
  },
};
