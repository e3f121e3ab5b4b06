import { expect, test, type Page } from '@playwright/test';

import { railwayDate } from '../src/test-support/clock';

import {
  freshServersEachTest,
  headerTitle,
  injectFault,
  receivedRequests,
  rowOf,
  setClock,
  shot,
} from './support';

// Tuesday 22 Dec 2026, morning, for the browser and the stand-in servers alike. Chennai to
// Vijayawada: on the 24th only 12656 from MAS; on the 26th also 12651 from Tambaram, which
// leaves earlier, and 12656 runs cancelled.
const NOW = railwayDate(2026, 11, 22, 8, 0);
const MAS_BZA = 'Chennai Central (MAS) → VIJAYAWADA JN. (BZA)';
const TBM_BZA = 'TAMBARAM (TBM) → VIJAYAWADA JN. (BZA)';

// Runs at file level, so it covers the tests below, including the New York group, which then sets
// a later clock of its own.
freshServersEachTest(NOW, { alsoPage: true });

/**
 * The date is eight digits, year first: 24 Dec 2026 is 20261224. The same form is expected back in
 * the address and in the server's request log.
 */
function seatLink(from: string, to: string, date: string): string {
  return `/train-between-station-for-seat?from=${from}&to=${to}&date=${date}`;
}

/**
 * Waits for the screen's title and no further. The seat answer may still be on its way on return,
 * so callers wait for section headers or a train row before they read the request log.
 */
async function openSeats(page: Page, from: string, to: string, date: string) {
  await page.goto(seatLink(from, to, date));
  await expect(headerTitle(page)).toHaveText('Train Between Station');
}

const dateChip = (page: Page, label: string) =>
  page.getByRole('radio', { name: label, exact: true });
/**
 * The caret and the " - " after the number tie the match to the whole train number at the start of
 * the name, so a number that merely contains these digits does not match.
 */
const trainButton = (page: Page, number: string) =>
  page.getByRole('button', { name: new RegExp(`^${number} - `) });
/** What a train's row shows. */
const trainRow = (page: Page, number: string) => rowOf(trainButton(page, number));
/** A press on the train's title, at the row's top left (its middle may be the class strip). */
const pressTitle = (page: Page, number: string) =>
  trainButton(page, number).click({ position: { x: 20, y: 12 } });
/**
 * The arrow picks out the headings that name a station pair, leaving the other headings of the
 * page out of the counts.
 */
const sectionHeaders = (page: Page) => page.getByRole('heading').filter({ hasText: '→' });
/** The bar's running indicator; the band itself stays. */
const loadingIndicator = (page: Page) => page.getByTestId('loading-indicator');

/**
 * Waits for the strip's first scroll, which leaves the chip `label` at its left edge (its face 5
 * units in, the chip's margin). Pressing chips before it could press one the strip then moves.
 */
async function stripScrolledTo(page: Page, label: string) {
  const strip = page.getByTestId('date-strip');
  await expect
    .poll(async () => {
      // boundingBox gives null for an element that is not visible. The poll then sees null instead
      // of a number and tries again, so the strip may still be rendering when this starts.
      const [chip, box] = [await dateChip(page, label).boundingBox(), await strip.boundingBox()];
      return chip && box ? Math.round(chip.x - box.x) : null;
    })
    .toBe(5);
}

