/*
 * Runs the challenge page through its route against a fake backend. A test hands `open` a table of
 * replies keyed by method and path, then reads the screen, the open alert or the number of calls.
 * Replies are functions, so a test can change a local flag midway and have the next request
 * answered differently; that is how the cancel and delete tests move the server from one state to
 * another.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failure, type FakeRoute } from '../../core/testing/fakeBackend';
import { openSignedIn } from '../../core/testing/openScreen';
import { getOpenAlert, pressAlertButton } from '../../platform/testing/alert';
import ChallengeRoute from '../../routes/social/challenge/[id]';
import type { ChallengeDetail, LeaderboardEntry } from '../../../common/api/challenges';

/**
 * The request the page makes to load itself. Its 'c1' has to match the id in the address that
 * `open` visits.
 */
const DETAIL = 'GET /challenges/c1';
/**
 * An ISO time counted from the real clock; a negative number lies in the past. The tests keep
 * minutes of slack so that their own running time can't change the expected text.
 */
const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();
/**
 * The id doubles as the username. The rank is whatever the test states and need not agree with the
 * progress.
 */
const entry = (user_id: string, rank: number, progress: number, completed = false): LeaderboardEntry => ({
  rank,
  user_id,
  username: user_id,
  progress,
  completed,
});

/**
 * An active steps challenge seen by an ordinary member, with 70 minutes left. `part` is spread
 * last, so its fields replace these whole, the leaderboard included.
 */
const challenge = (part: Partial<ChallengeDetail> = {}): ChallengeDetail => ({
  id: 'c1',
  group_id: 'g1',
  title: 'June steps',
  group_name: 'Dawn Runners',
  activity: 'any',
  type: 'steps',
  target_value: 10000,
  status: 'active',
  ends_at: inMinutes(70),
  is_admin: false,
  leaderboard: [],
  ...part,
});

/**
 * Opens the page signed in and returns the fake server, whose `countOf` tells how often a route
 * was called.
 */
function open(routes: Record<string, FakeRoute>) {
  return openSignedIn(
    { file: './routes/social/challenge/[id].tsx', component: ChallengeRoute },
    '/social/challenge/c1',
    routes,
  ).server;
}

/**
 * The width as written in the style, such as '25%', since no real layout is measured here.
 */
const bar = (userId: string) => screen.getByTestId(`leaderboard-bar-${userId}`).style.width;

// Restores globals replaced through `vi.stubGlobal`, so one test's stubs can't reach the next.
afterEach(() => vi.unstubAllGlobals());

