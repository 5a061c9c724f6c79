import type { Static } from 'typebox';
import type { publicUserSchema } from './api/schemaParts';
import type { PersonalityId } from './personalities';
import type { EquipmentTag } from './vocabulary';

// The account and profile records as GET /me sends them (common/api/me.ts).

/** A questionnaire answer keeps whatever type the server gives back: a choice id, a number, a list of ids or text. */
export type GoalsAnswerValue = string | number | string[] | null;

/** The joints and regions a profile can name as injured. */
export const INJURY_AREAS = [
  'wrist',
  'elbow',
  'shoulder',
  'neck',
  'upper_back',
  'lower_back',
  'chest',
  'core',
  'hip',
  'quad',
  'hamstring',
  'knee',
  'calf',
  'ankle',
  'foot',
] as const;
export type InjuryArea = (typeof INJURY_AREAS)[number];

export const WEEK_DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
export type DayId = (typeof WEEK_DAYS)[number];

/** Server-made summary of what the user aims for. */
export interface TargetDetails {
  target_weight_kg?: number;
  target_kcal_burn?: number;
  target_muscle_focus?: string;
  strength_goal?: string;
}

/**
 * The signed-in user's profile as the server holds it. Every key is optional: absent means not set,
 * and an absent boolean reads as false.
 */
export interface UserProfile {
  // Identity and body
  display_name?: string;
  gender?: 'female' | 'male' | 'other';
  height_cm?: number | null;
  weight_kg?: number | null;
  target_weight_kg?: number | null;
  date_of_birth?: string;
  location?: string;
  timezone?: string;

  // Units
  units?: 'metric' | 'imperial';
  unit_distance?: 'km' | 'mi';
  unit_weight?: 'kg' | 'lb' | 'st';
  unit_height?: 'cm' | 'in' | 'ft';

  // Onboarding and coach
  onboarded?: boolean;
  onboarding_completed?: boolean;
  onboarding_skipped?: boolean;
  personality?: PersonalityId;
  personality_name?: string;

  // Goals questionnaire (injuries and food_allergies are free text, shared with the settings screens)
  primary_goal?: GoalsAnswerValue;
  goal_weight_delta?: GoalsAnswerValue;
  goal_deadline?: GoalsAnswerValue;
  activity_level?: GoalsAnswerValue;
  days_per_week?: GoalsAnswerValue;
  time_per_workout?: GoalsAnswerValue;
  fitness_level?: GoalsAnswerValue;
  currently_exercising?: GoalsAnswerValue;
  preferred_exercise_types?: GoalsAnswerValue;
  injuries?: string;
  medical_conditions?: GoalsAnswerValue;
  medications?: GoalsAnswerValue;
  doctor_advised_against?: GoalsAnswerValue;
  dietary_preference?: GoalsAnswerValue;
  food_allergies?: string;
  meals_per_day?: GoalsAnswerValue;
  fast_food_frequency?: GoalsAnswerValue;
  water_daily_liters?: GoalsAnswerValue;
  sleep_hours?: GoalsAnswerValue;
  stress_level?: GoalsAnswerValue;
  wake_time?: GoalsAnswerValue;
  sleep_time?: GoalsAnswerValue;
  goal_importance_reason?: GoalsAnswerValue;
  past_obstacle?: GoalsAnswerValue;
  biggest_challenge?: GoalsAnswerValue;
  motivation_score?: GoalsAnswerValue;
  has_gym_access?: GoalsAnswerValue;
  equipment_available?: GoalsAnswerValue;
  plan_type?: GoalsAnswerValue;
  meal_plan_strictness?: GoalsAnswerValue;
  calorie_tracking?: GoalsAnswerValue;
  other_notes?: GoalsAnswerValue;

  // Diet
  allergens?: string[];
  dietary_tags?: string[];

  // Training context
  injury_areas?: InjuryArea[];
  gym_access?: string;
  sleep_habits?: string;
  goals_main?: string[];
  workout_preference?: string;
  weekly_commitment?: number;
  target_details?: TargetDetails;

  // Equipment: null or absent = no filter, [] = bodyweight only, ['all'] = full gym
  owned_equipment?: (EquipmentTag | 'all')[] | null;

  // Activity
  step_goal?: number;

  // Notification settings
  notif_frequency?: 'low' | 'balanced' | 'high';
  notif_smart_scheduling?: boolean;
  notif_custom_scheduling?: boolean;
  notif_custom_days?: DayId[];
  notif_custom_time?: string;
  notif_progress_reports?: boolean;
  notif_tips?: boolean;
  notif_calorie_tracking?: boolean;
  notif_daily_motivation?: boolean;
  notif_streak_alerts?: boolean;
  notif_weekly_goal?: boolean;
  notif_milestones?: boolean;
  notif_ai_timing?: boolean;
  notif_missed_recovery?: boolean;
  notif_rest_day?: boolean;
  notif_adaptive_freq?: boolean;
  notif_personal_records?: boolean;
  notif_weight_progress?: boolean;
  notif_xp_levelup?: boolean;
  notif_monthly_challenges?: boolean;
  notif_qh_enabled?: boolean;
  notif_qh_start?: string;
  notif_qh_end?: string;
  notif_qh_sleep_mode?: boolean;
  notif_qh_weekend_mode?: boolean;
  notif_fasting?: boolean;
}

/** The signed-in account, as GET /me and sign-in send it. */
export type SessionUser = Static<typeof publicUserSchema>;
