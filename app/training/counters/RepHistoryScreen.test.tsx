/*
 * Renders the history screen against canned server replies and checks three things: how sets are
 * grouped, labelled and totalled, what appears when loading fails, and that returning to the
 * screen loads again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isoDay } from '../../../common/days';
import { currentHref } from '../../platform/testing/router';
import { failure } from '../../core/testing/fakeBackend';
import { openSignedIn } from '../../core/testing/openScreen';
import { RepHistoryScreen } from './RepHistoryScreen';

/**
 * The route file is given with the component so the test router can serve this screen at its real
 * path.
 */
const history = { file: './routes/rep-counter-ai/history.tsx', component: RepHistoryScreen };

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('rep history', () => {
  it('lists the sets newest first under day headers, with the seven-day summary', async () => {
    // Uses the real current day, since the screen takes its own clock for "TODAY" and the
    // seven-day window.
    const today = isoDay(new Date());
    openSignedIn(history, '/rep-counter-ai/history', {
      'GET /reps/history': () => ({
        items: [
          {
            id: 1,
            day: today,
            exercise: 'pushup',
            canonical: 'pushup',
            reps: 12,
            source: 'webcam',
            note: 'live counter',
            created_at: `${today}T08:00:00Z`,
          },
          // Logged by hand on the exercise page: it counts under the key the server gives it.
          { id: 2, day: today, exercise: 'push-up', canonical: 'pushup', reps: 30, created_at: `${today}T09:00:00Z` },
          { id: 3, exercise: 'squat', canonical: 'squat', reps: 1 },
        ],
      }),
    });
    expect(await screen.findByText('LAST 7 DAYS')).toBeInTheDocument();
    expect(screen.getByText('TODAY')).toBeInTheDocument();
    // The two sets of today add up to 12 + 30 = 42. The third item has no day, so it stands apart
    // under a dash with its single rep and stays out of the summary.
    expect(screen.getByText('42 reps')).toBeInTheDocument();
    expect(screen.getByText('—')).toBeInTheDocument();
    expect(screen.getByText('1 rep')).toBeInTheDocument();
    expect(screen.getByText('AI CAM')).toBeInTheDocument();
    // Items 2 and 3 carry no source and get the manual badge; the webcam set gets the camera one.
    expect(screen.getAllByText('MANUAL')).toHaveLength(2);
    // Compares textContent because text queries collapse repeated spaces, and the row puts two on
    // either side of the dot.
    expect(screen.getByText(/live counter$/).textContent).toMatch(/\S {2}· {2}live counter$/);
    // The summary counts dated rows only, each under its server key.
    expect(screen.getByText('total reps').parentElement).toHaveTextContent(
      /^LAST 7 DAYS42total reps💪42Push-Ups🏋️0Pull-Ups🦵0Squats/,
    );
    // The summary chip also reads "Push-Ups" and comes first, so the last two matches are the
    // rows. The 09:00 set stands above the 08:00 one, and its label follows the logged name
    // "push-up", not the canonical key.
    const labels = screen.getAllByText(/^(push-up|Push-Ups)$/).map((node) => node.textContent);
    expect(labels.slice(-2)).toEqual(['push-up', 'Push-Ups']);
  });

  // A failed load must end the spinner and count as an empty list, or the card with the message
  // and button would not appear.
  it('shows the failure in the empty card, whose START COUNTING opens the counter', async () => {
    openSignedIn(history, '/rep-counter-ai/history', {
      'GET /reps/history': () => failure(503, 'Server asleep'),
    });
    expect(await screen.findByText('Server asleep')).toBeInTheDocument();
    expect(screen.getByText('No reps logged yet.')).toBeInTheDocument();
    fireEvent.click(screen.getByText('START COUNTING'));
    await waitFor(() => expect(currentHref()).toBe('/rep-counter-ai/pushup'));
  });

  it('loads again each time it gains focus', async () => {
    const { server, router } = openSignedIn(history, '/rep-counter-ai/history', {
      'GET /reps/history': () => ({ items: [] }),
    });
    await screen.findByText('No reps logged yet.');
    // Leaving and coming back gives the screen focus a second time, hence two requests in total.
    router.push('/rep-counter-ai/pushup');
    router.back();
    await waitFor(() => expect(server.requestsTo('GET /reps/history')).toHaveLength(2));
  });
});
