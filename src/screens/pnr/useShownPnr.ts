import { useEffect } from 'react';

import type { PnrShowParam } from '../../app/navigation/types';
import { isJsonObject } from '../../data/json';
import type { PnrRecord } from '../../data/records';
import { useLoad } from '../../utils/useRequest';

import { readStoredPnr } from './api';

/**
 * The record the status screen shows. In the app it is handed the record it fetched; a link or
 * a reload hands it a PNR number only, which stands for the stored record of that number. Until
 * that is found nothing is shown, and a number that is not stored (or a failed read) calls
 * `leave`.
 */
export function useShownPnr(param: PnrShowParam, leave: () => void): PnrRecord | null {
  // Params restored from elsewhere than the app's own navigation may be anything.
  const record = isJsonObject(param) ? (param as PnrRecord) : null;
  const number = record !== null ? null : typeof param === 'string' ? param : '';
  const stored = useLoad(number, readStoredPnr, {
    retryOnReconnect: false,
    what: 'reading recent PNRs failed',
  });
  const notStored = stored.failed || (!stored.loading && stored.value === null);

  useEffect(() => {
    if (number !== null && notStored) leave();
  }, [number, notStored, leave]);

  return record ?? stored.value ?? null;
}
