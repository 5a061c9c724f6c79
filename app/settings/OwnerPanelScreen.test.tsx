/*
 * Drives the owner panel through a signed-in screen and a fake backend, checking both what is
 * shown and what was requested. The cases cover the delayed search, selecting and e-mailing
 * members, the group e-mail, a refused load, pull to refresh, and Back while the composer is open.
 * Recorded requests matter as much as the text on screen, since a search too many would leave the
 * display unchanged.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failure } from '../core/testing/fakeBackend';
import { openSignedIn } from '../core/testing/openScreen';
import { OwnerPanelScreen } from './OwnerPanelScreen';

/**
 * Ann has a name to show, while the second member's empty name exercises the "No name" fallback.
 */
const ANN = { id: 'u1', name: 'Ann Lee', email: 'ann@example.com' };
const NONAME = { id: 'u2', name: '', email: 'x@example.com' };

afterEach(() => vi.unstubAllGlobals());

/**
 * Routes passed in are spread last, so a test can replace a default, as the 403 case does. Only
 * the query "zz" finds nobody; other queries return two users but a total of 250, so a count taken
 * from the array length would show up.
 */
const open = (routes = {}) =>
  openSignedIn({ file: './routes/settings/owner.tsx', component: OwnerPanelScreen }, '/settings/owner', {
    'GET /admin/stats': () => ({ total_members: 250 }),
    'GET /admin/users': ({ query }) =>
      query.get('q') === 'zz' ? { users: [], total: 0 } : { users: [ANN, NONAME], total: 250 },
    ...routes,
  });

describe('owner panel', () => {
  it('counts every match, searches once after typing stops, and keeps a selection across searches', async () => {
    const { server } = open({ 'POST /admin/email': () => ({ sent: 1, failed: [] }) });
    expect(await screen.findByText('250 members')).toBeInTheDocument();
    expect(screen.getByText('No name')).toBeInTheDocument();
    fireEvent.click(screen.getAllByTestId('owner-member-select')[0]!);
    expect(screen.getByTestId('owner-email-selected')).toHaveTextContent('EMAIL 1 SELECTED');

    // Two keystrokes in a row restart the 300 ms timer, so "z" is never requested: the recorded
    // queries are "" from opening the screen and then "zz".
    for (const text of ['z', 'zz']) fireEvent.change(screen.getByTestId('owner-search'), { target: { value: text } });
    expect(await screen.findByText('No members found.')).toBeInTheDocument();
    expect(server.requestsTo('GET /admin/users').map((request) => request.query.get('q'))).toEqual(['', 'zz']);
    expect(server.requestsTo('GET /admin/users')[0]!.path).toBe('/admin/users?limit=100&q=');

    // Ann is absent from the empty "zz" result, yet she is still selected and can be e-mailed.
    fireEvent.click(screen.getByTestId('owner-email-selected'));
    expect(screen.getByText('Email 1 member')).toBeInTheDocument();
    // A subject of spaces counts as missing, so the first Send raises the alert; the list of
    // posted bodies below holds just the second attempt.
    fireEvent.change(screen.getByTestId('owner-email-subject'), { target: { value: '  ' } });
    fireEvent.change(screen.getByTestId('owner-email-message'), { target: { value: 'Hello' } });
    fireEvent.click(screen.getByTestId('owner-email-send'));
    expect(await screen.findByText('Missing details')).toBeInTheDocument();
    fireEvent.click(screen.getByText('OK'));

    fireEvent.change(screen.getByTestId('owner-email-subject'), { target: { value: 'Plan' } });
    fireEvent.click(screen.getByTestId('owner-email-send'));
    expect(await screen.findByText('Sent to 1 member.')).toBeInTheDocument();
    expect(server.bodiesOf('POST /admin/email')).toEqual([{ user_ids: ['u1'], subject: 'Plan', message: 'Hello' }]);
    // A successful send empties the selection, which removes the bar and its button.
    expect(screen.queryByTestId('owner-email-selected')).toBeNull();
  });

  it('queues a group e-mail and reports a refused load', async () => {
    // The reply says 1 while the statistics say 250, which proves that the final message uses the
    // queued count.
    const { server } = open({ 'POST /admin/email': () => ({ queued: 1 }) });
    await screen.findByText('250 members');
    fireEvent.click(screen.getByTestId('owner-email-group'));
    expect(screen.getByText('Everyone (250)')).toBeInTheDocument();
    fireEvent.change(screen.getByTestId('owner-email-subject'), { target: { value: 'News' } });
    fireEvent.change(screen.getByTestId('owner-email-message'), { target: { value: ' Hi all ' } });
    fireEvent.click(screen.getByTestId('owner-email-send'));
    expect(await screen.findByText('Your email is going out to 1 member now.')).toBeInTheDocument();
    // The message keeps its outer spaces: they are sent as typed.
    expect(server.bodiesOf('POST /admin/email')).toEqual([{ audience: 'all', subject: 'News', message: ' Hi all ' }]);
  });

  it('says so when the members cannot be loaded', async () => {
    open({ 'GET /admin/users': () => failure(403, 'Only administrators can do this.') });
    expect(await screen.findByText("Couldn't load members")).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('Only administrators can do this.')).toBeInTheDocument());
  });

  it('searches again when the list is pulled down, with what the field holds', async () => {
    const { server } = open();
    await screen.findByText('250 members');
    const pull = () => {
      const list = screen.getByTestId('owner-list');
      fireEvent.touchStart(list, { touches: [{ pageY: 0 }] });
      fireEvent.touchMove(list, { touches: [{ pageY: 400 }] });
      fireEvent.touchEnd(list);
    };
    // Nothing has been typed, so this pull repeats the "" search and makes a second request.
    pull();
    await waitFor(() => expect(server.countOf('GET /admin/users')).toBe(2));
    expect(screen.getByText('Ann Lee')).toBeInTheDocument();
    fireEvent.change(screen.getByTestId('owner-search'), { target: { value: 'zz' } });
    // Pulled while the typing timer is still pending. The search for "zz" starts from the pull,
    // and one "zz" request is expected.
    pull();
    expect(await screen.findByText('No members found.')).toBeInTheDocument();
    expect(server.requestsTo('GET /admin/users').map((request) => request.query.get('q'))).toEqual(['', '', 'zz']);
  });

  it('closes the composer on Back, staying on the panel with the draft kept', async () => {
    const { browserBack, router } = open();
    // A second panel on top, so Back has somewhere to go.
    router.push('/settings/owner');
    await screen.findByText('250 members');
    fireEvent.click(screen.getByTestId('owner-email-group'));
    fireEvent.change(screen.getByTestId('owner-email-subject'), { target: { value: 'News' } });
    // Back must close the composer without leaving the panel; canGoBack staying true shows that
    // the extra panel is still on the stack.
    browserBack();
    expect(screen.queryByTestId('owner-email-subject')).toBeNull();
    expect(router.canGoBack()).toBe(true);
    fireEvent.click(screen.getByTestId('owner-email-group'));
    expect(screen.getByTestId('owner-email-subject')).toHaveValue('News');
  });
});
