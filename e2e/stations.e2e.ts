/*
 * Walks the app in a browser from choosing two stations to the list of trains between them, a
 * train's running status and the journey form. Servers and clock are set before each test, and the
 * dates, weekdays and train counts expected later all hang on that one fixed instant. Locators
 * built from accessible names find the fields and rows, so a helper can use a field before and
 * after it is filled. The later tests disturb the network or the backend and check that a failure,
 * an empty answer and an answer from the station table are told apart.
 */
import { expect, test, type Page } from '@playwright/test';

import { backControl, headerTitle, injectFault, resetServers, rowOf, shot } from './support';

// A Wednesday morning in India: "today" for every date the app works out.
const NOW = new Date('2026-12-23T09:30:00+05:30');
/**
 * How the journey field writes the day of `NOW`. The two change together, and so do the date
 * literals further down, such as `date=20261223` and the calendar limits.
 */
const TODAY = 'Wed, 23 Dec';

// The day depends on the zone. In UTC, the two instants of the midnight test (23:55 and 00:05 at
// +05:30) are 18:25 and 18:35 on the same 23 December, so no day would change between them.
test.use({ timezoneId: 'Asia/Kolkata' });

test.beforeEach(async ({ page }) => {
  await resetServers();
  // Set before a test opens a page, so the app's first reading of the date already gets this time.
  // Only the reported time stands still; timers keep running, so delays and waits in the app still
  // end.
  await page.clock.setFixedTime(NOW);
});

const PICKER = 'Enter station name or codes';
/**
 * Anchored at the start only, so it matches both the empty field ("Source station") and the filled
 * one ("Source station: New Delhi (NDLS)").
 */
const source = (page: Page) => page.getByRole('button', { name: /^Source station/ });
const destination = (page: Page) => page.getByRole('button', { name: /^Destination station/ });
/**
 * Matches a row by its train number: five digits, then " - ", as in "12302 - HOWRAH RAJDHANI
 * EXPRESS". A number of another length would not be counted or listed.
 */
const trainRows = (page: Page) => page.getByRole('button', { name: /^\d{5} - / });
/** The listed trains' names, top to bottom. */
const listed = (page: Page) =>
  expect.poll(() => trainRows(page).evaluateAll((rows) => rows.map((r) => r.ariaLabel)));

/** Chooses a station through the picker: types, waits for the match, taps it. */
async function pick(page: Page, field: ReturnType<typeof source>, text: string, row: string) {
  await field.click();
  const search = page.getByLabel(PICKER);
  await expect(search).toBeVisible();
  // The picker has to open empty here, as the typing below adds to whatever the field holds. After
  // a dismissal with Escape the old text is kept, so this helper would stop at this line.
  await expect(search).toHaveValue('');
  await search.pressSequentially(text);
  // `exact` matters: a filled field is a button too, and its name "Source station: New Delhi
  // (NDLS)" contains the row's name.
  await page.getByRole('button', { name: row, exact: true }).click();
  // Waits for the picker to go, so the caller's next click meets the form beneath it.
  await expect(search).toBeHidden();
}

/**
 * Fills both fields on the home form and stops before searching. The source goes in by code
 * through `pick`; the destination is done step by step and by name, to look at the recents before
 * typing and at the matches after. Callers press "Search Train" themselves, and the journey form
 * tests need that press because it stores the pair.
 */
async function choosePairAtHome(page: Page) {
  await page.goto('/');
  await expect(source(page)).toHaveAccessibleName('Source station');
  await pick(page, source(page), 'NDLS', 'New Delhi (NDLS)');
  await expect(source(page)).toHaveAccessibleName('Source station: New Delhi (NDLS)');
  // The second opening shows an empty field and the station just chosen among the recents.
  await destination(page).click();
  await expect(page.getByRole('heading', { name: 'RECENTLY SEARCHED STATIONS' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'New Delhi (NDLS)', exact: true })).toBeVisible();
  await shot(page, 'station-picker-recents');
  await page.getByLabel(PICKER).pressSequentially('howrah');
  await expect(
    page.getByRole('button', { name: 'Howrah Junction (HWH)', exact: true }),
  ).toBeVisible();
  await shot(page, 'station-picker-matches');
  await page.getByRole('button', { name: 'Howrah Junction (HWH)', exact: true }).click();
  await expect(page.getByLabel(PICKER)).toBeHidden();
  await expect(destination(page)).toHaveAccessibleName(
    'Destination station: Howrah Junction (HWH)',
  );
  await shot(page, 'home-station-pair');
}

