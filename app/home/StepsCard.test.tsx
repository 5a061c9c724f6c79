/*
 * Runs the steps card against a fake pedometer, a fake backend and the device's key-value store,
 * each of which can hold a count for today, and checks which count is shown and which is posted. A
 * test prepares the pedometer, the record of whose steps they are and the stored total before it
 * opens the card, because the card starts reading on mount. `openCard` sets up the backend and
 * mounts the card; `showCard` only mounts, so a second account can meet the same backend.
 */
import { screen, waitFor, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isoDay } from '../../common/days';
import { fakeBackend, type FakeRoute } from '../core/testing/fakeBackend';
import { openScreen } from '../core/testing/openScreen';
import { keyValueStore } from '../platform/stores';
import { installFakePedometer } from '../platform/testing/pedometer';
import { accountMark, writeStepOwner } from '../tracking/stepOwner';
import { CELEBRATED_KEY, StepsCard } from './StepsCard';

const ANA = 'ana@example.com';

/** The device as one that `email` has been counting steps on since before today. */
function countingHere(email: string) {
  // Await this before opening the card, so that the record is in place when the card mounts.
  return writeStepOwner({ account: accountMark(email), day: isoDay(new Date()), since: 0 });
}

const showCard = () =>
  openScreen('(tabs)/index', { default: StepsCard }, { href: '/(tabs)', signedIn: true, afterSession: true });

