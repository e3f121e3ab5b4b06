import { parsePnr, type PnrRecord } from '../../data/records';
import { ApiClient } from '../../services/ApiClient';
import { OfflineStore, watchStoredElsewhere } from '../../services/OfflineStore';
import { refuseServerFault } from '../../utils/serverFault';

import { isPnrSuccess, storedPnrOf } from './pnrText';

/**
 * The booking of a PNR number: the record of a successful enquiry, or null for any other code
 * (which shows nothing). A railway server reporting its own failure fails the enquiry.
 */
export async function fetchPnr(pnr: string): Promise<PnrRecord | null> {
  const record = parsePnr(await ApiClient.getPNR(pnr));
  refuseServerFault(record?.ResponseCode, 'PNR enquiry');
  return isPnrSuccess(record) ? record : null;
}

export function storePnr(record: PnrRecord): Promise<unknown> {
  return OfflineStore.storePNROffline(record);
}

/** The recent PNRs, or null when none are stored (an empty list counts as none). */
/** Tells when another tab changed the recent PNRs. */
export const watchRecentPnrs = (changed: () => void) => watchStoredElsewhere('pnrs', changed);

export async function readRecentPnrs(): Promise<PnrRecord[] | null> {
  const stored = await OfflineStore.getPNROffline();
  return stored && stored.length > 0 ? stored : null;
}

/** The stored record a PNR number stands for, or null when the device has none. */
export async function readStoredPnr(number: string): Promise<PnrRecord | null> {
  return storedPnrOf(await OfflineStore.getPNROffline(), number);
}
