/*
 * Checks the inbox screen through what a user sees and taps, against a fake backend that answers
 * by method and path. The cases cover ordering and ages, the empty state, opening a liked row, and
 * marking everything read. Request counts show when the server was asked, and the current address
 * shows when the screen moved on. Two cases control the server's answer by hand, one by holding it
 * back and one by making it fail first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, failure } from '../core/testing/fakeBackend';
import { openSignedIn } from '../core/testing/openScreen';
import { currentHref } from '../platform/testing/router';
import { InboxScreen } from './InboxScreen';

const SCREEN = { file: './routes/notifications.tsx', component: InboxScreen };
/**
 * Taken once, so the ages in the rows and the frozen clock of the first test share the same
 * origin.
 */
const NOW = Date.now();
const ago = (ms: number) => new Date(NOW - ms).toISOString();

/**
 * Deliberately out of order. The ages sit just under a unit boundary or between units to show
 * rounding down: 59 s stays "59s", 23 h 59 min stays "23h", and 20 days is two full weeks, "2w".
 * The third row has neither date nor text.
 */
const ITEMS = [
  { id: 'n1', kind: 'system', text: 'Older news', read: true, created_at: ago(20 * 86_400_000) },
  { id: 'n2', kind: 'post_like', text: 'Ben liked your post', read: false, created_at: ago(59_000) },
  { id: 'n3', kind: 'system', text: '', read: false },
  {
    id: 'n4',
    kind: 'post_like',
    text: 'Cleo liked your post',
    read: false,
    created_at: ago(23 * 3_600_000 + 59 * 60_000),
  },
];

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('notification inbox', () => {
  it('lists newest first with ages, undated last, and a fallback text', async () => {
    // The ages are read at the moment the list draws; the clock stands still so a slow run shows the same ones.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    openSignedIn(SCREEN, '/notifications', { 'GET /notifications': () => ({ items: ITEMS }) });
    await screen.findByText('Ben liked your post');
    // Matches come back in document order, so comparing the texts also checks the sorting.
    const texts = screen.getAllByText(/liked your post|Older news|Something happened/).map((el) => el.textContent);
    expect(texts).toEqual(['Ben liked your post', 'Cleo liked your post', 'Older news', 'Something happened']);
    expect(screen.getByText('59s ago')).toBeInTheDocument();
    expect(screen.getByText('23h ago')).toBeInTheDocument();
    expect(screen.getByText('2w ago')).toBeInTheDocument();
  });

  it.each([
    ['a reply without items', () => ({})],
    ['a failed request', () => failure(500, 'Down')],
  ])('shows the empty texts for %s', async (_, reply) => {
    openSignedIn(SCREEN, '/notifications', { 'GET /notifications': reply });
    expect(await screen.findByText('All quiet for now.')).toBeInTheDocument();
    expect(screen.getByText('Likes and reminders will show up here.')).toBeInTheDocument();
  });

  it('marks a liked row read, then opens the feed once the read has answered', async () => {
    // Holding the answer back makes the order visible: the request is out, yet the address must
    // not change until it resolves.
    const answer = deferred<unknown>();
    const { server } = openSignedIn(
      SCREEN,
      '/notifications',
      {
        'GET /notifications': () => ({ items: ITEMS }),
        'POST /notifications/n2/read': () => answer.promise,
      },
      {},
    );
    fireEvent.click(await screen.findByText('Ben liked your post'));
    await waitFor(() => expect(server.countOf('POST /notifications/n2/read')).toBe(1));
    expect(currentHref()).toBe('/notifications');
    answer.resolve({ ok: true });
    await waitFor(() => expect(currentHref()).toBe('/(tabs)/feed'));
  });

  it('MARK READ marks every listed row read only when the server took it', async () => {
    // Read by the handler at request time, so flipping it later turns the second MARK READ into a
    // success without reopening the screen.
    let fails = true;
    // The server's own state, so a reload at any moment agrees with what was marked.
    let held = ITEMS.map((item) => ({ ...item }));
    const { server } = openSignedIn(SCREEN, '/notifications', {
      'GET /notifications': () => ({ items: held }),
      'POST /notifications/read-all': () => {
        if (fails) return failure(500, 'Down');
        held = held.map((item) => ({ ...item, read: true }));
        return { ok: true };
      },
      'POST /notifications/n3/read': () => ({ ok: true }),
      'POST /notifications/n4/read': () => ({ ok: true }),
    });
    await screen.findByText('Ben liked your post');
    fireEvent.click(screen.getByText('MARK READ'));
    await waitFor(() => expect(server.countOf('POST /notifications/read-all')).toBe(1));
    // Still unread after the failure: a tap reads it.
    fireEvent.click(screen.getByText('Something happened'));
    await waitFor(() => expect(server.countOf('POST /notifications/n3/read')).toBe(1));

    fails = false;
    fireEvent.click(screen.getByText('MARK READ'));
    await waitFor(() => expect(server.countOf('POST /notifications/read-all')).toBe(2));
    // The request is counted when sent; let its answer reach the screen before the next tap.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Read now: the tap opens the feed at once, without a request.
    fireEvent.click(screen.getByText('Cleo liked your post'));
    // Waiting for the feed first gives the tap time to finish, so the zero count below is not
    // merely an early look.
    await waitFor(() => expect(currentHref()).toBe('/(tabs)/feed'));
    expect(server.countOf('POST /notifications/n4/read')).toBe(0);
  });
});
