import type { BrowserContext, Page } from '@playwright/test';

// What the app shows as notifications, recorded in each page instead of shown.

export interface Notice {
  title: string;
  body: string;
}

/**
 * Replaces the page's Notification (and the service worker registration's showNotification) with
 * a recorder, before the app starts in each page of `target`. The permission stays the
 * browser's: grant or refuse it as the test needs.
 */
export async function recordNotices(target: Page | BrowserContext): Promise<void> {
  const script = () => {
    const shown: { title: string; body: string }[] = [];
    (window as unknown as { __notices: typeof shown }).__notices = shown;
    const Real = window.Notification;
    class Recorded {
      static get permission() {
        return Real.permission;
      }
      static requestPermission() {
        return Real.requestPermission();
      }
      constructor(title: string, options?: NotificationOptions) {
        shown.push({ title, body: options?.body ?? '' });
      }
    }
    Object.defineProperty(window, 'Notification', { configurable: true, value: Recorded });
    if (typeof ServiceWorkerRegistration !== 'undefined') {
      ServiceWorkerRegistration.prototype.showNotification = async (title, options) => {
        shown.push({ title, body: options?.body ?? '' });
      };
    }
  };
  await target.addInitScript(script);
}

/** The notices a page has shown since it was loaded, oldest first. */
export function shownNotices(page: Page): Promise<Notice[]> {
  return page.evaluate(() => (window as unknown as { __notices?: Notice[] }).__notices ?? []);
}
