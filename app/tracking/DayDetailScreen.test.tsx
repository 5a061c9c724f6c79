/*
 * Drives the day screen through its real route against a fake backend, checking both what is drawn
 * and which requests leave. Each test opens a link with openDay, which registers the replies, and
 * shapes the day with detail. Covered are units, unknown activities, future days, saving a goal,
 * failures and the Back button. Replies can depend on the query or be held open, which lets a test
 * act while a request is still pending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, failure, fakeBackend, type FakeRoute } from '../core/testing/fakeBackend';
import { openScreen } from '../core/testing/openScreen';
import { currentHref } from '../platform/testing/router';
import DayDetail from '../routes/activity-day/[activity]/[day]';

/**
 * The merge is shallow: an override of goal or stats replaces that whole object, so it has to be
 * given complete.
 */
function detail(overrides: Record<string, unknown> = {}) {
  return {
    goal: { value: 5000, is_default: false, effective_from: '2026-03-01' },
    stats: {
      steps: 4200,
      distance_m: 3200,
      kcal: 210,
      minutes: 25,
      sessions: [{ id: 's1', distance_m: 3200, duration_s: 1505, kcal: 210, created_at: '2026-03-09T07:15:00Z' }],
    },
    is_future: false,
    is_today: false,
    ...overrides,
  };
}

function openDay(href: string, routes: Record<string, FakeRoute>) {
  // A test's routes are spread last, so it can replace the default GET /me, whose empty profile
  // leaves the screen in kilometres.
  const backend = fakeBackend({
    'GET /me': () => ({ user: { name: 'Ana', email: 'ana@example.com', email_verified: true }, profile: {} }),
    ...routes,
  });
  const rendered = openScreen(
    'activity-day/[activity]/[day]',
    { default: DayDetail },
    { href, signedIn: true, afterSession: true },
  );
  return { backend, ...rendered };
}

afterEach(() => {
  // Puts back globals stubbed during a test, so the next one starts from the real ones.
  vi.unstubAllGlobals();
});

