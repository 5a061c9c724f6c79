/*
 * Covers the goal helpers by direct calls and the coach memory screen by opening it signed in
 * against a fake backend. The screen test goes from loaded profile through edit and save to the
 * goals link, reading the result from the page, the posted bodies and the router's current
 * address.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openSignedIn } from '../core/testing/openScreen';
import { goalRows, hasGoals, prettyGoal } from './coachMemory';
import { currentHref } from '../platform/testing/router';
import { CoachMemoryScreen } from './CoachMemoryScreen';

afterEach(() => vi.unstubAllGlobals());

describe('goal rows', () => {
  it('show what is set, pretty, and nothing for empty or zero values', () => {
    expect(prettyGoal('lose_weight')).toBe('Lose Weight');
    expect(
      goalRows({
        goals_main: ['lose_weight', 'build_muscle'],
        weekly_commitment: 0,
        target_details: { target_weight_kg: 70, strength_goal: '' },
      }),
    ).toEqual([
      ['Goals', 'Lose Weight · Build Muscle'],
      ['Target wt', '70 kg'],
    ]);
    expect(goalRows({ weekly_commitment: 1 })).toEqual([['Weekly', '1 session']]);
    expect(goalRows({ weekly_commitment: 4 })).toEqual([['Weekly', '4 sessions']]);
    expect(hasGoals({ weekly_commitment: 0 })).toBe(false);
    // The presence of target_details is enough for hasGoals, whereas goalRows makes no row from an
    // empty strength_goal.
    expect(hasGoals({ target_details: { strength_goal: '' } })).toBe(true);
  });
});

describe('coach memory screen', () => {
  it('leads to the questionnaire without goals and saves the three texts as typed', async () => {
    const { server } = openSignedIn(
      { file: './routes/settings/coach-memory.tsx', component: CoachMemoryScreen },
      '/settings/coach-memory',
      { 'POST /me': () => ({ ok: true, profile: {} }) },
      { injuries: 'knee' },
    );
    expect(await screen.findByTestId('memory-injuries')).toHaveValue('knee');
    fireEvent.change(screen.getByTestId('memory-sleep'), { target: { value: ' 6h ' } });
    fireEvent.click(screen.getByTestId('save-memory-btn'));
    expect(await screen.findByText(/^Saved at /)).toBeInTheDocument();
    // All three fields go out together, so the untouched gym text is posted as an empty string,
    // and the spaces around 6h survive.
    expect(server.bodiesOf('POST /me')).toEqual([{ injuries: 'knee', gym_access: '', sleep_habits: ' 6h ' }]);
    fireEvent.click(screen.getByText(/^No goals set yet/));
    expect(currentHref()).toBe('/onboarding/my-goals');
  });
});
