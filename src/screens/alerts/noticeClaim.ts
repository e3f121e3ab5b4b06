import { logDiagnostic } from '../../utils/log';

import type { Notice } from './decisions';

// Every open tab of the app runs the checks, and each decides the same notice at the same
// moment. Before showing one, a tab claims it in the storage the tabs share: the first claim
// wins, and the other tabs show nothing for it. The claims are made one at a time across tabs
// (the browser's Web Locks) where the browser has them.

/** Where the claims are kept: one record, notice identity → instant claimed. */
export const NOTICE_CLAIMS_KEY = 'NOTICE_CLAIMS';
const LOCK_NAME = 'vantaro-notice-claims';
/**
 * A claim stands this long: longer than any tab takes from reading the alerts to showing what
 * they say, and far shorter than the time between two notices of the same kind about a train.
 */
export const CLAIM_MS = 2 * 60_000;

/** One event: what the notice is about (its tag) and what it tells. */
function identityOf(notice: Notice): string {
  return `${notice.tag}\n${notice.body}`;
}

function sharedStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

/** The claims still standing at `now`; unreadable ones are dropped. */
function standingClaims(storage: Storage, now: number): Record<string, number> {
  let stored: unknown;
  try {
    stored = JSON.parse(storage.getItem(NOTICE_CLAIMS_KEY) ?? '{}');
  } catch {
    stored = {};
  }
  const standing: Record<string, number> = {};
  if (typeof stored !== 'object' || stored === null) return standing;
  for (const [id, at] of Object.entries(stored)) {
    if (typeof at === 'number' && at <= now && now - at < CLAIM_MS) standing[id] = at;
  }
  return standing;
}

function claimIn(storage: Storage, id: string, now: number): boolean {
  const claims = standingClaims(storage, now);
  if (id in claims) return false;
  claims[id] = now;
  storage.setItem(NOTICE_CLAIMS_KEY, JSON.stringify(claims));
  return true;
}

/**
 * Whether this tab is the one to show the notice: false when another tab (or this one) claimed
 * the same event within CLAIM_MS. A claim that cannot be made (no shared storage, a full one)
 * never holds a notice back.
 */
export async function claimNotice(notice: Notice, now: () => number = Date.now): Promise<boolean> {
  const storage = sharedStorage();
  if (storage === null) return true;
  const id = identityOf(notice);
  try {
    const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
    if (locks === undefined) return claimIn(storage, id, now());
    return await locks.request(LOCK_NAME, () => claimIn(storage, id, now()));
  } catch (error) {
    logDiagnostic('notice not claimed', error);
    return true;
  }
}