/** The dates of the seat requests the server received, in order. */
async function requestedDates(): Promise<string[]> {
  // A request whose path has no eight-digit date becomes an empty string instead of being dropped,
  // so an unexpected request still makes the comparison of the whole list fail.
  return (await receivedRequests('seat')).map((line) => /\/Date\/(\d{8})\//.exec(line)?.[1] ?? '');
}

test('seat list with sections and fares, another date, then a train opens and is remembered', async ({
  page,
}) => {
  await openSeats(page, 'MAS', 'BZA', '20261224');
  await expect(sectionHeaders(page)).toHaveText([MAS_BZA]);
  const navajeevan = trainRow(page, '12656');
  await expect(navajeevan).toContainText('12656 - NAVJEEVAN EXPRESS');
  await expect(navajeevan).toContainText('09:35 MAS');
  await expect(navajeevan).toContainText('6h 55m');
  await expect(navajeevan).toContainText('16:30 BZA');
  await expect(navajeevan).toContainText('2A ₹1045');
  await expect(navajeevan).toContainText('SL ₹285');
  await expect(loadingIndicator(page)).toHaveCount(0);
  expect(await requestedDates()).toEqual(['20261224']);

  // The 24th is the strip's third date, so it stands itself at the strip's left edge.
  await expect(dateChip(page, '24 Dec, 26')).toHaveAttribute('aria-checked', 'true');
  await stripScrolledTo(page, '24 Dec, 26');
  await shot(page, 'seat-availability');

  await dateChip(page, '26 Dec, 26').click();
  // An array here checks the number of headers and their order as well as their text. The
  // requested pair stays first although the Tambaram train leaves at 08:00, before the 09:35 from
  // MAS.
  await expect(sectionHeaders(page)).toHaveText([MAS_BZA, TBM_BZA]);
  await expect(trainRow(page, '12651')).toContainText('08:00 TBM');
  await expect(trainRow(page, '12656')).toContainText('TRAIN CANCELLED');
  await expect(dateChip(page, '26 Dec, 26')).toHaveAttribute('aria-checked', 'true');
  await expect(dateChip(page, '24 Dec, 26')).toHaveAttribute('aria-checked', 'false');
  // One new entry means that the press on the chip caused exactly one request, and that the 24th
  // was not asked for again.
  expect(await requestedDates()).toEqual(['20261224', '20261226']);
  const cancelled = trainRow(page, '12656').getByText('TRAIN CANCELLED').first();
  await expect(cancelled).toHaveCSS('color', 'rgb(198, 40, 40)');
  await shot(page, 'seat-availability-other-date');

  // A press on a class takes no train; a press on the row does.
  await trainRow(page, '12651').getByText('2A ₹1115').click();
  await expect(headerTitle(page)).toHaveText('Train Between Station');
  await pressTitle(page, '12651');
  await expect(page).toHaveURL(/\/running-status\?/);
  const params = new URL(page.url()).searchParams;
  // The whole set of parameters is compared, so an extra one fails too. The stations are those of
  // the train pressed, TBM to BZA, not the MAS of the search.
  expect(Object.fromEntries(params)).toEqual({
    name: 'TAMIL NADU SAMPARK KRANTI EXPRESS',
    number: '12651',
    fromCode: 'TBM',
    toCode: 'BZA',
    fromName: 'TAMBARAM',
    toName: 'VIJAYAWADA JN.',
  });
  await shot(page, 'seat-availability-running-status');

  // Polled because the write to storage may come after the address changes. A missing key is read
  // as null, which fails the match and is tried again. Extra fields on the train are allowed, but
  // the array must hold exactly one.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('TRAINS') ?? 'null')))
    .toMatchObject({
      trains: [
        {
          _id: '-',
          number: '12651',
          name: 'TAMIL NADU SAMPARK KRANTI EXPRESS',
          src_code: 'TBM',
          src_name: 'TAMBARAM',
          dest_code: 'BZA',
          dest_name: 'VIJAYAWADA JN.',
        },
      ],
    });
  // A full page load drops what the app held in memory, so the recent train shown further down has
  // to come from storage.
  await page.goto('/');
  await page.getByRole('button', { name: 'Running Status' }).click();
  await expect(page.getByRole('heading', { name: 'RECENTLY SEARCHED TRAINS' })).toBeVisible();
  const recent = page.getByRole('button', { name: /^\(12651\) TAMIL NADU SAMPARK KRANTI EXPRESS/ });
  await expect(rowOf(recent)).toContainText('TAMBARAM');
  await expect(rowOf(recent)).toContainText('VIJAYAWADA JN.');
});

test('a train from another station of the city has a section of its own after the requested pair', async ({
  page,
}) => {
  // Sunday: 12494 leaves Delhi from Nizamuddin, not New Delhi.
  await openSeats(page, 'NDLS', 'PUNE', '20261227');
  await expect(sectionHeaders(page)).toHaveText([
    'New Delhi (NDLS) → PUNE JN. (PUNE)',
    'HAZRAT NIZAMUDDIN JN (NZM) → PUNE JN. (PUNE)',
  ]);
  await expect(trainRow(page, '12494')).toContainText('23h 50m');
  // Sixth on the strip: the fifth stands at the left edge, the selected one second.
  await stripScrolledTo(page, '26 Dec, 26');
  await shot(page, 'seat-availability-other-station');
});

test('the last date of the strip: the strip ends at its right edge, free seats in green', async ({
  page,
}) => {
  await openSeats(page, 'MAS', 'BZA', '20270420');
  // The 120th day counted from 22 Dec: 10 days in December, 31, 28 and 31 in the next three
  // months, then 20 in April.
  const last = dateChip(page, '20 Apr, 27');
  await expect(last).toHaveAttribute('aria-checked', 'true');
  const strip = page.getByTestId('date-strip');
  await expect
    .poll(async () => {
      const [chip, box] = [await last.boundingBox(), await strip.boundingBox()];
      // The gap between the two right edges: the strip's left plus its width, less the same sum
      // for the chip. It is the mirror of the left-edge measure in stripScrolledTo, with the same
      // 5 units of margin.
      return chip && box ? Math.round(box.x + box.width - (chip.x + chip.width)) : null;
    })
    .toBe(5);
  const free = trainRow(page, '12656')
    .getByText(/^AVAILABLE-/)
    .first();
  await expect(free).toHaveCSS('color', 'rgb(38, 127, 65)');
  await shot(page, 'seat-availability-last-date');
});

for (const [from, to, message] of [
  ['MAS', 'JAT', 'No direct trains found for the date'],
  ['MAS', 'MAS', 'Source and destination must be different stations'],
] as const) {
  test(`${from} → ${to} shows its message in place of the list`, async ({ page }) => {
    await openSeats(page, from, to, '20261224');
    await expect(page.getByText(message, { exact: true })).toBeVisible();
    await expect(sectionHeaders(page)).toHaveCount(0);
    await expect(loadingIndicator(page)).toHaveCount(0);
    await shot(page, `seat-availability-message-${from}-${to}`);
  });
}

test('the answer for a date chosen before the last one does not replace the list', async ({
  page,
}) => {
  await openSeats(page, 'MAS', 'BZA', '20261224');
  await expect(sectionHeaders(page)).toHaveText([MAS_BZA]);

  await injectFault('seat', { path: '/api/v2/SeatAvailability', kind: 'slow', delayMs: 2500 });
  // The wait is set up before the press and not awaited yet: awaiting it here would block, since
  // the request has not been made, and starting it later could miss the response.
  const lateAnswer = page.waitForResponse((response) => response.url().includes('/Date/20261223/'));
  await dateChip(page, '23 Dec, 26').click();
  await dateChip(page, '26 Dec, 26').click();
  await expect(sectionHeaders(page)).toHaveText([MAS_BZA, TBM_BZA]);
  await expect(loadingIndicator(page)).toHaveCount(0);
  // The earlier request has to run to its answer. If the page cancelled it before a response came,
  // this wait would time out.
  await lateAnswer;
  // The response has reached the browser, but the page may not have handled it yet. Without this
  // pause the checks below could pass before a wrong replacement of the list had time to appear.
  await page.waitForTimeout(200);
  expect(await requestedDates()).toEqual(['20261224', '20261223', '20261226']);
  await expect(sectionHeaders(page)).toHaveText([MAS_BZA, TBM_BZA]);
  await expect(trainRow(page, '12651')).toBeVisible();
  await expect(dateChip(page, '26 Dec, 26')).toHaveAttribute('aria-checked', 'true');
  await expect(loadingIndicator(page)).toHaveCount(0);
});

test('offline, a date does nothing and a train still opens', async ({ page, context }) => {
  await openSeats(page, 'MAS', 'BZA', '20261224');
  await expect(trainRow(page, '12656')).toBeVisible();
  await stripScrolledTo(page, '24 Dec, 26');
  await context.setOffline(true);
  // The notice shows that the page has registered the lost connection. A press before that could
  // still be treated as online.
  await expect(page.getByText('No internet connection')).toBeVisible();

  await dateChip(page, '26 Dec, 26').click();
  // That nothing happens cannot be waited for, so the press gets a fixed time to show an effect
  // before the selection and the request log are read.
  await page.waitForTimeout(300);
  await expect(dateChip(page, '24 Dec, 26')).toHaveAttribute('aria-checked', 'true');
  expect(await requestedDates()).toEqual(['20261224']);
  await shot(page, 'seat-availability-offline');

  await pressTitle(page, '12656');
  await expect(page).toHaveURL(/\/running-status\?.*number=12656/);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('TRAINS') ?? ''))
    .toContain('"number":"12656"');
});

