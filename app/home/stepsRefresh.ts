import { STEP_LENGTH_M } from '../../common/activity';
import { isoDay } from '../../common/days';
import type { PermissionResponse } from '../platform/permissions';
import type { PedometerDevice } from '../platform/pedometer';
import { todayFigures, type ActivityToday } from '../tracking';

/** The steps card's figures. */
export interface StepsFigures {
  steps: number;
  goal: number;
  distance: number;
  kcal: number;
  minutes: number;
}

export interface PedometerAccess {
  available: boolean;
  status: PermissionResponse['status'] | null;
  canAskAgain: boolean;
}

/** Where the card's figures come from; the device's counts only as far as the signed-in account counted them. */
export interface StepsSources {
  loadPedometer(): Promise<PedometerDevice>;
  readStoredSteps(day: string): Promise<number>;
  /** Where the account's part of the pedometer's count since `from` begins; null when none of it is. */
  countStart(from: Date): Promise<Date | null>;
  logSteps(entry: { steps: number; distance_m: number }): Promise<{ kcal?: number; minutes?: number }>;
  today(): Promise<Partial<ActivityToday>>;
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

export const stepDistance = (steps: number) => Math.round(steps * STEP_LENGTH_M);

/**
 * The figures with today's steps and distance raised to a count of the same day where it is more:
 * counts of one day by different writers never lower each other, as on the server.
 */
export function atLeast(figures: StepsFigures, steps: number, distance = stepDistance(steps)): StepsFigures {
  return { ...figures, steps: Math.max(figures.steps, steps), distance: Math.max(figures.distance, distance) };
}

/**
 * The figures with each of the server's day figures that is a number put in, steps and distance only
 * where they are more than shown.
 */
export function withServerDay(figures: StepsFigures, today: Partial<ActivityToday>): StepsFigures {
  const pick = (value: unknown, fallback: number) => (typeof value === 'number' ? value : fallback);
  const merged = {
    ...figures,
    kcal: pick(today.kcal, figures.kcal),
    minutes: pick(today.minutes, figures.minutes),
    goal: pick(today.goal, figures.goal),
  };
  return atLeast(merged, pick(today.steps, 0), pick(today.distance_m, 0));
}

/** The pedometer's state, asking for the permission only when `ask` is on and the system still lets us. */
export async function readPedometer(
  sources: StepsSources,
  ask: boolean,
): Promise<{ access: PedometerAccess; device?: PedometerDevice }> {
  let device: PedometerDevice;
  try {
    device = await sources.loadPedometer();
  } catch {
    return { access: { available: false, status: null, canAskAgain: true } };
  }
  const available = await device.isAvailableAsync().catch(() => false);
  if (!available) return { access: { available: false, status: null, canAskAgain: true } };
  let permission: PermissionResponse = await device
    .getPermissionsAsync()
    .catch((): PermissionResponse => ({ status: 'undetermined', canAskAgain: true }));
  const canAsk = permission.canAskAgain !== false;
  if (permission.status !== 'granted' && canAsk && ask) {
    permission = await device
      .requestPermissionsAsync()
      .catch((): PermissionResponse => ({ status: 'denied', canAskAgain: false }));
  }
  return {
    access: { available: true, status: permission.status, canAskAgain: permission.canAskAgain !== false },
    device,
  };
}

/** Today's count: the account's part of the pedometer's since local midnight, else its stored total of the UTC day. */
export async function countToday(sources: StepsSources, device: PedometerDevice, now: Date): Promise<number> {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const start = await sources.countStart(midnight);
  const counted =
    start && start < now
      ? await device.getStepCountAsync(start, now).then(
          (result) => num(result?.steps) ?? 0,
          () => 0,
        )
      : 0;
  if (counted > 0) return counted;
  return sources.readStoredSteps(isoDay(now));
}

/**
 * Posts the count, then reads the day back: the steps are the larger of the count and the server's
 * (which another device may have sent), and a goal of 0 or none is the default.
 */
export async function reportSteps(sources: StepsSources, steps: number): Promise<StepsFigures> {
  const logged = await sources.logSteps({ steps, distance_m: stepDistance(steps) });
  const today = await sources.today();
  const merged = todayFigures(today, steps);
  return {
    steps: merged.steps,
    distance: merged.distance_m,
    goal: merged.goal,
    kcal: num(logged.kcal) ?? num(today.kcal) ?? 0,
    minutes: num(logged.minutes) ?? num(today.minutes) ?? 0,
  };
}
