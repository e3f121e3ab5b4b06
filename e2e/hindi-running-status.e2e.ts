import { expect, test, type Locator, type Page } from '@playwright/test';

import { railwayDate } from '../src/test-support/clock';

import { DAILY, LONG, RUNNING_NOW, trainQuery } from './fixtures';
import { freshServersEachTest, headerTitle, injectFault, setClock, settled, shot } from './support';
import { boxOf, ellipsized, overlaps, textLayout } from './textLayout';

// A browser that prefers Hindi: the running status, its card and notes, the timeline and the
// start-date selector read in Hindi, and hold their layout on a phone 360 px wide and at twice
// the text size (the browser's 200 % zoom, under which it lays out as 180 px). Stations and
// trains are the servers' and read as sent. The journey alerts sheet opened from here is
// checked with the other Hindi screens (hindi.e2e.ts).
test.use({ locale: 'hi-IN' });

freshServersEachTest();

const statusLine = (page: Page) => page.getByTestId('status-line');
const chip = (page: Page) => page.getByRole('button', { name: /^प्रारंभ तिथि/ });
const selector = (page: Page) => page.getByRole('dialog', { name: /से गाड़ी की प्रारंभ तिथि$/ });
const loadingDone = (page: Page) => expect(page.getByTestId('loading-indicator')).toHaveCount(0);

async function openRunning(page: Page, query = trainQuery(DAILY)) {
  await page.goto(`/running-status?${query}`);
  await expect(headerTitle(page)).toContainText(`(${DAILY.number}) ${DAILY.name}`);
  await expect(page.getByTestId('train-marker')).toHaveCount(1);
  await loadingDone(page);
}

/** The selector fades in; a measure or a screenshot waits until it has. */
const selectorShown = (page: Page) => settled(selector(page));

// Thursday 14 January 2027, 10:00: yesterday's run of the daily train (the 13th) is cancelled.
const AFTER_CANCELLED = railwayDate(2027, 0, 14, 10, 0);
const CANCELLED = 'गाड़ी 20270113 को New Delhi (NDLS) से रद्द है';
const HEADER_TEXTS = [`(${DAILY.number}) ${DAILY.name}`, `${DAILY.fromName} - ${DAILY.toName}`];
// Thursday 24 December 2026, 18:00: the long train is part way along its route.
const LONG_RUNNING = railwayDate(2026, 11, 24, 18, 0);
// How far below the timeline's top the scroll puts the train's row.
const SCROLL_MARGIN = 100;

test('the running status reads in Hindi: the status, the card, the rows and the controls', async ({
  page,
}) => {
  await setClock(page, RUNNING_NOW);
  await openRunning(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await expect(statusLine(page)).toHaveText(/^गाड़ी \d\d:\d\d बजे .+ \([A-Z]+\) (पार कर|पहुँच) चुकी है$/);
  await expect(page.getByText('अगला स्टेशन', { exact: true })).toBeVisible();
  await expect(page.getByText('ठहराव', { exact: true })).toBeVisible();
  await expect(page.getByText(/ पर \d+ घंटे \d+ मिनट का विलंब$/)).toBeVisible();
  await expect(page.getByTestId('age-line')).toHaveText('अंतिम अद्यतन 10:00');
  await expect(chip(page)).toHaveAccessibleName('प्रारंभ तिथि आज');
  for (const name of ['यात्रा अलर्ट', 'साझा करें', 'ताज़ा करें']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expect(
    page.getByRole('button', { name: /^New Delhi \(NDLS\), आगमन प्रारंभ, / }),
  ).toBeVisible();
  await expect(page.getByText(/^दिन 1 - \d+ कि\.मी\.$/).first()).toBeVisible();
  await shot(page, 'hindi-running-status');

  await chip(page).click();
  await expect(selector(page)).toBeVisible();
  await selectorShown(page);
  await expect(page.getByRole('radio', { name: 'आज', exact: true })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'कल', exact: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: '2026-12-22 (मंगलवार)' })).toBeVisible();
  await expect(page.getByText('NEW DELHI (NDLS) से गाड़ी की प्रारंभ तिथि')).toBeVisible();
  await shot(page, 'hindi-running-status-start-dates');
  await page.getByRole('button', { name: 'बंद करें' }).click();
  await expect(selector(page)).toHaveCount(0);
});

test('a cancelled run and the timetable position read in Hindi', async ({ page }) => {
  await setClock(page, AFTER_CANCELLED);
  await page.goto(`/running-status?${trainQuery(DAILY)}&date=20270113`);
  await expect(statusLine(page)).toHaveText(CANCELLED);
  await expect(chip(page)).toHaveAccessibleName('प्रारंभ तिथि कल');
  await loadingDone(page);
  await shot(page, 'hindi-running-status-cancelled');

  await setClock(page, RUNNING_NOW);
  await injectFault('railway', { path: '/api/v2/livetrainstatus', kind: '500' });
  await page.goto(`/running-status?${trainQuery(DAILY)}`);
  await expect(page.getByTestId('timetable-line')).toHaveText(
    'समय-सारणी के अनुसार स्थिति, लाइव जानकारी नहीं',
  );
  await expect(page.getByTestId('timetable-marker')).toHaveCount(1);
  await expect(page.getByRole('button', { name: /, समय-सारणी के अनुसार गाड़ी यहाँ है$/ })).toHaveCount(
    1,
  );
  await shot(page, 'hindi-running-status-timetable');
});

