/*
 * Registers Playwright tests that bring the app to one state after another and scan each with axe.
 * A table pairs a name with an opener function. Openers build on one another and finish by waiting
 * for something the wanted state shows, so the scan does not start on a half-drawn screen. Each
 * test then scans, writes the findings, takes a screenshot and only after that asserts, so a
 * failing screen still leaves its evidence. The servers' clock and update thresholds live outside
 * the page, so hooks set things up before each test and put the clock back afterwards.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { DAILY, MAS_SBC_PNR, RUNNING_NOW, trainQuery } from './fixtures';
import {
  headerTitle,
  resetServers,
  setClock,
  setServerClock,
  setUpdateThresholds,
  shot,
} from './support';

// Every screen, and every modal open, checked with axe against what the stand-in servers
// answer, in the light and the dark appearance. A serious or critical finding fails; the lesser ones are kept with the artifacts.

const ARTIFACTS = path.join(__dirname, '..', 'e2e-artifacts', 'axe');

// Comes before any opener navigates, so the app's first load already runs at the fixed time.
test.beforeEach(async ({ page }) => {
  await resetServers();
  await setClock(page, RUNNING_NOW);
});

// Playwright runs this hook after a failed test too, so a set clock does not carry over to
// whatever runs next.
test.afterEach(async () => {
  await setServerClock(null);
});

/**
 * A count of zero also holds before any indicator has been drawn. Callers therefore first wait for
 * content of the screen, and only then for this.
 */
const loadingDone = (page: Page) => expect(page.getByTestId('loading-indicator')).toHaveCount(0);

async function home(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'PNR Status' })).toBeVisible();
}

async function pickerOpen(page: Page) {
  await home(page);
  await page.getByRole('button', { name: /^Source station/ }).click();
  await expect(page.getByLabel('Enter station name or codes')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Search Station' })).toBeVisible();
  // Typed key by key, so the field gets the key events of real typing rather than one filled-in
  // value.
  await page.getByLabel('Enter station name or codes').pressSequentially('NDLS');
  await expect(page.getByRole('button', { name: 'New Delhi (NDLS)', exact: true })).toBeVisible();
}

/**
 * Choosing a station in the source picker is what makes it a recent one; the destination picker
 * then lists it with its delete button.
 */
async function pickerWithRecents(page: Page) {
  await pickerOpen(page);
  // Without exact, the name would match as a substring, and "Delete New Delhi (NDLS)" would fit as
  // well.
  await page.getByRole('button', { name: 'New Delhi (NDLS)', exact: true }).click();
  await page.getByRole('button', { name: /^Destination station/ }).click();
  await expect(page.getByRole('button', { name: 'Delete New Delhi (NDLS)' })).toBeVisible();
}

async function trainSearch(page: Page) {
  await home(page);
  await page.getByRole('button', { name: 'Train Schedule' }).click();
  await expect(headerTitle(page)).toHaveText('Search Train');
  await page.getByLabel('Enter train name or number').pressSequentially('126');
  // Several trains can match 126 plus two digits, and a visibility check on more than one element
  // is an error, hence first().
  await expect(page.getByRole('button', { name: /^\(126\d\d\) / }).first()).toBeVisible();
}

async function journeyForm(page: Page) {
  await home(page);
  await page.getByRole('button', { name: 'Fare Enquiry' }).click();
  await expect(page.getByRole('button', { name: /^Journey date/ })).toBeVisible();
}

async function journeyCalendar(page: Page) {
  await journeyForm(page);
  await page.getByRole('button', { name: /^Journey date/ }).click();
  // Asks only that the input is in the DOM, not that it is visible.
  await expect(page.getByTestId('journey-date-input')).toBeAttached();
}

async function betweenStations(page: Page) {
  await page.goto('/train-between-station?from=NDLS&to=HWH');
  // Waits for all four rows, so a partly filled list is not scanned.
  await expect(page.getByRole('button', { name: /^\d{5} - / })).toHaveCount(4);
}

async function seatAvailability(page: Page) {
  await page.goto('/train-between-station-for-seat?from=MAS&to=BZA&date=20261226');
  await expect(page.getByRole('button', { name: /^12651 - / })).toBeVisible();
  await loadingDone(page);
}

async function route(page: Page) {
  await page.goto(`/train-route?${trainQuery(DAILY)}`);
  await expect(page.getByText('Station Name')).toBeVisible();
  await loadingDone(page);
}

/**
 * Goes through the search form instead of straight to the result, because pnrSearchWithRecents
 * needs that form in the browser history to go back to.
 */
async function pnrSearch(page: Page) {
  await home(page);
  await page.getByRole('button', { name: 'PNR Status' }).click();
  await page.getByLabel('PNR number').fill(MAS_SBC_PNR);
  await page.getByRole('button', { name: 'Search PNR' }).click();
  await expect(headerTitle(page)).toHaveText('PNR Status Show');
}

async function pnrSearchWithRecents(page: Page) {
  await pnrSearch(page);
  await page.goBack();
  await expect(page.getByRole('button', { name: `PNR ${MAS_SBC_PNR}` })).toBeVisible();
}

async function runningStatus(page: Page) {
  await page.goto(`/running-status?${trainQuery(DAILY)}`);
  await expect(page.getByTestId('train-marker')).toHaveCount(1);
  await loadingDone(page);
}

async function runningStatusStretchOpen(page: Page) {
  await runningStatus(page);
  // The locator is looked up afresh at each use, so it still finds the button if the click makes
  // the app draw the row anew.
  const ghaziabad = page.getByRole('button', { name: /\(GZB\), arrival/ });
  await ghaziabad.click();
  await expect(ghaziabad).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByLabel(/, passes at /).first()).toBeVisible();
}

