/*
 * Drives four Hindi journeys from end to end, finding controls by role and accessible name, so a
 * label that is missing or still in English fails the lookup itself. Every test starts from reset
 * servers and one fixed clock, since the expected dates and train lists depend on the day. The
 * first test fills the whole form and follows it to the seat list; the others open their screen by
 * address. Where a search box is used, a nonsense query comes first to bring up the empty message,
 * and is cleared before the real one.
 */
import { expect, test, type Page } from '@playwright/test';

import { railwayDate } from '../src/test-support/clock';

import { backControl, headerTitle, resetServers, rowOf, setClock, shot } from './support';

// A browser that prefers Hindi: the search forms, the station picker, the trains between two
// stations, seat availability, the train search and the route read in Hindi. Stations, trains,
// codes and seat statuses are the servers' and read as sent.
test.use({ locale: 'hi-IN' });

// Wednesday 23 December 2026, morning, for the browser and the stand-in servers.
const NOW = railwayDate(2026, 11, 23, 9, 30);

// Both steps finish before a test's own `goto`, so the first page load already sees the chosen
// day. Expected labels such as 'बुध, 23 दिस.' follow from it.
test.beforeEach(async ({ page }) => {
  await resetServers();
  await setClock(page, NOW);
});

const PICKER = 'स्टेशन का नाम या कोड लिखें';
/**
 * Matched by its start because the name grows once a station is chosen: 'प्रस्थान स्टेशन' becomes
 * 'प्रस्थान स्टेशन: Chennai Central (MAS)', and the same locator must find both.
 */
const source = (page: Page) => page.getByRole('button', { name: /^प्रस्थान स्टेशन/ });
/**
 * The `^` matters here: the swap button's name also contains 'गंतव्य स्टेशन', and without the
 * anchor two buttons would match.
 */
const destination = (page: Page) => page.getByRole('button', { name: /^गंतव्य स्टेशन/ });
const dateField = (page: Page) => page.getByRole('button', { name: /^यात्रा की तिथि: / });

/** Chooses a station through the picker: types, waits for the match, taps it. */
async function pick(page: Page, field: ReturnType<typeof source>, text: string, row: string) {
  await field.click();
  const search = page.getByLabel(PICKER);
  await expect(search).toBeVisible();
  await search.pressSequentially(text);
  await page.getByRole('button', { name: row, exact: true }).click();
  // Waits for the picker to close, so that the caller's next step acts on the form.
  await expect(search).toBeHidden();
}

test('the journey form, the picker and the seat list read in Hindi', async ({ page }) => {
  await page.goto('/search-train-by-station');
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  // A string is compared with the whole name, so this also shows that no station is filled in yet.
  await expect(source(page)).toHaveAccessibleName('प्रस्थान स्टेशन');
  await expect(destination(page)).toHaveAccessibleName('गंतव्य स्टेशन');
  await expect(dateField(page)).toHaveAccessibleName('यात्रा की तिथि: बुध, 23 दिस.');
  await expect(page.getByText('बुध, 23 दिस.', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'प्रस्थान और गंतव्य स्टेशन आपस में बदलें' })).toBeVisible();

  // A search with no stations goes nowhere.
  await page.getByRole('button', { name: 'गाड़ी खोजें' }).click();
  await expect(page).toHaveURL(/\/search-train-by-station$/);

  await pick(page, source(page), 'MAS', 'Chennai Central (MAS)');
  await expect(source(page)).toHaveAccessibleName('प्रस्थान स्टेशन: Chennai Central (MAS)');
  // The destination is chosen step by step instead of through `pick`, to look at the picker on the
  // way: the station just taken as the source must already be among the recent ones.
  await destination(page).click();
  await expect(page.getByRole('dialog', { name: 'स्टेशन खोजें' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'हाल में खोजे गए स्टेशन' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Chennai Central (MAS) हटाएँ', exact: true }),
  ).toBeVisible();
  await shot(page, 'hindi-station-picker-recents');
  await page.getByLabel(PICKER).pressSequentially('qqqqq');
  await expect(page.getByText('कोई स्टेशन नहीं मिला')).toBeVisible();
  // Clearing is needed because `pressSequentially` adds to what the field holds: the next search
  // would otherwise read 'qqqqqBZA'.
  await page.getByRole('button', { name: 'मिटाएँ' }).click();
  await page.getByLabel(PICKER).pressSequentially('BZA');
  await page.getByRole('button', { name: 'VIJAYAWADA JN. (BZA)', exact: true }).click();
  await expect(destination(page)).toHaveAccessibleName('गंतव्य स्टेशन: VIJAYAWADA JN. (BZA)');

  // The browser's calendar field is named in Hindi too.
  await dateField(page).click();
  // Exact, because a label is otherwise matched by any part of it, and the date button's name
  // starts with the same words.
  const calendar = page.getByLabel('यात्रा की तिथि', { exact: true });
  await expect(calendar).toHaveAttribute('type', 'date');
  // A date input takes its value as yyyy-mm-dd whatever the locale; the button then shows it in
  // Hindi, and the address below carries it as 20261224.
  await calendar.fill('2026-12-24');
  await expect(dateField(page)).toHaveAccessibleName('यात्रा की तिथि: गुरु, 24 दिस.');
  await shot(page, 'hindi-journey-form');

  await page.getByRole('button', { name: 'गाड़ी खोजें' }).click();
  await expect(page).toHaveURL(/\/train-between-station-for-seat\?from=MAS&to=BZA&date=20261224$/);
  const strip = page.getByRole('radiogroup', { name: 'यात्रा की तिथि' });
  await expect(strip.getByRole('radio', { name: '24 दिस., 26', exact: true })).toBeChecked();
  // Eight days after the chosen date, so the strip has to cross into the new year and change both
  // month and year in its label.
  await expect(strip.getByRole('radio', { name: '01 जन., 27', exact: true })).toBeVisible();
  // The list form also demands that there is exactly one level 2 heading.
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    'Chennai Central (MAS) → VIJAYAWADA JN. (BZA)',
  ]);
  const train = page.getByRole('button', { name: /^12656 - / });
  // The duration agrees with the times: 09:35 to 16:30 is 6 hours 55 minutes. The pattern stops at
  // a comma, leaving the rest of the name unchecked.
  await expect(train).toHaveAccessibleName(
    /^12656 - NAVJEEVAN EXPRESS, 09:35 MAS से 16:30 BZA तक, 6 घं 55 मि, /,
  );
  const row = rowOf(train);
  await expect(row).toContainText('6 घं 55 मि');
  await expect(row).toContainText('2A ₹1045');
  await shot(page, 'hindi-seat-availability');
});

