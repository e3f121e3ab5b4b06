import { routePath, runningStatusLink } from './linking';
import type { TrainParams } from './types';

// A notification carries the app path a tap on it opens: the running status of the alert's run,
// or the watched PNR's status. What comes back from a tap is outside input (another build, or
// another site's worker data, could have written it): it opens only these paths of the app.

/** The paths a notice may open. */
export const NOTICE_PATHS: readonly string[] = [
  `/${routePath('RUNNING_STATUS')}`,
  `/${routePath('PNR_STATUS_SHOW')}`,
];

/** The running status of the run an alert is about. */
export function journeyNoticeLink(train: TrainParams, startDate: string): string {
  return runningStatusLink('', train, startDate);
}

/** The status of a watched PNR: the number alone, the screen shows the stored record. */
export function pnrNoticeLink(pnr: string): string {
  return `/${routePath('PNR_STATUS_SHOW')}?${new URLSearchParams({ pnr }).toString()}`;
}

// Any base will do to read a path; only the path and query are kept.
const READ_BASE = 'http://app.invalid';

/**
 * The app path (path and query) a notice's link opens, or null when it names anything else: an
 * address of another origin (`origin`: the page's own on the web, none on a phone, where only a
 * bare path is taken) or a path that is not a notice's.
 */
export function noticeLinkPath(link: unknown, origin: string | null): string | null {
  if (typeof link !== 'string' || link === '') return null;
  let url: URL;
  let base: URL;
  try {
    base = new URL(origin ?? READ_BASE);
    url = new URL(link, base);
  } catch {
    return null;
  }
  if (url.origin !== base.origin || !NOTICE_PATHS.includes(url.pathname)) return null;
  // A bare path is all a phone takes: "//host/…" or a scheme would name somewhere else.
  if (origin === null && !link.startsWith('/')) return null;
  return `${url.pathname}${url.search}`;
}

/** The page's own origin in a browser; null on a phone. */
export function pageOrigin(): string | null {
  return typeof window !== 'undefined' && typeof window.location?.origin === 'string'
    ? window.location.origin
    : null;
}

type Opener = (path: string) => void;

let opener: Opener | null = null;
let waiting: string | null = null;

/**
 * Sets how an app path is opened (the navigator does it once it is ready); a tap that came
 * before, as when the app was started by it, is opened then. Returns the unsetting.
 */
export function setNoticeLinkOpener(open: Opener): () => void {
  opener = open;
  const path = waiting;
  waiting = null;
  if (path !== null) open(path);
  return () => {
    if (opener === open) opener = null;
  };
}

/** Opens what a tapped notice's link names, when it is one of the app's notice paths. */
export function openNoticeLink(link: unknown, origin: string | null): void {
  const path = noticeLinkPath(link, origin);
  if (path === null) return;
  if (opener !== null) opener(path);
  else waiting = path;
}
