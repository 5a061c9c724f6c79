import { MAX_DAILY_KCAL, MIN_DAILY_KCAL } from '../../common/api/nutrition';
import { DEFAULT_KCAL_TARGET, macroTargets } from '../../common/nutrition';
import type { ProfileRecord } from '../sessions/storedProfile';

/** Energy change a day for losing or gaining about half a kilogram a week, and a lean gain. */
const DEFICIT_KCAL = 500;
const SURPLUS_KCAL = 300;

export interface DailyTargets {
  kcal: number;
  protein_g: number;
  /** True when the profile lacked what the rule needs and the default stands in. */
  is_default: boolean;
}

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

function ageOn(dateOfBirth: unknown, now: Date): number | undefined {
  if (typeof dateOfBirth !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(dateOfBirth)) return undefined;
  const [year, month, day] = dateOfBirth.slice(0, 10).split('-').map(Number) as [number, number, number];
  let age = now.getUTCFullYear() - year;
  if (now.getUTCMonth() + 1 < month || (now.getUTCMonth() + 1 === month && now.getUTCDate() < day)) age--;
  return age >= 18 && age <= 110 ? age : undefined;
}

/** Activity factor by training sessions a week. */
function activityFactor(sessions: unknown): number {
  const perWeek = typeof sessions === 'number' ? sessions : 0;
  if (perWeek >= 6) return 1.725;
  if (perWeek >= 4) return 1.55;
  if (perWeek >= 2) return 1.375;
  return 1.2;
}

function goalAdjustment(profile: ProfileRecord, weightKg: number): number {
  const goal = profile.primary_goal;
  if (goal === 'lose_weight') return -DEFICIT_KCAL;
  if (goal === 'gain_weight' || goal === 'build_muscle') return SURPLUS_KCAL;
  const details = profile.target_details as Record<string, unknown> | undefined;
  const target = numberOf(profile.target_weight_kg) ?? numberOf(details?.target_weight_kg);
  if (target === undefined || Math.abs(target - weightKg) < 1) return 0;
  return target < weightKg ? -DEFICIT_KCAL : SURPLUS_KCAL;
}

/**
 * The daily calorie target: resting energy by the Mifflin–St Jeor equation (weight, height, age and
 * sex; "other" takes the mean of the two), times an activity factor from the weekly sessions, moved
 * by the goal, rounded to 10 kcal and kept within 1200–4000. Without weight, height and date of birth
 * the default of 2000 kcal stands. Protein follows the one macro split both sides use.
 */
export function dailyTargets(profile: ProfileRecord | null, now: Date): DailyTargets {
  const weight = numberOf(profile?.weight_kg);
  const height = numberOf(profile?.height_cm);
  const age = ageOn(profile?.date_of_birth, now);
  if (!profile || weight === undefined || height === undefined || age === undefined) {
    return { kcal: DEFAULT_KCAL_TARGET, protein_g: macroTargets(DEFAULT_KCAL_TARGET).protein_g, is_default: true };
  }
  const sexTerm = profile.gender === 'male' ? 5 : profile.gender === 'female' ? -161 : -78;
  const resting = 10 * weight + 6.25 * height - 5 * age + sexTerm;
  const planned = resting * activityFactor(profile.weekly_commitment) + goalAdjustment(profile, weight);
  const kcal = Math.min(MAX_DAILY_KCAL, Math.max(MIN_DAILY_KCAL, Math.round(planned / 10) * 10));
  return { kcal, protein_g: macroTargets(kcal).protein_g, is_default: false };
}
