import { DEFAULT_STEP_GOAL, type ActivityKey } from '../../common/activity';
import { GOAL_BOUNDS } from '../../common/api/activity';
import type { ProfileRecord } from '../sessions/storedProfile';

/** A goal set for an activity: it holds from `day` on, until a later one is set. */
export interface GoalChange {
  day: string;
  value: number;
}

/** The goal in force on a day, and where it comes from. */
export interface GoalInForce {
  /** Steps for walking, metres for the distance activities; never 0. */
  value: number;
  /** No goal of the user's: the built-in default of the activity. */
  is_default: boolean;
  /** The day the goal in force was set for; null when it was never set for a day. */
  effective_from: string | null;
}

/**
 * Goals of users who set none: 8000 steps a day; a 5 km run, a 20 km ride, an 8 km hike and a 1 km
 * swim, each a common first target of its kind.
 */
export const DEFAULT_GOALS: Record<ActivityKey, number> = {
  walking: DEFAULT_STEP_GOAL,
  running: 5_000,
  cycling: 20_000,
  hiking: 8_000,
  swimming: 1_000,
};

export function goalBounds(activity: ActivityKey): { min: number; max: number } {
  return GOAL_BOUNDS[activity === 'walking' ? 'steps' : 'metres'];
}

/**
 * The goal of days before any goal set for them: for walking the profile's `step_goal` (a choice of
 * the user's, so not marked as a default), else the activity's default.
 */
export function baseGoal(activity: ActivityKey, profile: ProfileRecord | null): GoalInForce {
  const stepGoal = profile?.step_goal;
  if (activity === 'walking' && typeof stepGoal === 'number' && Number.isFinite(stepGoal) && stepGoal >= 1) {
    return { value: Math.round(stepGoal), is_default: false, effective_from: null };
  }
  return { value: DEFAULT_GOALS[activity], is_default: true, effective_from: null };
}

/**
 * The goal of each day: the latest change on or before it, else `base`. `changes` must be oldest first
 * and hold the latest change on or before the first day asked about.
 */
export function goalSchedule(changes: readonly GoalChange[], base: GoalInForce): (day: string) => GoalInForce {
  return (day) => {
    let low = 0;
    let high = changes.length;
    // First change after `day`; the one before it is in force.
    while (low < high) {
      const middle = (low + high) >> 1;
      if (changes[middle]!.day <= day) low = middle + 1;
      else high = middle;
    }
    const change = changes[low - 1];
    return change ? { value: change.value, is_default: false, effective_from: change.day } : base;
  };
}

interface GoalSources {
  activity: { goalChanges(userId: string, activity: string, firstDay: string, lastDay: string): Promise<GoalChange[]> };
  profiles: { find(userId: string): Promise<ProfileRecord | null> };
}

/** The user's profile and the goal of each day from `firstDay` to `lastDay` for one activity. */
export async function goalsOver(
  sources: GoalSources,
  userId: string,
  activity: ActivityKey,
  firstDay: string,
  lastDay: string,
): Promise<{ profile: ProfileRecord | null; goalOn: (day: string) => GoalInForce }> {
  const [profile, changes] = await Promise.all([
    sources.profiles.find(userId),
    sources.activity.goalChanges(userId, activity, firstDay, lastDay),
  ]);
  return { profile, goalOn: goalSchedule(changes, baseGoal(activity, profile)) };
}
