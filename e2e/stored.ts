import type { BrowserContext, Page } from '@playwright/test';

export { journeyAlert } from '../src/test-support/records';

// What the app keeps in the browser's storage, written by a test as the app itself would have
// written it: the keys and shapes are the app's own.

/** Stored values by the app's storage key, each written as JSON. */
export type StoredEntries = Readonly<Record<string, unknown>>;

/**
 * Writes `entries` into the storage before the app starts in each page of `target`, on every
 * load. With `once`, a key is written only while nothing is stored under it, so what the app
 * stores later (in this tab or another) is not written over on the next load.
 */
export async function storeBeforeStart(
  target: Page | BrowserContext,
  entries: StoredEntries,
  { once = false }: { once?: boolean } = {},
): Promise<void> {
  await target.addInitScript(
    ({ entries, once }) => {
      for (const [key, value] of Object.entries(entries)) {
        if (once && localStorage.getItem(key) !== null) continue;
        localStorage.setItem(key, JSON.stringify(value));
      }
    },
    { entries, once },
  );
}

/** Writes `entries` into the storage of the page's open app; it reads them when drawn anew. */
export async function storeInPage(page: Page, entries: StoredEntries): Promise<void> {
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(key, JSON.stringify(value));
    }
  }, entries);
}
