import { COACH_PERSONALITIES } from '../../common/personalities';
import type { ProfileRecord } from '../sessions/storedProfile';
import { SERVER_ONLY_KEYS } from './profileKeys';

// The keys the server derives from what the user chose, worked out again from the whole merged
// profile on every write, so that they always follow the current answers.

/** The picker shows names in capitals; the profile keeps them in title case ("Military-Style Coach"). */
function titleCase(name: string): string {
  return name
    .toLowerCase()
    .replace(/(^|[\s-])(\p{L})/gu, (_match, start: string, letter: string) => start + letter.toUpperCase());
}

const COACH_NAMES: ReadonlyMap<string, string> = new Map(
  COACH_PERSONALITIES.map((coach) => [coach.id, titleCase(coach.name)]),
);

/** Minutes of one workout by the questionnaire's time choice; "60_plus" counts as 75. */
const WORKOUT_MINUTES: Readonly<Record<string, number>> = {
  '15_30': 22.5,
  '30_45': 37.5,
  '45_60': 52.5,
  '60_plus': 75,
};

/** A moderate training session burns about this much. */
const KCAL_PER_WORKOUT_MINUTE = 7;

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The primary goal (unless it is "other"), then a nutrition goal when the coach is to plan meals. */
function goalsMain(profile: ProfileRecord): string[] | undefined {
  const goals: string[] = [];
  const primary = textOf(profile.primary_goal);
  if (primary && primary !== 'other_goal') goals.push(primary);
  if (profile.plan_type === 'meal_only' || profile.plan_type === 'both') goals.push('improve_nutrition');
  return goals.length > 0 ? goals : undefined;
}

/** The first preferred exercise type picked (chips keep the order of picking), else gym or home by gym access. */
function workoutPreference(profile: ProfileRecord): string | undefined {
  const types = Array.isArray(profile.preferred_exercise_types) ? profile.preferred_exercise_types : [];
  const favourite = types.find((type): type is string => typeof type === 'string' && type !== 'other');
  if (favourite) return favourite;
  if (profile.has_gym_access === 'yes') return 'gym';
  if (profile.has_gym_access === 'no') return 'home';
  return undefined;
}

/** Training sessions a week: the days the user can exercise, as a whole number. */
function weeklyCommitment(profile: ProfileRecord): number | undefined {
  const days = numberOf(profile.days_per_week);
  return days === undefined ? undefined : Math.round(days);
}

/**
 * The target weight the user set in the personal details, else the current weight moved by the
 * questionnaire's weight change in the direction of the primary goal.
 */
function targetWeightKg(profile: ProfileRecord): number | undefined {
  const chosen = numberOf(profile.target_weight_kg);
  if (chosen !== undefined) return chosen;
  const weight = numberOf(profile.weight_kg);
  const delta = numberOf(profile.goal_weight_delta);
  if (weight === undefined || delta === undefined) return undefined;
  const direction = { lose_weight: -1, gain_weight: 1, build_muscle: 1 }[textOf(profile.primary_goal) ?? ''];
  return direction === undefined ? undefined : Math.round((weight + direction * Math.abs(delta)) * 10) / 10;
}

/** Daily average of the training burn: minutes per workout × sessions a week × 7 kcal a minute ÷ 7 days. */
function targetKcalBurn(profile: ProfileRecord, sessions: number | undefined): number | undefined {
  const minutes = WORKOUT_MINUTES[textOf(profile.time_per_workout) ?? ''];
  if (minutes === undefined || !sessions) return undefined;
  return Math.round((minutes * sessions * KCAL_PER_WORKOUT_MINUTE) / 7);
}

/** Only the targets the answers imply; nothing asks for a muscle focus or a strength goal. */
function targetDetails(profile: ProfileRecord, sessions: number | undefined): ProfileRecord | undefined {
  const details: ProfileRecord = {};
  const weight = targetWeightKg(profile);
  if (weight !== undefined) details.target_weight_kg = weight;
  const burn = targetKcalBurn(profile, sessions);
  if (burn !== undefined) details.target_kcal_burn = burn;
  return Object.keys(details).length > 0 ? details : undefined;
}

/**
 * The profile with its derived keys. Picking a coach personality is the onboarding step that counts:
 * from then on the profile is `onboarded` (clearing the choice later does not undo it), and
 * `personality_name` names the chosen coach.
 */
export function withServerKeys(profile: ProfileRecord): ProfileRecord {
  const result: ProfileRecord = {};
  for (const [key, value] of Object.entries(profile)) {
    if (key === 'onboarded' || !SERVER_ONLY_KEYS.has(key)) result[key] = value;
  }
  const coachName = COACH_NAMES.get(textOf(profile.personality) ?? '');
  const sessions = weeklyCommitment(profile);
  const derived: ProfileRecord = {
    ...(coachName ? { onboarded: true, personality_name: coachName } : {}),
    goals_main: goalsMain(profile),
    workout_preference: workoutPreference(profile),
    weekly_commitment: sessions,
    target_details: targetDetails(profile, sessions),
  };
  for (const [key, value] of Object.entries(derived)) if (value !== undefined) result[key] = value;
  return result;
}
