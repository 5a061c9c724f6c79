import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isoDay } from '../../common/days';
import { fakeBackend, failure, type FakeRoute } from '../core/testing/fakeBackend';
import { openScreen } from '../core/testing/openScreen';
import { currentHref } from '../platform/testing/router';
import Hub from '../routes/activity-hub/[type]';

const today = isoDay(new Date());
const week = Array.from({ length: 7 }, (_, i) => ({
  day: isoDay(Date.now() - (6 - i) * 86_400_000),
  distance_m: i === 6 ? 4000 : i * 500,
}));

const summary = {
  last_7_days: week,
  month_total: { distance_m: 12340, sessions: 3, kcal: 900 },
  all_time: { distance_m: 98700, sessions: 21 },
  recent: [{ id: 'a', day: today, distance_m: 4000, duration_s: 2700, kcal: 300 }],
};

const dayRecord = {
  goal: { value: 5000, is_default: true, effective_from: null },
  stats: { steps: 0, distance_m: 4000, kcal: 300, minutes: 45, sessions: [{ id: 'a' }] },
  is_future: false,
  is_today: true,
};

function openHub(href: string, routes: Record<string, FakeRoute>) {
  const backend = fakeBackend({
    'GET /me': () => ({ user: { name: 'Ana', email: 'ana@example.com', email_verified: true }, profile: {} }),
    ...routes,
  });
  const extra = {
    './routes/track/[activity].tsx': { default: () => <Text>tracker</Text> },
    './routes/activity-day/[activity]/[day].tsx': { default: () => <Text>day screen</Text> },
  };
  openScreen('activity-hub/[type]', { default: Hub }, { href, signedIn: true, afterSession: true, extra });
  return backend;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('activity hub', () => {
  it('shows today on the ring, the week, the month, all time and the recent sessions', async () => {
    const backend = openHub('/activity-hub/Cycling', {
      'GET /activity/sessions/summary': () => summary,
      'GET /activity/day-detail': () => dayRecord,
    });
    expect(await screen.findByText('CYCLE TODAY')).toBeInTheDocument();
    await screen.findByText('4.00');
    expect(screen.getByText('of 5.0 km goal')).toBeInTheDocument();
    expect(screen.getByText('session')).toBeInTheDocument();
    expect(screen.getByText('12.3')).toBeInTheDocument();
    expect(screen.getByText('99 km')).toBeInTheDocument();
    expect(screen.getByText('21 sessions total')).toBeInTheDocument();
    expect(backend.requestsTo('GET /activity/sessions/summary')[0]!.path).toBe(
      '/activity/sessions/summary?activity=cycling',
    );
    expect(backend.requestsTo('GET /activity/day-detail')[0]!.query.get('day')).toBe(today);

    const toggle = screen.getByTestId('hub-recent-toggle');
    expect(toggle).toHaveTextContent('1 session');
    fireEvent.click(toggle);
    expect(screen.getByText('4.00 km · 45:00')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId(`hub-bar-${week[2]!.day}`));
    expect(currentHref()).toBe(`/activity-day/cycling/${week[2]!.day}`);
  });

  it('draws seven empty columns for a short week, and the walking key keeps the run labels', async () => {
    openHub('/activity-hub/walking', {
      'GET /activity/sessions/summary': () => ({ ...summary, last_7_days: week.slice(1), recent: [] }),
      'GET /activity/day-detail': () => failure(500, 'down'),
    });
    expect(await screen.findByText('RUN TODAY')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('hub-recent-toggle')).toHaveTextContent('—'));
    fireEvent.click(screen.getByTestId('hub-bar-3'));
    expect(currentHref()).toBe('/activity-hub/walking');
    // A walking goal is steps: shown as steps, not as kilometres.
    expect(screen.getByText('of 0 steps goal')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('hub-recent-toggle'));
    expect(screen.getByText('No run sessions yet. Tap START to log your first.')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('hub-start-session'));
    expect(currentHref()).toBe('/track/walking');
  });

  it('shows a walking day against its steps goal', async () => {
    openHub('/activity-hub/walking', {
      'GET /activity/sessions/summary': () => ({ ...summary, all_time: { distance_m: 5200, sessions: 1 } }),
      'GET /activity/day-detail': () => ({
        ...dayRecord,
        goal: { value: 9000, is_default: false, effective_from: today },
        stats: { ...dayRecord.stats, steps: 4500 },
      }),
    });
    expect(await screen.findByText('of 9,000 steps goal')).toBeInTheDocument();
    expect(screen.getByText('4,500')).toBeInTheDocument();
    expect(screen.getByText('STEPS TODAY')).toBeInTheDocument();
    expect(screen.getByText('1 session total')).toBeInTheDocument();
  });

  it('polls every 15 s only while shown', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const backend = openHub('/activity-hub/running', {
      'GET /activity/sessions/summary': () => summary,
      'GET /activity/day-detail': () => dayRecord,
    });
    await screen.findByText('4.00');
    expect(backend.countOf('GET /activity/sessions/summary')).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(backend.countOf('GET /activity/sessions/summary')).toBe(2);
    fireEvent.click(screen.getByTestId('hub-start-session'));
    await act(() => vi.advanceTimersByTimeAsync(45_000));
    expect(backend.countOf('GET /activity/sessions/summary')).toBe(2);
  });
});
