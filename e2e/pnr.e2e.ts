/*
 * Follows a PNR enquiry from the typed number to the status screen and on to the list of recents,
 * also when the answer is unknown, broken, late or cut off by a lost connection. Most tests open
 * the search through openPnrSearch, send a number with searchPnr, and judge the result by the
 * header title, the recent rows and the simulator's list of received requests. Playwright gives
 * each test a fresh browser context, so the recents start empty. The simulator is shared, and the
 * request counts hold only because resetServers runs first.
 */
import { expect, test, type Page } from '@playwright/test';

import { MAS_SBC_PNR } from './fixtures';
import {
  backControl,
  headerTitle,
  injectFault,
  receivedRequests,
  resetServers,
  rowOf,
  setServerClock,
  shot,
} from './support';

const NDLS_ASR = '2109876543'; // 12497, CC, four on the remote waiting list
/**
 * Checked for presence after a failed enquiry and for absence after an unknown PNR, which must
 * stay silent.
 */
const LOAD_FAILED = 'Could not load. Check your connection.';
const INVALID = '9000000001'; // answers a failure code

test.beforeEach(async () => {
  await resetServers();
});

async function openPnrSearch(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'PNR Status' }).click();
  await expect(headerTitle(page)).toHaveText('PNR Status');
}

/**
 * Returns after the click without waiting for the answer, so the caller checks the outcome. That
 * lets a test send a second enquiry while the first is still open. Since fill replaces the whole
 * value, a number left in the field does no harm.
 */
async function searchPnr(page: Page, pnr: string) {
  await page.getByLabel('PNR number').fill(pnr);
  await page.getByRole('button', { name: 'Search PNR' }).click();
}

/**
 * The pattern is anchored and wants exactly ten digits, so "PNR 2109876543" counts as a row and
 * other buttons that begin with "PNR" do not.
 */
const recentRows = (page: Page) => page.getByRole('button', { name: /^PNR \d{10}$/ });

