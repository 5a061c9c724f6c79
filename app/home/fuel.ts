import { colors } from '../core/theme';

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
