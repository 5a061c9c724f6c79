import { parseDecimal } from '../core/decimalInput';
import { METRES_PER_MILE, MILES_PER_METRE, type Units } from './activityFormat';

/** The editor's unit: steps for walking, else kilometres or miles. */
export function editorUnit(isDistance: boolean, units: Units): 'steps' | 'km' | 'mi' {
  if (!isDistance) return 'steps';
  return units === 'imperial' ? 'mi' : 'km';
}

/** The goal as the editor's field shows it. */
export function goalText(value: number, isDistance: boolean, units: Units): string {
  if (!isDistance) return String(Math.round(value));
  const inUnit = units === 'imperial' ? value * MILES_PER_METRE : value / 1000;
  return inUnit.toFixed(2);
}

const STEPS = { steps: 500, km: 1, mi: 0.5 } as const;

/** The field after "−" (-1) or "+" (+1): never below 0. */
export function stepGoalText(text: string, direction: 1 | -1, isDistance: boolean, units: Units): string {
  const unit = editorUnit(isDistance, units);
  const read = parseDecimal(text);
  const next = Math.max(0, (Number.isFinite(read) ? read : 0) + direction * STEPS[unit]);
  return unit === 'steps' ? String(Math.round(next)) : next.toFixed(2);
}

/** The value to send for a typed goal: whole steps, or metres; null when it is not a positive number. */
export function goalValue(text: string, isDistance: boolean, units: Units): number | null {
  const n = parseDecimal(text);
  if (!Number.isFinite(n) || n <= 0) return null;
  if (!isDistance) return Math.round(n);
  return Math.round(n * (units === 'imperial' ? METRES_PER_MILE : 1000));
}
