/*
 * Opens the real group route as a signed-in user against a fake backend, alert, image picker and
 * router, then checks both what is on screen and which requests went out. The open helper starts
 * on group g1 with default answers that a test can override, and returns the server whose counts
 * and bodies are read afterwards. Several tests keep an answer in a variable that the route
 * function reads again on each request, so the variable has to change before the press that causes
 * the reload. Alerts are dismissed by button text before the next step.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failure, type FakeRoute } from '../../core/testing/fakeBackend';
import { isInactive, openSignedIn, waitForSettled } from '../../core/testing/openScreen';
import { getOpenAlert, pressAlertButton } from '../../platform/testing/alert';
import { installFakeImagePicker } from '../../platform/testing/imagePicker';
import { currentHref } from '../../platform/testing/router';
import GroupRoute from '../../routes/social/group/[id]';
import type { GroupChallenge } from './challengeFormat';
import type { GroupDetail, GroupMember, GroupRole } from './groupApi';

const HOUR = 3_600_000;

/**
 * The username repeats the user id, so one short string finds the row, the handle and the request
 * path. There is no display name unless extra gives one, which is how the fallback to the handle
 * gets exercised.
 */
const member = (user_id: string, role: GroupMember['role'], extra: Partial<GroupMember> = {}): GroupMember => ({
  user_id,
  username: user_id,
  role,
  ...extra,
});

const OWNER = member('olga', 'owner', { display_name: 'Olga Berg' });
const ADMIN = member('ada', 'admin');
const MEMBER = member('sam', 'member', { display_name: 'Sam Reyes' });

/**
 * Builds a public group that takes join requests, seen by a viewer with the given role. The extra
 * fields are spread last and win over the defaults; member_count and members are separate values
 * and can be made to disagree.
 */
function detail(my_role: GroupRole, extra: Partial<GroupDetail> = {}): GroupDetail {
  return {
    name: 'Dawn Runners',
    description: 'Early miles along the river',
    member_count: 3,
    is_public: true,
    is_full: false,
    access_mode: 'request',
    my_role,
    owner_id: 'olga',
    members: [OWNER, ADMIN, MEMBER],
    ...extra,
  };
}

/**
 * The end lies 25 hours and one minute ahead. The spare minute covers the time between building
 * the object and drawing it; without it the remainder would slip under 25 hours and no longer read
 * "1d 1h left".
 */
const challenge = (id: string, extra: Partial<GroupChallenge> = {}): GroupChallenge => ({
  id,
  title: `Challenge ${id}`,
  type: 'distance',
  activity: 'running',
  target_value: 5000,
  ends_at: new Date(Date.now() + 25 * HOUR + 60_000).toISOString(),
  status: 'active',
  ...extra,
});

/**
 * A group given as a function runs again on every GET, so a test can change what the next reload
 * returns; a plain object is wrapped and stays the same. The caller's routes are spread after the
 * defaults and replace those with the same key.
 */
function open(group: GroupDetail | (() => unknown), routes: Record<string, FakeRoute> = {}) {
  const { server } = openSignedIn(
    { file: './routes/social/group/[id].tsx', component: GroupRoute },
    '/social/group/g1',
    {
      'GET /groups/g1': typeof group === 'function' ? group : () => group,
      'GET /groups/g1/challenges': () => ({ challenges: [] }),
      'GET /groups/g1/join-requests': () => ({ requests: [] }),
      'GET /groups/g1/removal-requests': () => ({ items: [] }),
      ...routes,
    },
  );
  return server;
}

/**
 * Looks the row up afresh at each call, so a reload between two checks does not leave a test
 * holding an old element.
 */
const row = (userId: string) => within(screen.getByTestId(`member-row-${userId}`));
/**
 * The upper-cased name appears in the top bar once the group has arrived; until then the bar says
 * GROUP, so this text marks the end of the first load.
 */
const loaded = () => waitForSettled(() => expect(screen.getByText('DAWN RUNNERS')).toBeInTheDocument());

