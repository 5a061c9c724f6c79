import { STEP_LENGTH_M } from '../../common/activity';
import type { ProfileRecord } from '../sessions/storedProfile';

/**
 * Walking costs about 0.5 kcal per kilogram of body weight per kilometre above resting (a 70 kg adult
 * burns about 35 kcal a kilometre, 245 kcal for 10,000 steps). Walking figures come from the day's step
 * total only: tracked sessions are stored beside it and not added, since the pedometer counted their
 * steps too.
 */
export const WALKING_KCAL_PER_KG_KM = 0.5;
/** Weight used when the profile has none. */
export const DEFAULT_WEIGHT_KG = 70;
/** Active minutes are steps at the pace of an ordinary walk, 100 steps a minute. */
export const STEPS_PER_ACTIVE_MINUTE = 100;

function positiveNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

export function bodyWeightKg(profile: ProfileRecord | null): number {
  return positiveNumber(profile?.weight_kg) ?? DEFAULT_WEIGHT_KG;
}

export function walkingKcal(distanceM: number, weightKg: number): number {
  return Math.round((distanceM / 1000) * weightKg * WALKING_KCAL_PER_KG_KM);
}

export function walkingMinutes(steps: number): number {
  return Math.round(steps / STEPS_PER_ACTIVE_MINUTE);
}

/** A step total's distance when the writer sends none. */
export function stepDistanceM(steps: number): number {
  return Math.round(steps * STEP_LENGTH_M);
}

export interface StepDay {
  day: string;
  steps: number;
  distance_m: number;
}

export interface WalkingDay extends StepDay {
  kcal: number;
  minutes: number;
  goal_hit: boolean;
}

/** A day's walking figures; a day without a step log is a day of 0 steps. */
export function walkingDay(day: string, stored: StepDay | undefined, weightKg: number, goal: number): WalkingDay {
  const steps = stored?.steps ?? 0;
  const distance = stored?.distance_m ?? 0;
  return {
    day,
    steps,
    distance_m: distance,
    kcal: walkingKcal(distance, weightKg),
    minutes: walkingMinutes(steps),
    goal_hit: steps >= goal,
  };
}
