import { useEffect, useState } from 'react';

import type { PnrShowParam } from '../../app/navigation/types';
import { isJsonObject } from '../../data/json';
import type { PnrRecord } from '../../data/records';
import { OfflineStore } from '../../services/OfflineStore';
import { useClaims } from '../../utils/claims';
import { logDiagnostic } from '../../utils/log';

import { storedPnrOf } from './pnrText';

/**
 * The record the status screen shows. In the app it is handed the record it fetched; a link or
 * a reload hands it a PNR number only, which stands for the stored record of that number. Until
 * that is found nothing is shown, and a number that is not stored calls `leave`.
 */
export function useShownPnr(param: PnrShowParam, leave: () => void): PnrRecord | null {
  const book = useClaims();
  // Params restored from elsewhere than the app's own navigation may be anything.
  const record = isJsonObject(param) ? (param as PnrRecord) : null;
  const number = record !== null ? null : typeof param === 'string' ? param : '';
  const [found, setFound] = useState<{ number: string; record: PnrRecord } | null>(null);

  useEffect(() => {
    if (number === null) return;
    book.endAll();
    const claim = book.claim();
    OfflineStore.getPNROffline().then(
      (stored) => {
        if (!claim.held()) return;
        const record = storedPnrOf(stored, number);
        if (record === null) leave();
        else setFound({ number, record });
      },
      (error: unknown) => {
        logDiagnostic('reading recent PNRs failed', error);
        if (claim.held()) leave();
      },
    );
  }, [book, number, leave]);

  if (record !== null) return record;
  return found !== null && found.number === number ? found.record : null;
}
