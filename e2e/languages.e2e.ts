import { expect, test, type Locator, type Page } from '@playwright/test';

import { DOUBLE_TAP_MS } from '../src/components/pressGestures';
import { catalogue as bn } from '../src/i18n/bn';
import { en, type EnglishCatalogue } from '../src/i18n/en';
import { catalogue as gu } from '../src/i18n/gu';
import { hi } from '../src/i18n/hi';
import { catalogue as kn } from '../src/i18n/kn';
import { LANGUAGE_TABLE, LANGUAGES, type Language } from '../src/i18n/languages';
import { catalogue as ml } from '../src/i18n/ml';
import { catalogue as mr } from '../src/i18n/mr';
import { catalogue as pa } from '../src/i18n/pa';
import { catalogue as ta } from '../src/i18n/ta';
import { catalogue as te } from '../src/i18n/te';
import type { CatalogueOf } from '../src/i18n/types';

import { DAILY, KANPUR, MAS_SBC_PNR, PRAYAGRAJ, RUNNING_NOW, trainQuery } from './fixtures';
import { journeyAlert, storeBeforeStart } from './stored';
import { freshServersEachTest, headerTitle, settled, shot } from './support';
import { ellipsized, overlaps, textLayout } from './textLayout';

// Every language of the language table but English and Hindi (which have files of their own):
// a browser that prefers it opens in it, and each of its screens holds its layout on a phone
// 360 px wide and at twice the text size (the browser's 200 % zoom, under which it lays out as
// 180 px). Each language's screens are walked once, at both widths, in one browser context.

type Catalogue = CatalogueOf<EnglishCatalogue>;

const WALKED = LANGUAGES.filter((language) => language !== 'en' && language !== 'hi');

// Read here as they are (the table's loaders are the app's split files); a language of the table
// missing here fails the type check.
const CATALOGUES: Record<Language, Catalogue> = { en, hi, bn, mr, te, ta, gu, kn, ml, pa };
const catalogueOf = (language: Language): Catalogue => CATALOGUES[language];

/**
 * A title with a line under it (a train and its ends, a pair of stations) keeps to one line
 * each in the navigation bar, cut short before its controls, in every language.
 */
const HEADER_TEXTS = [`(${DAILY.number}) ${DAILY.name}`, `${DAILY.fromName} - ${DAILY.toName}`];

/** A journey alert for the daily train and a pair of stations, as the app stores them. */
const storeJourney = (page: Page) =>
  storeBeforeStart(page, { JOURNEY_ALERTS: [journeyAlert()], FROM: PRAYAGRAJ, TO: KANPUR });

/**
 * Fails on texts that overlap, run off the screen or are cut, as the page stands. A screen's
 * name in the navigation bar takes a second line where it must; only a train's title and its
 * stations may be cut short there, before the bar's controls.
 */
async function holds(page: Page, width: number, within?: Locator, cutAllowed: string[] = []) {
  await expect(async () => {
    const { boxes, cut } = await textLayout(page, within);
    expect(overlaps(boxes, width)).toEqual([]);
    const shortened = [...cut, ...(await ellipsized(within ?? page.locator('body')))];
    expect(shortened.filter((text) => !cutAllowed.includes(text))).toEqual([]);
    // Nothing wider than the screen, which would let the page scroll sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);
  }).toPass({ timeout: 3000 });
}

/** Scrolls `scroller` from its top to its end, a screen at a time, checking each time. */
async function holdsThroughout(
  page: Page,
  width: number,
  scroller: Locator,
  within?: Locator,
  cutAllowed: string[] = [],
) {
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  for (;;) {
    await holds(page, width, within, cutAllowed);
    const moved = await scroller.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollBy(0, element.clientHeight * 0.8);
      return element.scrollTop !== before;
    });
    if (!moved) break;
  }
}

