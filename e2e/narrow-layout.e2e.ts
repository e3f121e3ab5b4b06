import { expect, test, type Locator, type Page } from '@playwright/test';

import { DAILY, trainQuery } from './fixtures';
import { headerTitle, resetServers, setClock, shot } from './support';

// The narrowest phones in use: 320 px wide.
const WIDTH = 320;
test.use({ viewport: { width: WIDTH, height: 700 } });

const PRAYAGRAJ = { code: 'PRYJ', name: 'Prayagraj Junction (Allahabad)' };
const KANPUR = { code: 'CNB', name: 'Kanpur Central' };

test.beforeEach(async ({ page }) => {
  await resetServers();
  await setClock(page, new Date('2026-12-22T08:00:00+05:30'));
});

interface Box {
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where the glyphs of every visible text stand, a box per line. Measured on the text itself, so a
 * word that runs out of its box is measured where it is drawn; what a clipping parent hides (a
 * title cut short with "…") is left out.
 */
function textBoxes(page: Page): Promise<Box[]> {
  return page.evaluate(() => {
    // The part of the page that every clipping parent of `element` lets show.
    const clipOf = (element: Element | null) => {
      let [left, right, top, bottom] = [-Infinity, Infinity, -Infinity, Infinity];
      for (let at = element; at !== null; at = at.parentElement) {
        if (getComputedStyle(at).overflow === 'visible') continue;
        const box = at.getBoundingClientRect();
        [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
        [top, bottom] = [Math.max(top, box.top), Math.min(bottom, box.bottom)];
      }
      return { left, right, top, bottom };
    };
    const boxes: Box[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (text === '') continue;
      const clip = clipOf(node.parentElement);
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        const left = Math.max(rect.left, clip.left);
        const right = Math.min(rect.right, clip.right);
        const top = Math.max(rect.top, clip.top);
        const bottom = Math.min(rect.bottom, clip.bottom);
        if (right > left && bottom > top) {
          boxes.push({ text, x: left, y: top, width: right - left, height: bottom - top });
        }
      }
    }
    return boxes;
  });
}

/** Whether two boxes overlap, or come closer than `gap` pixels on the same line. */
const intersect = (a: Box, b: Box, gap = 0) =>
  a.x + a.width + gap > b.x + 0.5 &&
  b.x + b.width + gap > a.x + 0.5 &&
  a.y + a.height > b.y + 0.5 &&
  b.y + b.height > a.y + 0.5;

/**
 * Texts that overlap or run into each other (less than two pixels apart), and texts that run off
 * the screen's sides.
 */
function overlaps(boxes: Box[]): string[] {
  const found: string[] = [];
  boxes.forEach((box, i) => {
    if (box.x < -0.5 || box.x + box.width > WIDTH + 0.5) found.push(`"${box.text}" runs off`);
    for (const other of boxes.slice(i + 1)) {
      if (other.text !== box.text && intersect(box, other, 2)) {
        found.push(`"${box.text}" runs into "${other.text}"`);
      }
    }
  });
  return found;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not drawn');
  return { text: 'box', ...box };
}

async function storePair(page: Page) {
  await page.goto('/');
  await page.evaluate(
    ([from, to]) => {
      localStorage.setItem('FROM', JSON.stringify(from));
      localStorage.setItem('TO', JSON.stringify(to));
    },
    [PRAYAGRAJ, KANPUR],
  );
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
