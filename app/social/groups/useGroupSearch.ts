import { useState } from 'react';
import { useLoad } from '../../core/useLoad';
import { useSettledText } from '../../core/ui/useSettledText';
import { MIN_GROUP_QUERY_LENGTH, type GroupSummary } from '../../../common/api/groups';
import { directoryApi } from './directoryApi';

export const SEARCH_PAUSE_MS = 350;

/** The results of one query; a failed search found nothing. */
interface Answer {
  query: string;
  results: GroupSummary[];
}

const NO_ANSWER: Answer = { query: '', results: [] };

async function answer(query: string): Promise<Answer> {
  const results = await directoryApi.search(query).catch((): GroupSummary[] => []);
  return { query, results };
}

export interface GroupSearch {
  query: string;
  setQuery(text: string): void;
  /** The query is long enough to search (after trimming). */
  searchable: boolean;
  /** Waiting for the typing to pause, or for the server's answer to what the field holds. */
  searching: boolean;
  results: GroupSummary[];
  /** Empties the query and forgets the results. */
  clear(): void;
}

/**
 * Public group search: one request once the typing pauses. Only the answer to the query the field
 * holds now is shown; a slower reply to an earlier query is dropped, so it can neither replace newer
 * results nor end "Searching…".
 */
export function useGroupSearch(): GroupSearch {
  const [query, setQuery] = useState('');
  const trimmed = query.trim();
  const searchable = trimmed.length >= MIN_GROUP_QUERY_LENGTH;
  const settled = useSettledText(query, SEARCH_PAUSE_MS);
  // Off while the field differs from the settled text: turning off drops the request under way.
  const search = useLoad(() => answer(settled), [settled], {
    initial: NO_ANSWER,
    enabled: searchable && settled === trimmed,
  });
  const answered = searchable && search.data.query === trimmed;
  return {
    query,
    setQuery,
    searchable,
    searching: searchable && !answered,
    results: answered ? search.data.results : NO_ANSWER.results,
    clear() {
      setQuery('');
      search.setData(NO_ANSWER);
    },
  };
}
