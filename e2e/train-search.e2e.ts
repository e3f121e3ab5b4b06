/*
 * Follows a passenger from the search field to a train's route and back to the recent trains, and
 * checks what each screen shows when loading fails. Failure comes in three ways: a fault injected
 * in the backend, a request aborted inside the browser, or the whole context set offline. Every
 * test starts with reset servers and a fresh context, so the recents are empty until a visit fills
 * them. Listeners that count requests are attached before the step they watch, as earlier requests
 * would be missed.
 */
import { expect, test, type Page } from '@playwright/test';

import { NAVAJEEVAN as NAVAJEEVAN_TRAIN, trainQuery } from './fixtures';
import { backControl, headerTitle, injectFault, resetServers, rowOf, shot } from './support';

const SEARCH = 'Enter train name or number';
/**
 * Role names match by substring unless `exact` is given, and the "Delete (12655) NAVJEEVAN
 * EXPRESS" button contains this whole label; hence `exact: true` wherever the train's own button
 * is meant.
 */
const NAVAJEEVAN = '(12655) NAVJEEVAN EXPRESS';
/**
 * The same words stand for a failed search and a failed schedule, so a test must know which screen
 * it is on.
 */
const LOAD_FAILED = 'Could not load. Check your connection.';

// A fault that one test ordered but did not use up would otherwise strike the next.
test.beforeEach(async () => {
  await resetServers();
});

async function openTrainSchedule(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Train Schedule' }).click();
  await expect(headerTitle(page)).toHaveText('Search Train');
}

/** Opens 12655 from a search once and comes back, so that it is among the recents. */
async function visitNavajeevanOnce(page: Page) {
  await openTrainSchedule(page);
  await page.getByLabel(SEARCH).pressSequentially('12655');
  await page.getByRole('button', { name: NAVAJEEVAN, exact: true }).click();
  await expect(page.getByText('NADIAD JN.')).toBeVisible();
  await backControl(page).click();
  // The search text is still in the field on return. Emptying it puts the recents in place of the
  // results, so the row awaited next is a recent train and not a search hit.
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByRole('button', { name: NAVAJEEVAN, exact: true })).toBeVisible();
}

/** Schedule requests the page made, counted as they go out. */
function countScheduleRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/TrainSchedule/')) count += 1;
  });
  // Returns a function, not a number, so that each call reads the count as it stands at that
  // moment.
  return () => count;
}

