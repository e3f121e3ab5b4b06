import { useCallback, useState } from 'react';

import { useConnectivity } from '../../../app/connectivity';
import { useLatest, useLoad } from '../../../utils/useRequest';

import { loadSeatAvailability, sameSeatQuery, type SeatQuery, type SeatResult } from './api';

export interface SeatAvailability {
  /** What was answered for this very query; undefined while none is. */
  result: SeatResult | undefined;
  /** The request for this query failed. */
  failed: boolean;
  loading: boolean;
  /** Asks again for this query; offline it does nothing (the offline notice says why). */
  retry: () => void;
  /** Lets a list opened offline ask, once a date is chosen online. */
  start: () => void;
}

/**
 * The seat list's load: asked for when the list is first shown online and again for every new
 * query. Only what was answered for the query shown is handed out, never another date's.
 */
export function useSeatAvailability(query: SeatQuery): SeatAvailability {
  const { isConnected } = useConnectivity();
  // Opened offline, nothing is asked and the bar runs until a date is chosen back online.
  const [asking, setAsking] = useState(isConnected);
  const request = useLoad(asking ? query : null, loadSeatAvailability, {
    same: sameSeatQuery,
    what: 'seat availability not loaded',
  });
  const { input, answered, retry: askAgain } = request;
  // Until the load for a new query begins, the request still names the previous one.
  const current = input !== undefined && sameSeatQuery(input, query);
  const online = useLatest(isConnected);

  const retry = useCallback(() => {
    if (online()) askAgain();
  }, [askAgain, online]);
  const start = useCallback(() => setAsking(true), []);

  return {
    result: answered !== null && sameSeatQuery(answered.input, query) ? answered.value : undefined,
    failed: current && request.failed,
    loading: !current || request.loading,
    retry,
    start,
  };
}