test('a seat list with no train says so in Hindi', async ({ page }) => {
  await page.goto('/train-between-station-for-seat?from=MAS&to=JAT&date=20261224');
  await expect(page.getByText('इस तिथि को कोई सीधी गाड़ी नहीं मिली')).toBeVisible();
  await shot(page, 'hindi-seat-availability-none');
});

test('the trains between two stations: the title, the day chips and a day without trains', async ({
  page,
}) => {
  await page.goto('/train-between-station?from=NDLS&to=HWH');
  await expect(headerTitle(page)).toContainText('गाड़ी खोजें');
  await expect(headerTitle(page)).toContainText('New Delhi - Howrah Junction');
  const chips = page.getByRole('radiogroup', { name: 'चलने का दिन' }).getByRole('radio');
  // Checks the order and the number as well as the words: Monday first, and the chip for all days
  // last.
  await expect(chips).toHaveText(['सोम', 'मंगल', 'बुध', 'गुरु', 'शुक्र', 'शनि', 'रवि', 'सभी दिन']);
  await expect(page.getByRole('radio', { name: 'सभी दिन' })).toBeChecked();
  // A locator is looked up afresh at each use, so this one counts the rows again after every chip.
  const trains = page.getByRole('button', { name: /^\d{5} - / });
  await expect(trains).toHaveCount(4);
  await shot(page, 'hindi-between-stations');

  await page.getByRole('radio', { name: 'शुक्र' }).click();
  // The address keeps the English day code although the chip is in Hindi.
  await expect(page).toHaveURL(/day=Fri$/);
  await expect(trains).toHaveCount(2);
  await page.getByRole('radio', { name: 'शनि' }).click();
  await expect(trains).toHaveCount(0);
  await expect(page.getByText('इस दिन कोई गाड़ी नहीं मिली')).toBeVisible();
  await shot(page, 'hindi-between-stations-saturday');
});

test('the train search and the route read in Hindi', async ({ page }) => {
  const navajeevan = '(12655) NAVJEEVAN EXPRESS';
  await page.goto('/search-train-by-number?target=ROUTE');
  const search = page.getByLabel('गाड़ी का नाम या संख्या लिखें');
  await search.pressSequentially('qqqqq');
  await expect(page.getByText('कोई गाड़ी नहीं मिली')).toBeVisible();
  await page.getByRole('button', { name: 'मिटाएँ' }).click();
  // Part of the name, in lower case, has to find the train, which is listed in capitals.
  await search.pressSequentially('navajee');
  await expect(page.getByRole('button', { name: navajeevan, exact: true })).toBeVisible();
  await shot(page, 'hindi-train-search');
  await page.getByRole('button', { name: navajeevan, exact: true }).click();

  await expect(page).toHaveURL(/\/train-route\?/);
  const stops = page.getByTestId('route-stops');
  await expect(stops.getByText('NADIAD JN.')).toBeVisible();
  for (const text of [
    'चलने के दिन',
    'उपलब्ध श्रेणियाँ',
    'स्टेशन का नाम',
    'आगमन',
    'प्रस्थान',
    'दूरी (कि.मी.)',
    'दिन',
    'प्रारंभ',
  ]) {
    // Exact, since 'दिन' is also part of 'चलने के दिन' and would otherwise match more than one
    // text.
    await expect(stops.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'गाड़ी की वर्तमान स्थिति देखें' })).toBeVisible();
  await expect(page.getByRole('img', { name: /को चलती है$/ })).toBeVisible();
  await shot(page, 'hindi-route');
  const last = stops.getByText('गंतव्य', { exact: true });
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeVisible();
  await shot(page, 'hindi-route-end');

  await backControl(page).click();
  // The search comes back with its text still in the field; the recent trains are looked for once
  // it is cleared.
  await page.getByRole('button', { name: 'मिटाएँ' }).click();
  await expect(page.getByRole('heading', { name: 'हाल में खोजी गई गाड़ियाँ' })).toBeVisible();
  await expect(page.getByRole('button', { name: `${navajeevan} हटाएँ` })).toBeVisible();
  await shot(page, 'hindi-train-search-recents');
});
