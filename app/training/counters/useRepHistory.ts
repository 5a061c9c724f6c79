import { useCallback, useState } from 'react';
import { local } from '../../core/api';
import { errorMessage } from '../../core/errorMessage';
import { replyItems } from '../../core/replies';
import { sortNewestFirst, type RepHistoryItem } from './repHistory';
import { useLatestRequestGate } from '../../core/ui/latestRequest';

export interface RepHistoryState {
  /** null while the list is (re)loaded from scratch. */
  list: RepHistoryItem[] | null;
  refreshing: boolean;
  error: string | null;
  /** Empties the list (the spinner shows) and loads it again. */
  reload(): void;
  /** Loads again while the rows shown stay. */
  refresh(): void;
}

/** The user's logged sets, newest first; a failed load empties the list and holds the message. */
export function useRepHistory(): RepHistoryState {
  const [list, setList] = useState<RepHistoryItem[] | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const gate = useLatestRequestGate();

  const load = useCallback(async () => {
    const isCurrent = gate.begin();
    try {
      const items = sortNewestFirst(replyItems<RepHistoryItem>(await local.get('/reps/history')));
      if (!isCurrent()) return;
      setList(items);
      setError(null);
    } catch (failure) {
      if (!isCurrent()) return;
      setList([]);
      setError(errorMessage(failure, "Couldn't load history."));
    }
  }, [gate]);

  const reload = useCallback(() => {
    setList(null);
    void load();
  }, [load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load().finally(() => setRefreshing(false));
  }, [load]);

  return { list, refreshing, error, reload, refresh };
}