for (const language of WALKED) {
  test.describe(`${LANGUAGE_TABLE[language].name} (${language})`, () => {
    test.use({ locale: `${language}-IN` });

    freshServersEachTest(RUNNING_NOW, { alsoPage: true });

    test('opens in the language; every screen holds its layout at 360 and 180 px', async ({
      page,
    }) => {
      test.setTimeout(180_000);
      const c = catalogueOf(language);
      await storeJourney(page);
      for (const width of [360, 180]) {
        await page.setViewportSize({ width, height: Math.round((width * 740) / 360) });
        const name = (screen: string) => `lang-${language}-${width}-${screen}`;

        // Home: the menu, the alerts card and the journey form with its stations.
        await page.goto('/');
        await expect(page.getByRole('button', { name: c.home.menu.pnrStatus })).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('lang', language);
        await expect(page.getByRole('button', { name: c.language.control })).toBeVisible();
        // The station-pair fields on home are the search forms' own, checked with those forms.
        await holdsThroughout(page, width, page.getByTestId('home-scroll'), undefined, [
          c.search.source,
          c.search.destination,
          'Source station',
          'Destination station',
        ]);
        await page.getByTestId('home-scroll').evaluate((element) => element.scrollTo(0, 0));
        await shot(page, name('home'));

        // The language choice: every language by its own name, in a list that scrolls.
        await page.getByRole('button', { name: c.language.control }).click();
        const choice = page.getByRole('dialog', { name: c.language.title });
        await settled(choice);
        await expect(
          choice.getByRole('radio', { name: LANGUAGE_TABLE[language].name }),
        ).toBeChecked();
        await holds(page, width, choice);
        for (const other of LANGUAGES) {
          const radio = choice.getByRole('radio', { name: LANGUAGE_TABLE[other].name });
          await radio.scrollIntoViewIfNeeded();
          await expect(radio).toBeInViewport();
        }
        await holds(page, width, choice);
        await shot(page, name('language-choice'));
        await page.keyboard.press('Escape');
        await expect(choice).toHaveCount(0);

        // The PNR search and the status of a PNR.
        await page.getByRole('button', { name: c.home.menu.pnrStatus }).click();
        await expect(headerTitle(page)).toHaveText(c.navigation.titles.pnrStatus);
        await page.getByRole('textbox', { name: c.pnr.field }).fill(MAS_SBC_PNR);
        await holds(page, width);
        // At 180 px the search sits where the menu row was pressed: a press there at once would
        // be the same tap twice, which the screen drops. A passenger reads the form first.
        await page.waitForTimeout(DOUBLE_TAP_MS);
        await page.getByRole('button', { name: c.pnr.search }).click();
        await expect(headerTitle(page)).toHaveText(c.navigation.titles.pnrStatusShow);
        await expect(page.getByText('CNF/B2/45')).toBeVisible();
        await expect(page.getByRole('switch', { name: c.pnr.watch })).toBeVisible();
        await holds(page, width);
        await shot(page, name('pnr-status'));

        // The running status: the card, its notes and the timeline, the start dates, the alerts.
        await page.goto(`/running-status?${trainQuery(DAILY)}`);
        await expect(page.getByTestId('train-marker')).toHaveCount(1);
        await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
        await expect(page.getByText(c.runningStatus.card.nextStation)).toBeVisible();
        await shot(page, name('running-status'));
        await holdsThroughout(page, width, page.getByTestId('timeline'), undefined, HEADER_TEXTS);
        await holdsThroughout(
          page,
          width,
          page.getByTestId('running-status'),
          undefined,
          HEADER_TEXTS,
        );
        await page
          .getByRole('button', { name: new RegExp(`^${c.runningStatus.startDate.chipEmpty}`) })
          .click();
        const dates = page.getByRole('dialog').filter({ hasText: `(${DAILY.fromCode})` });
        await settled(dates);
        await holds(page, width, dates);
        await shot(page, name('start-dates'));
        await page.keyboard.press('Escape');
        await expect(dates).toHaveCount(0);
        await page.getByRole('button', { name: c.alerts.title }).click();
        const sheet = page.getByRole('dialog', { name: c.alerts.title });
        await settled(sheet);
        await holdsThroughout(page, width, sheet.getByTestId('journey-alerts-body'), sheet);
        await shot(page, name('journey-alerts'));
        await page.keyboard.press('Escape');
        await expect(sheet).toHaveCount(0);

        // The trains between two stations, with the day chips, and seat availability.
        await page.goto('/train-between-station?from=NDLS&to=HWH');
        await expect(page.getByRole('radio', { name: c.between.allDays })).toBeChecked();
        await expect(page.getByRole('button', { name: /^\d{5} - / })).toHaveCount(4);
        await holds(page, width, undefined, [c.between.title, 'New Delhi - Howrah Junction']);
        await page.goto('/train-between-station-for-seat?from=NDLS&to=PUNE&date=20261227');
        await expect(page.getByRole('button', { name: /^12494 - / })).toBeVisible();
        await holds(page, width);
        await shot(page, name('seat-availability'));

        // The journey form and its station picker; the train search.
        await page.goto('/search-train-by-station');
        await expect(
          page.getByRole('button', { name: `${c.search.source}: ${PRAYAGRAJ.name} (PRYJ)` }),
        ).toBeVisible();
        await holds(page, width);
        await page.getByRole('button', { name: new RegExp(`^${c.search.source}`) }).click();
        const picker = page.getByRole('dialog', { name: c.search.pickerTitle });
        await expect(picker.getByLabel(c.search.stationPlaceholder)).toBeVisible();
        await settled(picker);
        await holds(page, width, picker);
        await page.goto('/search-train-by-number?target=ROUTE');
        await page.getByLabel(c.search.trainPlaceholder).pressSequentially('rajdhani');
        await expect(page.getByRole('button', { name: /^\(\d{5}\) / }).first()).toBeVisible();
        await holds(page, width);

        // The route table needs more room than 180 px holds, in any language.
        if (width === 360) {
          await page.goto(`/train-route?${trainQuery(DAILY)}`);
          const stops = page.getByTestId('route-stops');
          await expect(stops.getByText(c.route.source, { exact: true })).toBeVisible();
          await holds(page, width, undefined, HEADER_TEXTS);
          await stops.getByText(c.route.destination, { exact: true }).scrollIntoViewIfNeeded();
          await holds(page, width, undefined, HEADER_TEXTS);
          await shot(page, name('route'));
        }
      }
    });
  });
}

