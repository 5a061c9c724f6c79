/*
 * Mounts the training log card alone on a small route and checks how it lists, expands, pages and
 * refreshes. The fake replies are built from numbered entries, so the rows can be counted and told
 * apart by title. Several tests also compare the requests sent, since the limit and the cursor are
 * part of the behaviour. Late and failed replies are produced by hand, with deferred promises and
 * a flag.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isoDay } from '../../common/days';
import { deferred, failure, type FakeRequest, type FakeRoute } from '../core/testing/fakeBackend';
import { openSignedIn } from '../core/testing/openScreen';
import type { TrainingLogEntry, TrainingLogPage } from '../../common/api/progress';
import { TrainingLog } from './TrainingLog';

const SCREEN = { file: './routes/log-card.tsx', component: () => <TrainingLog /> };
const SUMMARY = { reps: 48, gps_sessions: 1, kcal: 212 };
const today = isoDay(new Date());

/**
 * Builds entries newest first, one minute apart, numbered from the given start: entries(40, 160)
 * runs from Set 160 to Set 199. The day is fixed to today even if the timestamps reach back past
 * midnight, so all of them belong to one day.
 */
function entries(count: number, from = 0): TrainingLogEntry[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `set-${from + index}`,
    created_at: new Date(Date.now() - (from + index) * 60_000).toISOString(),
    day: today,
    title: `Set ${from + index}`,
    subtitle: '1 set of 10',
    emoji: '💪',
    kind: 'reps',
    metrics: { reps: 10 },
  }));
}

/**
 * The total is left out unless a test passes it, which makes it possible to try a reply without
 * one. The fields come last and so may replace the summary as well.
 */
const page = (items: TrainingLogEntry[], fields: Partial<TrainingLogPage> = {}) => ({
  items,
  today_summary: SUMMARY,
  ...fields,
});

const open = (reply: FakeRoute) => openSignedIn(SCREEN, '/log-card', { 'GET /profile/training-log': reply });
/**
 * Matches row titles only, and gives an empty list instead of throwing when there are none.
 */
const rows = () => screen.queryAllByText(/^Set \d+$/);
const toggle = () => screen.findByTestId('training-log-toggle');
const limitOf = (request: FakeRequest) => request.query.get('limit');

afterEach(() => vi.unstubAllGlobals());

