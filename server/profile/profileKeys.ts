import { EQUIPMENT_TAGS } from '../catalogue/vocabulary';

// Every key a client may write into a profile, with the check its value must pass.
// A value of null is always allowed: it removes the key.

/** Returns what is wrong with the value, or null when it is fine. */
export type ValueCheck = (value: unknown) => string | null;

const isText = (value: unknown): value is string => typeof value === 'string';

const text: ValueCheck = (value) => (isText(value) ? null : 'must be a string');

const number: ValueCheck = (value) => (typeof value === 'number' && Number.isFinite(value) ? null : 'must be a number');

const boolean: ValueCheck = (value) => (typeof value === 'boolean' ? null : 'must be true or false');

function quoted(values: readonly string[]): string {
  return values.map((value) => `"${value}"`).join(', ');
}

function oneOf(values: readonly string[]): ValueCheck {
  return (value) => (isText(value) && values.includes(value) ? null : `must be one of ${quoted(values)}`);
}

/** A list of texts; with `values`, each must be one of them. */
function listOf(values?: readonly string[]): ValueCheck {
  return (value) => {
    if (!Array.isArray(value) || !value.every(isText)) return 'must be a list of strings';
    if (!values) return null;
    const stranger = value.find((item) => !values.includes(item));
    return stranger === undefined ? null : `contains "${stranger}", which is not one of ${quoted(values)}`;
  };
}

function wholeNumber(min: number, max: number): ValueCheck {
  return (value) =>
    Number.isInteger(value) && (value as number) >= min && (value as number) <= max
      ? null
      : `must be a whole number from ${min} to ${max}`;
}

/** "7:05" or "22:30": hours 0-23, minutes 00-59. */
const clock: ValueCheck = (value) => {
  const match = isText(value) ? /^(\d{1,2}):(\d{2})$/.exec(value) : null;
  return match && Number(match[1]) <= 23 && Number(match[2]) <= 59 ? null : 'must be a time such as "07:00"';
};

export const PERSONALITIES = ['disciplined', 'supportive', 'bodybuilder', 'womens', 'military'] as const;
export type Personality = (typeof PERSONALITIES)[number];

export const INJURY_AREAS = [
  'wrist', 'elbow', 'shoulder', 'neck', 'upper_back', 'lower_back', 'chest', 'core',
  'hip', 'quad', 'hamstring', 'knee', 'calf', 'ankle', 'foot',
] as const;

/** What the equipment screen writes for a full gym. */
export const FULL_GYM = 'all';

export const WEEK_DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

const NOTIFICATION_SWITCHES = [
  'notif_smart_scheduling', 'notif_custom_scheduling', 'notif_progress_reports', 'notif_tips',
  'notif_calorie_tracking', 'notif_daily_motivation', 'notif_streak_alerts', 'notif_weekly_goal',
  'notif_milestones', 'notif_ai_timing', 'notif_missed_recovery', 'notif_rest_day', 'notif_adaptive_freq',
  'notif_personal_records', 'notif_weight_progress', 'notif_xp_levelup', 'notif_monthly_challenges',
  'notif_qh_enabled', 'notif_qh_sleep_mode', 'notif_qh_weekend_mode', 'notif_fasting',
] as const;

// Answers of the goals questionnaire, by the kind of entry that fills them.
const GOALS_CHOICE_KEYS = [
  'primary_goal', 'activity_level', 'time_per_workout', 'fitness_level', 'currently_exercising',
  'dietary_preference', 'fast_food_frequency', 'stress_level', 'biggest_challenge', 'has_gym_access',
  'plan_type', 'meal_plan_strictness', 'calorie_tracking',
] as const;
const GOALS_TEXT_KEYS = [
  'goal_deadline', 'food_allergies', 'equipment_available', 'injuries', 'medical_conditions', 'medications',
  'doctor_advised_against', 'goal_importance_reason', 'past_obstacle', 'other_notes',
  // Clock entries are sent while partly typed ("07", "07:3"), so they are plain texts here.
  'wake_time', 'sleep_time',
] as const;
const GOALS_NUMBER_KEYS = [
  'goal_weight_delta', 'days_per_week', 'meals_per_day', 'water_daily_liters', 'sleep_hours', 'motivation_score',
] as const;
const GOALS_LIST_KEYS = ['preferred_exercise_types'] as const;

function each(keys: readonly string[], check: ValueCheck): [string, ValueCheck][] {
  return keys.map((key) => [key, check]);
}

export const PROFILE_KEYS: ReadonlyMap<string, ValueCheck> = new Map<string, ValueCheck>([
  // identity and body
  ...each(['display_name', 'date_of_birth', 'location', 'timezone'], text),
  ['gender', oneOf(['female', 'male', 'other'])],
  ...each(['height_cm', 'weight_kg', 'target_weight_kg'], number),
  // units
  ['units', oneOf(['metric', 'imperial'])],
  ['unit_distance', oneOf(['km', 'mi'])],
  ['unit_weight', oneOf(['kg', 'lb', 'st'])],
  ['unit_height', oneOf(['cm', 'in', 'ft'])],
  // onboarding and coach
  ...each(['onboarding_completed', 'onboarding_skipped'], boolean),
  ['personality', oneOf(PERSONALITIES)],
  // goals questionnaire
  ...each(GOALS_CHOICE_KEYS, text),
  ...each(GOALS_TEXT_KEYS, text),
  ...each(GOALS_NUMBER_KEYS, number),
  ...each(GOALS_LIST_KEYS, listOf()),
  // diet (the allergen and diet-tag vocabularies are owned by the recipes area)
  ...each(['allergens', 'dietary_tags'], listOf()),
  // training context
  ['injury_areas', listOf(INJURY_AREAS)],
  ...each(['gym_access', 'sleep_habits'], text),
  ['owned_equipment', listOf([...EQUIPMENT_TAGS, FULL_GYM])],
  // activity
  ['step_goal', wholeNumber(1000, 50000)],
  // notifications
  ['notif_frequency', oneOf(['low', 'balanced', 'high'])],
  ['notif_custom_days', listOf(WEEK_DAYS)],
  ...each(['notif_custom_time', 'notif_qh_start', 'notif_qh_end'], clock),
  ...each(NOTIFICATION_SWITCHES, boolean),
]);

/** Keys only the server writes; clients read them. */
export const SERVER_ONLY_KEYS: ReadonlySet<string> = new Set([
  'onboarded',
  'personality_name',
  'goals_main',
  'workout_preference',
  'weekly_commitment',
  'target_details',
]);
