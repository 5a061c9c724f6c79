import { colors } from '../core/theme';
import { replyRecord } from '../core/replies';
import { isRecord } from '../../common/isRecord';

/** Daily targets when the summary names none (or 0). */
export const DEFAULT_KCAL_TARGET = 2000;
export const DEFAULT_PROTEIN_TARGET_G = 130;

/** A light red for a day well over its target. */
export const OVER_TARGET = colors.danger;

export function percentOf(value: number, target: number): number {
  return target > 0 ? (value / target) * 100 : 0;
}

/** On target from 85 to 115 percent, over above it, short below. */
export function fuelBarColor(pct: number): string {
  if (pct > 115) return OVER_TARGET;
  if (pct >= 85) return colors.voltBright;
  return colors.textMuted;
}

/** Today's totals of the 7-day nutrition summary, and the daily targets; 0 where the reply has none. */
export interface FuelToday {
  kcal: number;
  protein_g: number;
  meal_count: number;
  targets: { kcal: number; protein_g: number };
}

function num(value: unknown): number {
  const read = Number(value);
  return typeof value !== 'boolean' && value !== null && Number.isFinite(read) ? read : 0;
}

/** Today (the last day of the summary) and the targets; a missing or 0 target reads as 0. */
export function readFuelToday(reply: unknown): FuelToday {
  const insights = replyRecord(reply);
  const days = Array.isArray(insights.days) ? insights.days.filter(isRecord) : [];
  const today = days.at(-1) ?? {};
  const targets = replyRecord(insights.targets);
  return {
    kcal: num(today.kcal),
    protein_g: num(today.protein_g),
    meal_count: num(today.meal_count),
    targets: { kcal: num(targets.kcal), protein_g: num(targets.protein_g) },
  };
}
