import { useAction } from '../../core/useAction';
import { useLoad } from '../../core/useLoad';
import { loadLibraryPage } from './libraryApi';
import type { LibraryItem } from '../../../common/api/workouts';
import { libraryPageQuery, libraryQuery, type LibraryFilters } from './libraryFilters';

export interface LibraryPages {
  items: LibraryItem[];
  total: number;
  /** A page request of the current filters is running. */
  busy: boolean;
  /** No page request of the screen has ended yet. */
  firstLoad: boolean;
  /** Loads the next page unless one is running or every match is held. */
  loadMore(): void;
}

interface HeldPages {
  items: LibraryItem[];
  total: number;
  /** The query of the filters the items were loaded for. */
  forQuery: string;
}

/**
 * The library's pages for the given filters. A filter change starts a first page at once; replies of
 * requests made for earlier filters are dropped, so the list always belongs to the current filters.
 * A failed page changes nothing: the next scroll retries a next page, a filter change a first page.
 */
export function useLibraryPages(filters: LibraryFilters): LibraryPages {
  const { category, level, place, query } = filters;
  const wanted = libraryQuery({ category, level, place, query }, 0);
  const pages = useLoad(
    async (): Promise<HeldPages> => ({ ...(await loadLibraryPage(libraryPageQuery(filters, 0))), forQuery: wanted }),
    [wanted],
  );
  const held = pages.data;

  const nextPage = useAction(async (from: HeldPages) => {
    const page = await loadLibraryPage(libraryPageQuery(filters, from.items.length));
    // Kept only while the list it extends is still the one shown.
    pages.setData((current) =>
      current === from
        ? { items: [...from.items, ...page.items], total: page.total, forQuery: from.forQuery }
        : current,
    );
  }, 'Could not load more exercises');

  const loadMore = () => {
    // After a failed first page the held items belong to older filters: never append to them.
    if (pages.loading || !held || held.forQuery !== wanted || held.items.length >= held.total) return;
    void nextPage.run(held);
  };

  return {
    items: held?.items ?? [],
    total: held?.total ?? 0,
    busy: pages.loading || nextPage.busy,
    firstLoad: held === undefined && pages.error === null,
    loadMore,
  };
}