// Puts back globals replaced through vi.stubGlobal, so that one test's stubs do not reach the
// next.
afterEach(() => vi.unstubAllGlobals());

describe('group page', () => {
  it('shows a guest the group and its members, and sends one join request per press', async () => {
    // Has a picture address where the other members have none, so the same list shows both the
    // picture and the initial.
    const pia = member('pia', 'member', { avatar_url: '/media/avatars/pia.jpg' });
    // Seven members are reported but three are listed, so the hero's "7 / 50" and the list's
    // "MEMBERS · 3" cannot be mistaken for each other.
    const server = open(detail('guest', { member_count: 7, is_public: false, members: [OWNER, ADMIN, pia] }), {
      'POST /groups/g1/join': () => ({ status: 'requested' }),
    });
    await loaded();
    expect(screen.getByText('Early miles along the river')).toBeInTheDocument();
    expect(screen.getByText('7 / 50 members · Private')).toBeInTheDocument();
    // The list's own length, whatever the hero counts.
    expect(screen.getByText('MEMBERS · 3')).toBeInTheDocument();
    expect(row('olga').getByText('OWNER')).toBeInTheDocument();
    expect(row('ada').getByText('ADMIN')).toBeInTheDocument();
    expect(row('ada').getByText('A')).toBeInTheDocument();
    // Without a display name the handle stands in for it, and must not be printed a second time
    // below. The match is case-sensitive, so neither the initial A nor the ADMIN badge counts.
    expect(row('ada').getAllByText(/ada/)).toHaveLength(1);
    expect(row('pia').getByTestId('member-picture')).toBeInTheDocument();
    expect(row('pia').queryByText('P')).toBeNull();
    for (const hidden of ['LEAVE GROUP', 'DELETE GROUP', 'INVITE', 'CHALLENGE', /LEADERBOARD/]) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    expect(screen.queryByRole('button', { name: /Remove|Promote|Demote|picture/ })).toBeNull();
    // The challenges are not just hidden from a guest, they are not even requested.
    expect(server.countOf('GET /groups/g1/challenges')).toBe(0);

    fireEvent.click(screen.getByText('REQUEST TO JOIN'));
    await waitFor(() => expect(getOpenAlert()).toMatchObject({ title: 'Request sent' }));
    // Reloads without waiting for the alert.
    await waitFor(() => expect(server.countOf('GET /groups/g1')).toBe(2));
    pressAlertButton('OK');
    // The reloaded group still has the viewer as a guest, so the button is there again and a
    // second press sends a second request.
    fireEvent.click(screen.getByText('REQUEST TO JOIN'));
    await waitFor(() => expect(server.countOf('POST /groups/g1/join')).toBe(2));
  });

  // The cases cover an open group that admits at once, a reply without a body, which still counts
  // as a request sent, and a refusal. The empty group object keeps the default 'request' mode.
  it.each([
    { group: { access_mode: 'open' }, reply: { status: 'joined' }, label: 'JOIN GROUP', title: 'Welcome!' },
    { group: { access_mode: 'invite' }, reply: null, label: 'REQUEST TO JOIN', title: 'Request sent' },
    { group: {}, reply: failure(409, 'Group is full'), label: 'REQUEST TO JOIN', title: "Couldn't join" },
  ])('labels the join button $label and answers "$title"', async ({ group, reply, label, title }) => {
    open(detail('guest', group), { 'POST /groups/g1/join': () => reply });
    fireEvent.click(await screen.findByText(label));
    await waitFor(() => expect(getOpenAlert()?.title).toBe(title));
  });

  it('offers a full group nothing to press', async () => {
    const server = open(detail('guest', { is_full: true, access_mode: 'open' }));
    // The text sits inside the pressable, so the search climbs to the element with the button
    // role, which is the one that carries the disabled state.
    const button = (await screen.findByText('GROUP IS FULL')).closest('[role="button"]') as HTMLElement;
    expect(isInactive(button)).toBe(true);
    fireEvent.click(button);
    expect(server.countOf('POST /groups/g1/join')).toBe(0);
  });

  it('splits challenges into active and past rows and opens one', async () => {
    // Four ways to be past: still marked active but ended an hour ago, an end time that is no
    // date, cancelled, and completed. With five completed ones that makes 1 + 1 + 1 + 5 = 8.
    const past = [
      challenge('late', { ends_at: new Date(Date.now() - HOUR).toISOString() }),
      challenge('odd', { ends_at: 'soon' }),
      challenge('stop', { status: 'cancelled' }),
      ...Array.from({ length: 5 }, (_, n) => challenge(`done${n}`, { status: 'completed' })),
    ];
    // The active pair is placed between past ones, so the test also shows that splitting keeps the
    // order of the reply within each half.
    open(detail('member'), {
      'GET /groups/g1/challenges': () => ({
        challenges: [
          past[0],
          challenge('c1'),
          challenge('c2', { type: 'steps', activity: 'any', target_value: 10000 }),
          ...past.slice(1),
        ],
      }),
    });
    expect(await screen.findByText('LEADERBOARD · 2 ACTIVE')).toBeInTheDocument();
    expect(screen.queryByText(/No active challenges/)).toBeNull();
    expect(within(screen.getByTestId('challenge-c1')).getByText('5.0 km · running · 1d 1h left')).toBeInTheDocument();
    // The activity is 'any' here, and the anchored pattern proves that no word for it appears
    // between the target and the time left.
    expect(within(screen.getByTestId('challenge-c2')).getByText(/^10,000 steps · 1d 1h left$/)).toBeInTheDocument();
    expect(screen.getByText('PAST · 8')).toBeInTheDocument();
    // The pattern matches past ids alone, leaving c1 and c2 out. Five rows are expected although
    // the heading counts 8, because the list is cut after the split.
    const pastRows = screen.getAllByTestId(/^challenge-(late|odd|stop|done)/);
    expect(pastRows.map((pastRow) => pastRow.dataset.testid)).toEqual([
      'challenge-late',
      'challenge-odd',
      'challenge-stop',
      'challenge-done0',
      'challenge-done1',
    ]);
    expect(within(pastRows[0]).getByText('5.0 km · Ended')).toBeInTheDocument();
    expect(within(pastRows[2]).getByText('5.0 km · Cancelled')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('challenge-c1'));
    await waitFor(() => expect(currentHref()).toBe('/social/challenge/c1'));
  });

  it('filters members by handle or name, and says so when nobody matches', async () => {
    // alex_k can match by handle alone and u9 by display name alone, so losing either half of the
    // search would drop a row.
    open(
      detail('member', {
        members: [OWNER, member('alex_k', 'member'), member('u9', 'member', { display_name: 'Alexa Moss' }), MEMBER],
      }),
    );
    await loaded();
    const search = screen.getByTestId('member-search');
    // Spaces around the text and its case are ignored: "  ALEX " finds both "alex_k" and "Alexa
    // Moss".
    fireEvent.change(search, { target: { value: '  ALEX ' } });
    expect(screen.getAllByTestId(/^member-row-/).map((shown) => shown.dataset.testid)).toEqual([
      'member-row-alex_k',
      'member-row-u9',
    ]);
    // The heading keeps counting all four members while the filter shows two.
    expect(screen.getByText('MEMBERS · 4')).toBeInTheDocument();
    fireEvent.change(search, { target: { value: ' zed ' } });
    // The message quotes the text as typed, spaces included, although the search itself trims it.
    expect(screen.getByText('No members match " zed ".')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('Clear search'));
    expect(screen.getAllByTestId(/^member-row-/)).toHaveLength(4);
  });

  it('lets a member leave after asking, and stays when leaving fails', async () => {
    // The route reads this variable at request time, so the same button can first fail and then
    // succeed.
    let leaving: unknown = { ok: true };
    const server = open(detail('member'), { 'POST /groups/g1/leave': () => leaving });
    await loaded();
    expect(screen.getByText('No active challenges in this group. Ask an admin to start one.')).toBeInTheDocument();
    expect(screen.queryByText('INVITE')).toBeNull();
    expect(screen.queryByText('DELETE GROUP')).toBeNull();

    // The refusal is set before the press. The viewer has to stay on the group page afterwards,
    // which the path check below confirms.
    leaving = failure(409, 'You are not a member of this group.');
    fireEvent.click(screen.getByText('LEAVE GROUP'));
    expect(getOpenAlert()).toMatchObject({
      title: 'Leave group?',
      message: "You'll need to be re-invited to come back.",
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Leave', style: 'destructive' },
      ],
    });
    pressAlertButton('Leave');
    await waitFor(() =>
      expect(getOpenAlert()).toMatchObject({ title: "Couldn't leave", message: 'You are not a member of this group.' }),
    );
    pressAlertButton('OK');
    expect(currentHref()).toBe('/social/group/g1');

    leaving = { ok: true };
    fireEvent.click(screen.getByText('LEAVE GROUP'));
    pressAlertButton('Leave');
    // A successful leave takes the viewer off the group page. The count of two then covers the
    // refused attempt and this one, so neither press sent its request twice.
    expect(await screen.findByText('start checks')).toBeInTheDocument();
    expect(server.countOf('POST /groups/g1/leave')).toBe(2);
  });

  // Both cases fail the first load but differ in the title left on the page: a 404 says the group
  // isn't available, while a request that never got through says it couldn't be loaded.
  it.each([
    {
      failed: 'a group not found (private, or deleted)',
      reply: () => failure(404, 'Not found.'),
      message: 'Not found.',
      title: "This group isn't available",
    },
    {
      failed: 'no network',
      // Throws instead of answering, the way fetch rejects with a TypeError when the network is
      // down.
      reply: () => {
        throw new TypeError('Failed to fetch');
      },
      message: 'Failed to fetch',
      title: "Couldn't load this group",
    },
  ])('says why a first load failed, then what the page cannot show, with the way back: $failed', async (failed) => {
    // Starts at '/' and then pushes the group page, so that GO BACK has an earlier entry to return
    // to. The open helper starts on the group itself and would leave none.
    const { router } = openSignedIn({ file: './routes/social/group/[id].tsx', component: GroupRoute }, '/', {
      'GET /groups/g1': failed.reply,
    });
    router.push('/social/group/g1');
    await waitFor(() =>
      expect(getOpenAlert()).toMatchObject({ title: "Couldn't load group", message: failed.message }),
    );
    pressAlertButton('OK');
    // With no group loaded there is no name to show, so the bar keeps its general title. The
    // loading text must be gone too, or the page would look as if it were still trying.
    expect(screen.getByText('GROUP')).toBeInTheDocument();
    expect(screen.getByText(failed.title)).toBeInTheDocument();
    expect(screen.queryByText('Loading…')).toBeNull();
    fireEvent.click(screen.getByText('GO BACK'));
    await waitFor(() => expect(currentHref()).toBe('/'));
  });
});

