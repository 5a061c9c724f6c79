/*
 * Runs the groups directory through its real route against a fake backend and checks what the user
 * sees, which requests go out and where navigation ends. Most tests start from open, which signs a
 * user in and pushes the directory over the start route. Replies are often held back or swapped
 * halfway through a test, so one screen can be taken through waiting, failure and success in turn.
 * The search tests also run on a fake clock, and the last block checks the choice of picture
 * source without any screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, failure, fakeBackend, type FakeRoute } from '../../core/testing/fakeBackend';
import { openScreen, type RouteModule } from '../../core/testing/openScreen';
import { getOpenAlert, pressAlertButton } from '../../platform/testing/alert';
import { currentHref } from '../../platform/testing/router';
import * as TabsLayout from '../../routes/(tabs)/_layout';
import * as TabGroupsRoute from '../../routes/(tabs)/groups';
import * as GroupsRoute from '../../routes/social/groups';
import type { GroupDirectory, GroupSummary } from './directoryApi';
import { groupPictureSource } from './GroupAvatar';

/**
 * The extra fields are spread last, so they replace the defaults. A group made with only an id has
 * 4 members and the plain member role.
 */
const group = (id: string, extra: Partial<GroupSummary> = {}): GroupSummary => ({
  id,
  name: `Group ${id}`,
  member_count: 4,
  my_role: 'member',
  ...extra,
});

/**
 * Renders one fixed text. Finding it tells a test that the group route opened, and currentHref
 * then tells which group it was opened for.
 */
const groupPage: RouteModule = {
  default: () => <span>group page</span>,
};

/** The directory pushed over the start route, so the system back has somewhere to go. */
function open(routes: Record<string, FakeRoute>) {
  // The test's own routes are spread after the session reply, so a test may replace that reply as
  // well.
  const server = fakeBackend({
    'GET /me': () => ({ user: { name: 'Ana', email: 'ana@example.com', email_verified: true }, profile: {} }),
    ...routes,
  });
  const rendered = openScreen('social/groups', GroupsRoute, {
    href: '/',
    signedIn: true,
    afterSession: true,
    extra: { './routes/social/group/[id].tsx': groupPage },
  });
  rendered.router.push('/social/groups');
  return { server, ...rendered };
}

/**
 * The Partial type lets a test leave out groups or invitations, which the screen must then treat
 * as empty lists.
 */
const directoryOf = (reply: Partial<GroupDirectory>) => () => reply;

