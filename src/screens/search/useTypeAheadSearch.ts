import { useCallback, useEffect, useRef, useState } from 'react';

import { useClaims } from '../../utils/claims';
import { logDiagnostic } from '../../utils/log';
import { useAlive } from '../../utils/useAlive';

/** A search is sent only for a text that stayed unchanged this long. */
export const SEARCH_DELAY_MS = 500;

export interface TypeAheadSource<T> {
  /** Sends the query exactly as typed. */
  search: (query: string) => Promise<T[]>;
  /** The stored recents, or null when none are stored. */
  readRecents: () => Promise<T[] | null>;
}

/**
 * Query, results and recents of a search-as-you-type screen: each edit cancels the waiting
 * search; an empty query shows the recents again; offline nothing is scheduled. An answer is
 * applied only while the field still holds the text it was sent for, so a slow answer for an
 * older text (or for a text since cleared) never replaces what belongs to the current one, and
 * the busy indicator follows the newest search alone. Answers are dropped once the screen is gone.
 */
export function useTypeAheadSearch<T>(source: TypeAheadSource<T>, isConnected: boolean) {
  const { search, readRecents } = source;
  const alive = useAlive();
  // One claim per sent search; every edit ends the claims of the searches sent before it.
  const searches = useClaims();
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<T[]>([]);
  const [recents, setRecents] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPending = useCallback(() => {
    if (pending.current !== null) {
      clearTimeout(pending.current);
      pending.current = null;
    }
  }, []);

  const reloadRecents = useCallback(
    () =>
      readRecents().then(
        (list) => {
          if (alive() && list) setRecents(list);
        },
        (error: unknown) => logDiagnostic('reading recents failed', error),
      ),
    [alive, readRecents],
  );

  // First show: the empty query, which reads the recents. Leaving cancels a waiting search.
  useEffect(() => {
    void reloadRecents();
    return cancelPending;
  }, [reloadRecents, cancelPending]);

  const changeQuery = useCallback(
    (text: string) => {
      setQuery(text);
      cancelPending();
      searches.endAll();
      if (text === '') {
        setLoading(false);
        setResults([]);
        void reloadRecents();
        return;
      }
      if (!isConnected) {
        // Nothing is on its way for this text: the answers of older texts are dropped now.
        setLoading(false);
        return;
      }
      setLoading(true);
      pending.current = setTimeout(() => {
        pending.current = null;
        const claim = searches.claim();
        search(text).then(
          (list) => {
            if (!claim.held()) return;
            setResults(list);
            setLoading(false);
          },
          (error: unknown) => {
            logDiagnostic('search failed', error);
            if (claim.held()) setLoading(false);
          },
        );
      }, SEARCH_DELAY_MS);
    },
    [cancelPending, isConnected, reloadRecents, search, searches],
  );

  return { query, results, recents, loading, changeQuery, reloadRecents };
}
