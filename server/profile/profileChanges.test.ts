import { describe, expect, it } from 'vitest';
import { findProfileChangeProblem, mergeProfileChanges } from './profileChanges';
import { PROFILE_KEYS } from './profileKeys';
import { withServerKeys } from './serverKeys';

describe('findProfileChangeProblem', () => {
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
    [{ primary_goal: 'gain_strength', preferred_exercise_types: ['gym', 'home'], motivation_score: 7, wake_time: '07:3' }],
  ])('accepts %j', (changes) => {
    expect(findProfileChangeProblem(changes)).toBeNull();
  });

  it.each([
    [{ step_goal: 50001 }, 'step_goal: must be a whole number from 1000 to 50000'],
    [{ step_goal: 8000.5 }, 'step_goal: must be a whole number from 1000 to 50000'],
    [{ notif_custom_time: '24:00' }, 'notif_custom_time: must be a time such as "07:00"'],
    [{ notif_qh_end: '7:5' }, 'notif_qh_end: must be a time such as "07:00"'],
    [{ notif_qh_end: 700 }, 'notif_qh_end: must be a time such as "07:00"'],
    [{ notif_custom_days: ['monday'] }, 'notif_custom_days: contains "monday", which is not one of "mon", "tue", "wed", "thu", "fri", "sat", "sun"'],
    [{ owned_equipment: 'dumbbells' }, 'owned_equipment: must be a list of strings'],
    [{ allergens: [1] }, 'allergens: must be a list of strings'],
    [{ notif_tips: 'true' }, 'notif_tips: must be true or false'],
    [{ units: 'Metric' }, 'units: must be one of "metric", "imperial"'],
    [{ unit_weight: 'g' }, 'unit_weight: must be one of "kg", "lb", "st"'],
    [{ display_name: 7 }, 'display_name: must be a string'],
    [{ toString: 'x' }, 'toString is not a profile field'],
  ])('refuses %j', (changes, problem) => {
    expect(findProfileChangeProblem(changes)).toBe(problem);
  });

  it('knows every goals questionnaire answer', () => {
    const answers = [
      'primary_goal', 'goal_weight_delta', 'goal_deadline', 'activity_level', 'days_per_week', 'time_per_workout',
      'fitness_level', 'currently_exercising', 'preferred_exercise_types', 'injuries', 'medical_conditions',
      'medications', 'doctor_advised_against', 'dietary_preference', 'food_allergies', 'meals_per_day',
      'fast_food_frequency', 'water_daily_liters', 'sleep_hours', 'stress_level', 'wake_time', 'sleep_time',
      'goal_importance_reason', 'past_obstacle', 'biggest_challenge', 'motivation_score', 'has_gym_access',
      'equipment_available', 'plan_type', 'meal_plan_strictness', 'calorie_tracking', 'other_notes',
    ];
    expect(answers.filter((key) => !PROFILE_KEYS.has(key))).toEqual([]);
  });
});

describe('mergeProfileChanges', () => {
  it('sets given keys, removes null ones and leaves the stored record untouched', () => {
    const stored = { units: 'metric', notif_tips: true, height_cm: 170 };
    expect(mergeProfileChanges(stored, { notif_tips: null, height_cm: 171, gender: 'male' })).toEqual({
      units: 'metric',
      height_cm: 171,
      gender: 'male',
    });
    expect(stored).toEqual({ units: 'metric', notif_tips: true, height_cm: 170 });
  });
});

describe('withServerKeys', () => {
  it.each([
    [{ personality: 'womens' }, { personality: 'womens', onboarded: true, personality_name: "Women's Fitness Coach" }],
    [{ units: 'metric' }, { units: 'metric' }],
    [{ onboarded: true, personality_name: 'Old Coach' }, { onboarded: true }],
  ])('derives %j into %j', (profile, expected) => {
    expect(withServerKeys(profile)).toEqual(expected);
  });
});
