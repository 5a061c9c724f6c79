import { equipmentParam } from '../../common/equipmentParam';
import type { UserProfile } from '../../common/profile';
import type { Level, Place } from '../../common/vocabulary';
import type { ProfileRecord } from '../sessions/storedProfile';
import type { CoachContext } from './types';

// Plain readings of the profile and the coach's memory, for both engines.

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** "lose_weight" → "Lose Weight". */
export function prettyKey(key: string): string {
  return key.replaceAll('_', ' ').replace(/\b\p{L}/gu, (letter) => letter.toUpperCase());
}

export function firstName(context: CoachContext): string {
  return context.name.trim().split(/\s+/)[0] || 'there';
}

export function fitnessLevel(profile: ProfileRecord): Level | undefined {
  const level = textOf(profile.fitness_level);
  return level === 'beginner' || level === 'intermediate' || level === 'advanced' ? level : undefined;
}

/** Where the user trains when the message does not say: the gym when they have access, else home. */
export function usualPlace(profile: ProfileRecord): Place {
  return profile.has_gym_access === 'yes' || profile.workout_preference === 'gym' ? 'gym' : 'home';
}

/** The workouts list's equipment value for the profile's owned equipment. */
export function equipmentFilter(profile: ProfileRecord): string | undefined {
  // Stored profiles passed the profile key checks when they were written.
  return equipmentParam(profile as UserProfile) ?? undefined;
}

/** Injuries and limitations as the user wrote them, with the body areas they ticked. */
export function injuryNotes(profile: ProfileRecord): string {
  const areas = Array.isArray(profile.injury_areas)
    ? profile.injury_areas.filter((area): area is string => typeof area === 'string').map(prettyKey)
    : [];
  return [areas.join(', '), textOf(profile.injuries)].filter((part) => part !== '').join(' — ');
}

/** The goals the user set: questionnaire goal, server-derived goals and targets, and goals saved in chat. */
export function goalLines(context: CoachContext): string[] {
  const { profile } = context;
  const lines: string[] = [];
  const goals = new Set<string>();
  const primary = textOf(profile.primary_goal);
  if (primary && primary !== 'other_goal') goals.add(primary);
  if (Array.isArray(profile.goals_main)) {
    for (const goal of profile.goals_main) if (typeof goal === 'string') goals.add(goal);
  }
  if (goals.size > 0) lines.push(`Main goals: ${[...goals].map(prettyKey).join(' · ')}`);
  const targets =
    typeof profile.target_details === 'object' && profile.target_details !== null
      ? (profile.target_details as ProfileRecord)
      : {};
  if (typeof targets.target_weight_kg === 'number') lines.push(`Target weight: ${targets.target_weight_kg} kg`);
  if (typeof targets.target_kcal_burn === 'number') lines.push(`Daily training burn: ${targets.target_kcal_burn} kcal`);
  if (typeof profile.weekly_commitment === 'number' && profile.weekly_commitment > 0) {
    lines.push(`Weekly commitment: ${profile.weekly_commitment} sessions`);
  }
  for (const memory of context.memories) if (memory.kind === 'goal') lines.push(`Saved goal: ${memory.text}`);
  return lines;
}

export function savedNotes(context: CoachContext): string[] {
  return context.memories.filter((memory) => memory.kind === 'note').map((memory) => memory.text);
}

/** The coach-memory fields the user typed for the coach. */
export function extraContext(profile: ProfileRecord): string[] {
  return [
    ['Sleep', textOf(profile.sleep_habits)],
    ['Gym access', textOf(profile.gym_access)],
  ]
    .filter(([, value]) => value !== '')
    .map(([label, value]) => `${label}: ${value}`);
}
