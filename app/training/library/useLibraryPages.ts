import { useCallback, useEffect, useRef, useState } from 'react';
import { local } from '../../core/api';
import { useLatestRequestGate } from '../../core/ui/latestRequest';
import { libraryQuery, type LibraryExercise, type LibraryFilters } from './libraryFilters';
import { replyItems, replyNumber } from '../../core/replies';

export interface LibraryPages {
  items: LibraryExercise[];
  total: number;
  /** A page request of the current filters is running. */
  busy: boolean;
  /** No page request of the screen has ended yet. */
  firstLoad: boolean;
  /** Loads the next page unless one is running or every match is held. */
  loadMore(): void;
}

interface PagesState {
  items: LibraryExercise[];
  total: number;
  busy: boolean;
  firstLoad: boolean;
}

/**
 * The library's pages for the given filters. A filter change starts a first page at once; replies of
 * requests made for earlier filters are dropped, so the list always belongs to the current filters.
 */
export function useLibraryPages(filters: LibraryFilters): LibraryPages {
  const { category, level, place, query } = filters;
  const [state, setState] = useState<PagesState>({ items: [], total: 0, busy: false, firstLoad: true });
  const gate = useLatestRequestGate();
  // What the next-page check and the next page need now, without waiting for a render.
  const current = useRef<{
    filters: LibraryFilters;
    isCurrent: () => boolean;
    items: LibraryExercise[];
    /** The filters the held items were loaded for. */
    itemsFor: LibraryFilters | null;
    total: number;
    busy: boolean;
  }>({ filters, isCurrent: () => false, items: [], itemsFor: null, total: 0, busy: false });

  const loadPage = useCallback(async (append: boolean) => {
    const { filters: pageFilters, isCurrent } = current.current;
    const offset = append ? current.current.items.length : 0;
    current.current.busy = true;
    setState((previous) => ({ ...previous, busy: true }));
    try {
      const reply = await local.get(`/library/exercises?${libraryQuery(pageFilters, offset)}`);
      if (!isCurrent()) return;
      const page = replyItems<LibraryExercise>(reply);
      const items = append ? [...current.current.items, ...page] : page;
      const total = replyNumber(reply, 'total');
      Object.assign(current.current, { items, itemsFor: pageFilters, total });
      setState((previous) => ({ ...previous, items, total }));
    } catch {
      // A failed page changes nothing; the next scroll retries a next page, a filter change a first page.
    } finally {
      if (isCurrent()) {
        current.current.busy = false;
        setState((previous) => ({ ...previous, busy: false, firstLoad: false }));
      }
    }
  }, []);

  useEffect(() => {
    current.current.filters = { category, level, place, query };
    current.current.isCurrent = gate.begin();
    void loadPage(false);
  }, [category, level, place, query, gate, loadPage]);

  const loadMore = useCallback(() => {
    const { busy, items, itemsFor, filters: wanted, total } = current.current;
    // After a failed first page the held items belong to older filters: never append to them.
    if (busy || items.length >= total || itemsFor !== wanted) return;
    void loadPage(true);
  }, [loadPage]);

  return { ...state, loadMore };
}
