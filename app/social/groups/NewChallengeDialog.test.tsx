/*
 * Exercises the new-challenge dialog through the whole group page against a fake backend, signed
 * in as an admin. The tests fill in the form by test ID, press START, then check the request
 * bodies the server received, the open alert and what the page shows. Together they cover a
 * successful creation, the activity choice, rejected input with a server refusal, and closing
 * without losing the draft.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, failure, type FakeRoute } from '../../core/testing/fakeBackend';
import { openSignedIn } from '../../core/testing/openScreen';
import { getOpenAlert, pressAlertButton } from '../../platform/testing/alert';
import GroupRoute from '../../routes/social/group/[id]';
import type { GroupChallenge } from './challengeFormat';
import type { GroupDetail } from './groupApi';

const CREATE = 'POST /groups/g1/challenges';

const ADMIN_VIEW: GroupDetail = {
  name: 'Dawn Runners',
  member_count: 2,
  is_public: true,
  is_full: false,
  access_mode: 'open',
  my_role: 'admin',
  owner_id: 'olga',
  members: [
    { user_id: 'olga', username: 'olga', role: 'owner' },
    { user_id: 'ada', username: 'ada', role: 'admin' },
  ],
};

/** The group page an admin sees, opened from another screen so a Back has somewhere to lead. */
function open(routes: Record<string, FakeRoute>, challenges: () => GroupChallenge[] = () => []) {
  // The caller's routes are spread last, so a test can replace a default reply by using the same
  // key. `challenges` is called on each list request, which lets a test change the list between
  // two loads.
  const opened = openSignedIn({ file: './routes/social/group/[id].tsx', component: GroupRoute }, '/', {
    'GET /groups/g1': () => ADMIN_VIEW,
    'GET /groups/g1/challenges': () => ({ challenges: challenges() }),
    'GET /groups/g1/join-requests': () => ({ requests: [] }),
    ...routes,
  });
  opened.router.push('/social/group/g1');
  return opened;
}

const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
/**
 * Gives null while the dialog is closed instead of throwing, so the same helper can assert both
 * states.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'New challenge' });

/**
 * Waits for the page's CHALLENGE button, since the group has to load first; the dialog itself must
 * appear right after the press.
 */
async function openDialog() {
  fireEvent.click(await screen.findByText('CHALLENGE'));
  expect(dialog()).not.toBeNull();
}

afterEach(() => vi.unstubAllGlobals());

