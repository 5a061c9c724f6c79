import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '../core/testing/fakeBackend';
import { openScreen } from '../core/testing/openScreen';
import { currentHref } from '../platform/testing/router';
import * as ActivityLayout from '../routes/activity/_layout';
import ActivityOverview from '../routes/activity/index';

const days = Array.from({ length: 30 }, (_, i) => ({
  day: `2026-03-${String(i + 1).padStart(2, '0')}`,
  steps: [0, 8000, 3000][i % 3]!,
}));

/** The overview at `href`; open it at '/' and push '/activity' to have a screen to go back to. */
function openOverview(goal = 8000, href = '/activity') {
  const backend = fakeBackend({
    'GET /me': () => ({ user: { name: 'Ana', email: 'ana@example.com', email_verified: true }, profile: {} }),
    'GET /activity/month': () => ({ goal, days, avg_steps: 3667, goal_hits: 10, total_steps: 110000, active_days: 20 }),
    'POST /me': () => ({ ok: true }),
  });
  const rendered = openScreen(
    'activity/index',
    { default: ActivityOverview },
    {
      href,
      signedIn: true,
      afterSession: true,
      extra: { './routes/activity/_layout.tsx': ActivityLayout },
    },
  );
  return { backend, ...rendered };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('activity overview', () => {
  it('shows today, the 30-day chart with its labels and colours, and the totals', async () => {
    openOverview();
    expect(await screen.findByText('ACTIVITY')).toBeInTheDocument();
    expect(await screen.findByText('steps · 38% of 8,000 goal')).toBeInTheDocument();
    expect(screen.getByText('3,667 avg · 10 goal hits')).toBeInTheDocument();
    expect(screen.getByTestId('month-bar-0')).toHaveStyle({ height: '2px', backgroundColor: '#222A33' });
    expect(screen.getByTestId('month-bar-1')).toHaveStyle({ height: '82px', backgroundColor: '#C6FF3D' });
    expect(screen.getByTestId('month-bar-2')).toHaveStyle({ height: '32px', backgroundColor: '#7C8794' });
    for (const label of ['01', '06', '11', '16', '21', '26']) expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.queryByText('02')).toBeNull();
    expect(screen.getByText('110,000')).toBeInTheDocument();
    expect(screen.getByTestId('edit-goal-btn')).toHaveTextContent('EDIT STEP GOAL · 8,000');
  });

  it('saves a goal from 1,000 to 50,000 only, typed as digits', async () => {
    const { backend } = openOverview(0);
    fireEvent.click(await screen.findByTestId('edit-goal-btn'));
    const input = screen.getByTestId('goal-input');
    expect(input).toHaveValue('8000');
    fireEvent.change(input, { target: { value: '9a9x9' } });
    expect(input).toHaveValue('999');
    fireEvent.click(screen.getByTestId('save-step-goal'));
    fireEvent.change(input, { target: { value: '50001' } });
    fireEvent.click(screen.getByTestId('save-step-goal'));
    expect(backend.countOf('POST /me')).toBe(0);
    fireEvent.change(input, { target: { value: '01000' } });
    fireEvent.click(screen.getByTestId('save-step-goal'));
    await waitFor(() => expect(backend.bodiesOf('POST /me')).toEqual([{ step_goal: 1000 }]));
    await waitFor(() => expect(backend.countOf('GET /activity/month')).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('goal-input')).toBeNull());
  });

  it('closes the goal editor on Back and stays, then leaves on the next Back', async () => {
    const { router, browserBack } = openOverview(8000, '/');
    await screen.findByText('start checks');
    router.push('/activity');
    fireEvent.click(await screen.findByTestId('edit-goal-btn'));
    fireEvent.change(screen.getByTestId('goal-input'), { target: { value: '12000' } });
    browserBack();
    expect(screen.queryByTestId('goal-input')).toBeNull();
    expect(currentHref()).toBe('/activity');
    fireEvent.click(screen.getByTestId('edit-goal-btn'));
    expect(screen.getByTestId('goal-input')).toHaveValue('12000');
    fireEvent.click(screen.getByText('CANCEL'));
    browserBack();
    expect(currentHref()).toBe('/');
  });

  it('closes the goal editor on a tap on the backdrop and keeps the typed text', async () => {
    const { backend } = openOverview();
    fireEvent.click(await screen.findByTestId('edit-goal-btn'));
    fireEvent.change(screen.getByTestId('goal-input'), { target: { value: '12000' } });
    fireEvent.click(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('goal-input')).toBeNull();
    expect(backend.countOf('POST /me')).toBe(0);
    fireEvent.click(screen.getByTestId('edit-goal-btn'));
    expect(screen.getByTestId('goal-input')).toHaveValue('12000');
  });
});