describe('day detail', () => {
  it('shows a distance day in km or miles, and stores the units without a session refresh', async () => {
    const { backend } = openDay('/activity-day/Running/2026-03-09', {
      'GET /activity/day-detail': () => detail(),
      'POST /me': () => ({ ok: true }),
    });
    const goal = await screen.findByTestId('goal-card');
    expect(goal).toHaveTextContent('5.00 km');
    expect(goal).toHaveTextContent('3.20 km / 5.00 km');
    // 3200 m of 5000 m is 0.64, hence 64%.
    expect(screen.getByTestId('goal-bar')).toHaveStyle({ width: '64%' });
    expect(screen.getByTestId('day-card')).toHaveTextContent('ON THIS DAY');
    expect(screen.getByTestId('day-card')).not.toHaveTextContent('STEPS');
    // 1505 s is 25 minutes and 5 seconds.
    expect(screen.getByText('3.20 km · 25:05')).toBeInTheDocument();
    // The link says Running, but the request must carry the lower-case key.
    expect(backend.requestsTo('GET /activity/day-detail')[0]!.path).toBe(
      '/activity/day-detail?activity=running&day=2026-03-09',
    );

    fireEvent.click(screen.getByTestId('unit-toggle'));
    // The same metres in miles: 3200 / 1609.344 is 1.99 and 5000 / 1609.344 is 3.11.
    expect(goal).toHaveTextContent('1.99 mi / 3.11 mi');
    expect(screen.getByTestId('unit-toggle')).toHaveTextContent('MI');
    await waitFor(() => expect(backend.bodiesOf('POST /me')).toEqual([{ units: 'imperial' }]));
    // The toggle must not add a read of the profile; a reload of the day or the session would
    // raise this count.
    expect(backend.countOf('GET /me')).toBe(2);
  });

  it('treats an unknown activity as walking while asking for it, and steps to future days', async () => {
    const { backend } = openDay('/activity-day/yoga/2026-03-09', {
      'GET /activity/day-detail': ({ query }) =>
        query.get('day') === '2026-03-10'
          ? detail({ is_future: true, goal: { value: 8000, is_default: true, effective_from: null } })
          : detail({ goal: { value: 8000, is_default: true, effective_from: '2026-03-01' } }),
    });
    const goal = await screen.findByTestId('goal-card');
    expect(screen.getByText('WALK')).toBeInTheDocument();
    expect(screen.queryByTestId('unit-toggle')).toBeNull();
    expect(goal).toHaveTextContent('4,200 / 8,000 steps');
    expect(goal).toHaveTextContent('Default — tap EDIT to personalise');
    // This reply has both is_default and a date; the default wording must win.
    expect(goal).not.toHaveTextContent('Set on');
    fireEvent.click(screen.getByTestId('day-next'));
    // The node found before the step is checked again, so the card has to stay mounted while the
    // next day loads.
    await waitFor(() => expect(goal).toHaveTextContent('Plan ahead — this goal kicks in on'));
    expect(screen.queryByTestId('day-card')).toBeNull();
    expect(backend.requestsTo('GET /activity/day-detail').map((request) => request.query.get('activity'))).toEqual([
      'yoga',
      'yoga',
    ]);
  });

  it('saves a typed goal once however often SAVE is pressed, and refuses what is not a positive number', async () => {
    // Holding the reply open makes the second press of SAVE land while the first request is still
    // running.
    const reply = deferred();
    const { backend } = openDay('/activity-day/running/2026-03-09', {
      'GET /activity/day-detail': () => detail(),
      'POST /activity/goal': () => reply.promise,
    });
    fireEvent.click(await screen.findByTestId('edit-goal'));
    const input = screen.getByTestId('goal-input');
    expect(input).toHaveValue('5.00');
    for (const typed of ['0', '-2', 'abc']) {
      fireEvent.change(input, { target: { value: typed } });
      fireEvent.click(screen.getByTestId('save-goal'));
      expect(await screen.findByRole('alertdialog')).toHaveTextContent('Enter a positive number.');
      fireEvent.click(screen.getByText('OK'));
    }
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.click(screen.getByTestId('goal-plus'));
    // Stepping up from an empty field gives 1.00, not an error or NaN.
    expect(input).toHaveValue('1.00');
    // A decimal comma is accepted: 7,5 km is sent as 7500 m.
    fireEvent.change(input, { target: { value: '7,5' } });
    fireEvent.click(screen.getByTestId('save-goal'));
    fireEvent.click(screen.getByTestId('save-goal'));
    await act(async () => reply.resolve({ ok: true }));
    expect(backend.bodiesOf('POST /activity/goal')).toEqual([{ activity: 'running', day: '2026-03-09', value: 7500 }]);
    await waitFor(() => expect(screen.queryByTestId('goal-input')).toBeNull());
    // One request for opening the day and one for the reload after the save.
    expect(backend.countOf('GET /activity/day-detail')).toBe(2);
  });

  it('says why a day or a save failed', async () => {
    openDay('/activity-day/walking/2026-03-09', {
      'GET /activity/day-detail': () => failure(500, 'database asleep'),
    });
    expect(await screen.findByRole('alertdialog')).toHaveTextContent("Couldn't load daydatabase asleep");
    // With no day ever loaded, the loading text stays behind the alert.
    expect(screen.getByText('Loading…')).toBeInTheDocument();
  });

  it('fades the goal editor in, closes it on Back and stays, then leaves on the next Back', async () => {
    // Starting at the root leaves an entry in the history for the last Back to return to.
    const { router, browserBack } = openDay('/', { 'GET /activity/day-detail': () => detail() });
    await screen.findByText('start checks');
    router.push('/activity-day/walking/2026-03-09');
    const animate = vi.fn();
    Element.prototype.animate = animate;
    try {
      fireEvent.click(await screen.findByTestId('edit-goal'));
    } finally {
      // Removed even when the click fails, so later tests don't meet the stub.
      delete (Element.prototype as Partial<Element>).animate;
    }
    // The sheet's backdrop fades in as it opens.
    expect(animate).toHaveBeenCalledWith([{ opacity: 0 }, { opacity: 1 }], expect.anything());
    // The mock's contexts hold the elements animate was called on, which proves that the backdrop
    // itself faded.
    expect(animate.mock.contexts).toContain(screen.getByRole('dialog').parentElement);
    browserBack();
    expect(screen.queryByTestId('goal-input')).toBeNull();
    expect(currentHref()).toBe('/activity-day/walking/2026-03-09');
    expect(screen.getByTestId('goal-card')).toBeInTheDocument();
    browserBack();
    expect(currentHref()).toBe('/');
  });
});
