/*
 * Pins what a profile accepts, how a change set is applied and which keys are worked out from the
 * answers. findProfileChangeProblem vets posted keys and gives a sentence or null,
 * mergeProfileChanges applies them to a copy, and withServerKeys adds or drops the keys clients
 * may not write. The tests call these directly on plain objects, with no server or database, and
 * compare whole sentences and whole records, so a change of wording or an extra key fails here.
 */
import { describe, expect, it } from 'vitest';
import { findProfileChangeProblem, mergeProfileChanges } from './profileChanges';
import { PROFILE_KEYS } from './profileKeys';
import { withServerKeys } from './serverKeys';

describe('findProfileChangeProblem', () => {
  // The rows sit on the edges of the rules. Both ends of the step goal range, 1000 and 50000, are
  // allowed; null skips the key's check because it means removal; an empty date of birth or time
  // zone passes as text. The half-typed "07:3" is fine for wake_time, a questionnaire answer,
  // while the reminder times need full minutes. "all" is accepted as equipment beside the ordinary
  // tags.
  it.each([
    [{ display_name: '' }],
    [{ step_goal: 1000, units: 'metric', gender: 'other' }],
    [{ step_goal: 50000 }],
    [{ notif_custom_time: '7:05', notif_qh_start: '23:59' }],
    [{ notif_custom_days: ['sun', 'mon'] }],
    [{ owned_equipment: [] }],
    [{ owned_equipment: ['all'] }],
    [{ owned_equipment: ['pull-up-bar', 'dumbbells'] }],
    [{ injury_areas: ['lower_back'] }],
    [{ allergens: ['peanuts'], dietary_tags: [] }],
    [{ weight_kg: null, gender: null, notif_tips: null }],
    [{ height_cm: 180, weight_kg: 80.5, target_weight_kg: 72 }],
    [{ date_of_birth: '1990-02-28', timezone: 'Europe/London' }],
    [{ date_of_birth: '', timezone: '' }],
    [
      {
        primary_goal: 'gain_strength',
        preferred_exercise_types: ['gym', 'home'],
        motivation_score: 7,
        wake_time: '07:3',
      },
    ],
  ])('accepts %j', (changes) => {
    expect(findProfileChangeProblem(changes)).toBeNull();
  });

  // The refusals fall just outside the rules or in the wrong unit: 50001 steps, a height of 5.9 as
  // in feet, a weight of 80,000 as in grams. A list of 51 allergens is refused for its size and a
  // 101-character tag for its length, so those limits are reported ahead of the vocabulary.
  // "toString" must count as unknown: the checks live in a Map, where names inherited from
  // Object.prototype are not found as they would be in a plain object.
  it.each([
    [{ step_goal: 50001 }, 'Step goal must be a whole number from 1,000 to 50,000.'],
    [{ step_goal: 8000.5 }, 'Step goal must be a whole number from 1,000 to 50,000.'],
    [{ height_cm: 5.9 }, 'Height (cm) must be a number from 50 to 272.'],
    [{ weight_kg: 80_000 }, 'Weight (kg) must be a number from 20 to 650.'],
    [{ date_of_birth: '1990-02-30' }, 'Date of birth must be a past date written YYYY-MM-DD.'],
    [{ date_of_birth: '3020-01-01' }, 'Date of birth must be a past date written YYYY-MM-DD.'],
    [{ timezone: 'Mars/Olympus' }, 'Time zone must be a zone name such as "Europe/London".'],
    [{ notif_custom_time: '24:00' }, 'The reminder time must be a time such as "07:00".'],
    [{ notif_qh_end: '7:5' }, 'The end of quiet hours must be a time such as "07:00".'],
    [{ notif_qh_end: 700 }, 'The end of quiet hours must be a time such as "07:00".'],
    [
      { notif_custom_days: ['monday'] },
      'The reminder days must not hold "monday", which is not one of "mon", "tue", "wed", "thu", "fri", "sat" or "sun".',
    ],
    [{ owned_equipment: 'dumbbells' }, 'Owned equipment must be a list of texts.'],
    [{ allergens: [1] }, 'Allergens must be a list of texts.'],
    [{ allergens: Array.from({ length: 51 }, (_, i) => `allergen ${i}`) }, 'Allergens must hold at most 50 items.'],
    [{ dietary_tags: ['x'.repeat(101)] }, 'Dietary tags must hold texts of at most 100 characters.'],
    [{ notif_tips: 'true' }, 'Tips must be true or false.'],
    [{ units: 'Metric' }, 'Units must be one of "metric" or "imperial".'],
    [{ unit_weight: 'g' }, 'Unit weight must be one of "kg", "lb" or "st".'],
    [{ display_name: 7 }, 'Display name must be text of at most 200 characters.'],
    [{ display_name: 'Dana\nLee' }, 'Display name must not contain line breaks or control characters.'],
    [{ location: 'x'.repeat(201) }, 'Location must be text of at most 200 characters.'],
    [{ sleep_habits: 'x'.repeat(2001) }, 'Sleep habits must be text of at most 2,000 characters.'],
    [{ toString: 'x' }, 'The profile has no field "toString".'],
  ])('refuses %j', (changes, problem) => {
    expect(findProfileChangeProblem(changes)).toBe(problem);
  });

  it('takes allergens and diet tags only from the shared vocabulary', () => {
    // The patterns are anchored at the start only, so the list of allowed values that follows can
    // grow without touching this test.
    expect(findProfileChangeProblem({ allergens: ['kiwi'] })).toMatch(/^Allergens must not hold "kiwi"/);
    expect(findProfileChangeProblem({ dietary_tags: ['carnivore'] })).toMatch(
      /^Dietary tags must not hold "carnivore"/,
    );
  });

  // The keys are written out instead of read from the questionnaire's table, so that a question
  // dropped or renamed there shows up here.
  it('knows every goals questionnaire answer', () => {
    const answers = [
      'primary_goal',
      'goal_weight_delta',
      'goal_deadline',
      'activity_level',
      'days_per_week',
      'time_per_workout',
      'fitness_level',
      'currently_exercising',
      'preferred_exercise_types',
      'injuries',
      'medical_conditions',
      'medications',
      'doctor_advised_against',
      'dietary_preference',
      'food_allergies',
      'meals_per_day',
      'fast_food_frequency',
      'water_daily_liters',
      'sleep_hours',
      'stress_level',
      'wake_time',
      'sleep_time',
      'goal_importance_reason',
      'past_obstacle',
      'biggest_challenge',
      'motivation_score',
      'has_gym_access',
      'equipment_available',
      'plan_type',
      'meal_plan_strictness',
      'calorie_tracking',
      'other_notes',
    ];
    // Filtering down to the missing keys makes a failure name them. Keys that PROFILE_KEYS holds
    // beyond this list do not fail it.
    expect(answers.filter((key) => !PROFILE_KEYS.has(key))).toEqual([]);
  });
});