test('home form → picker → NDLS and HWH → the trains in departure order → a weekday → running status', async ({
  page,
}) => {
  await choosePairAtHome(page);
  await page.getByRole('button', { name: 'Search Train' }).click();

  await expect(page).toHaveURL(/\/train-between-station\?from=NDLS&to=HWH$/);
  await expect(headerTitle(page)).toContainText('Search Train');
  await expect(headerTitle(page)).toContainText('New Delhi - Howrah Junction');
  // Waits for the full list before its order is compared.
  await expect(trainRows(page)).toHaveCount(4);
  // 12:55, 16:55, 16:55 (the backend's order kept), 17:35.
  await listed(page).toEqual([
    '12274 - HOWRAH DURONTO EXPRESS',
    '12302 - HOWRAH RAJDHANI EXPRESS',
    '12306 - HOWRAH RAJDHANI EXPRESS',
    '12382 - POORVA EXPRESS',
  ]);
  await expect(page.getByText('12:55 New Delhi')).toBeVisible();
  await expect(page.getByText('21h 45m')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'All Days' })).toBeChecked();
  await shot(page, 'between-stations-all-days');

  await page.getByRole('radio', { name: 'Fri' }).click();
  await expect(page.getByRole('radio', { name: 'Fri' })).toBeChecked();
  await listed(page).toEqual([
    '12302 - HOWRAH RAJDHANI EXPRESS',
    '12306 - HOWRAH RAJDHANI EXPRESS',
  ]);
  await shot(page, 'between-stations-friday');

  await page.getByRole('radio', { name: 'Sat' }).click();
  // A count of zero would also hold while no list is drawn at all, so the message checked next is
  // what proves the empty day.
  await expect(trainRows(page)).toHaveCount(0);
  await expect(page.getByText('No trains found for the day')).toBeVisible();
  await shot(page, 'between-stations-saturday');

  // Saturday has no row to tap, so the test returns to a day that has some.
  await page.getByRole('radio', { name: 'Fri' }).click();
  // A touch on the class boxes does not open the train.
  await page.getByText('1A', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/train-between-station\?/);

  await trainRows(page).first().click();
  await expect(page).toHaveURL(/\/running-status\?/);
  // `page.url()` is read once, without waiting, so it has to follow the address check above.
  // Comparing the decoded parameters as an object ignores their order but fails on an extra or
  // missing one.
  const params = new URL(page.url()).searchParams;
  expect(Object.fromEntries(params)).toEqual({
    name: 'HOWRAH RAJDHANI EXPRESS',
    number: '12302',
    fromName: 'New Delhi',
    toName: 'Howrah Junction',
    fromCode: 'NDLS',
    toCode: 'HWH',
  });
  // Opening the train also records it among the recent ones. With nothing stored, the `'{}'` below
  // gives undefined `trains`, and the comparison fails with a readable difference.
  const recent = await page.evaluate(() => localStorage.getItem('TRAINS'));
  expect(JSON.parse(recent ?? '{}').trains).toEqual([
    {
      _id: expect.any(String),
      dest_code: 'HWH',
      dest_name: 'Howrah Junction',
      name: 'HOWRAH RAJDHANI EXPRESS',
      number: '12302',
      src_code: 'NDLS',
      src_name: 'New Delhi',
    },
  ]);

  // Back on the list: the same day is selected.
  await backControl(page).click();
  await expect(page.getByRole('radio', { name: 'Fri' })).toBeChecked();
  await expect(trainRows(page)).toHaveCount(2);
});

// Registers one test per entry, since both lead to the same form, headed "Search Train", and to
// the same seat search address.
for (const entry of ['Seat Availability', 'Fare Enquiry']) {
  test(`"${entry}" shows the pair searched at home and today's date`, async ({ page }) => {
    await choosePairAtHome(page);
    await page.getByRole('button', { name: 'Search Train' }).click();
    await expect(page).toHaveURL(/\/train-between-station\?/);
    await backControl(page).click();

    await page.getByRole('button', { name: entry }).click();
    await expect(headerTitle(page)).toHaveText('Search Train');
    await expect(source(page)).toHaveAccessibleName('Source station: New Delhi (NDLS)');
    await expect(destination(page)).toHaveAccessibleName(
      'Destination station: Howrah Junction (HWH)',
    );
    await expect(page.getByRole('button', { name: `Journey date: ${TODAY}` })).toBeVisible();
    // Turns the entry into a file-friendly name: "Seat Availability" becomes
    // `journey-form-seat-availability`.
    await shot(page, `journey-form-${entry.toLowerCase().replace(/ /g, '-')}`);

    await page.getByRole('button', { name: 'Search Train' }).click();
    await expect(page).toHaveURL(
      /\/train-between-station-for-seat\?from=NDLS&to=HWH&date=20261223$/,
    );
  });
}