test('a train found by name opens its route; back, it is among the recent trains', async ({
  page,
}) => {
  await openTrainSchedule(page);
  // The typed letters are not a part of the displayed "NAVJEEVAN", so this row cannot come from
  // comparing the text with the label.
  await page.getByLabel(SEARCH).pressSequentially('navajee');
  const result = page.getByRole('button', { name: NAVAJEEVAN, exact: true });
  await expect(result).toBeVisible();
  await expect(rowOf(result)).toContainText('AHMEDABAD JN.');
  await expect(rowOf(result)).toContainText('Chennai Central');
  await shot(page, 'train-search-results');

  await result.click();
  // Copies that are in the page but not shown are filtered out, since an assertion on more than
  // one match fails.
  await expect(page.getByText(NAVAJEEVAN, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('AHMEDABAD JN. - Chennai Central')).toBeVisible();
  await expect(page.getByLabel(/^Runs on /)).toBeVisible();
  for (const code of ['2A', '3A', 'SL']) {
    await expect(page.getByText(code, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('Station Name')).toBeVisible();
  await expect(page.getByText('NADIAD JN.')).toBeVisible();
  // Without `exact`, "0KM" would also match a distance such as 20KM.
  await expect(page.getByText('0KM', { exact: true })).toBeVisible();
  await shot(page, 'train-route');

  await backControl(page).click();
  await expect(headerTitle(page)).toHaveText('Search Train');
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByRole('heading', { name: 'RECENTLY SEARCHED TRAINS' })).toBeVisible();
  await expect(page.getByRole('button', { name: NAVAJEEVAN, exact: true })).toBeVisible();
  await shot(page, 'train-search-recents');
});

for (const [text, kind, count] of [
  ['rajdhani', 'RAJDHANI', 30],
  ['shatabdi', 'SHATABDI', 12],
] as const) {
  test(`"${text}" lists all ${count} ${kind} trains by their full names`, async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Running Status' }).click();
    await page.getByLabel(SEARCH).pressSequentially(text);
    // For "rajdhani" this accepts "(12345) SOME CITY RAJDHANI EXPRESS" and refuses a label that is
    // shortened or has anything after EXPRESS.
    const full = new RegExp(`^\\(\\d{5}\\) [A-Z ]+ ${kind} EXPRESS$`);
    await expect(page.getByRole('button', { name: full })).toHaveCount(count);
    // Counts every train row whatever its name. With 30 full names and one shortened, the line
    // above would still pass but this one would find 31.
    await expect(page.getByRole('button', { name: /^\(\d{5}\) / })).toHaveCount(count);
    await shot(page, `train-search-${text}`);
  });
}

test('the second visit to a train shows its cached schedule with no request', async ({ page }) => {
  // Attached before the first visit, whose single request is the baseline for the second.
  const scheduleRequests = countScheduleRequests(page);
  await visitNavajeevanOnce(page);
  expect(scheduleRequests()).toBe(1);

  await page.getByRole('button', { name: NAVAJEEVAN, exact: true }).click();
  await expect(page.getByText('NADIAD JN.')).toBeVisible();
  // The cached schedule may be drawn before a request goes out, so a late one gets time to be
  // counted.
  await page.waitForTimeout(300);
  expect(scheduleRequests()).toBe(1);
});

test('a recent train can be deleted', async ({ page }) => {
  await visitNavajeevanOnce(page);

  await page.getByRole('button', { name: `Delete ${NAVAJEEVAN}` }).click();
  await expect(page.getByRole('button', { name: NAVAJEEVAN, exact: true })).toHaveCount(0);
  // The deleted train was the only recent one, so the heading goes with it.
  await expect(page.getByRole('heading', { name: 'RECENTLY SEARCHED TRAINS' })).toHaveCount(0);
  await expect(headerTitle(page)).toHaveText('Search Train');
});

test('a train with a hundred and more stops scrolls to its last stop', async ({ page }) => {
  await openTrainSchedule(page);
  await page.getByLabel(SEARCH).pressSequentially('90104');
  await page.getByRole('button', { name: /^\(90104\) / }).click();
  await expect(page.getByText('Station Name')).toBeVisible();
  const list = page.getByTestId('route-stops');
  const lastStop = page.getByText('971KM', { exact: true });
  // Virtualised: the far end is not drawn until it is scrolled to.
  await expect(lastStop).toHaveCount(0);
  // Stops as soon as the last stop is drawn. The limit of 40 turns, 80,000 pixels in all, ends the
  // loop if it never is, and the assertion below then fails.
  for (let i = 0; i < 40 && (await lastStop.count()) === 0; i += 1) {
    // The wheel acts on what lies under the pointer, so the pointer has to be over the list.
    await list.hover();
    await page.mouse.wheel(0, 2000);
    // `wheel` returns without waiting for the scroll to finish; the pause lets the list draw its
    // next rows.
    await page.waitForTimeout(50);
  }
  await expect(lastStop).toBeVisible();
  await expect(list.getByText('GONDIA JN.', { exact: true })).toBeVisible();
  await shot(page, 'train-route-long');
});

test('while offline a schedule search sends nothing, and a recent train still opens', async ({
  page,
  context,
}) => {
  await visitNavajeevanOnce(page);

  await context.setOffline(true);
  // Counted only from here, because the visit above made a search of its own.
  let searches = 0;
  page.on('request', (request) => {
    if (request.url().includes('AutoCompleteTrainInformation')) searches += 1;
  });
  await page.getByLabel(SEARCH).pressSequentially('rajdhani');
  // Zero straight after typing would prove little, as a search may be sent with a delay. An
  // attempt made offline would still raise the `request` event and be counted.
  await page.waitForTimeout(800);
  expect(searches).toBe(0);
  await page.getByRole('button', { name: 'Clear' }).click();
  await page.getByRole('button', { name: NAVAJEEVAN, exact: true }).click();
  await expect(page.getByText('NADIAD JN.')).toBeVisible();
});

test('offline "12615" says the search could not load, with "Retry"; back online it is searched by itself', async ({
  page,
  context,
}) => {
  await openTrainSchedule(page);
  // Keeps the addresses, not just a count, because the end of the test checks which text was
  // searched.
  const searches: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('AutoCompleteTrainInformation')) searches.push(request.url());
  });
  await context.setOffline(true);
  await page.getByLabel(SEARCH).pressSequentially('12615');
  await expect(page.getByText(LOAD_FAILED)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(page.getByLabel('Searching')).toHaveCount(0);
  // The failure was reported without any request being tried.
  expect(searches).toEqual([]);
  await shot(page, 'train-search-offline');

  await context.setOffline(false);
  // "Retry" is not pressed: the return of the connection alone has to start the search.
  await expect(
    page.getByRole('button', { name: '(12615) GRAND TRUNK EXPRESS', exact: true }),
  ).toBeVisible({ timeout: 4000 });
  await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
  expect(searches).toHaveLength(1);
  // The address must end in the whole number, so a search for a part such as "1261" would not
  // pass.
  expect(searches[0]).toMatch(/\/TrainNameOrNo\/12615$/);
});

