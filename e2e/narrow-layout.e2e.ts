/*
 * Measures the drawn texts of four screens at 320 px wide and fails when any two of them overlap.
 * The route table and the seat list are opened by address; the two journey forms first get a pair
 * of long station names put in storage. Each test waits for known content before it takes the
 * boxes, since boxes taken from a half-drawn screen would prove nothing.
 */
import { expect, test, type Page } from '@playwright/test';

import { DAILY, KANPUR, PRAYAGRAJ, trainQuery } from './fixtures';
import { storeInPage } from './stored';
import { freshServersEachTest, headerTitle, shot } from './support';
import { boxOf, intersect, overlaps as overlapsAt, textBoxes, type Box } from './textLayout';

// The narrowest phones in use: 320 px wide.
const WIDTH = 320;
test.use({ viewport: { width: WIDTH, height: 700 } });

const overlaps = (boxes: Box[]) => overlapsAt(boxes, WIDTH);

freshServersEachTest(new Date('2026-12-22T08:00:00+05:30'), { alsoPage: true });

/**
 * The page has to be on the app's own address before anything is stored, as browser storage
 * belongs to an origin. The form already drawn does not count: the callers load a page again
 * afterwards.
 */
async function storePair(page: Page) {
  await page.goto('/');
  await storeInPage(page, { FROM: PRAYAGRAJ, TO: KANPUR });
}

test('the route table: "Destination", the times and the distances stay apart', async ({ page }) => {
  await page.goto(`/train-route?${trainQuery(DAILY)}`);
  const stops = page.getByTestId('route-stops');
  const destination = stops.getByText('Destination', { exact: true });
  await expect(destination).toBeVisible();
  await expect(stops.getByText('492KM', { exact: true })).toBeVisible();
  await destination.scrollIntoViewIfNeeded();
  expect(overlaps(await textBoxes(page))).toEqual([]);
  await shot(page, 'narrow-route');
});

for (const [name, open] of [
  ['home form', (page: Page) => page.reload()],
  ['journey form', (page: Page) => page.goto('/search-train-by-station')],
] as const) {
  test(`the ${name}: the swap button covers no part of a long station name`, async ({ page }) => {
    await storePair(page);
    await open(page);
    const source = page.getByRole('button', { name: `Source station: ${PRAYAGRAJ.name} (PRYJ)` });
    await expect(source).toBeVisible();
    const swap = await boxOf(page.getByRole('button', { name: 'Swap source and destination' }));
    const boxes = await textBoxes(page);
    const names = boxes.filter(({ text }) => text === PRAYAGRAJ.name || text === KANPUR.name);
    // Both names drawn whole: the Prayagraj one over lines of its own.
    expect(names.map(({ text }) => text).join(' ')).toContain(PRAYAGRAJ.name);
    // Compared line by line, because a long name wraps into several boxes. Mapping to the text
    // makes a failure print the covered line instead of its coordinates.
    expect(names.filter((line) => intersect(line, swap)).map(({ text }) => text)).toEqual([]);
    expect(overlaps(boxes)).toEqual([]);
    await shot(page, `narrow-${name.replace(/ /g, '-')}`);
  });
}

test('the seat list: times, durations and fares stay apart', async ({ page }) => {
  await page.goto('/train-between-station-for-seat?from=NDLS&to=PUNE&date=20261227');
  await expect(headerTitle(page)).toHaveText('Train Between Station');
  await expect(page.getByRole('button', { name: /^12494 - / })).toBeVisible();
  expect(overlaps(await textBoxes(page))).toEqual([]);
  await shot(page, 'narrow-seat-availability');
});