test('the journey date runs from today to 119 days ahead, opens on today and keeps its date when dismissed', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Seat Availability' }).click();
  const field = page.getByRole('button', { name: /^Journey date: / });
  const calendar = page.getByTestId('journey-date-input');
  await expect(field).toHaveAccessibleName(`Journey date: ${TODAY}`);

  await field.click();
  await expect(calendar).toHaveAttribute('min', '2026-12-23');
  // 119 days after 23 December: 8 to the year's end, 31 in January, 28 in February, 31 in March
  // and 21 in April. That is 17 whole weeks, hence a Wednesday again.
  await expect(calendar).toHaveAttribute('max', '2027-04-21');
  await expect(calendar).toHaveValue('2026-12-23');
  await calendar.fill('2027-01-20');
  await expect(field).toHaveAccessibleName('Journey date: Wed, 20 Jan');
  // Choosing a date removes the input from the page, so its absence is checked, not just that it
  // is hidden.
  await expect(calendar).toHaveCount(0);

  // It opens on today again; days outside the range and a dismissal keep the date shown.
  for (const outside of ['2026-12-22', '2027-04-22']) {
    await field.click();
    await expect(calendar).toHaveValue('2026-12-23');
    // Each value lies one day past a limit: 22 December is the day before `min`, 22 April the day
    // after `max`.
    await calendar.fill(outside);
    await expect(field).toHaveAccessibleName('Journey date: Wed, 20 Jan');
  }
  await field.click();
  // Dismissal is signalled by sending the event to the input, without working the browser's own
  // date popup.
  await calendar.dispatchEvent('cancel');
  await expect(calendar).toHaveCount(0);
  await expect(field).toHaveAccessibleName('Journey date: Wed, 20 Jan');

  await field.click();
  // The last day itself is still accepted, so the range includes both ends.
  await calendar.fill('2027-04-21');
  await expect(field).toHaveAccessibleName('Journey date: Wed, 21 Apr');
  await shot(page, 'journey-form-date');
});

test('a journey form left open past midnight searches today, and its calendar starts on it', async ({
  page,
}) => {
  // Replaces the time set before each test, and does so before the page loads, so the form is
  // first drawn five minutes before midnight.
  await page.clock.setFixedTime(new Date('2026-12-23T23:55:00+05:30'));
  await choosePairAtHome(page);
  // The search stores the pair for the journey form.
  await page.getByRole('button', { name: 'Search Train' }).click();
  await backControl(page).click();
  await page.getByRole('button', { name: 'Seat Availability' }).click();
  const field = page.getByRole('button', { name: /^Journey date: / });
  await expect(field).toHaveAccessibleName(`Journey date: ${TODAY}`);

  // Moves the clock on under the open form, with no reload: what follows depends on the app
  // reading the date again.
  await page.clock.setFixedTime(new Date('2026-12-24T00:05:00+05:30'));
  await field.click();
  const calendar = page.getByTestId('journey-date-input');
  await expect(calendar).toHaveAttribute('min', '2026-12-24');
  // The whole range has moved by one day; 22 April is the date refused when today is 23 December.
  await expect(calendar).toHaveAttribute('max', '2027-04-22');
  await calendar.dispatchEvent('cancel');

  // No date was picked, as the calendar was dismissed, so the search has to take the new today:
  // `20261224`, not the day shown when the form was opened.
  await page.getByRole('button', { name: 'Search Train' }).click();
  await expect(page).toHaveURL(/\/train-between-station-for-seat\?from=NDLS&to=HWH&date=20261224$/);
  await backControl(page).click();
  await expect(field).toHaveAccessibleName('Journey date: Thu, 24 Dec');
  await shot(page, 'journey-form-after-midnight');
});

test('the search checks mark the fields red and go nowhere', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Search Train' }).click();
  await expect(page).toHaveURL(/\/$/);
  // Browsers report computed colours in `rgb()` form, so the expected value is written that way.
  await expect(rowOf(source(page))).toHaveCSS('border-top-color', 'rgb(211, 47, 47)');
  await expect(rowOf(destination(page))).toHaveCSS('border-top-color', 'rgb(211, 47, 47)');
  await shot(page, 'home-form-errors');
});