describe('training log card', () => {
  // Columns are the entries sent, the total sent, the rows shown and the toggle's text. A missing
  // or zero total falls back to the number of entries, so 12 with a total of 0 reads 12; a larger
  // total wins, so 20 with 200 reads 200. Five entries all fit, so there is no toggle.
  it.each([
    [5, undefined, 5, null],
    [6, 6, 5, 'SHOW ALL (6)'],
    [12, 0, 5, 'SHOW ALL (12)'],
    [12, undefined, 5, 'SHOW ALL (12)'],
    [20, 200, 5, 'SHOW ALL (200)'],
  ])('with %i entries and a total of %s shows %i rows and the toggle %s', async (count, total, shown, label) => {
    const { server } = open(() => page(entries(count), { total }));
    await screen.findByText('Set 0');
    expect(rows()).toHaveLength(shown);
    expect(screen.queryByTestId('training-log-toggle')?.textContent ?? null).toBe(label);
    // A collapsed card asks once, for 20 entries, even though it shows just 5.
    expect(server.requestsTo('GET /profile/training-log').map(limitOf)).toEqual(['20']);
  });

  it('shows today’s summary, the day header and each row’s figures', async () => {
    open(() => page(entries(1)));
    expect(await screen.findByText('TODAY')).toBeInTheDocument();
    expect(screen.getByText('48')).toBeInTheDocument();
    expect(screen.getByText('REPS TODAY')).toBeInTheDocument();
    expect(screen.getByText('10 reps')).toBeInTheDocument();
  });

  it('shows the empty text when nothing is logged', async () => {
    open(() => page([], { total: 0 }));
    expect(
      await screen.findByText('Nothing logged yet. Start the AI Live Counter or a GPS session.'),
    ).toBeInTheDocument();
  });

  it('expanded, pages on until every counted entry is listed, and collapses again', async () => {
    // Plays a log of 200 entries. The cursor gives the start and the limit the size: after-160
    // with a limit of 80 leaves min(80, 40) = 40 entries, and reaching 200 sends no further
    // cursor, which is what removes the button for more.
    const { server } = open(({ query }) => {
      const limit = Number(query.get('limit'));
      const start = query.get('before') === 'after-80' ? 80 : query.get('before') === 'after-160' ? 160 : 0;
      const count = Math.min(limit, 200 - start);
      const next = start + count < 200 ? `after-${start + count}` : undefined;
      return page(entries(count, start), { total: 200, next_before: limit === 20 ? 'after-20' : next });
    });
    fireEvent.click(await toggle());
    await waitFor(() => expect(rows()).toHaveLength(80));
    expect((await toggle()).textContent).toBe('SHOW LESS');

    fireEvent.click(screen.getByTestId('training-log-more'));
    await waitFor(() => expect(rows()).toHaveLength(160));
    fireEvent.click(screen.getByTestId('training-log-more'));
    await waitFor(() => expect(rows()).toHaveLength(200));
    expect(screen.queryByTestId('training-log-more')).toBeNull();
    // Distinct titles prove that no page overlaps another; the row count alone would not notice an
    // entry listed twice.
    expect(new Set(rows().map((row) => row.textContent)).size).toBe(200);
    // Expanding starts again from the top with a limit of 80 instead of continuing from the
    // after-20 cursor, so the first 20 entries are fetched twice but listed once.
    expect(server.requestsTo('GET /profile/training-log').map((request) => request.path)).toEqual([
      '/profile/training-log?limit=20',
      '/profile/training-log?limit=80',
      '/profile/training-log?limit=80&before=after-80',
      '/profile/training-log?limit=80&before=after-160',
    ]);

    fireEvent.click(await toggle());
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect((await toggle()).textContent).toBe('SHOW ALL (200)');
  });

  it('a late short reply does not shrink the expanded list', async () => {
    // The first load is answered at once. Calls 2 and 3, the two refreshes, wait on replies 0 and
    // 1, and later calls are answered at once by their limit.
    const replies = [deferred<unknown>(), deferred<unknown>()];
    let calls = 0;
    open(({ query }) => {
      calls += 1;
      if (calls === 1) return page(entries(20), { total: 90 });
      if (calls <= 3) return replies[calls - 2]!.promise;
      return page(entries(Number(query.get('limit'))), { total: 90 });
    });
    await screen.findByText('Set 0');
    const refresh = screen.getByLabelText('Refresh');
    fireEvent.click(refresh);
    fireEvent.click(refresh);
    // The newer refresh is answered before the older one, which stays open until the list has been
    // expanded.
    replies[1]!.resolve(page(entries(20), { total: 90 }));
    fireEvent.click(await toggle());
    await waitFor(() => expect(rows()).toHaveLength(80));

    replies[0]!.resolve(page(entries(20), { total: 90 }));
    // Nothing is supposed to change, so there is no condition to wait for; a short real delay
    // gives the late reply time to do harm if it could.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rows()).toHaveLength(80);
  });

  it('a failed refresh keeps the summary and shows its message in place of the list', async () => {
    // Read by the route on each request, so switching it makes the next refresh fail while the
    // first load succeeds.
    let fails = false;
    open(() => (fails ? failure(503, 'Server is busy') : page(entries(3))));
    await screen.findByText('Set 0');
    fails = true;
    fireEvent.click(screen.getByLabelText('Refresh'));
    expect(await screen.findByText('Server is busy')).toBeInTheDocument();
    // The message takes the place of the rows, but the summary from the earlier reply stays, as
    // the 48 below shows.
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('48')).toBeInTheDocument();
  });
});
