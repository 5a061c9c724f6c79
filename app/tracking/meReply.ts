import { isRecord } from '../../common/isRecord';
import type { Units } from './activityFormat';

/** The body measures the tracker works calories and strides out with; null where the profile has none. */
export interface BodyMeasures {
  weightKg: number | null;
  heightCm: number | null;
}

function fieldsOf(reply: unknown): { top: Record<string, unknown>; profile: Record<string, unknown> } {
  const top = isRecord(reply) ? reply : {};
  return { top, profile: isRecord(top.profile) ? top.profile : {} };
}

/** A profile field, else the same field at the top of the reply; only a number above 0 counts. */
function measure(reply: unknown, key: string): number | null {
  const { top, profile } = fieldsOf(reply);
  for (const value of [profile[key], top[key]]) {
    if (typeof value === 'number' && Number.isFinite(value) && value > 0) return value;
  }
  return null;
}

/** The weight and height of the signed-in user's record (GET /me). */
export function bodyMeasures(reply: unknown): BodyMeasures {
  return { weightKg: measure(reply, 'weight_kg'), heightCm: measure(reply, 'height_cm') };
}

/** The profile's `units` (from `profile`, else the reply's top level), when it names one. */
export function displayUnits(reply: unknown): Units | null {
  const { top, profile } = fieldsOf(reply);
  const units = profile.units ?? top.units;
  return units === 'metric' || units === 'imperial' ? units : null;
}