const failedNotice = (page: Page) => page.getByText('Could not load. Check your connection.');

test("a failed load for another date shows the notice, not the old date's seats; Retry brings them", async ({
  page,
}) => {
  await openSeats(page, 'MAS', 'BZA', '20261224');
  await expect(sectionHeaders(page)).toHaveText([MAS_BZA]);
  await expect(trainRow(page, '12656')).toContainText('2A ₹1045');

  // Nothing lifts this fault before Retry is pressed, so the test relies on it being used up by
  // the one request for the 26th.
  await injectFault('seat', { path: '/api/v2/SeatAvailability', kind: 'html' });
  await dateChip(page, '26 Dec, 26').click();
  await expect(failedNotice(page)).toBeVisible();
  // Unlike a press while offline, a failed load does move the selection. The old rows therefore
  // have to go, or the seats of the 24th would stand under the 26th.
  await expect(dateChip(page, '26 Dec, 26')).toHaveAttribute('aria-checked', 'true');
  await expect(sectionHeaders(page)).toHaveCount(0);
  await expect(trainButton(page, '12656')).toHaveCount(0);
  await expect(loadingIndicator(page)).toHaveCount(0);
  await shot(page, 'seat-availability-load-failed');

  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(sectionHeaders(page)).toHaveText([MAS_BZA, TBM_BZA]);
  await expect(trainRow(page, '12656')).toContainText('TRAIN CANCELLED');
  await expect(failedNotice(page)).toHaveCount(0);
  // The 26th appears twice: the load that failed and the one made by Retry.
  expect(await requestedDates()).toEqual(['20261224', '20261226', '20261226']);
});