// Runs even when a test fails midway, so a fake clock or a replaced global can't leak into the
// next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the directory', () => {
  it('shows "Loading…" only until the first load, lists groups with leading roles, and reloads on each return', async () => {
    // The first reply is held back so that the loading text can be seen at all. Later loads answer
    // at once with a single group.
    const first = deferred<unknown>();
    let loads = 0;
    const { server, router } = open({
      'GET /groups': () => {
        loads += 1;
        if (loads === 1) return first.promise;
        return { groups: [group('g1', { name: 'Dawn Rowers', member_count: 1, my_role: 'owner' })] };
      },
    });
    expect(await screen.findByText('Loading…')).toBeInTheDocument();
    expect(screen.getByText('MY GROUPS · 0')).toBeInTheDocument();
    // Resolving inside act lets the resulting state updates finish first, so the checks below can
    // read the screen without waiting.
    await act(async () =>
      first.resolve({
        groups: [
          group('g1', { name: 'Dawn Rowers', member_count: 1, my_role: 'owner' }),
          group('g2', { name: 'Hill Repeaters', member_count: 12, my_role: 'admin' }),
          group('g3', { name: 'Lunch Walkers', my_role: 'member' }),
        ],
      }),
    );
    expect(screen.getByText('MY GROUPS · 3')).toBeInTheDocument();
    // The three rows cover the singular, the plural and the role marks. The third group takes its
    // count of 4 from the helper and shows no mark, as a plain member.
    expect(screen.getByText('1 member · OWNER')).toBeInTheDocument();
    expect(screen.getByText('12 members · ADMIN')).toBeInTheDocument();
    expect(screen.getByText('4 members')).toBeInTheDocument();
    // Without invitations there is no invitations card.
    expect(screen.queryByText(/^INVITATIONS/)).toBeNull();

    fireEvent.click(screen.getByTestId('groups-row-g2'));
    expect(await screen.findByText('group page')).toBeInTheDocument();
    expect(currentHref()).toBe('/social/group/g2');
    // Back on the directory: a group left meanwhile is gone, and the reload shows no "Loading…".
    router.back();
    // The second reply holds only g1, so the count falls from 3 to 1 once the reload on focus has
    // arrived.
    await waitFor(() => expect(screen.getByText('MY GROUPS · 1')).toBeInTheDocument());
    expect(screen.queryByText('Hill Repeaters')).toBeNull();
    expect(screen.queryByText('Loading…')).toBeNull();
    // One load came from opening the screen and one from returning to it; a higher number would
    // mean an extra reload somewhere.
    expect(server.countOf('GET /groups')).toBe(2);
  });

  it('gives way to the empty list when the first load fails', async () => {
    open({ 'GET /groups': () => failure(503, 'Down for maintenance') });
    expect(await screen.findByText("You're not in any groups yet. Create one or search below.")).toBeInTheDocument();
    // A failed directory load stays silent, unlike the failed actions in the tests below, which do
    // raise an alert.
    expect(getOpenAlert()).toBeNull();
  });

  it('also sits below the tab header at /groups', async () => {
    // No directory reply is set up here, since the checks concern only the header, the tab bar and
    // the create button.
    fakeBackend({ 'GET /me': () => ({ user: { name: 'Ana', email: 'a@example.com' }, profile: {} }) });
    openScreen('(tabs)/groups', TabGroupsRoute, {
      href: '/groups',
      signedIn: true,
      afterSession: true,
      extra: { './routes/(tabs)/_layout.tsx': TabsLayout },
    });
    expect(await screen.findByText('GROUPS')).toBeInTheDocument();
    expect(screen.getByTestId('tab-workouts')).toBeInTheDocument();
    expect(screen.getByTestId('create-group-btn')).toBeInTheDocument();
  });
});

