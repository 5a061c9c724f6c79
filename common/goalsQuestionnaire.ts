/**
 * The goals questionnaire: nine steps of questions whose answers become top-level profile keys.
 * Plain data without React, so the server can validate answers against the same ids and bounds.
 */

export type GoalFieldKind = 'radio' | 'multi' | 'text' | 'textarea' | 'number' | 'time' | 'slider';

/**
 * One choice of a radio or multi field. An id has to be unique only within its own field: `other`
 * stands in several questions and is told apart by the field key it is stored under.
 */
export interface GoalOption {
  /** The value stored and sent when the choice is taken. */
  id: string;
  /**
   * Text for display only. The answer holds the id, so rewording a label leaves stored answers
   * valid, while changing an id leaves earlier answers pointing at no option.
   */
  label: string;
  /** Material Design Icons glyph drawn before the label. */
  icon?: string;
  /** Second text shown on a radio chip after "· ". */
  copy?: string;
}

/**
 * One question. The properties are not tied to the kind by the type: a radio without options or a
 * text field with a min still compiles, so each new entry in `GOAL_STEPS` needs checking by eye.
 */
export interface GoalField {
  /** The profile key the answer fills; also its key in `GoalsAnswers`. */
  key: string;
  /** The question; empty shows no label line. */
  label: string;
  /**
   * Settles the JSON type of the answer as well as the control, so changing the kind of an
   * existing key can leave profiles holding values of the former type.
   */
  kind: GoalFieldKind;
  /**
   * Given on every radio and multi field of `GOAL_STEPS` and on no other kind.
   */
  options?: readonly GoalOption[];
  /**
   * The measure a number answer is in. The answer itself is a bare number, so changing the unit
   * here would change the meaning of values already stored.
   */
  unit?: string;
  /** Slider: first and last cell (1 to 10 when absent). Number: the accepted range of the answer. */
  min?: number;
  /**
   * May be absent together with `min`: `goal_weight_delta` sets neither, so this table gives its
   * answer no range, whereas `days_per_week` runs from 0 to 7.
   */
  max?: number;
  /**
   * A hint or sample for the empty entry, never an answer: a field left blank does not take this
   * text as its value.
   */
  placeholder?: string;
  /** Display only: adds "(optional)" after the label. */
  optional?: boolean;
}

/**
 * A group of questions under one heading. It has no key of its own and answers are not nested by
 * step, so a field can move to another step without changing where its answer is stored.
 */
export interface GoalStep {
  title: string;
  subtitle?: string;
  icon: string;
  /**
   * Readonly because `as const` turns the lists below into readonly tuples, which a mutable array
   * type would refuse.
   */
  fields: readonly GoalField[];
}

/** Entry limits per kind, in characters (time: digits). */
export const TEXT_MAX_LENGTH = 120;
/**
 * One limit for every textarea, since a field has no length property of its own; a question that
 * needs another limit would need a new property on `GoalField`.
 */
export const TEXTAREA_MAX_LENGTH = 500;
/**
 * Limits the typed characters, not the value: 999999 fits, and a decimal separator uses up one
 * place, as in 123.45. The size of the number is bounded only by the field's `min` and `max`.
 */
export const NUMBER_MAX_LENGTH = 6;
/**
 * Counts digits alone, so the colon of a time such as 07:30 does not use up one of the four.
 */
export const TIME_MAX_DIGITS = 4;
/**
 * Stands in for a slider's missing `min`. With the default maximum it gives ten cells, 1 to 10
 * with both ends included.
 */
export const SLIDER_DEFAULT_MIN = 1;
/**
 * `motivation_score` spells out its own 1 and 10, so changing these defaults does not move that
 * slider, nor the "(1–10)" written in its label.
 */
export const SLIDER_DEFAULT_MAX = 10;

/**
 * Shared by `currently_exercising`, `has_gym_access` and `calorie_tracking`, so an edit here
 * reaches all three. The answers are the texts "yes" and "no", not booleans; "no" is truthy, so
 * compare with the id.
 */
export const YES_NO: readonly GoalOption[] = [
  { id: 'yes', label: 'Yes' },
  { id: 'no', label: 'No' },
];

/**
 * `as const` keeps each key as a literal type and `satisfies` checks the shape without widening
 * it; annotating the constant as `readonly GoalStep[]` instead would turn `GoalKey` into plain
 * string. Keys must be unique across all steps, not just within one, because the answers form one
 * flat record: two fields with the same key would overwrite each other, and the compiler would not
 * object.
 */