test('Escape (the back action) hides the picker and keeps its text and matches for the next opening', async ({
  page,
}) => {
  await page.goto('/');
  await source(page).click();
  await page.getByLabel(PICKER).pressSequentially('howrah');
  await expect(
    page.getByRole('button', { name: 'Howrah Junction (HWH)', exact: true }),
  ).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByLabel(PICKER)).toBeHidden();
  await expect(source(page)).toHaveAccessibleName('Source station');

  await source(page).click();
  // Contrast with choosing a station, after which the next opening starts empty.
  await expect(page.getByLabel(PICKER)).toHaveValue('howrah');
  await expect(
    page.getByRole('button', { name: 'Howrah Junction (HWH)', exact: true }),
  ).toBeVisible();
});

// ---- The picker's and the list's answers: failed, empty, and only for the text in the field ----

const LOAD_FAILED = 'Could not load. Check your connection.';
/**
 * The full name is needed, since a chosen station also appears inside the name of its form field.
 */
const stationButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a failed station search says so, and "Retry" lists the matches', async ({ page }) => {
  await page.goto('/');
  await source(page).click();
  // The path ends in the text that will be typed, so the fault has to be in place before the
  // typing starts.
  await injectFault('backend', { path: '/api/v1/StationCodeOrName/howrah', kind: 'json500' });
  await page.getByLabel(PICKER).pressSequentially('howrah');
  await expect(page.getByText(LOAD_FAILED)).toBeVisible();
  // A failure must not read as an empty result; the next test checks the reverse.
  await expect(page.getByText('No stations found')).toHaveCount(0);
  await shot(page, 'station-picker-failed');

  // Nothing is typed again: the retry works from the text still in the field.
  await page.getByRole('button', { name: 'Retry' }).click();
  await stationButton(page, 'Howrah Junction (HWH)').click();
  await expect(source(page)).toHaveAccessibleName('Source station: Howrah Junction (HWH)');
});

test('a station search that finds nothing says "No stations found"', async ({ page }) => {
  await page.goto('/');
  await source(page).click();
  await page.getByLabel(PICKER).pressSequentially('qqxz');
  await expect(page.getByText('No stations found')).toBeVisible();
  await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
  await shot(page, 'station-picker-nothing-found');
});

/** Resolves once the app has fetched the file that holds its station table. */
function stationTableFetched(page: Page) {
  // Recognises the file by its content, so the file's name may change, but the table must keep the
  // text `NDLS|New Delhi`. The address is tested first, which spares reading the bodies of other
  // responses. Call this before the step that triggers the fetch, as earlier responses are not
  // seen.
  return page.waitForResponse(
    async (response) =>
      response.url().endsWith('.js') && (await response.text()).includes('NDLS|New Delhi'),
  );
}

/** The station searches sent to the backend, as they go out. */
function stationSearches(page: Page): string[] {
  // The caller gets this same array and it goes on filling, so it can be polled later. Entries are
  // the decoded last part of the path: `.../StationCodeOrName/new%20delhi` is kept as "new delhi".
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.includes('/StationCodeOrName/'))
      sent.push(decodeURIComponent(url.split('/').pop() ?? ''));
  });
  return sent;
}

test('offline the picker finds "new delhi" and "ndls" in the station table; back online the backend is asked by itself', async ({
  page,
  context,
}) => {
  const sent = stationSearches(page);
  await page.goto('/');
  // Listening starts after the home page has loaded and before the picker opens, so the test
  // expects the table to be fetched from here on, not with the first page.
  const table = stationTableFetched(page);
  await source(page).click();
  const search = page.getByLabel(PICKER);
  await search.pressSequentially('howrah');
  await expect(stationButton(page, 'Howrah Junction (HWH)')).toBeVisible();
  // The table has to have arrived before the connection is cut, or the offline searches would have
  // nothing to look in.
  await table;

  await context.setOffline(true);
  await search.fill('');
  await search.pressSequentially('new delhi');
  await expect(stationButton(page, 'New Delhi (NDLS)')).toBeVisible();
  await expect(page.getByLabel('Searching')).toHaveCount(0);
  await shot(page, 'station-picker-offline-new-delhi');
  await search.fill('');
  await search.pressSequentially('pune');
  await expect(stationButton(page, 'PUNE JN. (PUNE)')).toBeVisible();
  // Nothing found for an earlier text, online or not, stays listed.
  await expect(stationButton(page, 'New Delhi (NDLS)')).toHaveCount(0);
  await expect(stationButton(page, 'Howrah Junction (HWH)')).toHaveCount(0);
  await search.fill('');
  await search.pressSequentially('ndls');
  await expect(stationButton(page, 'New Delhi (NDLS)')).toBeVisible();
  // Three texts were typed offline and none of them was sent to the backend.
  expect(sent).toEqual(['howrah']);

  await context.setOffline(false);
  // Only the text now in the field is asked for; "new delhi" and "pune" are not made up for. The
  // polling sees the new entry because `sent` is filled in place.
  await expect.poll(() => sent, { timeout: 4000 }).toEqual(['howrah', 'ndls']);
  await stationButton(page, 'New Delhi (NDLS)').click();
  await expect(source(page)).toHaveAccessibleName('Source station: New Delhi (NDLS)');
});