describe('mergeProfileChanges', () => {
  // One call covers the three cases: null removes notif_tips, height_cm is replaced and gender is
  // added, while units, which is not posted, stays.
  it('sets given keys, removes null ones and leaves the stored record untouched', () => {
    const stored = { units: 'metric', notif_tips: true, height_cm: 170 };
    expect(mergeProfileChanges(stored, { notif_tips: null, height_cm: 171, gender: 'male' })).toEqual({
      units: 'metric',
      height_cm: 171,
      gender: 'male',
    });
    // The merge deletes and sets keys on a shallow copy; working on the argument itself would
    // change the caller's record.
    expect(stored).toEqual({ units: 'metric', notif_tips: true, height_cm: 170 });
  });
});

describe('withServerKeys', () => {
  // A picked personality brings both onboarded and the coach's name. Without one, a leftover name
  // is dropped but onboarded stays, so a profile once onboarded does not fall back.
  it.each([
    [{ personality: 'womens' }, { personality: 'womens', onboarded: true, personality_name: "Women's Fitness Coach" }],
    [{ units: 'metric' }, { units: 'metric' }],
    [{ onboarded: true, personality_name: 'Old Coach' }, { onboarded: true }],
  ])('derives %j into %j', (profile, expected) => {
    expect(withServerKeys(profile)).toEqual(expected);
  });

  // Only the derived keys are compared: every posted key stays as it is.
  const derivedOf = (profile: Record<string, unknown>) => {
    const all = withServerKeys(profile);
    // Keeps a key that the input lacked or whose value is no longer identical to it. Arrays and
    // objects compare by reference here, so a posted list shows up if it is copied. Removed keys
    // cannot appear, which is why the stale ones have a test of their own.
    return Object.fromEntries(Object.entries(all).filter(([key]) => !(key in profile) || all[key] !== profile[key]));
  };

  // Worked numbers: 3.6 days round to 4 sessions, and 22.5 minutes, the middle of 15–30, × 4 × 7 ÷
  // 7 gives 90 kcal a day. For a gain the sign of the change is ignored: 60.25 + 5 = 65.25, kept
  // to one decimal as 65.3. For the loss, 80 − 5 would give 75, but the explicit target of 70
  // wins.
  it.each([
    ['no goal from "other" alone', { primary_goal: 'other_goal', plan_type: 'workout_only' }, {}],
    [
      'a nutrition goal after the primary one when meals are planned',
      { primary_goal: 'gain_strength', plan_type: 'meal_only' },
      { goals_main: ['gain_strength', 'improve_nutrition'] },
    ],
    [
      'the first exercise type picked that is not "other"',
      { preferred_exercise_types: ['other', 'swimming', 'gym'] },
      { workout_preference: 'swimming' },
    ],
    [
      'home training without gym access or picked types',
      { preferred_exercise_types: [], has_gym_access: 'no' },
      { workout_preference: 'home' },
    ],
    [
      'sessions rounded from the days per week; no burn target for no sessions',
      { days_per_week: 0, time_per_workout: '60_plus' },
      { weekly_commitment: 0 },
    ],
    [
      'a daily burn of minutes × sessions × 7 kcal ÷ 7',
      { days_per_week: 3.6, time_per_workout: '15_30' },
      { weekly_commitment: 4, target_details: { target_kcal_burn: 90 } },
    ],
    [
      'a target weight up by the size of the change for a gain',
      { primary_goal: 'gain_weight', weight_kg: 60.25, goal_weight_delta: -5 },
      { goals_main: ['gain_weight'], target_details: { target_weight_kg: 65.3 } },
    ],
    [
      'the target weight of the personal details before the questionnaire one',
      { primary_goal: 'lose_weight', weight_kg: 80, goal_weight_delta: 5, target_weight_kg: 70 },
      { goals_main: ['lose_weight'], target_details: { target_weight_kg: 70 } },
    ],
    [
      'no target weight for a goal without a direction',
      { primary_goal: 'improve_health', weight_kg: 80, goal_weight_delta: 5 },
      { goals_main: ['improve_health'] },
    ],
  ])('derives %s', (_rule, profile, derived) => {
    expect(derivedOf(profile)).toEqual(derived);
  });

  it('drops derived keys that the answers no longer give', () => {
    const stale = {
      goals_main: ['lose_weight'],
      workout_preference: 'gym',
      weekly_commitment: 3,
      target_details: { target_kcal_burn: 200 },
    };
    // None of the answers behind the four stale keys is present, so only units is left: derived
    // values are worked out afresh, not carried over from the stored record.
    expect(withServerKeys({ ...stale, units: 'metric' })).toEqual({ units: 'metric' });
  });
});
