/*
 * Turns the goal answers of a profile into labelled lines of text and tells whether there are
 * goals to show. Both functions accept a missing profile and share one test for a missing value.
 */
import type { UserProfile } from '../../common/profile';
import { countText } from '../core/countText';

/** "lose_weight" reads "Lose Weight". */
export function prettyGoal(key: string): string {
  // Underscores must become spaces first, because the second step finds words by the space before
  // them. Other letters keep their case: 'build_MUSCLE' gives 'Build MUSCLE'.
  return key
    .replace(/_/g, ' ')
    .replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

/**
 * Zero counts as missing, but an empty array does not, which is why an empty goals list is turned
 * into undefined below.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** The rows of the "FROM MY GOALS" card, each only when its value is there. */
export function goalRows(profile: UserProfile | null): [string, string][] {
  const details = profile?.target_details ?? {};
  // The never parameter lets formatters for different types share one table. The compiler
  // therefore does not match a formatter to its value; each entry must do so itself.
  const rows: [string, unknown, (value: never) => string][] = [
    [
      'Goals',
      (profile?.goals_main ?? []).length > 0 ? profile?.goals_main : undefined,
      (goals: string[]) => goals.map(prettyGoal).join(' · '),
    ],
    ['Level', profile?.fitness_level, (value: string) => prettyGoal(String(value))],
    ['Training', profile?.workout_preference, (value: string) => prettyGoal(value)],
    ['Weekly', profile?.weekly_commitment, (value: number) => countText(value, 'session')],
    ['Target wt', details.target_weight_kg, (value: number) => `${value} kg`],
    ['Daily burn', details.target_kcal_burn, (value: number) => `${value} kcal`],
    ['Focus', details.target_muscle_focus, (value: string) => String(value)],
    ['Strength', details.strength_goal, (value: string) => String(value)],
  ];
  // Filtering comes first, so no formatter is called with a missing value.
  return rows.filter(([, value]) => present(value)).map(([label, value, show]) => [label, show(value as never)]);
}

/** Whether the card shows its rows block at all (an empty-valued target still opens it). */
export function hasGoals(profile: UserProfile | null): boolean {
  // The target is judged by its keys alone: { target_weight_kg: 0 } gives true here but no row
  // above.
  return (
    (profile?.goals_main ?? []).length > 0 ||
    present(profile?.fitness_level) ||
    present(profile?.workout_preference) ||
    present(profile?.weekly_commitment) ||
    Object.keys(profile?.target_details ?? {}).length > 0
  );
}