test('the chosen date is in the address: a reload, back and forward show it again', async ({
  page,
}) => {
  await page.goto('/');
  // Storage belongs to the page's origin, so the app must be loaded before the stations can be
  // written. The journey form, opened afterwards, then has both stations filled in.
  await page.evaluate(() => {
    localStorage.setItem('FROM', JSON.stringify({ code: 'MAS', name: 'Chennai Central' }));
    localStorage.setItem('TO', JSON.stringify({ code: 'BZA', name: 'VIJAYAWADA JN.' }));
  });
  await page.getByRole('button', { name: 'Seat Availability' }).click();
  await expect(page.getByRole('button', { name: /^Source station: Chennai/ })).toBeVisible();
  await page.getByRole('button', { name: 'Search Train' }).click();
  await expect(dateChip(page, '22 Dec, 26')).toHaveAttribute('aria-checked', 'true');
  await expect(sectionHeaders(page)).toHaveText([MAS_BZA]);

  await dateChip(page, '26 Dec, 26').click();
  // The character before and the end after the value make this match the whole parameter, wherever
  // it stands in the query.
  await expect(page).toHaveURL(/[?&]date=20261226(&|$)/);
  await expect(sectionHeaders(page)).toHaveText([MAS_BZA, TBM_BZA]);

  await page.reload();
  await expect(dateChip(page, '26 Dec, 26')).toHaveAttribute('aria-checked', 'true');
  await expect(sectionHeaders(page)).toHaveText([MAS_BZA, TBM_BZA]);

  // Back to the journey form and forward again, in the browser's history.
  await page.goBack();
  // A single step back reaches the form, so choosing the 26th must not have added a history entry
  // of its own; otherwise this step would land on the list for the 22nd.
  await expect(headerTitle(page)).toHaveText('Search Train');
  await page.goForward();
  await expect(headerTitle(page)).toHaveText('Train Between Station');
  await expect(dateChip(page, '26 Dec, 26')).toHaveAttribute('aria-checked', 'true');
  await expect(sectionHeaders(page)).toHaveText([MAS_BZA, TBM_BZA]);
  // The chip, the reload and the screen made again going forward each asked for the 26th.
  expect(await requestedDates()).toEqual(['20261222', '20261226', '20261226', '20261226']);
});

