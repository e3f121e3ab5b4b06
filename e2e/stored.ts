import type { BrowserContext, Page } from '@playwright/test';

import type { JourneyAlert } from '../src/data/alertRecords';

import { DAILY } from './fixtures';

// What the app keeps in the browser's storage, written by a test as the app itself would have
// written it: the keys and shapes are the app's own.

/** Stored values by the app's storage key, each written as JSON. */
export type StoredEntries = Readonly<Record<string, unknown>>;

/**
 * A journey alert as the journey alerts sheet stores one: by default the daily train's run of
 * 24 Dec, for Lucknow (14:26), 30 minutes ahead; `changes` stand for another run, other choices
 * or a later state.
 */
export function journeyAlert(changes: Partial<JourneyAlert> = {}): JourneyAlert {
  return {
    train: { ...DAILY },
    startDate: '20261224',
    station: { code: 'LKO', name: 'LUCKNOW JN.', arrive: '14:26', day: 1 },
    lead: 30,
    delayAlerts: true,
    notifiedDelay: null,
    delay: 0,
    woken: false,
    wakeSetFor: null,
    ...changes,
  };
}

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
