/*
 * Opens the workouts tab against a fake backend and checks its list requests, its handling of late
 * and failed replies, the library card's text and where presses lead. Tests supply just the routes
 * they care about. Most of the weight lies on the request paths, which show how place, muscle,
 * search and owned equipment combine.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentHref } from '../../platform/testing/router';
import { deferred, failure, type FakeRequest } from '../../core/testing/fakeBackend';
import { openSignedIn } from '../../core/testing/openScreen';
import { WorkoutsScreen } from './WorkoutsScreen';

const workouts = { file: './routes/(tabs)/workouts.tsx', component: WorkoutsScreen };

/**
 * The key is what the request carries and what the chip's testID ends in; the label is only shown.
 */
const groups = {
  items: [
    { key: 'chest', label: 'Chest' },
    { key: 'upper_back', label: 'Upper back' },
  ],
};

/**
 * Derives the name from the slug, so "push-up" becomes "push up".
 */
function exercise(slug: string) {
  return { slug, name: slug.replace(/-/g, ' '), muscle: 'chest', level: 'beginner' };
}

/**
 * Keeps the paths with their query strings, in the order the requests were sent.
 */
const listPaths = (requests: FakeRequest[]) => requests.map((request) => request.path);

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('workouts tab', () => {
  // Each step changes one filter and keeps the others. "All" and blank text drop their parameter
  // altogether, and the equipment goes along every time as one comma-joined value, with the comma
  // encoded as %2C.
  it('asks for the list of the current place, muscle, search and equipment', async () => {
    const { server } = openSignedIn(
      workouts,
      '/workouts',
      {
        'GET /workouts/muscle-groups': () => groups,
        'GET /workouts/exercises': () => ({ items: [exercise('push-up')] }),
      },
      { owned_equipment: ['dumbbells', 'bench'] },
    );
    await screen.findByTestId('exercise-card-push-up');
    fireEvent.click(await screen.findByTestId('muscle-chip-upper_back'));
    fireEvent.click(screen.getByTestId('env-tab-gym'));
    // Both changes come without a wait between them, yet each sends its own request: this search
    // has no typing pause, unlike the library's.
    fireEvent.change(screen.getByTestId('workouts-search'), { target: { value: '  fly ' } });
    fireEvent.change(screen.getByTestId('workouts-search'), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('muscle-chip-all'));
    // A second press on the chosen chip changes nothing and must not ask again.
    fireEvent.click(screen.getByTestId('muscle-chip-all'));

    // Six is the opening load plus one for each real change: muscle, place, "fly", blank text and
    // "All". A seventh would mean the repeated press was sent.
    await waitFor(() => expect(server.requestsTo('GET /workouts/exercises')).toHaveLength(6));
    expect(listPaths(server.requestsTo('GET /workouts/exercises'))).toEqual([
      '/workouts/exercises?env=home&equipment=dumbbells%2Cbench',
      '/workouts/exercises?env=home&muscle=upper_back&equipment=dumbbells%2Cbench',
      '/workouts/exercises?env=gym&muscle=upper_back&equipment=dumbbells%2Cbench',
      '/workouts/exercises?env=gym&muscle=upper_back&q=fly&equipment=dumbbells%2Cbench',
      '/workouts/exercises?env=gym&muscle=upper_back&equipment=dumbbells%2Cbench',
      '/workouts/exercises?env=gym&equipment=dumbbells%2Cbench',
    ]);
    // The chips do not depend on the filters, so their groups are fetched once however often the
    // list is.
    expect(server.requestsTo('GET /workouts/muscle-groups')).toHaveLength(1);
  });

  // Null and an empty list differ: null leaves the parameter out, while owning nothing is sent as
  // equipment=none.
  it.each([
    [null, '/workouts/exercises?env=home'],
    [[], '/workouts/exercises?env=home&equipment=none'],
  ])('sends owned equipment %j as %s', async (owned, path) => {
    const { server } = openSignedIn(
      workouts,
      '/workouts',
      { 'GET /workouts/exercises': () => ({ items: [] }) },
      { owned_equipment: owned },
    );
    // The empty line appears only after the reply, so waiting for it ensures the request has been
    // recorded.
    await screen.findByText('No exercises match this filter.');
    expect(listPaths(server.requestsTo('GET /workouts/exercises'))).toEqual([path]);
  });

  // Replies may arrive in another order than their requests, and a late one for old text must not
  // replace the newer results.
  it('shows the reply for the newest search even when an older reply arrives last', async () => {
    // One open reply for each search text, so that the test decides which is answered first.
    const replies = { s: deferred(), sq: deferred() };
    openSignedIn(workouts, '/workouts', {
      'GET /workouts/exercises': ({ query }) => {
        const q = query.get('q') as keyof typeof replies | null;
        // The opening load has no search text and gets an empty list at once; a search waits until
        // its reply is resolved below.
        return q ? replies[q].promise : { items: [] };
      },
    });
    const search = await screen.findByTestId('workouts-search');
    fireEvent.change(search, { target: { value: 's' } });
    fireEvent.change(search, { target: { value: 'sq' } });
    // "sq" was asked last but is answered first; the "s" reply then comes in late and has to be
    // dropped.
    await act(async () => replies.sq.resolve({ items: [exercise('squat')] }));
    await act(async () => replies.s.resolve({ items: [exercise('shrug')] }));

    expect(screen.getByTestId('exercise-card-squat')).toBeInTheDocument();
    expect(screen.queryByTestId('exercise-card-shrug')).toBeNull();
  });

  // A failure ends the loading state just as an empty reply does. The "All" chip is still there,
  // since it does not come from the server.
  it('shows the empty line, not a spinner, when the list request fails', async () => {
    openSignedIn(workouts, '/workouts', { 'GET /workouts/exercises': () => failure(500, 'down') });
    expect(await screen.findByText('No exercises match this filter.')).toBeInTheDocument();
    expect(screen.getByTestId('muscle-chip-all')).toBeInTheDocument();
  });

  it("tells in the library card how many exercises the server's library holds", async () => {
    openSignedIn(workouts, '/workouts', {
      'GET /library/categories': () => ({
        items: [
          { key: 'chest', label: 'Chest', count: 1200 },
          { key: 'legs', label: 'Legs', count: 34 },
        ],
      }),
    });
    // 1200 + 34 = 1234, formatted with toLocaleString here too so the test holds whatever
    // separator the machine's locale uses.
    expect(await screen.findByText(`Browse ${(1234).toLocaleString()} exercises`)).toBeInTheDocument();
  });

  it('names no count in the library card while the library cannot be asked', async () => {
    openSignedIn(workouts, '/workouts', { 'GET /library/categories': () => failure(503, 'asleep') });
    expect(await screen.findByText('Browse every exercise')).toBeInTheDocument();
  });

  // The exercise card leads to a path ending in its slug, the library card to a fixed one.
  it.each([
    ['exercise-card-push-up', '/workouts/push-up'],
    ['open-full-library', '/library'],
  ])('%s opens %s', async (testId, href) => {
    openSignedIn(workouts, '/workouts', {
      'GET /workouts/exercises': () => ({ items: [exercise('push-up')] }),
      'GET /library/exercises': () => ({ items: [], total: 0 }),
    });
    fireEvent.click(await screen.findByTestId(testId));
    await waitFor(() => expect(currentHref()).toBe(href));
  });
});
