import { errorMessage } from '../../core/errorMessage';
import { useLoad } from '../../core/useLoad';
import type { RepHistoryItem } from '../../../common/api/reps';
import { loadRepHistory } from './repsApi';

export interface RepHistoryState {
  /** null while the list is loaded from scratch (each time the screen gains focus). */
  list: RepHistoryItem[] | null;
  refreshing: boolean;
  error: string | null;
  /** Loads again while the rows shown stay. */
  refresh(): void;
}

/** The user's logged sets, newest first, loaded afresh on each visit; a failed load empties the list and holds the message. */
export function useRepHistory(): RepHistoryState {
  const history = useLoad(loadRepHistory, [], { onFocus: true });
  const error = history.error && errorMessage(history.error, "Couldn't load history.");
  const list = history.loading ? null : error ? [] : (history.data ?? null);
  return { list, refreshing: history.refreshing, error, refresh: history.refresh };
}
