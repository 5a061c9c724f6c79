/*
 * Runs the useLibraryPages hook against a fake backend and checks which page requests it sends and
 * which replies it keeps. Filters go in as the hook's props, so a rerender with other filters
 * stands for a user changing them, and loadMore stands for scrolling on. Deferred replies let a
 * test decide when an answer arrives, which is how overlapping requests are put in a fixed order.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LibraryItem as LibraryExercise } from '../../../common/api/workouts';
import type { LibraryFilters } from './libraryFilters';
import { deferred, failure, fakeBackend, type FakeRequest } from '../../core/testing/fakeBackend';
import { useLibraryPages } from './useLibraryPages';

/**
 * The prefix goes into the slugs, so a test can tell which reply an item came from.
 */
function exercises(count: number, prefix = 'move'): LibraryExercise[] {
  return Array.from({ length: count }, (_, index) => ({
    slug: `${prefix}-${index}`,
    name: `Move ${index}`,
    level: 'beginner',
    env: 'home',
    muscle: 'legs',
    video_url: '',
  }));
}

/** A library of `all` matching exercises, answered page by page like the server. */
function pagedLibrary(all: LibraryExercise[]) {
  return ({ query }: FakeRequest) => {
    const offset = Number(query.get('offset'));
    // The slice stops at the end of the list, so the last page is short: with 45 matches, offset
    // 40 and limit 20 give 5 items. The total stays 45 on each page.
    return { items: all.slice(offset, offset + Number(query.get('limit'))), total: all.length };
  };
}

const NO_LIBRARY_FILTERS: LibraryFilters = { category: null, level: null, place: null, query: '' };

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('useLibraryPages', () => {
  it('loads 45 matches as pages of 20, 20 and 5, then asks no more', async () => {
    const server = fakeBackend({ 'GET /library/exercises': pagedLibrary(exercises(45)) });
    const { result } = renderHook(() => useLibraryPages(NO_LIBRARY_FILTERS));
    await waitFor(() => expect(result.current.items).toHaveLength(20));
    expect(result.current).toMatchObject({ total: 45, firstLoad: false, busy: false });

    for (const held of [40, 45]) {
      act(() => result.current.loadMore());
      await waitFor(() => expect(result.current.items).toHaveLength(held));
    }
    // All 45 matches are held now, so this call returns before asking and the offsets below stay
    // at three.
    act(() => result.current.loadMore());
    const offsets = server.requestsTo('GET /library/exercises').map((request) => request.query.get('offset'));
    expect(offsets).toEqual(['0', '20', '40']);
    // Positions 18 to 21 straddle the seam between the first two pages, where a wrong offset would
    // show as a repeated or skipped slug.
    const joined = result.current.items.map((item) => item.slug).slice(18, 22);
    expect(joined).toEqual(['move-18', 'move-19', 'move-20', 'move-21']);
  });

  it('starts one next page at a time', async () => {
    const next = deferred<unknown>();
    const server = fakeBackend({
      'GET /library/exercises': (request) =>
        request.query.get('offset') === '0' ? { items: exercises(20), total: 30 } : next.promise,
    });
    const { result } = renderHook(() => useLibraryPages(NO_LIBRARY_FILTERS));
    await waitFor(() => expect(result.current.items).toHaveLength(20));
    // Both calls come from the same render, so the second sees the same held list as the first.
    // The hook's loadMore tests only the first page's loading flag, so it is the next-page action
    // that has to refuse the second run.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    await waitFor(() => expect(server.requestsTo('GET /library/exercises')).toHaveLength(2));
    await act(async () => next.resolve({ items: exercises(10, 'more'), total: 30 }));
    expect(result.current.items).toHaveLength(30);
    expect(server.requestsTo('GET /library/exercises')).toHaveLength(2);
  });

  it('drops replies of earlier filters, whatever order they arrive in', async () => {
    const beginnerReply = deferred<unknown>();
    fakeBackend({
      'GET /library/exercises': ({ query }) =>
        query.get('level') === 'beginner' ? beginnerReply.promise : { items: exercises(3, 'advanced'), total: 3 },
    });
    const { result, rerender } = renderHook((filters: LibraryFilters) => useLibraryPages(filters), {
      initialProps: { ...NO_LIBRARY_FILTERS, level: 'beginner' },
    });
    rerender({ ...NO_LIBRARY_FILTERS, level: 'advanced' });
    await waitFor(() => expect(result.current.items).toHaveLength(3));

    // The older reply lands last, with 20 items and a total of 80. If it were accepted, it would
    // replace the three advanced items.
    await act(async () => beginnerReply.resolve({ items: exercises(20, 'beginner'), total: 80 }));
    expect(result.current.items.map((item) => item.slug)).toEqual(['advanced-0', 'advanced-1', 'advanced-2']);
    expect(result.current.total).toBe(3);
  });

  it('never appends pages of new filters to a list of older ones after a failed first page', async () => {
    const server = fakeBackend({
      'GET /library/exercises': ({ query }) =>
        query.get('level') === 'advanced' ? failure(500, 'down') : { items: exercises(20), total: 45 },
    });
    const { result, rerender } = renderHook((filters: LibraryFilters) => useLibraryPages(filters), {
      initialProps: NO_LIBRARY_FILTERS,
    });
    await waitFor(() => expect(result.current.items).toHaveLength(20));
    rerender({ ...NO_LIBRARY_FILTERS, level: 'advanced' });
    await waitFor(() => expect(server.requestsTo('GET /library/exercises')).toHaveLength(2));
    await waitFor(() => expect(result.current.busy).toBe(false));

    // The hook still holds 20 of 45 items from the unfiltered list, so the count alone would allow
    // another page. The call is stopped because that list's forQuery differs from the query now
    // wanted.
    act(() => result.current.loadMore());
    expect(result.current.busy).toBe(false);
    // A request sent by mistake gets 20 ms to reach the fake backend before the count is taken.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(server.requestsTo('GET /library/exercises')).toHaveLength(2);
  });

  it('keeps what it holds when a page fails, and ends the first load', async () => {
    fakeBackend({ 'GET /library/exercises': () => failure(500, 'boom') });
    const { result } = renderHook(() => useLibraryPages(NO_LIBRARY_FILTERS));
    await waitFor(() => expect(result.current.firstLoad).toBe(false));
    // No page was ever held, so the empty list and the zero total are the hook's fallbacks.
    expect(result.current).toMatchObject({ items: [], total: 0, busy: false });
  });
});
