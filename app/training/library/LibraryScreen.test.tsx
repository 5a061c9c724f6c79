/*
 * Drives the library screen through a fake backend and checks both what it shows and which list
 * requests it sends. Each test opens the screen with renderLibrary, acts on the search field or
 * chips, and compares the query strings in order. Waits use real time, because the search text
 * only counts once typing has paused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failure, type FakeBackend } from '../../core/testing/fakeBackend';
import { openSignedIn } from '../../core/testing/openScreen';
import { LibraryScreen } from './LibraryScreen';

const library = { file: './routes/library/index.tsx', component: LibraryScreen };

/**
 * The single count of 12 is what the search placeholder shows, while the subtitle takes its 1 from
 * the list reply's own total.
 */
const categories = { items: [{ key: 'strength', label: 'Strength', count: 12 }] };
const oneItem = {
  items: [{ slug: 'box-jump', name: 'Box Jump', level: 'intermediate', env: 'gym', muscle: 'quads', video_url: '' }],
  total: 1,
};

/**
 * Keeps only the part after the question mark, in sending order, so one comparison covers the
 * filters, their order and the number of requests.
 */
function queries(server: FakeBackend): string[] {
  return server.requestsTo('GET /library/exercises').map((request) => request.path.split('?')[1]);
}

/**
 * 300 ms is longer than the screen's 250 ms search pause; act flushes the state updates that
 * happen meanwhile.
 */
const pause = () => act(() => new Promise((done) => setTimeout(done, 300)));

function renderLibrary(route = () => oneItem as unknown) {
  return openSignedIn(library, '/library', {
    'GET /library/categories': () => categories,
    'GET /library/exercises': route,
  });
}

// Restores stubbed globals so that none leaks into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('exercise library', () => {
  it('shows the first page with its total and the INT badge', async () => {
    renderLibrary();
    expect(await screen.findByTestId('library-card-box-jump')).toHaveTextContent('INT');
    expect(screen.getByText('1 exercise')).toBeInTheDocument();
    expect(screen.getByText('Strength · 12')).toBeInTheDocument();
  });

  // The "p" is gone before the pause ends, so the settled text never leaves the empty string and
  // no request follows. The second text is sent trimmed, with its inner space encoded as %20.
  it('sends the search once typing pauses, and nothing for text typed and deleted within the pause', async () => {
    const { server } = renderLibrary();
    const search = await screen.findByPlaceholderText('Search 12 exercises…');
    fireEvent.change(search, { target: { value: 'p' } });
    fireEvent.change(search, { target: { value: '' } });
    await pause();
    fireEvent.change(search, { target: { value: ' side plank ' } });
    await pause();
    expect(queries(server)).toEqual(['limit=20&offset=0', 'limit=20&offset=0&q=side%20plank']);
  });

  // Three spaces trim to nothing, so the query stays as it was, but the raw text is not empty and
  // that is what brings up CLEAR.
  it('shows CLEAR for blank search text without asking again', async () => {
    const { server } = renderLibrary();
    fireEvent.change(await screen.findByPlaceholderText('Search 12 exercises…'), { target: { value: '   ' } });
    await pause();
    expect(screen.getByText('CLEAR')).toBeInTheDocument();
    expect(queries(server)).toEqual(['limit=20&offset=0']);
  });

  it('toggles chips within their group', async () => {
    const { server } = renderLibrary();
    await screen.findByTestId('library-card-box-jump');
    // The second ADVANCED press undoes the first, while "All" resets only the category and leaves
    // the gym filter standing.
    for (const label of ['INTERMEDIATE', 'ADVANCED', 'ADVANCED', 'Strength · 12', '🏋️ GYM', 'All']) {
      fireEvent.click(screen.getByText(label));
    }
    // Seven is the opening load plus one request for each of the six presses.
    await waitFor(() => expect(queries(server)).toHaveLength(7));
    expect(queries(server).slice(1)).toEqual([
      'limit=20&offset=0&level=intermediate',
      'limit=20&offset=0&level=advanced',
      'limit=20&offset=0',
      'limit=20&offset=0&category=strength',
      'limit=20&offset=0&category=strength&env=gym',
      'limit=20&offset=0&env=gym',
    ]);
  });

  it('CLEAR drops the chips at once and the query after the pause', async () => {
    const { server } = renderLibrary();
    fireEvent.change(await screen.findByPlaceholderText('Search 12 exercises…'), { target: { value: 'jump' } });
    await pause();
    fireEvent.click(screen.getByText('BEGINNER'));
    // The three so far are the opening load, the search for "jump", and that search with the
    // beginner level.
    await waitFor(() => expect(queries(server)).toHaveLength(3));
    fireEvent.click(screen.getByText('CLEAR'));
    await pause();
    // The level goes at once while the settled query is still "jump", which gives the first
    // request; the second follows when the emptied text settles.
    expect(queries(server).slice(3)).toEqual(['limit=20&offset=0&q=jump', 'limit=20&offset=0']);
    expect(screen.queryByText('CLEAR')).toBeNull();
  });

  it('counts 0 and shows the empty line when the first page fails', async () => {
    renderLibrary(() => failure(500, 'down'));
    expect(await screen.findByText('No exercises match those filters.')).toBeInTheDocument();
    expect(screen.getByText('0 exercises')).toBeInTheDocument();
  });
});
