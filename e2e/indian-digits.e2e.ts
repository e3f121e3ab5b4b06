/*
 * Enters digits from other scripts into the PNR and train-number fields in a real browser and
 * checks that each field ends up holding ASCII digits. Typed text goes in key by key and pasted
 * text through the clipboard; the typed cases go on to check what the search finds.
 */
import { expect, test } from '@playwright/test';

import { WEB_URL } from './settings';
import { resetServers, shot } from './support';

// Number fields on an Indian keyboard: the digits it types (Devanagari here), or full-width ones
// pasted, are read as the number they are.

test.beforeEach(async () => {
  await resetServers();
});

const NDLS_ASR_HINDI = '२१०९८७६५४३'; // 2109876543, 12497

test('a PNR typed in Devanagari digits is searched and opens its status', async ({ page }) => {
  await page.goto('/pnr-status-search');
  const field = page.getByLabel('PNR number');
  await field.pressSequentially(NDLS_ASR_HINDI);
  await expect(field).toHaveValue('2109876543');
  await shot(page, 'pnr-devanagari-digits');
  await page.getByRole('button', { name: 'Search PNR' }).click();
  await expect(page.getByText('PNR - 2109876543')).toBeVisible();
});

test('full-width digits pasted into the PNR field keep their number; letters still go', async ({
  page,
  context,
}) => {
  // Has to come before the clipboard write below, which the browser can refuse without the
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
  await page.goto('/pnr-status-search');
  const field = page.getByLabel('PNR number');
  // The letters, the colon and both spaces are dropped: ２１０９ and ８７６５４３ join into the ten digits
  // 2109876543.
  await page.evaluate(() => navigator.clipboard.writeText('PNR: ２１０９ ８７６５４３'));
  await field.focus();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(field).toHaveValue('2109876543');
});

test('a train number typed in Devanagari digits finds the train', async ({ page }) => {
  await page.goto('/search-train-by-number?target=ROUTE');
  const field = page.getByRole('textbox');
  await field.pressSequentially('१२६१५');
  await expect(field).toHaveValue('12615');
  await expect(page.getByRole('button', { name: /^\(12615\) / })).toBeVisible();
  await shot(page, 'train-search-devanagari-digits');
});