describe('new-challenge dialog', () => {
  it('sends the converted target once, closes, lists the new challenge and opens again with the defaults', async () => {
    // Holds the create reply back until the test resolves it, so the busy state can be observed.
    const reply = deferred<unknown>();
    const created: GroupChallenge[] = [];
    const { server } = open({ [CREATE]: () => reply.promise }, () => created);
    await openDialog();
    type('challenge-title-input', '  Marathon month ');
    type('challenge-target-input', '42.2');
    fireEvent.click(screen.getByTestId('challenge-type-distance'));
    // The target was typed while Steps was chosen. Switching to Distance changes the label and
    // placeholder but must leave the typed 42.2 alone.
    expect(screen.getByText('Target (km)')).toBeInTheDocument();
    expect(screen.getByTestId('challenge-target-input')).toHaveAttribute('placeholder', '5 (km)');
    expect(screen.getByTestId('challenge-target-input')).toHaveValue('42.2');
    fireEvent.click(screen.getByTestId('challenge-activity-running'));
    fireEvent.click(screen.getByTestId('challenge-days-30'));

    // Taken before the press, so the end time the dialog computes can't be earlier than this
    // moment plus 30 days.
    const pressedAt = Date.now();
    fireEvent.click(screen.getByTestId('challenge-start-btn'));
    // The second press comes while the first request is still unanswered and must not send another
    // one.
    fireEvent.click(screen.getByTestId('challenge-start-btn'));
    expect(await screen.findByText('Creating…')).toBeInTheDocument();
    // Has to be added before the reply is resolved: success makes the page load the list again,
    // and that load must already find the new challenge.
    created.push({
      id: 'c9',
      title: 'Marathon month',
      type: 'distance',
      activity: 'running',
      target_value: 42200,
      ends_at: new Date(pressedAt + 30 * 86_400_000).toISOString(),
      status: 'active',
    });
    reply.resolve({ id: 'c9' });
    await waitFor(() => expect(dialog()).toBeNull());
    expect(await screen.findByText('Marathon month')).toBeInTheDocument();

    // Two presses, one body. The title arrives without its surrounding spaces, and 42.2 km arrives
    // as 42200, the distance times 1000.
    const bodies = server.bodiesOf(CREATE) as Record<string, unknown>[];
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({
      title: 'Marathon month',
      type: 'distance',
      activity: 'running',
      target_value: 42200,
    });
    const endsAt = Date.parse(String(bodies[0].ends_at));
    // 30 days are 2,592,000,000 ms. The upper bound leaves one second for the time between reading
    // the clock here and reading it in the dialog.
    expect(endsAt - pressedAt).toBeGreaterThanOrEqual(30 * 86_400_000);
    expect(endsAt - pressedAt).toBeLessThan(30 * 86_400_000 + 1000);
    expect(getOpenAlert()).toBeNull();

    await openDialog();
    expect(screen.getByTestId('challenge-title-input')).toHaveValue('');
    expect(screen.getByTestId('challenge-target-input')).toHaveValue('');
    for (const chosen of ['challenge-type-steps', 'challenge-days-7']) {
      expect(screen.getByTestId(chosen)).toHaveAttribute('aria-selected', 'true');
    }
    // The activity pills are hidden for Steps, so the type has to change before the reset activity
    // can be seen.
    fireEvent.click(screen.getByTestId('challenge-type-distance'));
    expect(screen.getByTestId('challenge-activity-any')).toHaveAttribute('aria-selected', 'true');
  });

  it('offers no activity while Steps is chosen and sends "any", keeping the choice for the other types', async () => {
    const { server } = open({ [CREATE]: () => ({ id: 'c1' }) });
    await openDialog();
    const activityPills = () => screen.queryAllByTestId(/^challenge-activity-/);
    expect(screen.queryByText('Counts toward')).toBeNull();
    expect(activityPills()).toEqual([]);

    fireEvent.click(screen.getByTestId('challenge-type-kcal'));
    expect(activityPills()).toHaveLength(6);
    fireEvent.click(screen.getByTestId('challenge-activity-cycling'));
    // Cycling is still the last activity picked when the pills disappear, so the "any" in the body
    // below shows that a hidden choice isn't sent.
    fireEvent.click(screen.getByTestId('challenge-type-steps'));
    expect(activityPills()).toEqual([]);
    type('challenge-title-input', 'Step week');
    type('challenge-target-input', '70000');
    fireEvent.click(screen.getByTestId('challenge-start-btn'));
    await waitFor(() => expect(server.bodiesOf(CREATE)).toMatchObject([{ type: 'steps', activity: 'any' }]));
  });

  it('stops on a bad title or target without sending, and keeps the form after a refusal', async () => {
    const { server } = open({
      [CREATE]: () => failure(400, 'Enter a whole number from 1 to 10,000,000.'),
    });
    await openDialog();
    // Four characters as typed but two once trimmed, which is below the minimum of 3. The length
    // is therefore measured after trimming.
    type('challenge-title-input', ' ab ');
    type('challenge-target-input', '500');
    fireEvent.click(screen.getByTestId('challenge-start-btn'));
    expect(getOpenAlert()).toMatchObject({ title: 'Title too short', message: 'At least 3 characters.' });
    pressAlertButton('OK');

    type('challenge-title-input', 'Tiny steps');
    type('challenge-target-input', 'ten');
    fireEvent.click(screen.getByTestId('challenge-start-btn'));
    expect(getOpenAlert()).toMatchObject({ title: 'Invalid target', message: 'Enter a positive number.' });
    pressAlertButton('OK');
    // Both problems were caught in the dialog, so nothing has reached the server yet.
    expect(server.countOf(CREATE)).toBe(0);

    // 0.4 steps is positive as typed; the server refuses the 0 it rounds to.
    type('challenge-target-input', '0.4');
    fireEvent.click(screen.getByTestId('challenge-start-btn'));
    await waitFor(() =>
      expect(getOpenAlert()).toMatchObject({
        title: "Couldn't create",
        message: 'Enter a whole number from 1 to 10,000,000.',
      }),
    );
    expect(server.bodiesOf(CREATE)).toMatchObject([{ target_value: 0 }]);
    pressAlertButton('OK');
    // A refusal leaves the dialog open with its fields intact. The single list request is the
    // page's first load, as a failed create must not trigger a reload.
    expect(dialog()).not.toBeNull();
    expect(screen.getByTestId('challenge-title-input')).toHaveValue('Tiny steps');
    expect(server.countOf('GET /groups/g1/challenges')).toBe(1);
  });

  it('keeps what was typed when Cancel or Back closes it', async () => {
    const { router } = open({});
    await openDialog();
    type('challenge-title-input', 'Swim week');
    fireEvent.click(screen.getByTestId('challenge-type-duration'));
    fireEvent.click(screen.getByTestId('challenge-cancel-btn'));
    expect(dialog()).toBeNull();

    await openDialog();
    expect(screen.getByTestId('challenge-title-input')).toHaveValue('Swim week');
    expect(screen.getByTestId('challenge-type-duration')).toHaveAttribute('aria-selected', 'true');
    // Back has to close the dialog first and stay on the group page, even though there is an
    // earlier screen to return to.
    router.back();
    expect(dialog()).toBeNull();
    expect(screen.getByText('DAWN RUNNERS')).toBeInTheDocument();
  });
});