export const GOAL_STEPS = [
  {
    title: "What's your primary goal?",
    icon: 'target',
    fields: [
      {
        key: 'primary_goal',
        label: 'Pick the one that matters most',
        kind: 'radio',
        options: [
          { id: 'lose_weight', label: 'Lose Weight', icon: 'scale-bathroom' },
          { id: 'gain_weight', label: 'Gain Weight', icon: 'weight' },
          { id: 'build_muscle', label: 'Build Muscle', icon: 'arm-flex' },
          { id: 'tone_body', label: 'Tone Body', icon: 'human-handsdown' },
          { id: 'improve_fitness', label: 'Improve Fitness', icon: 'run-fast' },
          { id: 'improve_health', label: 'Improve Health', icon: 'heart-pulse' },
          { id: 'gain_strength', label: 'Increase Strength', icon: 'weight-lifter' },
          { id: 'other_goal', label: 'Other', icon: 'dots-horizontal' },
        ],
      },
      {
        key: 'goal_weight_delta',
        label: 'How much weight to lose / gain?',
        kind: 'number',
        unit: 'kg',
        optional: true,
      },
      {
        key: 'goal_deadline',
        label: 'When do you want to achieve it?',
        kind: 'text',
        placeholder: 'e.g. Aug 2026 or 12 weeks',
        optional: true,
      },
    ],
  },
  {
    title: 'Activity Level',
    subtitle: 'What best describes your daily activity?',
    icon: 'speedometer',
    fields: [
      {
        key: 'activity_level',
        label: 'Daily activity',
        kind: 'radio',
        options: [
          { id: 'sedentary', label: 'Sedentary', copy: 'Little or no exercise' },
          { id: 'lightly_active', label: 'Lightly Active', copy: '1–3 days / week' },
          { id: 'moderately_active', label: 'Moderately Active', copy: '3–5 days / week' },
          { id: 'very_active', label: 'Very Active', copy: '6–7 days / week' },
          { id: 'athlete', label: 'Athlete', copy: 'Intense daily training' },
        ],
      },
      { key: 'days_per_week', label: 'Days / week you can exercise', kind: 'number', unit: 'days', min: 0, max: 7 },
      {
        key: 'time_per_workout',
        label: 'Time per workout',
        kind: 'radio',
        options: [
          { id: '15_30', label: '15–30 minutes' },
          { id: '30_45', label: '30–45 minutes' },
          { id: '45_60', label: '45–60 minutes' },
          { id: '60_plus', label: '60+ minutes' },
        ],
      },
    ],
  },
  {
    title: 'Fitness Experience',
    icon: 'weight-lifter',
    fields: [
      {
        key: 'fitness_level',
        label: 'What is your fitness level?',
        kind: 'radio',
        options: [
          { id: 'beginner', label: 'Beginner', copy: 'Just starting out' },
          { id: 'intermediate', label: 'Intermediate', copy: 'Train consistently' },
          { id: 'advanced', label: 'Advanced', copy: 'Pushing my limits' },
        ],
      },
      { key: 'currently_exercising', label: 'Do you currently exercise?', kind: 'radio', options: YES_NO },
      {
        key: 'preferred_exercise_types',
        label: 'Preferred type of exercise (pick any)',
        kind: 'multi',
        options: [
          { id: 'gym', label: 'Gym', icon: 'dumbbell' },
          { id: 'home', label: 'Home Workouts', icon: 'home-variant' },
          { id: 'running', label: 'Running', icon: 'run' },
          { id: 'walking', label: 'Walking', icon: 'walk' },
          { id: 'cycling', label: 'Cycling', icon: 'bike' },
          { id: 'swimming', label: 'Swimming', icon: 'swim' },
          { id: 'sports', label: 'Sports', icon: 'soccer' },
          { id: 'other', label: 'Other', icon: 'dots-horizontal' },
        ],
      },
    ],
  },
  {
    title: 'Health Information',
    subtitle: "All fields are optional — only share what you're comfortable with.",
    icon: 'heart-pulse',
    fields: [
      {
        key: 'injuries',
        label: 'Any injuries or physical limitations?',
        kind: 'textarea',
        placeholder: 'e.g. lower-back pain',
        optional: true,
      },
      {
        key: 'medical_conditions',
        label: 'Any medical conditions?',
        kind: 'textarea',
        placeholder: 'e.g. asthma, diabetes',
        optional: true,
      },
      {
        key: 'medications',
        label: "Any medications you're taking?",
        kind: 'textarea',
        placeholder: 'List or leave blank',
        optional: true,
      },
      {
        key: 'doctor_advised_against',
        label: 'Has a doctor advised against any activity?',
        kind: 'textarea',
        placeholder: 'If yes, what?',
        optional: true,
      },
    ],
  },
  {
    title: 'Nutrition Information',
    icon: 'food-apple',
    fields: [
      {
        key: 'dietary_preference',
        label: 'Dietary preference',
        kind: 'radio',
        options: [
          { id: 'no_preference', label: 'No Preference' },
          { id: 'vegetarian', label: 'Vegetarian' },
          { id: 'vegan', label: 'Vegan' },
          { id: 'pescatarian', label: 'Pescatarian' },
          { id: 'keto', label: 'Keto' },
          { id: 'low_carb', label: 'Low Carb' },
          { id: 'mediterranean', label: 'Mediterranean' },
          { id: 'other', label: 'Other' },
        ],
      },
      {
        key: 'food_allergies',
        label: 'Any food allergies or intolerances?',
        kind: 'text',
        placeholder: 'e.g. peanuts, lactose',
        optional: true,
      },
      { key: 'meals_per_day', label: 'Meals usually eaten per day', kind: 'number', unit: 'meals', min: 1, max: 8 },
      {
        key: 'fast_food_frequency',
        label: 'How often do you eat fast food?',
        kind: 'radio',
        options: [
          { id: 'never', label: 'Never' },
          { id: 'rarely', label: 'Rarely' },
          { id: 'weekly', label: 'Weekly' },
          { id: 'multiple_per_week', label: 'Multiple Times / Week' },
        ],
      },
      { key: 'water_daily_liters', label: 'Daily water intake', kind: 'number', unit: 'litres', min: 0, max: 10 },
    ],
  },
  {
    title: 'Lifestyle',
    icon: 'sleep',
    fields: [
      { key: 'sleep_hours', label: 'Sleep per night', kind: 'number', unit: 'hours', min: 0, max: 12 },
      {
        key: 'stress_level',
        label: 'How would you rate your stress level?',
        kind: 'radio',
        options: [
          { id: 'low', label: 'Low' },
          { id: 'moderate', label: 'Moderate' },
          { id: 'high', label: 'High' },
        ],
      },
      { key: 'wake_time', label: 'What time do you usually wake up?', kind: 'time' },
      { key: 'sleep_time', label: 'What time do you usually go to sleep?', kind: 'time' },
    ],
  },
  {
    title: 'Motivation & Challenges',
    icon: 'fire',
    fields: [
      {
        key: 'goal_importance_reason',
        label: 'Why is this goal important to you?',
        kind: 'textarea',
        placeholder: 'Your why',
        optional: true,
      },
      {
        key: 'past_obstacle',
        label: "What's stopped you in the past?",
        kind: 'textarea',
        placeholder: 'Optional',
        optional: true,
      },
      {
        key: 'biggest_challenge',
        label: 'Biggest challenge today',
        kind: 'radio',
        options: [
          { id: 'time', label: 'Lack of Time' },
          { id: 'motivation', label: 'Motivation' },
          { id: 'diet', label: 'Diet' },
          { id: 'consistency', label: 'Consistency' },
          { id: 'injuries', label: 'Injuries' },
          { id: 'knowledge', label: 'Knowledge' },
          { id: 'other', label: 'Other' },
        ],
      },
      { key: 'motivation_score', label: 'How motivated are you? (1–10)', kind: 'slider', min: 1, max: 10 },
    ],
  },
  {
    title: 'Personalized Plan',
    icon: 'clipboard-list-outline',
    fields: [
      { key: 'has_gym_access', label: 'Do you have gym access?', kind: 'radio', options: YES_NO },
      {
        key: 'equipment_available',
        label: 'What equipment do you have?',
        kind: 'text',
        placeholder: 'e.g. dumbbells 5–25kg, bench, bands',
        optional: true,
      },
      {
        key: 'plan_type',
        label: 'What do you want from your coach?',
        kind: 'radio',
        options: [
          { id: 'workout_only', label: 'Workout Plan Only' },
          { id: 'meal_only', label: 'Meal Plan Only' },
          { id: 'both', label: 'Both' },
        ],
      },
      {
        key: 'meal_plan_strictness',
        label: 'How strict should the meal plan be?',
        kind: 'radio',
        options: [
          { id: 'flexible', label: 'Flexible' },
          { id: 'moderate', label: 'Moderate' },
          { id: 'strict', label: 'Strict' },
        ],
      },
      { key: 'calorie_tracking', label: 'Include calorie tracking?', kind: 'radio', options: YES_NO },
    ],
  },
  {
    title: 'Anything else?',
    subtitle: 'Anything else your coach should know about you',
    icon: 'comment-text-outline',
    fields: [
      {
        key: 'other_notes',
        label: '',
        kind: 'textarea',
        placeholder: 'Optional — share anything you want.',
        optional: true,
      },
    ],
  },
] as const satisfies readonly GoalStep[];

/**
 * Indexes through any step and any field to the union of their literal keys, so a field added
 * above extends it by itself. Were it plain string, `GoalsAnswers` would accept a misspelt key.
 */
export type GoalKey = (typeof GOAL_STEPS)[number]['fields'][number]['key'];

/**
 * The answers of one visit, by field key; a key is absent until answered or prefilled.
 * Entries give: radio the option id, multi a list of ids in the order chosen, text/textarea/time
 * text, number/slider a number. Prefilled values keep whatever JSON type the server holds.
 */
export type GoalsAnswers = Partial<Record<GoalKey, unknown>>;

/**
 * Every field in one list, in step order: the three of the first step, then `activity_level` at
 * index 3, and so on. The callback's return type widens each step's own tuple to `GoalField`, so
 * properties that only some fields have, such as `min`, can be read on any entry. It is built once
 * at load and holds the same objects as the steps, not copies.
 */
export const GOAL_FIELDS: readonly GoalField[] = GOAL_STEPS.flatMap((step): readonly GoalField[] => step.fields);