describe('challenge page', () => {
  // 'bo' and 'cy' share rank 2 with different progress, which shows that the page prints the
  // server's rank instead of working one out. 'bo' is also past the target without `completed`, so
  // the done mark has to follow the flag and not the figures.
  it('shows the target, the time left and the leaderboard as the server ranks it', async () => {
    open({
      [DETAIL]: () =>
        challenge({
          leaderboard: [
            { ...entry('ada', 1, 12000, true), display_name: 'zoë' },
            entry('bo', 2, 12000),
            entry('cy', 2, 2500),
          ],
        }),
    });
    // `findByText` waits for the load; the lookups after it can then be immediate. Matching is
    // case-sensitive, so this finds the top bar and not the 'June steps' below it.
    expect(await screen.findByText('JUNE STEPS')).toBeInTheDocument();
    expect(screen.getByText('Dawn Runners · Any activity')).toBeInTheDocument();
    // Formatted with the machine's own locale, so the separator matches wherever the test runs.
    expect(screen.getByText(`${(10000).toLocaleString()} steps`)).toBeInTheDocument();
    expect(screen.getByTestId('challenge-status')).toHaveTextContent('1 HOUR LEFT');

    const first = within(screen.getByTestId('leaderboard-ada'));
    expect(first.getByText('#1')).toBeInTheDocument();
    // The letter comes from the display name 'zoë', not from the username 'ada'.
    expect(first.getByText('Z')).toBeInTheDocument();
    expect(first.getByText('✓ DONE')).toBeInTheDocument();
    expect(within(screen.getByTestId('leaderboard-bo')).queryByText('✓ DONE')).toBeNull();
    expect(within(screen.getByTestId('leaderboard-cy')).getByText('#2')).toBeInTheDocument();
    // Against a target of 10000, 12000 would be 120% and is capped at 100%, while 2500 gives 25%.
    expect([bar('ada'), bar('bo'), bar('cy')]).toEqual(['100%', '100%', '25%']);
    expect(screen.queryByText('CANCEL CHALLENGE')).toBeNull();
    expect(screen.queryByText('DELETE CHALLENGE')).toBeNull();
  });

  // The test's title uses the first two values of a row; the third is the expected line under the
  // title. `as const` keeps 'distance' and 'duration' as literal types, which `challenge` needs.
  // 5400 seconds are 90 minutes, hence '1h 30m'.
  it.each([
    [{ type: 'distance', target_value: 5000, activity: 'running' }, '5.00 km', 'Dawn Runners · RUNNING'],
    [{ type: 'duration', target_value: 5400, activity: 'swimming' }, '1h 30m', 'Dawn Runners · SWIMMING'],
  ] as const)('writes a %o target as %s', async (part, target, subLine) => {
    open({ [DETAIL]: () => challenge({ ...part, ends_at: inMinutes(40) }) });
    expect(await screen.findByText(target)).toBeInTheDocument();
    expect(screen.getByText(subLine)).toBeInTheDocument();
    expect(screen.getByTestId('challenge-status')).toHaveTextContent('LESS THAN 1 HOUR LEFT');
    expect(screen.getByText('No members yet.')).toBeInTheDocument();
  });

  // With a target of 0 a plain division would give Infinity or NaN as a width. Dividing by at
  // least 1 turns 0.4 into 40% and 0 into 0%.
  it('scales the bars by 1 when the target is below it', async () => {
    open({ [DETAIL]: () => challenge({ target_value: 0, leaderboard: [entry('ada', 1, 0.4), entry('bo', 2, 0)] }) });
    await screen.findByTestId('leaderboard-ada');
    expect([bar('ada'), bar('bo')]).toEqual(['40%', '0%']);
  });

  // The POST sets `cancelled` and the detail route reads it, so the new status can reach the
  // screen only if the page loads again after cancelling.
  it('cancels after asking, then shows it cancelled with only the delete button left', async () => {
    let cancelled = false;
    const server = open({
      [DETAIL]: () => challenge({ is_admin: true, status: cancelled ? 'cancelled' : 'active' }),
      'POST /challenges/c1/cancel': () => {
        cancelled = true;
        return { ok: true };
      },
    });
    fireEvent.click(await screen.findByText('CANCEL CHALLENGE'));
    expect(getOpenAlert()).toMatchObject({
      title: 'Cancel challenge?',
      message: 'Members will keep their progress but the challenge will stop counting.',
      buttons: [
        { text: 'Keep', style: 'cancel' },
        { text: 'Cancel challenge', style: 'destructive' },
      ],
    });
    // Backing out has to send nothing, so the count is checked before the second, confirmed
    // attempt.
    pressAlertButton('Keep');
    expect(server.countOf('POST /challenges/c1/cancel')).toBe(0);

    fireEvent.click(screen.getByText('CANCEL CHALLENGE'));
    pressAlertButton('Cancel challenge');
    await waitFor(() => expect(screen.getByTestId('challenge-status')).toHaveTextContent('CANCELLED'));
    expect(screen.queryByText('CANCEL CHALLENGE')).toBeNull();
    expect(screen.getByText('DELETE CHALLENGE')).toBeInTheDocument();
  });

  // The status line goes by the clock and reads 'ENDED', while the button goes by the server's
  // status and stays. The server then decides, and its 409 message has to reach the user.
  it('offers cancelling a challenge whose end passed while the server still calls it active', async () => {
    open({
      [DETAIL]: () => challenge({ is_admin: true, ends_at: inMinutes(-1) }),
      'POST /challenges/c1/cancel': () => failure(409, 'This challenge has already ended.'),
    });
    expect(await screen.findByTestId('challenge-status')).toHaveTextContent('ENDED');
    fireEvent.click(screen.getByText('CANCEL CHALLENGE'));
    pressAlertButton('Cancel challenge');
    await waitFor(() =>
      expect(getOpenAlert()).toMatchObject({ title: "Couldn't cancel", message: 'This challenge has already ended.' }),
    );
  });

  it('deletes after asking and leaves the page; a failed delete keeps it', async () => {
    // The first delete is refused and the second accepted, so one test covers both staying on the
    // page and leaving it.
    let refuse = true;
    open({
      [DETAIL]: () => challenge({ is_admin: true, status: 'completed' }),
      'DELETE /challenges/c1': () => (refuse ? failure(403, 'Only owners and admins may do that.') : { ok: true }),
    });
    expect(await screen.findByText('FINISHED')).toBeInTheDocument();
    expect(screen.queryByText('CANCEL CHALLENGE')).toBeNull();

    fireEvent.click(screen.getByText('DELETE CHALLENGE'));
    expect(getOpenAlert()).toMatchObject({
      title: 'Delete challenge?',
      message: 'This is permanent. Progress will be lost.',
    });
    pressAlertButton('Delete');
    await waitFor(() =>
      expect(getOpenAlert()).toMatchObject({
        title: "Couldn't delete",
        message: 'Only owners and admins may do that.',
      }),
    );
    pressAlertButton('OK');
    expect(screen.getByText('JUNE STEPS')).toBeInTheDocument();

    refuse = false;
    fireEvent.click(screen.getByText('DELETE CHALLENGE'));
    pressAlertButton('Delete');
    // This text belongs to the screen that going back leads to.
    expect(await screen.findByText('start checks')).toBeInTheDocument();
  });

  // Without a record the page has no title of its own, so the top bar falls back to 'CHALLENGE',
  // and its back control has to work although nothing was loaded.
  it('says why a first load failed and keeps the loading line under a usable back control', async () => {
    open({ [DETAIL]: () => failure(404, 'Not found') });
    await waitFor(() => expect(getOpenAlert()).toMatchObject({ title: "Couldn't load", message: 'Not found' }));
    expect(screen.getByText('CHALLENGE')).toBeInTheDocument();
    expect(screen.getByText('Loading…')).toBeInTheDocument();
    pressAlertButton('OK');
    fireEvent.click(screen.getByLabelText('Back'));
    expect(await screen.findByText('start checks')).toBeInTheDocument();
  });
});
