/** Bars of the 30-day steps chart: from 2 px (no steps) to 82 px (the scale). */
export function monthBarHeight(steps: number, scale: number): number {
  return (steps / scale) * 80 + 2;
}

/** The 30-day chart's scale: the goal or the best day, at least 1. */
export function monthScale(goal: number, days: readonly { steps: number }[]): number {
  return Math.max(goal, ...days.map((day) => day.steps), 1);
}

export type MonthBarKind = 'hit' | 'active' | 'rest';

export function monthBarKind(steps: number, goal: number): MonthBarKind {
  if (steps <= 0) return 'rest';
  return steps >= goal ? 'hit' : 'active';
}

/** Bars of the hub's 7-day chart: at least 4 px, 90 px for the best day. */
export function weekBarHeight(distance: number, scale: number): number {
  return Math.max(4, (distance / scale) * 90);
}

/** Fraction of a goal done, 0 without a goal and at most 1. */
export function goalProgress(done: number, goal: number): number {
  return goal > 0 ? Math.min(1, done / goal) : 0;
}
