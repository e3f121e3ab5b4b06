// Part of the app's service worker (sw.js imports it; scripts/lib/finish-web-export.mjs): a tap
// on one of the app's notices opens what it is about. With a tab of the app open, that tab is
// focused and told to open the notice's screen over its own (src/app/noticeTaps.web.ts); with
// none, the screen's address opens in a new one.
//
// A notice's data is outside input: only the app's own notice paths on the worker's own origin
// are opened; anything else opens the app as it is.
(() => {
  /** The message a tab is told with; src/app/noticeTaps.web.ts waits for the same. */
  const NOTICE_TAPPED = 'NOTICE_TAPPED';
  /** The screens a notice opens (src/app/navigation/noticeLinks.ts): running status, PNR status. */
  const NOTICE_PATHS = ['/running-status', '/pnr-status-show'];

  /** The address a notice's data names, when it is one of the app's notice screens; else null. */
  function noticeTarget(data) {
    const link = typeof data === 'object' && data !== null ? data.link : undefined;
    if (typeof link !== 'string' || link === '') return null;
    let url;
    try {
      url = new URL(link, self.location.origin);
    } catch {
      return null;
    }
    return url.origin === self.location.origin && NOTICE_PATHS.includes(url.pathname) ? url : null;
  }

  async function openNotice(data) {
    const target = noticeTarget(data);
    const tabs = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
    const tab =
      tabs.find((client) => client.focused) ??
      tabs.find((client) => client.visibilityState === 'visible') ??
      tabs[0];
    if (tab === undefined) {
      await self.clients.openWindow(target === null ? '/' : target.href);
      return;
    }
    if (target !== null) {
      tab.postMessage({ type: NOTICE_TAPPED, link: `${target.pathname}${target.search}` });
    }
    // The browser lets a worker focus a tab only while it answers the tap itself.
    await tab.focus().catch(() => undefined);
  }

  self.addEventListener('notificationclick', (event) => {
    const opened = openNotice(event.notification.data);
    event.notification.close();
    event.waitUntil(opened);
  });
})();