test('a link whose journey date has passed opens on today', async ({ page }) => {
  await openSeats(page, 'MAS', 'BZA', '20200101');
  await expect(dateChip(page, '22 Dec, 26')).toHaveAttribute('aria-checked', 'true');
  await expect(page).toHaveURL(/[?&]date=20261222(&|$)/);
  await expect(trainRow(page, '12656')).toBeVisible();
  // The past date is replaced before anything is loaded: the server sees one request, for today,
  // and none for 2020.
  expect(await requestedDates()).toEqual(['20261222']);
});

test.describe('on a phone set to New York time', () => {
  test.use({ timezoneId: 'America/New_York' });

  // 09:00 on Thursday 24 Dec in India is 22:30 on Wednesday 23 Dec in New York.
  const INDIA_MORNING = railwayDate(2026, 11, 24, 9, 0);

  // Moves this group on from the 22 Dec of NOW to the 24th, before each test loads a page.
  test.beforeEach(async ({ page }) => {
    await setClock(page, INDIA_MORNING);
  });

  test("the strip starts on India's today, and a link for New York's today opens on it", async ({
    page,
  }) => {
    // Confirms that the browser's local date really is a day behind India's. If both were the
    // same, the checks below would pass without testing the difference.
    expect(await page.evaluate(() => new Date().getDate())).toBe(23);
    await openSeats(page, 'MAS', 'BZA', '20261223');
    const chips = page.getByRole('radio');
    await expect(chips.first()).toHaveAccessibleName('24 Dec, 26');
    // Today counts as the first of the 120 dates, so the last is 119 days after 24 Dec, which is
    // 22 Apr.
    await expect(chips).toHaveCount(120);
    await expect(chips.last()).toHaveAccessibleName('22 Apr, 27');
    await expect(dateChip(page, '24 Dec, 26')).toHaveAttribute('aria-checked', 'true');
    await expect(page).toHaveURL(/[?&]date=20261224(&|$)/);
    // From 09:35 to 16:30 is 6h 55m, whatever time zone the phone is set to.
    await expect(trainRow(page, '12656')).toContainText('6h 55m');
    expect(await requestedDates()).toEqual(['20261224']);
    await shot(page, 'seat-availability-new-york');
  });

  test("the journey form starts on India's today and its calendar offers India's days", async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Seat Availability' }).click();
    const field = page.getByRole('button', { name: /^Journey date: / });
    await expect(field).toHaveAccessibleName('Journey date: Thu, 24 Dec');
    await field.click();
    const calendar = page.getByTestId('journey-date-input');
    await expect(calendar).toHaveAttribute('min', '2026-12-24');
    // The same last day as on the strip, so the calendar and the chips cover the same range.
    await expect(calendar).toHaveAttribute('max', '2027-04-22');
    await expect(calendar).toHaveValue('2026-12-24');
    await calendar.dispatchEvent('cancel');
    await shot(page, 'journey-form-new-york');
  });
});
