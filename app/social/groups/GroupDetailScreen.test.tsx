import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failure, type FakeRoute } from '../../core/testing/fakeBackend';
import { isInactive, openSignedIn } from '../../core/testing/openScreen';
import { getOpenAlert, pressAlertButton } from '../../platform/testing/alert';
import { currentHref } from '../../platform/testing/router';
import GroupRoute from '../../routes/social/group/[id]';
import type { GroupChallenge } from './challengeFormat';
import type { GroupDetail, GroupMember, GroupRole } from './groupApi';

const HOUR = 3_600_000;

const member = (user_id: string, role: GroupMember['role'], extra: Partial<GroupMember> = {}): GroupMember => ({
  user_id,
  username: user_id,
  role,
  ...extra,
});

const OWNER = member('olga', 'owner', { display_name: 'Olga Berg' });
const ADMIN = member('ada', 'admin');
const MEMBER = member('sam', 'member', { display_name: 'Sam Reyes' });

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

const row = (userId: string) => within(screen.getByTestId(`member-row-${userId}`));
const loaded = () => screen.findByText('DAWN RUNNERS');

afterEach(() => vi.unstubAllGlobals());

describe('group page', () => {
  it('shows a guest the group and its members, and sends one join request per press', async () => {
    const server = open(detail('guest', { member_count: 7, is_public: false }), {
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
    for (const hidden of ['LEAVE GROUP', 'DELETE GROUP', 'INVITE', 'CHALLENGE', /LEADERBOARD/]) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    expect(screen.queryByRole('button', { name: /Remove|Promote|Demote|picture/ })).toBeNull();
    expect(server.countOf('GET /groups/g1/challenges')).toBe(0);

    fireEvent.click(screen.getByText('REQUEST TO JOIN'));
    await waitFor(() => expect(getOpenAlert()).toMatchObject({ title: 'Request sent' }));
    // Reloads without waiting for the alert.
    await waitFor(() => expect(server.countOf('GET /groups/g1')).toBe(2));
    pressAlertButton('OK');
    fireEvent.click(screen.getByText('REQUEST TO JOIN'));
    await waitFor(() => expect(server.countOf('POST /groups/g1/join')).toBe(2));
  });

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
    const button = (await screen.findByText('GROUP IS FULL')).closest('[role="button"]') as HTMLElement;
    expect(isInactive(button)).toBe(true);
    fireEvent.click(button);
    expect(server.countOf('POST /groups/g1/join')).toBe(0);
  });

  it('splits challenges into active and past rows and opens one', async () => {
    const past = [
      challenge('late', { ends_at: new Date(Date.now() - HOUR).toISOString() }),
      challenge('odd', { ends_at: 'soon' }),
      challenge('stop', { status: 'cancelled' }),
      ...Array.from({ length: 5 }, (_, n) => challenge(`done${n}`, { status: 'completed' })),
    ];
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
    expect(within(screen.getByTestId('challenge-c2')).getByText(/^10,000 steps · 1d 1h left$/)).toBeInTheDocument();
    expect(screen.getByText('PAST · 8')).toBeInTheDocument();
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
    open(
      detail('member', {
        members: [OWNER, member('alex_k', 'member'), member('u9', 'member', { display_name: 'Alexa Moss' }), MEMBER],
      }),
    );
    await loaded();
    const search = screen.getByTestId('member-search');
    fireEvent.change(search, { target: { value: '  ALEX ' } });
    expect(screen.getAllByTestId(/^member-row-/).map((shown) => shown.dataset.testid)).toEqual([
      'member-row-alex_k',
      'member-row-u9',
    ]);
    expect(screen.getByText('MEMBERS · 4')).toBeInTheDocument();
    fireEvent.change(search, { target: { value: ' zed ' } });
    expect(screen.getByText('No members match " zed ".')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('Clear search'));
    expect(screen.getAllByTestId(/^member-row-/)).toHaveLength(4);
  });

  it('lets a member leave after asking, and stays when leaving fails', async () => {
    let leaving: unknown = { ok: true };
    const server = open(detail('member'), { 'POST /groups/g1/leave': () => leaving });
    await loaded();
    expect(screen.getByText('No active challenges in this group. Ask an admin to start one.')).toBeInTheDocument();
    expect(screen.queryByText('INVITE')).toBeNull();
    expect(screen.queryByText('DELETE GROUP')).toBeNull();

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
    expect(await screen.findByText('start checks')).toBeInTheDocument();
    expect(server.countOf('POST /groups/g1/leave')).toBe(2);
  });

  it('says why a first load failed and keeps the loading view', async () => {
    open(() => failure(404, 'Not found.'));
    await waitFor(() => expect(getOpenAlert()).toMatchObject({ title: "Couldn't load group", message: 'Not found.' }));
    expect(screen.getByText('GROUP')).toBeInTheDocument();
    expect(screen.getByText('Loading…')).toBeInTheDocument();
  });
});
