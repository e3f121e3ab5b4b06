import { expect, test, type Page } from '@playwright/test';

import { MAS_SBC_PNR } from './fixtures';
import { headerTitle, resetServers } from './support';

// The browser's own localStorage, filled to its quota with schedules cached the way an earlier
// version cached them (one per train, forever, no index): every write the app makes must still
// land, by dropping old schedules.

test.beforeEach(async () => {
  await resetServers();
});

/** Fills the page's store: about 40 KB schedules until refused, then other data to the brim. */
function fillStore(page: Page): Promise<{ schedules: number; refusal: string }> {
  return page.evaluate(() => {
    const stop = (i: number) => ({
      scode: `S${i}`,
      sname: `Station ${i}`,
      arrive: '10:05',
      depart: '10:10',
      day: 1,
      distance: i * 12,
      intermediate: [],
    });
    const schedule = (number: string) =>
      JSON.stringify({
        statusCode: 200,
        train: {
          number,
          doj: 'YYYYYYY',
          class_avail: '3A',
          route: Array.from({ length: 400 }, (_, i) => stop(i)),
        },
      });
    let schedules = 0;
    let refusal = '';
    for (;;) {
      try {
        localStorage.setItem(String(10000 + schedules), schedule(String(10000 + schedules)));
        schedules += 1;
      } catch (error) {
        refusal = (error as Error).name;
        break;
      }
    }
    // Then other data takes every character that is left.
    for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
      for (;;) {
        try {
          const key = `other-${localStorage.length}`;
          localStorage.setItem(key, 'x'.repeat(size));
        } catch {
          break;
        }
      }
    }
    return { schedules, refusal };
  });
}

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage));

test('a store full of old schedules still takes a PNR enquiry and a schedule', async ({ page }) => {
  await page.goto('/');
  const { schedules, refusal } = await fillStore(page);
  expect(refusal).toBe('QuotaExceededError');
  expect(schedules).toBeGreaterThan(50);
  const others = (await storedKeys(page)).filter((key) => key.startsWith('other-'));

  await page.getByRole('button', { name: 'PNR Status' }).click();
  await page.getByLabel('PNR number').fill(MAS_SBC_PNR);
  await page.getByRole('button', { name: 'Search PNR' }).click();
  await expect(headerTitle(page)).toHaveText('PNR Status Show');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('PNR')))
    .toContain(`"PnrNumber":"${MAS_SBC_PNR}"`);

  // A reload shows it among the recents: it was stored, not only shown.
  await page.goto('/pnr-status-search');
  await expect(page.getByRole('button', { name: `PNR ${MAS_SBC_PNR}` })).toBeVisible();

  // A schedule opened now is cached too, and the cache keeps at most 50.
  await page.goto(
    '/train-route?number=12657&name=CHENNAI%20BENGALURU%20MAIL&fromName=Chennai&toName=Bengaluru',
  );
  await expect(page.getByText('Station Name')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('12657') !== null)).toBe(true);
  const keys = await storedKeys(page);
  const cached = keys.filter((key) => /^\d{5}$/.test(key));
  expect(cached.length).toBeLessThanOrEqual(50);
  expect(cached).toContain('12657');
  // Nothing of anyone else's was dropped for the room.
  expect(keys.filter((key) => key.startsWith('other-'))).toEqual(others);
});
