import { useCallback } from 'react';

import { useConnectivity } from '../../app/connectivity';
import type { PnrRecord } from '../../data/records';
import { useLatest, useRequest } from '../../utils/useRequest';
import { useStoredList } from '../../utils/useStoredList';

import { fetchPnr, readRecentPnrs, storePnr, watchRecentPnrs } from './api';
import { isSearchablePnr } from './pnrText';

/**
 * The PNR enquiry: offline a search does nothing; a text that is not ten digits long sends
 * nothing and ends the enquiry on its way. Only the latest enquiry opens a booking (`open`), the
 * status display opening before the record is stored; an earlier one, or one of a screen that
 * was left, opens nothing, but its record is still a real answer and joins the recents.
 */
export function usePnrSearch(open: (record: PnrRecord) => void) {
  const { isConnected } = useConnectivity();
  const recents = useStoredList(readRecentPnrs, 'reading recent PNRs failed', watchRecentPnrs);
  const { reload } = recents;
  const latestOpen = useLatest(open);
  const enquiry = useRequest(
    async (pnr: string, claim) => {
      const record = await fetchPnr(pnr);
      if (record === null) return null;
      if (claim.held()) latestOpen()(record);
      await storePnr(record);
      void reload();
      return record;
    },
    { what: 'PNR enquiry failed' },
  );
  const { run, cancel, retry, failed } = enquiry;

  const search = useCallback(
    (text: string) => {
      if (!isConnected) return;
      if (isSearchablePnr(text)) run(text);
      else cancel();
    },
    [cancel, isConnected, run],
  );

  const retryOnline = useCallback(() => {
    if (isConnected) retry();
  }, [isConnected, retry]);

  // An enquiry on its way goes on; only a failure shown is let go.
  const dismiss = useCallback(() => {
    if (failed) cancel();
  }, [cancel, failed]);

  return {
    recents: recents.list,
    search,
    loading: enquiry.loading,
    /** The latest enquiry failed: no answer, or the server's own failure. */
    failed,
    /** Offline, like a search, it does nothing. */
    retry: retryOnline,
    /** The passenger moved on (edited the field): the failure is no longer shown. */
    dismiss,
  };
}