test('with the connection lost after start-up, a recent train opens its stored schedule', async ({
  page,
  context,
}) => {
  // An earlier visit left the train among the recents and its schedule on the device.
  await visitNavajeevanOnce(page);
  // The recents and the schedule belong to the context's storage, so they outlive this page, and
  // the new one starts with nothing in memory.
  await page.close();

  // Once home is drawn, the route screen's file is fetched with the menu's.
  const later = await context.newPage();
  // The wait begins before the navigation, or a quick response could pass unseen.
  const routeFile = later.waitForResponse((res) => /TrainRoutePage-.*\.js$/.test(res.url()), {
    timeout: 5_000,
  });
  await later.goto('/');
  await expect(headerTitle(later)).toHaveText('Vantaro');
  await routeFile;
  // Going offline any earlier could leave the route screen's code unfetched, and the train could
  // not open whatever was stored.
  await context.setOffline(true);
  await later.getByRole('button', { name: 'Train Schedule' }).click();
  await later.getByRole('button', { name: NAVAJEEVAN, exact: true }).click();
  await expect(later.getByText('NADIAD JN.')).toBeVisible();
  await expect(later.getByTestId('loading-indicator')).toHaveCount(0);
});

test('a failed search says so where the trains would stand, and "Retry" lists them', async ({
  page,
}) => {
  await openTrainSchedule(page);
  // The fault is bound to the path of the full text, so requests for the shorter texts on the way
  // to "navajee" do not meet it. "Retry" asks for the same path, so the test relies on the fault
  // being used up by then.
  await injectFault('backend', {
    path: '/api/v1/AutoCompleteTrainInformation/TrainNameOrNo/navajee',
    kind: 'html',
  });
  await page.getByLabel(SEARCH).pressSequentially('navajee');
  await expect(page.getByText(LOAD_FAILED)).toBeVisible();
  await expect(page.getByLabel('Searching')).toHaveCount(0);
  // A failure must not pass for an empty result.
  await expect(page.getByText('No trains found', { exact: true })).toHaveCount(0);
  await shot(page, 'train-search-failed');

  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: NAVAJEEVAN, exact: true })).toBeVisible();
  await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
});

test('a search that finds nothing says "No trains found"; an earlier text\'s trains are gone', async ({
  page,
}) => {
  await openTrainSchedule(page);
  await page.getByLabel(SEARCH).pressSequentially('navajee');
  await expect(page.getByRole('button', { name: NAVAJEEVAN, exact: true })).toBeVisible();
  // Typing does not clear the field: the letters are added to "navajee", which gives
  // "navajeevanxyz" with the caret at the end.
  await page.getByLabel(SEARCH).pressSequentially('vanxyz');
  await expect(page.getByText('No trains found', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: NAVAJEEVAN, exact: true })).toHaveCount(0);
  await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
  await shot(page, 'train-search-nothing-found');
});

test('a schedule that failed to load says so under the header, and "Retry" shows it', async ({
  page,
}) => {
  // Ordered before the page opens, since the route screen asks for its schedule as it loads.
  await injectFault('backend', {
    path: `/api/v1/TrainSchedule/TrainName/Sarnath/TrainNumber/${NAVAJEEVAN_TRAIN.number}`,
    kind: 'empty',
  });
  await page.goto(`/train-route?${trainQuery(NAVAJEEVAN_TRAIN)}`);
  await expect(page.getByText(LOAD_FAILED)).toBeVisible();
  // The table's heading and the running status button stay in place although there are no stops to
  // show.
  await expect(page.getByText('Station Name')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Check Running Status' })).toBeVisible();
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await shot(page, 'train-route-failed');

  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('NADIAD JN.')).toBeVisible();
  await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
  await shot(page, 'train-route-retried');
});

test('a schedule the network refused loads by itself when the connection returns', async ({
  page,
  context,
}) => {
  // The request is refused inside the browser, which still counts itself as online, so the page
  // fails to load its schedule with no change of connection.
  await page.route('**/api/v1/TrainSchedule/**', (route) => route.abort('internetdisconnected'));
  await page.goto(`/train-route?${trainQuery(NAVAJEEVAN_TRAIN)}`);
  await expect(page.getByText(LOAD_FAILED)).toBeVisible();
  // The refusal has to be lifted before the connection returns, or the new attempt would be
  // aborted too. `ignoreErrors` drops errors from handlers still running.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  // Lifting the refusal tells the app nothing; going offline and back gives it a reconnection to
  // react to.
  await context.setOffline(true);
  // Waits until the app has noticed being offline, so that the return is a change it can see.
  await expect(page.getByText('No internet connection')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText('NADIAD JN.')).toBeVisible();
  await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
});