describe('group administration', () => {
  // Returns the button labels in screen order, so the comparisons below also fix the role change
  // before Remove.
  const controlsOf = (userId: string) =>
    row(userId)
      .queryAllByRole('button')
      .map((button) => button.getAttribute('aria-label'));

  // Each case gives the viewer's role and the buttons expected on the owner's, the admin's and the
  // plain member's row. The owner's row has none for anybody, and an admin can remove plain
  // members but not another admin. The member key is renamed to plain so that it does not hide the
  // member helper.
  it.each([
    { viewer: 'owner' as const, owner: [], admin: ['Demote', 'Remove'], member: ['Promote', 'Remove'] },
    { viewer: 'admin' as const, owner: [], admin: [], member: ['Remove'] },
    { viewer: 'member' as const, owner: [], admin: [], member: [] },
  ])('gives the $viewer the controls of each row', async ({ viewer, owner, admin, member: plain }) => {
    open(detail(viewer));
    await loaded();
    expect(controlsOf('olga')).toEqual(owner);
    expect(controlsOf('ada')).toEqual(admin);
    expect(controlsOf('sam')).toEqual(plain);
    expect(screen.queryByText('INVITE') !== null).toBe(viewer !== 'member');
  });

  it('invites by a lower-cased handle of three or more letters, and keeps the text after a failure', async () => {
    // Replaced further down to answer the same route with a failure, then an approval, then an
    // invitation.
    let reply: unknown = failure(404, 'No user is called @bob.');
    const server = open(detail('admin'), { 'POST /groups/g1/invite': () => reply });
    await loaded();
    fireEvent.click(screen.getByText('INVITE'));
    const field = screen.getByTestId('invite-username');
    expect(field).toHaveAttribute('maxlength', '20');
    // Typing lower-cases the text but leaves the spaces in the field. The raw text has four
    // characters, yet it is refused because "bo" without its spaces has two.
    fireEvent.change(field, { target: { value: ' Bo ' } });
    expect(field).toHaveValue(' bo ');
    fireEvent.click(screen.getByTestId('invite-submit'));
    expect(getOpenAlert()).toMatchObject({ title: 'Invalid username', message: 'Enter at least 3 characters.' });
    pressAlertButton('OK');
    expect(server.countOf('POST /groups/g1/invite')).toBe(0);

    // Three letters pass the check. The field holds " bob " while the request carries "bob", as
    // the recorded bodies show below.
    fireEvent.change(field, { target: { value: ' BOB ' } });
    fireEvent.click(screen.getByTestId('invite-submit'));
    await waitFor(() =>
      expect(getOpenAlert()).toMatchObject({ title: "Couldn't invite", message: 'No user is called @bob.' }),
    );
    pressAlertButton('OK');
    expect(screen.getByTestId('invite-username')).toHaveValue(' bob ');

    // The back action closes the dialog, not the page, and the text waits for the next opening.
    fireEvent.click(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByTestId('invite-username')).toBeNull());
    expect(currentHref()).toBe('/social/group/g1');
    fireEvent.click(screen.getByText('INVITE'));

    // An 'approved' status means that the invited user had already asked to join, so the message
    // speaks of being added rather than invited.
    reply = { status: 'approved' };
    fireEvent.click(screen.getByTestId('invite-submit'));
    await waitFor(() =>
      expect(getOpenAlert()).toMatchObject({
        title: 'Invite sent',
        message: '@bob was added — they had a pending request.',
      }),
    );
    expect(screen.queryByTestId('invite-username')).toBeNull();
    // One read is the first load and the other follows the accepted invite; the failed one
    // reloaded nothing.
    await waitFor(() => expect(server.countOf('GET /groups/g1')).toBe(2));
    expect(server.bodiesOf('POST /groups/g1/invite')).toEqual([
      { recipient_username: 'bob' },
      { recipient_username: 'bob' },
    ]);

    // Another invite starts from an empty field and reads as an invitation.
    pressAlertButton('OK');
    reply = { status: 'invited' };
    fireEvent.click(screen.getByText('INVITE'));
    expect(screen.getByTestId('invite-username')).toHaveValue('');
    fireEvent.change(screen.getByTestId('invite-username'), { target: { value: 'cara' } });
    fireEvent.click(screen.getByTestId('invite-submit'));
    await waitFor(() => expect(getOpenAlert()?.message).toBe('Invitation sent to @cara.'));
  });

  // Request ids and user ids differ on purpose: the rows are found by r1 and r2, while the approve
  // and reject paths carry u-kim and u-lee. Sending the request id would miss both routes.
  it('answers join requests for the requesting user, and keeps the challenge rows when their reload fails', async () => {
    let challenges: unknown = { challenges: [challenge('c1')] };
    const server = open(detail('admin'), {
      'GET /groups/g1/challenges': () => challenges,
      'GET /groups/g1/join-requests': () => ({
        requests: [
          {
            id: 'r1',
            user: { user_id: 'u-kim', username: 'kim', display_name: 'Kim Park' },
            message: 'Running since May',
          },
          { id: 'r2', user: { user_id: 'u-lee', username: 'lee' } },
        ],
      }),
      'POST /groups/g1/join-requests/u-kim/approve': () => ({ ok: true }),
      'POST /groups/g1/join-requests/u-lee/reject': () =>
        failure(409, 'This request was already decided the other way.'),
    });
    expect(await screen.findByText('PENDING REQUESTS · 2')).toBeInTheDocument();
    const kim = within(screen.getByTestId('join-request-r1'));
    expect(kim.getByText('K')).toBeInTheDocument();
    expect(kim.getByText('Running since May')).toBeInTheDocument();

    // Fails the challenge request that follows the approval. Waiting for the second read first
    // makes sure the failure has been asked for before the old row is checked.
    challenges = failure(500, 'down');
    fireEvent.click(kim.getByText('APPROVE'));
    await waitFor(() => expect(server.countOf('GET /groups/g1/challenges')).toBe(2));
    expect(screen.getByTestId('challenge-c1')).toBeInTheDocument();

    // A refused decision shows the server's own message under a title that names the attempted
    // answer.
    fireEvent.click(within(screen.getByTestId('join-request-r2')).getByText('REJECT'));
    await waitFor(() =>
      expect(getOpenAlert()).toMatchObject({
        title: "Couldn't reject",
        message: 'This request was already decided the other way.',
      }),
    );
  });

  it("sends an admin's removal to the owner once the reason says enough", async () => {
    const server = open(detail('admin'), { 'POST /groups/g1/members/sam/remove': () => ({ status: 'pending' }) });
    await loaded();
    fireEvent.click(row('sam').getByLabelText('Remove'));
    expect(screen.getByText('Remove Sam Reyes')).toBeInTheDocument();
    expect(screen.getByText("Tell the owner why this member should be removed. They'll decide.")).toBeInTheDocument();
    const reason = screen.getByTestId('remove-reason-input');
    expect(reason).toHaveAttribute('maxlength', '400');
    // The counter includes the spaces, 2 + 3 + 2 = 7, yet the reason is refused: its length is
    // judged without them.
    fireEvent.change(reason, { target: { value: '  abc  ' } });
    expect(screen.getByText('7/400')).toBeInTheDocument();
    fireEvent.click(screen.getByText('SEND TO OWNER'));
    expect(getOpenAlert()?.title).toBe('Reason required');
    pressAlertButton('OK');
    expect(server.countOf('POST /groups/g1/members/sam/remove')).toBe(0);

    fireEvent.change(reason, { target: { value: ' Spams promo links ' } });
    fireEvent.click(screen.getByTestId('remove-submit-btn'));
    await waitFor(() => expect(getOpenAlert()?.title).toBe('Sent to owner'));
    expect(screen.queryByTestId('remove-reason-input')).toBeNull();
    // The reason goes out trimmed, and the single body proves that the refused attempt sent
    // nothing.
    expect(server.bodiesOf('POST /groups/g1/members/sam/remove')).toEqual([{ reason: 'Spams promo links' }]);
    // An admin has no removal requests to read.
    expect(server.countOf('GET /groups/g1/removal-requests')).toBe(0);

    // Each press starts from an empty reason.
    fireEvent.click(row('sam').getByLabelText('Remove'));
    expect(screen.getByTestId('remove-reason-input')).toHaveValue('');
  });

  it('lets the owner remove at once and decide the removals admins asked for', async () => {
    let removals: unknown = {
      items: [
        { id: 'x1', requested_by: { username: 'ada' }, target: { username: 'sam' }, reason: 'Spams promo links' },
        { id: 'x2', requested_by: {}, target: {}, reason: 'Rude in comments' },
      ],
    };
    const server = open(detail('owner'), {
      'GET /groups/g1/removal-requests': () => removals,
      'POST /groups/g1/removal-requests/x2/decide': () => ({ ok: true }),
      'POST /groups/g1/members/ada/remove': () => ({ status: 'removed' }),
    });
    expect(await screen.findByText('PENDING REMOVALS · 2')).toBeInTheDocument();
    const first = within(screen.getByTestId('removal-request-x1'));
    expect(first.getByText('@ada')).toBeInTheDocument();
    expect(first.getByText('“Spams promo links”')).toBeInTheDocument();
    const second = within(screen.getByTestId('removal-request-x2'));
    expect(second.getByText('@admin')).toBeInTheDocument();
    expect(second.getByText('@member')).toBeInTheDocument();

    // Emptied before the press, so that the reload after the decision finds no requests left and
    // the whole card disappears.
    removals = { items: [] };
    fireEvent.click(second.getByText('APPROVE'));
    await waitFor(() => expect(screen.queryByText(/PENDING REMOVALS/)).toBeNull());
    // The decision travels in the query string, not in the body, which is why the full path is
    // compared here.
    expect(server.requestsTo('POST /groups/g1/removal-requests/x2/decide').map((sent) => sent.path)).toEqual([
      '/groups/g1/removal-requests/x2/decide?decision=approve',
    ]);

    fireEvent.click(row('ada').getByLabelText('Remove'));
    expect(
      screen.getByText('This member will be removed immediately. Tell us why for the audit log.'),
    ).toBeInTheDocument();
    fireEvent.change(screen.getByTestId('remove-reason-input'), { target: { value: 'Left the club' } });
    // Taken as a baseline because the earlier decision has already caused reads of its own; what
    // matters is that the removal adds at least one more.
    const reads = server.countOf('GET /groups/g1/removal-requests');
    fireEvent.click(screen.getByText('REMOVE'));
    await waitFor(() => expect(screen.queryByTestId('remove-reason-input')).toBeNull());
    await waitFor(() => expect(server.countOf('GET /groups/g1/removal-requests')).toBeGreaterThan(reads));
    // An owner's removal takes effect at once and closes the dialog without a notice, unlike an
    // admin's, which reports that it was sent to the owner.
    expect(getOpenAlert()).toBeNull();
  });

  // The two messages also cover naming: Sam Reyes by display name, ada by handle because that
  // member has no display name.
  it.each([
    {
      userId: 'sam',
      button: 'Promote',
      title: 'Promote to admin?',
      message: 'Sam Reyes will be able to invite, accept requests, and create challenges.',
    },
    { userId: 'ada', button: 'Demote', title: 'Demote from admin?', message: 'ada will become a regular member.' },
  ])('asks before the owner presses $button', async ({ userId, button, title, message }) => {
    // The button's label in lower case doubles as the last part of the path, so Promote on sam
    // gives "POST /groups/g1/members/sam/promote".
    const route = `POST /groups/g1/members/${userId}/${button.toLowerCase()}`;
    // The answer is a refusal, so the alert that follows proves both that confirming sent the
    // request and that its failure is reported.
    const server = open(detail('owner'), { [route]: () => failure(409, "The owner's membership cannot be changed.") });
    await loaded();
    fireEvent.click(row(userId).getByLabelText(button));
    expect(getOpenAlert()).toMatchObject({
      title,
      message,
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: button }],
    });
    pressAlertButton(button);
    await waitFor(() => expect(getOpenAlert()?.title).toBe(`Couldn't ${button.toLowerCase()}`));
    expect(server.countOf(route)).toBe(1);
  });

  it('deletes the group only once no other member is left', async () => {
    // Passed to the route as a function, so that assigning a new group later changes what the next
    // reload returns.
    let group = detail('owner', { members: [OWNER, MEMBER] });
    const server = open(() => group, {
      'DELETE /groups/g1': () => ({ ok: true }),
      'POST /groups/g1/members/sam/remove': () => ({ status: 'removed' }),
    });
    await loaded();
    expect(screen.queryByText('LEAVE GROUP')).toBeNull();
    expect(screen.getByText('Remove all members before deleting.')).toBeInTheDocument();
    fireEvent.click(screen.getByText('DELETE GROUP'));
    // The 1 comes from the listed members other than the owner, not from the default member_count
    // of 3, which would have given 2.
    expect(getOpenAlert()).toMatchObject({
      title: "Can't delete yet",
      message: 'Remove all 1 other member (or wait for them to leave) before deleting this group.',
    });
    pressAlertButton('OK');
    expect(server.countOf('DELETE /groups/g1')).toBe(0);

    // The owner is the one member listed while member_count says 9. The hint has to vanish all the
    // same, which shows that the list decides whether deleting is allowed. Sam's row is still on
    // screen for the next step because nothing has been reloaded yet.
    group = detail('owner', { members: [OWNER], member_count: 9 });
    fireEvent.click(row('sam').getByLabelText('Remove'));
    fireEvent.change(screen.getByTestId('remove-reason-input'), { target: { value: 'Moved away' } });
    fireEvent.click(screen.getByText('REMOVE'));
    await waitForSettled(() => expect(screen.queryByText('Remove all members before deleting.')).toBeNull());
    fireEvent.click(screen.getByText('DELETE GROUP'));
    expect(getOpenAlert()).toMatchObject({
      title: 'Delete group?',
      message: '"Dawn Runners" will be permanently deleted. This cannot be undone.',
    });
    pressAlertButton('Delete');
    expect(await screen.findByText('start checks')).toBeInTheDocument();
  });

  it("sets the owner's group picture from a square library photo up to 3,000,000 characters", async () => {
    const picker = installFakeImagePicker();
    let group = detail('owner');
    const server = open(() => group, { 'POST /groups/g1/avatar': () => ({ ok: true }) });
    await loaded();
    const pictureButton = screen.getByLabelText('Change group picture');

    // With access denied the press ends in an alert and no picker opens, which is why the options
    // recorded at the end belong to two picks from three presses.
    picker.permission.library = { status: 'denied', canAskAgain: false };
    fireEvent.click(pictureButton);
    await waitFor(() => expect(getOpenAlert()?.title).toBe('Photo access needed'));
    pressAlertButton('OK');

    picker.permission.library = { status: 'granted', canAskAgain: true };
    // The length counts base64 characters rather than image bytes, which is also how the limit is
    // measured.
    const photo = (length: number) => ({
      canceled: false as const,
      assets: [{ uri: 'x', base64: 'A'.repeat(length) }],
    });
    // Queues two results for two presses: the first is one character over the limit and must be
    // refused, the second is exactly on it and must pass.
    picker.willPick(photo(3_000_001), photo(3_000_000));
    fireEvent.click(pictureButton);
    await waitFor(() =>
      expect(getOpenAlert()).toMatchObject({ title: 'Image too large', message: 'Pick a smaller image (~2 MB max).' }),
    );
    pressAlertButton('OK');
    expect(server.countOf('POST /groups/g1/avatar')).toBe(0);

    // Set before the upload so that the reload brings a picture. Its bare text gets the JPEG data
    // prefix on the way to the image source.
    group = detail('owner', { avatar_b64: 'QUJD' });
    fireEvent.click(pictureButton);
    const shown = await screen.findByTestId('group-picture');
    expect(shown.querySelector('img')).toHaveAttribute('src', 'data:image/jpeg;base64,QUJD');
    expect(server.bodiesOf('POST /groups/g1/avatar')).toEqual([{ image_b64: 'A'.repeat(3_000_000) }]);
    expect(picker.picks.map((pick) => pick.options)).toEqual([
      { quality: 0.6, square: true },
      { quality: 0.6, square: true },
    ]);
  });
});