test('offline, with the station table not on the device, the picker says so; back online it lists the matches', async ({
  page,
  context,
}) => {
  // The route handler reads this on each request, so changing it later lets the table through
  // without replacing the route.
  let tableBlocked = true;
  // Registered before the page opens, so the app's scripts pass through it from the first load.
  // Those without the table are handed on with the body already read.
  await page.route('**/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (tableBlocked && body.includes('NDLS|New Delhi')) await route.abort('internetdisconnected');
    else await route.fulfill({ response, body });
  });
  await page.goto('/');
  await source(page).click();
  await context.setOffline(true);
  await page.getByLabel(PICKER).pressSequentially('ndls');
  await expect(page.getByText(LOAD_FAILED)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await shot(page, 'station-picker-offline-no-table');

  // Unblocked before the connection returns, so whatever the app asks for on reconnecting can be
  // had.
  tableBlocked = false;
  await context.setOffline(false);
  // "Retry" is not pressed: the matches must appear by themselves.
  await expect(stationButton(page, 'New Delhi (NDLS)')).toBeVisible({ timeout: 4000 });
  await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
});

test('a list of trains that failed to load says so, never "No trains found", and "Retry" loads it', async ({
  page,
}) => {
  // Placed before the page opens, because the list is requested as soon as the address loads.
  await injectFault('backend', { path: '/api/v1/TrainBetweenStation', kind: 'html' });
  await page.goto('/train-between-station?from=NDLS&to=HWH');
  await expect(page.getByText(LOAD_FAILED)).toBeVisible();
  await expect(page.getByText(/^No trains found/)).toHaveCount(0);
  // The day choices are absent as well: there is no list to filter.
  await expect(page.getByRole('radio')).toHaveCount(0);
  await shot(page, 'between-stations-failed');

  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(trainRows(page)).toHaveCount(4);
  await expect(page.getByRole('radio', { name: 'All Days' })).toBeChecked();
  await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
});

test('the day filter is in the address: a reload, back and forward and a copied address keep it', async ({
  page,
  context,
}) => {
  await page.goto('/train-between-station?from=NDLS&to=HWH');
  await expect(trainRows(page)).toHaveCount(4);
  await page.getByRole('radio', { name: 'Fri' }).click();
  await expect(page).toHaveURL(/\/train-between-station\?from=NDLS&to=HWH&day=Fri$/);

  // A reload drops what the page held in memory, so the day has to be restored from outside it.
  await page.reload();
  await expect(page.getByRole('radio', { name: 'Fri' })).toBeChecked();
  await listed(page).toEqual([
    '12302 - HOWRAH RAJDHANI EXPRESS',
    '12306 - HOWRAH RAJDHANI EXPRESS',
  ]);

  await trainRows(page).first().click();
  await expect(page).toHaveURL(/\/running-status\?/);
  await page.goBack();
  await expect(page).toHaveURL(/day=Fri$/);
  await expect(page.getByRole('radio', { name: 'Fri' })).toBeChecked();
  await page.goForward();
  await expect(page).toHaveURL(/\/running-status\?/);
  await page.goBack();
  await expect(page.getByRole('radio', { name: 'Fri' })).toBeChecked();
  await expect(trainRows(page)).toHaveCount(2);

  // All Days leaves the address without a day.
  await page.getByRole('radio', { name: 'All Days' }).click();
  // The pattern ends right after `to=HWH`, so a leftover `day` would fail it.
  await expect(page).toHaveURL(/\/train-between-station\?from=NDLS&to=HWH$/);

  const copied = await context.newPage();
  await copied.clock.setFixedTime(NOW);
  // No day is clicked in this tab, and the first one now stands on All Days, so Saturday can only
  // come from the address.
  await copied.goto('/train-between-station?from=NDLS&to=HWH&day=Sat');
  await expect(copied.getByRole('radio', { name: 'Sat' })).toBeChecked();
  await expect(copied.getByText('No trains found for the day')).toBeVisible();
  await shot(copied, 'between-stations-linked-saturday');
});