for (const width of [360, 180]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: Math.round((width * 740) / 360) } });

    /**
     * Fails on texts that overlap, run off the screen or are cut, as the page stands. The
     * navigation bar cuts a long train name short before its controls, in every language (a
     * screen reader reads it whole).
     */
    async function holds(page: Page, within?: Locator) {
      const { boxes, cut } = await textLayout(page, within);
      expect(overlaps(boxes, width)).toEqual([]);
      expect(cut.filter((text) => !HEADER_TEXTS.includes(text))).toEqual([]);
      // Nothing wider than the screen, which would let the page scroll sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);
    }

    /** Scrolls `scroller` from its top to its end, a screen at a time, checking each time. */
    async function holdsThroughout(page: Page, scroller: Locator) {
      await scroller.evaluate((element) => element.scrollTo(0, 0));
      for (;;) {
        await holds(page);
        const moved = await scroller.evaluate((element) => {
          const before = element.scrollTop;
          element.scrollBy(0, element.clientHeight * 0.8);
          return element.scrollTop !== before;
        });
        if (!moved) break;
      }
    }

    test('the status card, its notes and the timeline from its top to its end', async ({
      page,
    }) => {
      await setClock(page, RUNNING_NOW);
      await openRunning(page);
      await shot(page, `hindi-${width}-running-status`);
      // The timeline scrolls on its own; a short screen scrolls as a whole too.
      const timeline = page.getByTestId('timeline');
      await holdsThroughout(page, timeline);
      await shot(page, `hindi-${width}-running-status-timeline-end`);
      // Its rows must have room to be read, whatever the screen's height.
      expect((await boxOf(timeline)).height).toBeGreaterThanOrEqual(200);
      await holdsThroughout(page, page.getByTestId('running-status'));
      await shot(page, `hindi-${width}-running-status-end`);
    });

    test('the timeline’s rows keep their texts whole', async ({ page }) => {
      await setClock(page, RUNNING_NOW);
      await openRunning(page);
      const timeline = page.getByTestId('timeline');
      await timeline.evaluate((element) => element.scrollTo(0, 0));
      for (;;) {
        // Measured once the rows drawn after the scroll have settled.
        await expect(async () => {
          expect((await textLayout(page, timeline)).cut).toEqual([]);
          expect(await ellipsized(timeline)).toEqual([]);
        }).toPass({ timeout: 3000 });
        const moved = await timeline.evaluate((element) => {
          const before = element.scrollTop;
          element.scrollBy(0, element.clientHeight * 0.8);
          return element.scrollTop !== before;
        });
        if (!moved) break;
      }
    });

    test('a long train opens with the train’s row a little below the timeline’s top', async ({
      page,
    }) => {
      await setClock(page, LONG_RUNNING);
      await page.goto(`/running-status?${trainQuery(LONG)}`);
      await expect(page.getByTestId('train-marker')).toHaveCount(1);
      await loadingDone(page);
      const timeline = page.getByTestId('timeline');
      const track = page.getByTestId('track').filter({ has: page.getByTestId('train-marker') });
      await expect
        .poll(async () => (await boxOf(track)).y - (await boxOf(timeline)).y)
        .toBe(SCROLL_MARGIN);
      expect((await textLayout(page, timeline)).cut).toEqual([]);
      await shot(page, `hindi-${width}-running-status-long`);
    });

    test('the start-date selector', async ({ page }) => {
      await setClock(page, RUNNING_NOW);
      await openRunning(page);
      await chip(page).click();
      await selectorShown(page);
      await holds(page, selector(page));
      await shot(page, `hindi-${width}-running-status-start-dates`);
    });

    test('a cancelled run', async ({ page }) => {
      await setClock(page, AFTER_CANCELLED);
      await page.goto(`/running-status?${trainQuery(DAILY)}&date=20270113`);
      await expect(statusLine(page)).toHaveText(CANCELLED);
      await loadingDone(page);
      await holds(page);
      await shot(page, `hindi-${width}-running-status-cancelled`);
    });

    test('the timetable position', async ({ page }) => {
      await setClock(page, RUNNING_NOW);
      await injectFault('railway', { path: '/api/v2/livetrainstatus', kind: '500' });
      await page.goto(`/running-status?${trainQuery(DAILY)}`);
      await expect(page.getByTestId('timetable-line')).toBeVisible();
      await loadingDone(page);
      await holds(page);
      await shot(page, `hindi-${width}-running-status-timetable`);
    });
  });
}