test('a PNR from home to its status, then first among the recents', async ({ page }) => {
  await openPnrSearch(page);
  await expect(page.getByRole('heading', { name: 'RECENT SEARCHED PNR' })).toBeVisible();
  await expect(recentRows(page)).toHaveCount(0);
  await shot(page, 'pnr-search-empty');

  await searchPnr(page, MAS_SBC_PNR);
  await expect(headerTitle(page)).toHaveText('PNR Status Show');
  // Plain strings match as substrings, while the patterns cover values this test does not fix,
  // such as the journey date, which moves with the clock.
  for (const line of [
    `PNR - ${MAS_SBC_PNR}`,
    /^\(12657\) /,
    /^Journey Date - \d{2}-\d{2}-\d{4}$/,
    'Journey Class - 3A',
    'From - MAS',
    'To - SBC',
    /^Chat Prepared - [YN]$/,
  ]) {
    // The search screen below also names the train in its recent row.
    await expect(page.getByText(line).filter({ visible: true })).toBeVisible();
  }
  // The exact match matters for "Passenger": as a substring it would also find "Passenger 1" and
  // "Passenger 2", and a visibility check fails when several elements match.
  for (const header of ['Passenger', 'Booking Status', 'Current Status']) {
    await expect(page.getByText(header, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('CNF/B2/45')).toBeVisible();
  await expect(page.getByText('CNF/B2/46')).toBeVisible();
  await expect(page.getByText(/^Passenger \d$/)).toHaveCount(2);
  await shot(page, 'pnr-status-show');

  await backControl(page).click();
  await expect(headerTitle(page)).toHaveText('PNR Status');
  await expect(recentRows(page).first()).toHaveAccessibleName(`PNR ${MAS_SBC_PNR}`);
  // The train name and class are looked for in the surrounding row, since the button's accessible
  // name is just the PNR.
  await expect(rowOf(recentRows(page).first())).toContainText('CHENNAI BENGALURU MAIL');
  await expect(rowOf(recentRows(page).first())).toContainText('(3A)');
  await shot(page, 'pnr-search-recents');
});

test('the same PNR again keeps its row and takes the new content', async ({ page }) => {
  await openPnrSearch(page);
  await searchPnr(page, MAS_SBC_PNR);
  await expect(headerTitle(page)).toHaveText('PNR Status Show');
  await backControl(page).click();
  await searchPnr(page, NDLS_ASR);
  await expect(headerTitle(page)).toHaveText('PNR Status Show');
  await backControl(page).click();
  await expect(recentRows(page)).toHaveCount(2);
  // The booking searched first now stands second, because the later search went on top. Its text
  // is copied here as a plain string, to be compared after the row has been refreshed.
  const rowBefore = await rowOf(recentRows(page).nth(1)).innerText();

  // A week on, the booking's journey date has moved.
  await setServerClock(new Date(Date.now() + 7 * 86_400_000));
  // Seven times 86,400,000 milliseconds is seven days. Tapping the row enquires again, and the
  // answer made for the new date replaces the stored record.
  await recentRows(page).nth(1).click();
  await expect(headerTitle(page)).toHaveText('PNR Status Show');
  await backControl(page).click();

  // The count stays at two and the order stays the same: a known PNR is updated in place, neither
  // duplicated nor moved to the top.
  await expect(recentRows(page)).toHaveCount(2);
  await expect(recentRows(page).nth(0)).toHaveAccessibleName(`PNR ${NDLS_ASR}`);
  await expect(recentRows(page).nth(1)).toHaveAccessibleName(`PNR ${MAS_SBC_PNR}`);
  await expect(rowOf(recentRows(page).nth(1))).not.toHaveText(rowBefore);
});

test('a recent row does nothing while offline', async ({ page, context }) => {
  await openPnrSearch(page);
  await searchPnr(page, MAS_SBC_PNR);
  await expect(headerTitle(page)).toHaveText('PNR Status Show');
  await backControl(page).click();
  // Taken before going offline as the baseline; the tap must not add to it.
  const asked = (await receivedRequests('railway')).length;

  await context.setOffline(true);
  // The app must have noticed the lost connection before the tap, otherwise the tap could still
  // send an enquiry.
  await expect(page.getByText('No internet connection')).toBeVisible();
  await recentRows(page).first().click();
  // Nothing is expected to happen, so there is no event to wait for. The pause gives an unwanted
  // request or screen change time to show itself.
  await page.waitForTimeout(500);
  await expect(headerTitle(page)).toHaveText('PNR Status');
  expect(await receivedRequests('railway')).toHaveLength(asked);
});

test('a PNR the railway does not know says nothing; a failed enquiry says so, and "Retry" opens the booking', async ({
  page,
}) => {
  await openPnrSearch(page);
  await searchPnr(page, INVALID);
  // The title already reads "PNR Status", so the checks below would pass at once without this
  // pause, before the answer had arrived.
  await page.waitForTimeout(500);
  await expect(headerTitle(page)).toHaveText('PNR Status');
  await expect(recentRows(page)).toHaveCount(0);
  await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);

  await injectFault('railway', { path: '/api/v2/PNRCheck', kind: 'html' });
  await searchPnr(page, MAS_SBC_PNR);
  // One request for the unknown PNR and one for the failing enquiry make two. Waiting for the
  // second also keeps the next check from passing before the loading has begun.
  await expect.poll(async () => (await receivedRequests('railway')).length).toBe(2);
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await expect(headerTitle(page)).toHaveText('PNR Status');
  await expect(page.getByLabel('PNR number')).toHaveValue(MAS_SBC_PNR);
  await expect(page.getByText(LOAD_FAILED)).toBeVisible();
  await shot(page, 'pnr-search-failed');

  // The fault is not cleared first: the test relies on it spoiling a single request, so that the
  // retry gets a proper answer.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(headerTitle(page)).toHaveText('PNR Status Show');
  await expect(page.getByText(`PNR - ${MAS_SBC_PNR}`)).toBeVisible();
  await backControl(page).click();
  await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
  // Just the booking that was finally opened is stored. Neither the unknown PNR nor the failed
  // attempt leaves a row.
  await expect(recentRows(page)).toHaveCount(1);
});

test('an enquiry refused offline is sent again by itself when the connection returns', async ({
  page,
  context,
}) => {
  await openPnrSearch(page);
  // The browser still believes it is online; the server cannot be reached.
  await page.route('**/api/v2/PNRCheck/**', (route) => route.abort('internetdisconnected'));
  await searchPnr(page, MAS_SBC_PNR);
  await expect(page.getByText(LOAD_FAILED)).toBeVisible();
  // The block must be lifted before the connection returns, or the repeated enquiry would be
  // aborted too. The "ignoreErrors" behaviour swallows errors from a handler that is still
  // running.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  // Until now the browser counted itself online, so going offline and back creates the change of
  // connection that the app reacts to.
  await context.setOffline(true);
  await expect(page.getByText('No internet connection')).toBeVisible();
  await context.setOffline(false);
  // No button was pressed since the failure, so the status screen can only come from the repeated
  // enquiry.
  await expect(headerTitle(page)).toHaveText('PNR Status Show');
  await expect(page.getByText(`PNR - ${MAS_SBC_PNR}`)).toBeVisible();
});

test('the loading bar is a busy progress bar only while the enquiry runs', async ({ page }) => {
  await openPnrSearch(page);
  const band = page.getByTestId('loading-bar');
  // Idle, a screen reader finds no progress bar and nothing called "Loading".
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  // The height is measured before, during and after loading and must stay 15, so the content does
  // not jump. An undisplayed band has no box, which gives undefined and fails the check.
  expect((await band.boundingBox())?.height).toBe(15);

  // The delay of 1.5 seconds leaves time to observe the bar while the enquiry is open. The unknown
  // PNR keeps the search screen in place afterwards, so the idle state can be measured again.
  await injectFault('railway', { path: '/api/v2/PNRCheck', kind: 'slow', delayMs: 1500 });
  await searchPnr(page, INVALID);
  const bar = page.getByRole('progressbar', { name: 'Loading' });
  await expect(bar).toHaveAttribute('aria-busy', 'true');
  expect((await band.boundingBox())?.height).toBe(15);

  await expect(bar).toHaveCount(0, { timeout: 5_000 });
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  expect((await band.boundingBox())?.height).toBe(15);
});

test('the field keeps only digits, at most ten', async ({ page }) => {
  await openPnrSearch(page);
  const field = page.getByLabel('PNR number');
  // The "a", the hyphen and the space are dropped, which leaves 4, 5, 2, 1 and 8.
  await field.pressSequentially('45a2-1 8');
  await expect(field).toHaveValue('45218');
  await field.fill('');
  await field.focus();
  // Inserts the whole text in one go, as a paste does, without key presses. Digits must be picked
  // out before the length is cut: the first ten characters are "PNR: 45218" and would leave just
  // five digits.
  await page.keyboard.insertText('PNR: 4521839076');
  await expect(field).toHaveValue('4521839076');
});

test('a link carrying a made-up record opens the PNR search, not a status', async ({ page }) => {
  // Shaped like a railway record and put in the address as JSON, where the app expects a number.
  // The invented train name makes it easy to see whether any of it was displayed.
  const forged = {
    ResponseCode: '200',
    PnrNumber: MAS_SBC_PNR,
    TrainNumber: '12657',
    TrainName: 'FORGED EXPRESS',
    Passangers: [{ Passenger: 'Passenger 1', BookingStatus: 'WL 9', CurrentStatus: 'CNF/B2/45' }],
  };
  await page.goto(`/pnr-status-show?pnr=${encodeURIComponent(JSON.stringify(forged))}`);
  await expect(headerTitle(page)).toHaveText('PNR Status');
  // The end anchor also requires the query to be gone, so the forged record does not linger in the
  // address.
  await expect(page).toHaveURL(/\/pnr-status-search$/);
  await expect(page.getByText('FORGED EXPRESS')).toHaveCount(0);
  await expect(page.getByText('CNF/B2/45')).toHaveCount(0);
  // A number the app never fetched fares no better.
  await page.goto(`/pnr-status-show?pnr=${MAS_SBC_PNR}`);
  await expect(headerTitle(page)).toHaveText('PNR Status');
  await expect(page.getByText(/^PNR - /)).toHaveCount(0);
  // Neither link may cause an enquiry: opening a status from an address relies on stored records
  // alone.
  expect(await receivedRequests('railway')).toEqual([]);
  await shot(page, 'pnr-forged-link');
});

test('the address holds the PNR number alone, and a reload shows the stored record', async ({
  page,
}) => {
  await openPnrSearch(page);
  await searchPnr(page, MAS_SBC_PNR);
  await expect(headerTitle(page)).toHaveText('PNR Status Show');
  // The pattern ends right after the number, so anything more in the query would fail.
  await expect(page).toHaveURL(new RegExp(`/pnr-status-show\\?pnr=${MAS_SBC_PNR}$`));
  const asked = (await receivedRequests('railway')).length;

  await page.reload();
  await expect(headerTitle(page)).toHaveText('PNR Status Show');
  await expect(page.getByText(`PNR - ${MAS_SBC_PNR}`)).toBeVisible();
  await expect(page.getByText('CNF/B2/45')).toBeVisible();
  await expect(page.getByText(/^Passenger \d$/)).toHaveCount(2);
  // The count is unchanged after the reload, which shows that the record came from storage and not
  // from a new enquiry.
  expect(await receivedRequests('railway')).toHaveLength(asked);
  await shot(page, 'pnr-status-reloaded');
});

test('a late answer to an earlier enquiry does not replace the booking on screen', async ({
  page,
}) => {
  await openPnrSearch(page);
  // The fault is meant for the first enquiry alone. The second is answered promptly and opens its
  // booking while the first is still waiting.
  await injectFault('railway', { path: '/api/v2/PNRCheck', kind: 'slow', delayMs: 3000 });
  await searchPnr(page, MAS_SBC_PNR);
  await searchPnr(page, NDLS_ASR);
  await expect(headerTitle(page)).toHaveText('PNR Status Show');
  await expect(page.getByText(`PNR - ${NDLS_ASR}`)).toBeVisible();

  // The first answer arrives three seconds in; it is stored but opens nothing.
  await expect.poll(() => storedPnrNumbers(page), { timeout: 6_000 }).toContain(MAS_SBC_PNR);
  // Storing the late record and wrongly opening it could happen a moment apart. The pause lets
  // such a change surface before the checks, which would otherwise pass immediately.
  await page.waitForTimeout(300);
  await expect(page.getByText(`PNR - ${NDLS_ASR}`)).toBeVisible();
  await expect(page.getByText(`PNR - ${MAS_SBC_PNR}`)).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`pnr=${NDLS_ASR}$`));
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);

  await backControl(page).click();
  await expect(headerTitle(page)).toHaveText('PNR Status');
  // Both bookings are listed: the late answer was kept although it did not take over the screen.
  await expect(recentRows(page)).toHaveCount(2);
});

/** The PNR numbers among the stored recent PNRs (localStorage on the web). */
function storedPnrNumbers(page: Page): Promise<string[]> {
  // This callback runs inside the page, so it can reach localStorage but no variables of the test.
  return page.evaluate(() => {
    // A missing entry counts as an empty list, so polling can begin before anything has been
    // stored. A value that is not an array gives an empty list as well.
    const list: unknown = JSON.parse(localStorage.getItem('PNR') ?? '[]');
    return Array.isArray(list)
      ? list.map((record) => String((record as { PnrNumber?: unknown }).PnrNumber))
      : [];
  });
}