test.describe('the choice, from English', () => {
  test.use({ locale: 'en-IN' });

  test('switches to each language and back to English at once, and after a reload', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.goto('/');
    await page.evaluate(() => Object.assign(window, { __marked: true }));
    const choose = async (label: string, name: string) => {
      await page.getByRole('button', { name: label }).click();
      const choice = page.getByRole('dialog', { name: label });
      const radio = choice.getByRole('radio', { name });
      await radio.scrollIntoViewIfNeeded();
      await radio.click();
      await expect(choice).toHaveCount(0);
    };
    let label = 'Language';
    for (const language of LANGUAGES.filter((code) => code !== 'en')) {
      const c = catalogueOf(language);
      await choose(label, LANGUAGE_TABLE[language].name);
      label = c.language.control;
      // At once: home is the same page, redrawn.
      await expect(page.getByRole('button', { name: c.home.menu.runningStatus })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      expect(await page.evaluate(() => (window as { __marked?: boolean }).__marked)).toBe(true);
    }
    await page.reload();
    const last = catalogueOf('pa');
    await expect(page.getByRole('button', { name: last.home.menu.runningStatus })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'pa');
    // Each one kept after a reload too.
    for (const language of WALKED.slice(0, -1)) {
      const c = catalogueOf(language);
      await choose(label, LANGUAGE_TABLE[language].name);
      label = c.language.control;
      await page.reload();
      await expect(page.getByRole('button', { name: c.home.menu.pnrStatus })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', language);
    }
    await choose(label, 'English');
    await expect(page.getByRole('button', { name: 'PNR Status' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.reload();
    await expect(page.getByRole('button', { name: 'PNR Status' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});
