import { local } from '../core/api';
import { isRecord } from '../../common/isRecord';
import type { RoutePoint } from './fixFilter';

/** A finished session as the tracker sends it. */
export interface SessionEndRequest {
  activity: string;
  distance_m: number;
  duration_s: number;
  kcal: number;
  route: RoutePoint[];
  source: 'gps' | 'treadmill' | 'swim';
  steps?: number;
}

/** A day's running step total; `day` names the UTC day it was counted on. */
export interface StepLogEntry {
  steps: number;
  distance_m: number;
  day?: string;
}

export interface ActivityToday {
  day: string;
  steps: number;
  distance_m: number;
  kcal: number;
  minutes: number;
  goal: number;
}

export interface WalkingDayRow {
  day: string;
  steps: number;
  distance_m: number;
  kcal: number;
  goal_hit: boolean;
}

export interface WalkingSummary {
  last_7_days: { day?: string; steps: number }[];
  month_total: { distance_m: number; active_days: number; kcal: number; goal_hits: number };
  all_time: { distance_m: number; active_days: number; steps: number };
  recent_days: WalkingDayRow[];
}

export interface BodyMeasures {
  weightKg: number | null;
  heightCm: number | null;
}

/** A profile field, else the same field at the top of the reply; only a number above 0 counts. */
function meField(reply: unknown, key: string): number | null {
  const top = isRecord(reply) ? reply : {};
  const profile = isRecord(top.profile) ? top.profile : {};
  for (const value of [profile[key], top[key]]) {
    if (typeof value === 'number' && Number.isFinite(value) && value > 0) return value;
  }
  return null;
}

export const trackingApi = {
  /** The user's latest saved sessions as the server lists them (`sessions`, else `items`). */
  async recentSessions(limit: number): Promise<unknown[]> {
    const reply = await local.get(`/activity/sessions?limit=${limit}`);
    const top = isRecord(reply) ? reply : {};
    const list = Array.isArray(top.sessions) ? top.sessions : top.items;
    return Array.isArray(list) ? list : [];
  },

  async bodyMeasures(): Promise<BodyMeasures> {
    const reply = await local.get('/me');
    return { weightKg: meField(reply, 'weight_kg'), heightCm: meField(reply, 'height_cm') };
  },

  async endSession(session: SessionEndRequest): Promise<void> {
    await local.post('/activity/session/end', session);
  },

  /** Posts the day's running total; the reply carries the day's figures as the server works them out. */
  async logSteps(entry: StepLogEntry): Promise<Partial<ActivityToday>> {
    const reply = await local.post('/activity/log', entry);
    return isRecord(reply) ? (reply as Partial<ActivityToday>) : {};
  },

  async today(): Promise<Partial<ActivityToday>> {
    const reply = await local.get('/activity/today');
    return isRecord(reply) ? (reply as Partial<ActivityToday>) : {};
  },

  /** The days of this week (Monday to Sunday, UTC) with their steps; a reply without a list is empty. */
  async weekDays(): Promise<{ day: string; steps: number }[]> {
    const reply = await local.get('/activity/week');
    const days = isRecord(reply) && Array.isArray(reply.days) ? reply.days.filter(isRecord) : [];
    return days.map((day) => ({ day: String(day.day ?? ''), steps: Number(day.steps) || 0 }));
  },

  /** Today's walking and the summary, asked for together; either failing fails both. */
  async walkingToday(): Promise<{ today: Partial<ActivityToday>; summary: Partial<WalkingSummary> }> {
    const [today, summary] = await Promise.all([local.get('/activity/today'), local.get('/activity/walking/summary')]);
    return {
      today: isRecord(today) ? (today as Partial<ActivityToday>) : {},
      summary: isRecord(summary) ? (summary as Partial<WalkingSummary>) : {},
    };
  },
};
