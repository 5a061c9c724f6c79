import { PERSONALITY_IDS } from '../../common/personalities';
import { INJURY_AREAS, WEEK_DAYS } from '../../common/profile';
import { ALLERGENS, DIET_TAGS } from '../../common/dietVocabulary';
import { EQUIPMENT_TAGS } from '../../common/vocabulary';
import { GOALS_ANSWER_CHECKS } from './goalsAnswerChecks';
import { NOTIFICATION_CARD_KEYS } from '../../common/api/notifications';
import {
  boolean,
  clock,
  listOf,
  nameUpTo,
  numberWithin,
  oneOf,
  pastDate,
  textUpTo,
  timeZone,
  wholeNumber,
  type ValueCheck,
} from './valueChecks';

// Every key a client may write into a profile, with the check its value must pass.
// A value of null is always allowed: it removes the key.

/** What the equipment screen writes for a full gym. */
export const FULL_GYM = 'all';

const NOTIFICATION_SWITCHES = [
  'notif_smart_scheduling',
  'notif_custom_scheduling',
  'notif_progress_reports',
  'notif_tips',
  'notif_calorie_tracking',
  ...NOTIFICATION_CARD_KEYS,
  'notif_qh_enabled',
  'notif_qh_sleep_mode',
  'notif_qh_weekend_mode',
  'notif_fasting',
] as const;

function each(keys: readonly string[], check: ValueCheck): [string, ValueCheck][] {
  return keys.map((key) => [key, check]);
}

// Room for any real name, place or zone; the coach notes get a few paragraphs.
const SHORT_TEXT = textUpTo(200);
const NOTE_TEXT = textUpTo(2000);

export const PROFILE_KEYS: ReadonlyMap<string, ValueCheck> = new Map<string, ValueCheck>([
  // identity and body
  ['display_name', nameUpTo(200)],
  ['location', SHORT_TEXT],
  ['date_of_birth', pastDate],
  ['timezone', timeZone],
  ['gender', oneOf(['female', 'male', 'other'])],
  // Wide enough for any adult, narrow enough to refuse feet or grams typed into the metric editors.
  ['height_cm', numberWithin(50, 272)],
  ...each(['weight_kg', 'target_weight_kg'], numberWithin(20, 650)),
  // units
  ['units', oneOf(['metric', 'imperial'])],
  ['unit_distance', oneOf(['km', 'mi'])],
  ['unit_weight', oneOf(['kg', 'lb', 'st'])],
  ['unit_height', oneOf(['cm', 'in', 'ft'])],
  // onboarding and coach
  ...each(['onboarding_completed', 'onboarding_skipped'], boolean),
  ['personality', oneOf(PERSONALITY_IDS)],
  // goals questionnaire
  ...GOALS_ANSWER_CHECKS,
  // diet: the vocabulary the recipes carry and GET /recipes/vocabulary serves
  ['allergens', listOf(ALLERGENS)],
  ['dietary_tags', listOf(DIET_TAGS)],
  // training context
  ['injury_areas', listOf(INJURY_AREAS)],
  ...each(['gym_access', 'sleep_habits'], NOTE_TEXT),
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