function openCard(routes: Record<string, FakeRoute> = {}) {
  // In place before the card mounts, as its first requests go out then. A route given by a test
  // replaces the whole reply, not single fields of it.
  const backend = fakeBackend({
    'GET /me': () => ({ user: { name: 'Ana', email: ANA, email_verified: true }, profile: {} }),
    'POST /activity/log': () => ({ ok: true, kcal: 22, minutes: 9 }),
    'GET /activity/today': () => ({ steps: 0, distance_m: 0, kcal: 0, minutes: 0, goal: 0 }),
    'GET /activity/week': () => ({
      days: [
        '2026-03-04',
        '2026-03-05',
        '2026-03-06',
        '2026-03-07',
        '2026-03-08',
        '2026-03-09',
        '2026-03-10',
        '2026-03-11',
      ].map((day, i) => ({ day, steps: i === 1 ? 9000 : 100 })),
    }),
    ...routes,
  });
  return { backend, ...showCard() };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('steps card', () => {
  it('falls back to the stored total, posts it, and reads the default goal for a goal of 0', async () => {
    installFakePedometer();
    await countingHere(ANA);
    await keyValueStore.setItem(`korvana.steps.${isoDay(new Date())}`, '900');
    const { backend } = openCard();
    const card = await screen.findByTestId('steps-card');
    // Distance is reckoned at 0.7 m a step: 900 steps make 630 m, shown below as 0.63 km.
    await waitFor(() => expect(backend.bodiesOf('POST /activity/log')).toContainEqual({ steps: 900, distance_m: 630 }));
    await waitFor(() => expect(card).toHaveTextContent('Goal: 8,000 steps · tap to refresh'));
    // The server's 0 for today, read at mount and after the log, never hides the stored total.
    await waitFor(() => expect(card).toHaveTextContent('900STEPS0.63 km'));
    // These two figures come from the reply to the step log, since the server's day holds 0 for
    // both.
    expect(card).toHaveTextContent('22 kcal');
    expect(card).toHaveTextContent('9 min');
    // Letters come from the dates: 2026-03-04 is a Wednesday; the eighth bar has none.
    await waitFor(() => expect(screen.getByTestId('steps-week-bar-7')).toBeInTheDocument());
    expect(card).toHaveTextContent('WTFSSMT');
    // 900 steps are short of the 8,000 goal, so no celebration is recorded.
    expect(await keyValueStore.getItem(CELEBRATED_KEY)).toBeNull();
  });

  it.each([
    // Allowed in a second browser that has counted nothing yet today.
    { allowedByTap: true, device: 0, server: 9100, shown: '9,100STEPS6.37 km' },
    { allowedByTap: false, device: 5000, server: 3000, shown: '5,000STEPS3.50 km' },
  ])('shows the larger of $device counted here and $server on the server', async (row) => {
    const pedometer = installFakePedometer();
    pedometer.stepsBetween = row.device;
    // Set only for the row that starts without permission; it makes the card show its button
    // first, which the test then presses.
    if (row.allowedByTap) pedometer.permission = { status: 'undetermined', canAskAgain: true };
    await countingHere(ANA);
    const { backend } = openCard({
      'GET /activity/today': () => ({ steps: row.server, distance_m: row.server * 0.7, kcal: 300, minutes: 91 }),
    });
    if (row.allowedByTap) fireEvent.click(await screen.findByTestId('steps-permission-btn'));
    const card = await screen.findByTestId('steps-card');
    // The step log's reply (22 kcal) lands once the refresh has read the server's day again.
    await waitFor(() => expect(card).toHaveTextContent('22 kcal'));
    // What is posted is the device's own count, even where the server's is larger and shown: the
    // first row posts 0 while the card reads 9,100.
    expect(backend.bodiesOf('POST /activity/log')).toContainEqual({ steps: row.device, distance_m: row.device * 0.7 });
    expect(card).toHaveTextContent(row.shown);
  });

  it('asks for the permission only from its button, and offers the settings once asking is over', async () => {
    const pedometer = installFakePedometer();
    // `permission` is the state the card finds, `requested` the answer once it asks.
    pedometer.permission = { status: 'undetermined', canAskAgain: true };
    pedometer.requested = { status: 'denied', canAskAgain: false };
    openCard();
    const button = await screen.findByTestId('steps-permission-btn');
    expect(button).toHaveTextContent('Allow step tracking');
    // The button is already on screen, so mounting the card did not ask by itself.
    expect(pedometer.permissionRequests).toBe(0);
    fireEvent.click(button);
    await waitFor(() => expect(screen.getByTestId('steps-permission-btn')).toHaveTextContent('Open Settings'));
    expect(pedometer.permissionRequests).toBe(1);
  });

  it('says when there is no pedometer', async () => {
    const missing = installFakePedometer();
    missing.available = false;
    const { backend } = openCard();
    expect(await screen.findByText("Step tracking isn't available on this device.")).toBeInTheDocument();
    expect(backend.countOf('POST /activity/log')).toBe(0);
  });

  it('celebrates a reached goal once per UTC day on the device', async () => {
    const pedometer = installFakePedometer();
    pedometer.stepsBetween = 12000;
    await countingHere(ANA);
    // This reply holds a goal and no step count, so the 12,000 shown as reaching it can only be
    // the device's.
    const { backend } = openCard({ 'GET /activity/today': () => ({ goal: 10000 }) });
    await waitFor(() => expect(screen.getByTestId('steps-card')).toHaveAttribute('aria-selected', 'true'));
    // The day itself is stored, which lets a later look tell whether today's goal was already
    // celebrated.
    expect(await keyValueStore.getItem(CELEBRATED_KEY)).toBe(isoDay(new Date()));
    // An exact list: one post, with 12,000 × 0.7 = 8,400 m.
    expect(backend.bodiesOf('POST /activity/log')).toEqual([{ steps: 12000, distance_m: 8400 }]);
  });

  it('posts and shows nothing of what the account before counted on this device', async () => {
    const pedometer = installFakePedometer();
    // Read by the `GET /me` route at each request, so changing it signs in another account for the
    // next mount while the backend and its request log stay the same.
    let email = ANA;
    const { backend, unmount } = openCard({
      'GET /me': () => ({ user: { name: 'Someone', email, email_verified: true }, profile: {} }),
    });
    // Steps walked before the card is watching would not reach it, so the watch is waited for
    // first.
    await waitFor(() => expect(pedometer.watchCount).toBe(1));
    pedometer.walk(7000);
    await waitFor(() => expect(screen.getByTestId('steps-card')).toHaveTextContent('7,000STEPS'));
    unmount();

    // Marks where Ana's posts end; the slice below leaves those made after the change of account.
    const sentForAna = backend.countOf('POST /activity/log');
    email = 'ben@example.com';
    showCard();
    await waitFor(() => expect(pedometer.watchCount).toBe(1));
    // The card's own count of today went out once on mount; then Ben takes his first steps.
    await waitFor(() => expect(backend.countOf('POST /activity/log')).toBe(sentForAna + 1));
    pedometer.walk(30);
    await waitFor(() => expect(screen.getByTestId('steps-card')).toHaveTextContent('30STEPS0.02 km'));
    // Ben's posts start from 0 and go to 30 steps (21 m), with none of Ana's 7,000 in them. The
    // post that follows live steps also names its day.
    expect(backend.bodiesOf('POST /activity/log').slice(sentForAna)).toEqual([
      { steps: 0, distance_m: 0 },
      { steps: 30, distance_m: 21, day: isoDay(new Date()) },
    ]);
  });
});