async function startDateSelector(page: Page) {
  await runningStatus(page);
  await page.getByRole('button', { name: /^Start date/ }).click();
  // The dialog takes its role once it has faded in.
  await expect(page.getByRole('dialog', { name: /^Train start date from / })).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(7);
}

async function journeyAlertsSheet(page: Page) {
  await runningStatus(page);
  await page.getByRole('button', { name: 'Journey alerts' }).click();
  await expect(page.getByRole('dialog', { name: 'Journey alerts' })).toBeVisible();
  await expect(page.getByRole('radio', { name: '30 min' })).toBeVisible();
}

async function updateModal(page: Page) {
  // Must precede home(), which loads the app. Mandatory 2 with optional 3 brings up the dialog;
  // the lower pair in updateStrip, 1 and 2, brings up the strip.
  await setUpdateThresholds({ mandatory: 2, optional: 3 });
  await home(page);
  await expect(page.getByRole('dialog', { name: 'Update Required' })).toBeVisible();
}

async function updateStrip(page: Page) {
  await setUpdateThresholds({ mandatory: 1, optional: 2 });
  await home(page);
  await expect(page.getByText(/^Please update our app/)).toBeVisible();
}

async function languageChoice(page: Page) {
  await home(page);
  await page.getByRole('button', { name: 'Language' }).click();
  await expect(page.getByRole('dialog', { name: 'Language' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
}

async function appearanceChoice(page: Page) {
  await home(page);
  await page.getByRole('button', { name: 'Appearance', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Appearance' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'System' })).toBeChecked();
}

/** The passenger chose Hindi before. */
async function inHindi(page: Page) {
  // Init scripts run before the page's own scripts on every navigation, so this has to be called
  // before goto, and a reload stores Hindi again.
  await page.addInitScript(() => localStorage.setItem('LANGUAGE', 'hi'));
}

async function homeInHindi(page: Page) {
  await inHindi(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'PNR स्थिति' })).toBeVisible();
}

async function languageChoiceInHindi(page: Page) {
  await homeInHindi(page);
  await page.getByRole('button', { name: 'भाषा' }).click();
  await expect(page.getByRole('dialog', { name: 'भाषा' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'हिन्दी' })).toBeChecked();
}

async function liveStationForm(page: Page) {
  await page.goto('/live-station-form');
  await expect(headerTitle(page)).toHaveText('Live Station Status');
}

/**
 * Each entry yields one test per colour scheme. The name is both the test title and the base of
 * the artifact file names, so it must stay unique even once its punctuation is replaced.
 */
const SCREENS: [string, (page: Page) => Promise<void>][] = [
  ['home', home],
  ['home, update strip', updateStrip],
  ['home, update modal', updateModal],
  ['home, language choice', languageChoice],
  ['home, appearance choice', appearanceChoice],
  ['home in Hindi', homeInHindi],
  ['home in Hindi, language choice', languageChoiceInHindi],
  ['station picker', pickerOpen],
  ['station picker, recents', pickerWithRecents],
  ['train search', trainSearch],
  ['journey form', journeyForm],
  ['journey form, calendar input', journeyCalendar],
  ['trains between stations', betweenStations],
  ['seat availability', seatAvailability],
  ['train route', route],
  ['pnr status', pnrSearch],
  ['pnr search with recents', pnrSearchWithRecents],
  ['running status', runningStatus],
  ['running status, a stretch open', runningStatusStretchOpen],
  ['start-date selector', startDateSelector],
  ['journey alerts sheet', journeyAlertsSheet],
  ['live station placeholder', liveStationForm],
];

interface Finding {
  id: string;
  impact: string;
  help: string;
  nodes: { target: string; summary: string | undefined }[];
}

/** Every finding, the ones axe could not decide included, kept beside the screenshots. */
function keep(name: string, results: Awaited<ReturnType<AxeBuilder['analyze']>>): void {
  // The kind goes in front of the impact: an undecided serious finding reads "undecided serious",
  // and one with a null impact "none".
  const findings = (kind: string, list: typeof results.violations): Finding[] =>
    list.map((v) => ({
      id: v.id,
      impact: `${kind}${v.impact ?? 'none'}`,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target.join(' '), summary: n.failureSummary })),
    }));
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(
    path.join(ARTIFACTS, `${name}.json`),
    JSON.stringify(
      [...findings('', results.violations), ...findings('undecided ', results.incomplete)],
      null,
      2,
    ),
  );
}

// Light as the browser is set by default, and dark as a browser set to dark opens the app.
const SCHEMES = [
  ['light', 'axe finds nothing serious', ''],
  ['dark', 'axe finds nothing serious in dark', 'dark-'],
] as const;

for (const [colorScheme, title, prefix] of SCHEMES) {
  test.describe(title, () => {
    // Applies to this describe block only, and takes effect when the page is created, before the
    // opener loads anything.
    test.use({ colorScheme });
    for (const [name, open] of SCREENS) {
      test(name, async ({ page }) => {
        await open(page);
        const results = await new AxeBuilder({ page }).analyze();
        // Each run of non-letters becomes one hyphen: "home, update strip" in dark gives
        // "dark-home-update-strip". Digits are replaced too, so names differing only in a number
        // would share a file.
        const file = prefix + name.replace(/[^a-z]+/gi, '-');
        keep(file, results);
        await shot(page, `axe-${file}`);
        // Only violations count here; undecided findings are in the JSON but do not fail the test.
        // Comparing strings with an empty list makes the failure message name each rule and the
        // elements it hit.
        const grave = results.violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
        expect(grave).toEqual([]);
      });
    }
  });
}
