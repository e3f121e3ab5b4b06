import { openNoticeLink, pageOrigin } from './navigation/noticeLinks';

// The service worker answers a tap on a notice (sw.js, scripts/lib/notice-taps.js): with a tab
// of the app open, it focuses it and tells it what to open.

/** The message the worker posts to the tab it chose; must match the worker's. */
export const NOTICE_TAPPED = 'NOTICE_TAPPED';

let started = false;

export function startNoticeTaps(): void {
  if (started || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  started = true;
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
    const { data } = event;
    if (typeof data !== 'object' || data === null) return;
    const { type, link } = data as { type?: unknown; link?: unknown };
    if (type === NOTICE_TAPPED) openNoticeLink(link, pageOrigin());
  });
  // Messages that came while the page was starting are held until now.
  navigator.serviceWorker.startMessages();
}
