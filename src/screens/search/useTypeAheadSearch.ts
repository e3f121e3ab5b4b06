import { useCallback, useEffect, useRef, useState } from 'react';

import { useRequest } from '../../utils/useRequest';
import { useStoredList } from '../../utils/useStoredList';

/** A search is sent only for a text that stayed unchanged this long. */
export const SEARCH_DELAY_MS = 500;

export interface TypeAheadSource<T> {
  /** Sends the query exactly as typed. */
  search: (query: string) => Promise<T[]>;
  /** The stored recents, or null when none are stored. */
  readRecents: () => Promise<T[] | null>;
}

const NO_RESULTS: readonly never[] = [];

/**
 * Query, results and recents of a search-as-you-type screen: each edit cancels the waiting
 * search and drops the one on its way; an empty query shows the recents again; offline nothing
 * is scheduled. Only what was answered for the text in the field is shown: the matches, that
 * there are none (`nothingFound`), or that the search failed (`failed`, with `retry`, and asked
 * again by itself when the connection returns). Answers are dropped once the screen is gone.
 */
export function useTypeAheadSearch<T>(source: TypeAheadSource<T>, isConnected: boolean) {
  const { search, readRecents } = source;
  const request = useRequest(search, { what: 'search failed' });
  const { run, cancel } = request;
  const { list: recents, reload: reloadRecents } = useStoredList(
    readRecents,
    'reading recents failed',
  );
  const [query, setQuery] = useState('');
  // A search scheduled and not yet sent: the indicator runs already.
  const [waiting, setWaiting] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPending = useCallback(() => {
    if (pending.current !== null) {
      clearTimeout(pending.current);
      pending.current = null;
    }
  }, []);

  // Leaving cancels a waiting search.
  useEffect(() => cancelPending, [cancelPending]);

  const changeQuery = useCallback(
    (text: string) => {
      setQuery(text);
      cancelPending();
      // Nothing on its way or failed for an older text counts any more.
      cancel();
      setWaiting(false);
      if (text === '') {
        void reloadRecents();
        return;
      }
      if (!isConnected) return;
      setWaiting(true);
      pending.current = setTimeout(() => {
        pending.current = null;
        setWaiting(false);
        run(text);
      }, SEARCH_DELAY_MS);
    },
    [cancel, cancelPending, isConnected, reloadRecents, run],
  );

  const answered = request.answered?.input === query ? request.answered.value : null;
  const asked = request.input === query;
  return {
    query,
    results: answered ?? (NO_RESULTS as readonly T[]),
    /** The search for the text in the field found nothing. */
    nothingFound: query !== '' && answered !== null && answered.length === 0,
    failed: query !== '' && asked && request.failed && !waiting,
    loading: waiting || (asked && request.loading),
    retry: request.retry,
    recents,
    changeQuery,
    reloadRecents,
  };
}