describe('invitations', () => {
  const INVITES = {
    groups: [],
    invitations: [
      { invite_request_id: 'i1', name: 'Canal Cyclists', member_count: 7 },
      { invite_request_id: 'i2', name: 'Quiet Yogis', member_count: 1 },
    ],
  };

  it('accepts into the group page, declines in place, and says why either failed', async () => {
    // The route handlers read these variables when a request arrives, so assigning a new value
    // changes the next reply without opening the screen again.
    let accepted: unknown = { group_id: 'g9' };
    let declined: unknown = { ok: true };
    const { server } = open({
      'GET /groups': directoryOf(INVITES),
      'POST /groups/invitations/i1/accept': () => accepted,
      'POST /groups/invitations/i2/decline': () => declined,
    });
    const card = await screen.findByTestId('groups-invitation-i2');
    expect(screen.getByText('INVITATIONS · 2')).toBeInTheDocument();
    expect(within(card).getByText('1 member · invited you')).toBeInTheDocument();
    expect(screen.getByText('7 members · invited you')).toBeInTheDocument();

    // The refusal comes first, so the same row has to survive a failure and still take the second
    // click.
    declined = failure(409, 'This invitation was already accepted.');
    fireEvent.click(within(card).getByText('DECLINE'));
    await waitFor(() =>
      expect(getOpenAlert()).toMatchObject({
        title: "Couldn't decline",
        message: 'This invitation was already accepted.',
      }),
    );
    // Dismissed before going on, so that a later getOpenAlert can't be met by this old alert.
    pressAlertButton('OK');
    declined = { ok: true };
    fireEvent.click(within(card).getByText('DECLINE'));
    // The opening load and the one after the successful decline make 2. Had the refused decline
    // reloaded too, the count would have gone on to 3.
    await waitFor(() => expect(server.countOf('GET /groups')).toBe(2));

    accepted = failure(409, 'Group is full');
    fireEvent.click(within(screen.getByTestId('groups-invitation-i1')).getByText('ACCEPT'));
    await waitFor(() => expect(getOpenAlert()).toMatchObject({ title: "Couldn't accept", message: 'Group is full' }));
    pressAlertButton('OK');

    // A reply without the group's id reloads the directory and stays on it.
    accepted = { ok: true };
    fireEvent.click(within(screen.getByTestId('groups-invitation-i1')).getByText('ACCEPT'));
    await waitFor(() => expect(server.countOf('GET /groups')).toBe(3));
    expect(currentHref()).toBe('/social/groups');

    // With an id in the reply, the same button now leads to the new group's page.
    accepted = { group_id: 'g9' };
    fireEvent.click(within(screen.getByTestId('groups-invitation-i1')).getByText('ACCEPT'));
    expect(await screen.findByText('group page')).toBeInTheDocument();
    expect(currentHref()).toBe('/social/group/g9');
    // Three clicks on ACCEPT made three requests: the refused one, the one answered without an id
    // and the one answered with it. None of them carries a body.
    expect(server.requestsTo('POST /groups/invitations/i1/accept').map((request) => request.body)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the search', () => {
  async function openSearch(search: FakeRoute, join?: FakeRoute) {
    // The fake clock must be in place before the screen opens, so that the screen's timers run on
    // it. With shouldAdvanceTime it also moves along with real time, which keeps findBy and
    // waitFor polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const opened = open({
      'GET /groups': directoryOf({ groups: [], invitations: [] }),
      'GET /groups/search': search,
      ...(join ? { 'POST /groups/g2/join-request': join } : {}),
    });
    // Waits until the directory has settled, so its late update can't fall into the timing steps
    // of a test.
    await screen.findByText("You're not in any groups yet. Create one or search below.");
    return opened.server;
  }

  const type = (text: string) => fireEvent.change(screen.getByTestId('group-search'), { target: { value: text } });
  // The default of 350 ms is long enough for a waiting search to be sent. The async form also lets
  // promises run between timers, and act applies the state updates they cause.
  const pause = (ms = 350) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('sends one trimmed, encoded request once typing pauses, and nothing for a single letter', async () => {
    const server = await openSearch(() => ({ results: [group('g1', { name: 'Run & Ride' })] }));
    // Three characters are typed but only one is left after trimming, so the hint stays and a full
    // second brings no request.
    type(' r ');
    await pause(1000);
    expect(screen.getByText('Type at least 2 letters to search.')).toBeInTheDocument();
    // Each edit comes 100 ms after the one before and starts the wait again. After four of them
    // 400 ms have gone by, longer than the 350 that suffices after a single edit, and still
    // nothing has been sent.
    for (const text of [' ru', ' run', ' run &', ' run & ride ']) {
      type(text);
      await pause(100);
    }
    expect(screen.getByText('Searching…')).toBeInTheDocument();
    expect(server.countOf('GET /groups/search')).toBe(0);
    // Together with the last 100 ms in the loop this makes 350 ms since the final edit, and now
    // the request goes out.
    await pause(250);
    expect(await screen.findByText('Run & Ride')).toBeInTheDocument();
    // A space becomes %20 and the ampersand %26. Left bare, the ampersand would end the q
    // parameter after "run ". The single entry also shows that none of the shorter texts was sent.
    expect(server.requestsTo('GET /groups/search').map((request) => request.path)).toEqual([
      '/groups/search?q=run%20%26%20ride',
    ]);

    // The clear control hides the results at once.
    fireEvent.click(screen.getByLabelText('Clear search'));
    // These checks follow the click without any pause, so clearing must not wait for the typing
    // delay.
    expect(screen.getByTestId('group-search')).toHaveValue('');
    expect(screen.queryByText('Run & Ride')).toBeNull();
    expect(screen.getByText('Type at least 2 letters to search.')).toBeInTheDocument();
  });

  it('drops the reply to an older query, however late it comes', async () => {
    // Keeps each unanswered reply under its query, so the test decides which search is answered
    // and when.
    const replies = new Map<string, ReturnType<typeof deferred<unknown>>>();
    await openSearch(({ query }) => {
      const reply = deferred<unknown>();
      replies.set(query.get('q') ?? '', reply);
      return reply.promise;
    });
    type('ru');
    await pause();
    type('rug');
    await pause();
    // Both requests are now under way at once, which is the case this test needs.
    expect(replies.size).toBe(2);
    // The reply for "ru" arrives while "rug" is the current query. It must neither show its group
    // nor end the searching state, which belongs to the newer request.
    await act(async () => replies.get('ru')!.resolve({ results: [group('g1', { name: 'Running Mates' })] }));
    expect(screen.getByText('Searching…')).toBeInTheDocument();
    expect(screen.queryByText('Running Mates')).toBeNull();
    await act(async () => replies.get('rug')!.resolve({ results: [group('g2', { name: 'Rugby Fitness' })] }));
    expect(screen.getByText('Rugby Fitness')).toBeInTheDocument();
    expect(screen.queryByText('Running Mates')).toBeNull();
  });

  it('shows "No groups found." when a search fails', async () => {
    // A failed search reads just like one without matches.
    await openSearch(() => failure(500, 'boom'));
    type('yoga');
    await pause();
    expect(await screen.findByText('No groups found.')).toBeInTheDocument();
  });

  it('offers OPEN to members (and when no role is given), JOIN to guests, and clears the search once asked', async () => {
    let joinReply: unknown = failure(429, 'Too many requests. Try again later.');
    // The three results cover a leading role, a guest and a group that comes without any role.
    // Only the guest may be offered JOIN.
    const server = await openSearch(
      () => ({
        results: [
          group('g1', { name: 'Track Tuesday', my_role: 'admin' }),
          group('g2', { name: 'Trail Crew', my_role: 'guest', member_count: 1 }),
          { id: 'g3', name: 'Tri Club', member_count: 9 },
        ],
      }),
      () => joinReply,
    );
    type('tr');
    await pause();
    const guestRow = await screen.findByTestId('groups-result-g2');
    expect(within(guestRow).getByText('1 member')).toBeInTheDocument();
    expect(within(screen.getByTestId('groups-result-g3')).getByText('9 members')).toBeInTheDocument();
    expect(within(screen.getByTestId('groups-result-g1')).getByText('OPEN')).toBeInTheDocument();
    expect(within(screen.getByTestId('groups-result-g3')).getByText('OPEN')).toBeInTheDocument();

    fireEvent.click(within(guestRow).getByText('JOIN'));
    await waitFor(() =>
      expect(getOpenAlert()).toMatchObject({ title: "Couldn't send", message: 'Too many requests. Try again later.' }),
    );
    pressAlertButton('OK');
    // A refused request leaves the text and the rows in place, so JOIN can be pressed again on the
    // same row.
    expect(screen.getByTestId('group-search')).toHaveValue('tr');

    joinReply = { status: 'requested' };
    fireEvent.click(within(guestRow).getByText('JOIN'));
    await waitFor(() =>
      expect(getOpenAlert()).toMatchObject({
        title: 'Request sent',
        message: 'Your request to join "Trail Crew" is pending approval.',
      }),
    );
    // Only a request that went through clears the search, and the results go with it.
    expect(screen.getByTestId('group-search')).toHaveValue('');
    expect(screen.getByText('Type at least 2 letters to search.')).toBeInTheDocument();
    expect(server.bodiesOf('POST /groups/g2/join-request')).toEqual([{ message: '' }, { message: '' }]);

    pressAlertButton('OK');
    // The rows vanished with the cleared text, so the group has to be searched for again before
    // OPEN can be pressed.
    type('tr');
    await pause();
    fireEvent.click(within(await screen.findByTestId('groups-result-g1')).getByText('OPEN'));
    expect(await screen.findByText('group page')).toBeInTheDocument();
    expect(currentHref()).toBe('/social/group/g1');
  });
});

describe('the create dialog', () => {
  // A function rather than a stored value, because the dialog closes and reopens during the test
  // and each use must look up the one now on screen.
  const dialog = () => within(screen.getByRole('dialog', { name: 'Create a group' }));

  it('checks the trimmed name, keeps the fields across a cancel or a failure, and opens the new group', async () => {
    const created = deferred<unknown>();
    let reply: unknown = failure(400, 'The group name must be 3 to 40 characters long.');
    const { server, browserBack } = open({
      'GET /groups': directoryOf({ groups: [] }),
      'POST /groups': () => reply,
    });
    fireEvent.click(await screen.findByTestId('create-group-btn'));
    // Six characters as typed but only two after trimming, one short of the minimum of 3. The
    // dialog answers this itself, and no request is sent.
    fireEvent.change(screen.getByTestId('create-group-name'), { target: { value: '  ab  ' } });
    fireEvent.click(dialog().getByText('CREATE'));
    expect(getOpenAlert()).toMatchObject({ title: 'Name too short', message: 'Use at least 3 characters.' });
    pressAlertButton('OK');
    expect(server.countOf('POST /groups')).toBe(0);

    fireEvent.change(screen.getByTestId('create-group-name'), { target: { value: '  Saturday Squad ' } });
    fireEvent.change(dialog().getByPlaceholderText('Weekend warriors who run together.'), {
      target: { value: '   ' },
    });
    // Turns the group from public to private, which later shows as is_public: false in both
    // request bodies.
    fireEvent.click(dialog().getByRole('switch'));
    expect(dialog().getByText('Invite-only — hidden from search.')).toBeInTheDocument();

    // Cancel, and then the system back, close the dialog and keep what was typed.
    fireEvent.click(dialog().getByText('Cancel'));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByTestId('create-group-btn'));
    expect(screen.getByTestId('create-group-name')).toHaveValue('  Saturday Squad ');
    // The system back is used up by the open dialog, so the directory beneath must still be the
    // current route.
    browserBack();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(currentHref()).toBe('/social/groups');
    fireEvent.click(screen.getByTestId('create-group-btn'));
    // The switch has kept its position through both ways of closing, just like the name.
    expect(dialog().getByText('Private')).toBeInTheDocument();

    fireEvent.click(dialog().getByText('CREATE'));
    await waitFor(() =>
      expect(getOpenAlert()).toMatchObject({
        title: "Couldn't create",
        message: 'The group name must be 3 to 40 characters long.',
      }),
    );
    pressAlertButton('OK');
    // The field still holds the text with its spaces. Trimming applies to what is sent, not to
    // what the user typed.
    expect(screen.getByTestId('create-group-name')).toHaveValue('  Saturday Squad ');

    // Holding the reply back keeps the dialog in its busy state long enough to click it again.
    reply = created.promise;
    fireEvent.click(dialog().getByText('CREATE'));
    const busy = dialog().getByText('Creating…');
    // A second press while the request is under way must not create a second group.
    fireEvent.click(busy);
    await act(async () => created.resolve({ id: 'g42' }));
    expect(await screen.findByText('group page')).toBeInTheDocument();
    expect(currentHref()).toBe('/social/group/g42');
    // Two bodies for three presses: the refused attempt and the successful one. The press on the
    // busy button would have shown up as a third.
    expect(server.bodiesOf('POST /groups')).toEqual([
      { name: 'Saturday Squad', description: '', is_public: false },
      { name: 'Saturday Squad', description: '', is_public: false },
    ]);

    // Back on the directory the form starts afresh.
    browserBack();
    // After a success nothing is kept, in contrast to a cancel or a failure: the name is blank and
    // the group is public again.
    fireEvent.click(await screen.findByTestId('create-group-btn'));
    expect(screen.getByTestId('create-group-name')).toHaveValue('');
    expect(dialog().getByText('Public')).toBeInTheDocument();
    expect(dialog().getByText('Anyone can find and request to join.')).toBeInTheDocument();
  });
});

describe('the group badge', () => {
  // Each row gives the case's name, the URL, the base64 text and the expected source. Only the
  // name goes into the test's title.
  it.each([
    ['a URL before anything else', 'https://cdn.example.com/g.jpg', 'QUJD', 'https://cdn.example.com/g.jpg'],
    ['a whole data URL unchanged', '', 'data:image/png;base64,iVBO', 'data:image/png;base64,iVBO'],
    ['bare base64 text as a JPEG', undefined, '/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['nothing without either', null, '', null],
  ])('takes %s', (_case, url, base64, source) => {
    expect(groupPictureSource(url, base64)).toBe(source);
  });
});
