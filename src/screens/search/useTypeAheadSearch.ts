import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest, useRequest } from '../../utils/useRequest';
import { useStoredList, type WatchElsewhere } from '../../utils/useStoredList';

/** A search is sent only for a text that stayed unchanged this long. */
export const SEARCH_DELAY_MS = 500;

export interface TypeAheadSource<T> {
  /** Sends the query exactly as typed. */
  search: (query: string) => Promise<T[]>;
  /**
   * Finds matches on the device, for a query typed offline; it fails when it cannot. Without
   * it, a search offline fails at once.
   */
  searchOffline?: (query: string) => Promise<T[]>;
  /** The stored recents, or null when none are stored. */
  readRecents: () => Promise<T[] | null>;
  /** Tells when another tab changed the stored recents. */
  watchRecents?: WatchElsewhere;
}

/** What was asked: the text, and whether it was asked of the device alone. */
interface Asked {
  text: string;
  offline: boolean;
}

const sameAsked = (a: Asked, b: Asked) => a.text === b.text && a.offline === b.offline;

const NO_RESULTS: readonly never[] = [];

/**
 * Query, results and recents of a search-as-you-type screen: each edit cancels the waiting
 * search and drops the one on its way; an empty query shows the recents again. Offline a text is
 * looked up at once on the device, or fails when the source cannot, and it is sent to the server
 * by itself when the connection returns. Only what was answered for the text in the field is
 * shown: the matches, that there are none (`nothingFound`), or that the search failed (`failed`,
 * with `retry`, and asked again by itself when the connection returns). Answers are dropped once
 * the screen is gone.
 */
export function useTypeAheadSearch<T>(source: TypeAheadSource<T>, isConnected: boolean) {
  const { search, searchOffline, readRecents, watchRecents } = source;
  const request = useRequest(
    ({ text, offline }: Asked) =>
      !offline
        ? search(text)
        : searchOffline
          ? searchOffline(text)
          : Promise.reject(new Error('no connection')),
    // The connection coming back is handled below, for a text looked up offline as well.
    { what: 'search failed', same: sameAsked, retryOnReconnect: false },
  );
  const { run, cancel } = request;
  const { list: recents, reload: reloadRecents } = useStoredList(
    readRecents,
    'reading recents failed',
    watchRecents,
  );
  const [query, setQuery] = useState('');
  // A search scheduled and not yet sent: the indicator runs already.
  const [waiting, setWaiting] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const connected = useLatest(isConnected);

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
      // No server to spare: the device answers at once.
      if (!isConnected) {
        run({ text, offline: true });
        return;
      }
      setWaiting(true);
      pending.current = setTimeout(() => {
        pending.current = null;
        setWaiting(false);
        run({ text, offline: !connected() });
      }, SEARCH_DELAY_MS);
    },
    [cancel, cancelPending, connected, isConnected, reloadRecents, run],
  );

  const asked = request.input?.text === query;
  const { failed: requestFailed } = request;
  const askedOffline = asked && request.input?.offline === true;
  // Back online, the text in the field is sent to the server unless it was answered from there.
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    const back = isConnected && !wasConnected.current;
    wasConnected.current = isConnected;
    if (back && query !== '' && !waiting && (askedOffline || (asked && requestFailed))) {
      run({ text: query, offline: false });
    }
  }, [isConnected, query, waiting, asked, askedOffline, requestFailed, run]);

  const retry = useCallback(() => {
    if (query !== '') run({ text: query, offline: !isConnected });
  }, [isConnected, query, run]);

  const answered = request.answered?.input.text === query ? request.answered.value : null;
  return {
    query,
    results: answered ?? (NO_RESULTS as readonly T[]),
    /** The search for the text in the field found nothing. */
    nothingFound: query !== '' && answered !== null && answered.length === 0,
    failed: query !== '' && asked && requestFailed && !waiting,
    loading: waiting || (asked && request.loading),
    retry,
    recents,
    changeQuery,
    reloadRecents,
  };
}
