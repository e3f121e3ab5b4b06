import { expect, test, type Page } from '@playwright/test';

import { DAILY, MAS_SBC_PNR, RUNNING_NOW, trainQuery } from './fixtures';
import { MENU_ROWS } from './menu';
import {
  backControl,
  headerTitle,
  receivedRequests,
  resetServers,
  setClock,
  setServerClock,
} from './support';

// The keyboard on the web: Enter searches a PNR, Tab walks every control in reading order, the
// arrows move through a group of radios, and a modal takes the focus and gives it back.

const BACK = 'Vantaro, back';

test.beforeEach(async ({ page }) => {
  await resetServers();
  await setClock(page, RUNNING_NOW);
});

test.afterEach(async () => {
  await setServerClock(null);
});

/** The name of the focused element: its label, else its text; '(page)' when nothing is. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return '(page)';
    return element.getAttribute('aria-label') ?? element.innerText.trim();
  });
}

/** The names that Tab focuses in turn, `stops` presses from where the focus is. */
async function tabOrder(page: Page, stops: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < stops; i += 1) {
    await page.keyboard.press('Tab');
    names.push(await focusedName(page));
  }
  return names;
}

async function focusBack(page: Page): Promise<string> {
  await backControl(page).focus();
  return focusedName(page);
}

const loadingDone = (page: Page) => expect(page.getByTestId('loading-indicator')).toHaveCount(0);
const pnrSearches = async () =>
  (await receivedRequests('railway')).filter((line) => line.includes('/PNRCheck/'));

async function openPnrSearch(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'PNR Status' }).click();
  await expect(headerTitle(page)).toHaveText('PNR Status');
}

test('Enter in the PNR field with ten digits, online, opens the status as "Search PNR" does', async ({
  page,
}) => {
  await openPnrSearch(page);
  const field = page.getByLabel('PNR number');
  await field.fill(MAS_SBC_PNR);
  await field.press('Enter');
  await expect(headerTitle(page)).toHaveText('PNR Status Show');
  await expect(page.getByText(`PNR - ${MAS_SBC_PNR}`).filter({ visible: true })).toBeVisible();
  expect(await pnrSearches()).toHaveLength(1);
});

for (const [name, digits, offline] of [
  ['nine digits', MAS_SBC_PNR.slice(0, 9), false],
  ['ten digits while offline', MAS_SBC_PNR, true],
] as const) {
  test(`Enter in the PNR field with ${name} asks nothing and stays`, async ({ page, context }) => {
    await openPnrSearch(page);
    const field = page.getByLabel('PNR number');
    await field.fill(digits);
    if (offline) {
      await context.setOffline(true);
      await expect(page.getByText('No internet connection')).toBeVisible();
    }
    await field.press('Enter');
    await page.waitForTimeout(500);
    await expect(headerTitle(page)).toHaveText('PNR Status');
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    expect(await pnrSearches()).toEqual([]);
  });
}

/** Opens home, searches one PNR and comes back, so that the search screen has a recent row. */
async function pnrSearchWithRecent(page: Page) {
  await openPnrSearch(page);
  await page.getByLabel('PNR number').fill(MAS_SBC_PNR);
  await page.getByRole('button', { name: 'Search PNR' }).click();
  await expect(headerTitle(page)).toHaveText('PNR Status Show');
  await page.goBack();
  await expect(page.getByRole('button', { name: `PNR ${MAS_SBC_PNR}` })).toBeVisible();
}

// Each main screen, the names Tab reaches from the top, in order: the navigation bar from left
// to right, then the screen from top to bottom. A row's name is matched by its start. A group of
// radios is one stop (its chosen radio). After the last control Tab leaves the page.
const TAB_ORDERS: [string, (page: Page) => Promise<void>, (string | RegExp)[]][] = [
  [
    'home',
    async (page) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'PNR Status' })).toBeVisible();
    },
    [
      'Language',
      'Source station',
      'Destination station',
      'Swap source and destination',
      'Search Train',
      ...MENU_ROWS,
      'Appearance',
    ],
  ],
  ['PNR search', pnrSearchWithRecent, [BACK, 'PNR number', 'Search PNR', `PNR ${MAS_SBC_PNR}`]],
  [
    'train search with matches',
    async (page) => {
      await page.goto('/search-train-by-number?target=ROUTE');
      await page.getByLabel('Enter train name or number').pressSequentially('navajee');
      await expect(page.getByRole('button', { name: /NAVJEEVAN EXPRESS/ })).toHaveCount(2);
    },
    [BACK, 'Enter train name or number', 'Clear', /^\(12655\) /, /^\(12656\) /],
  ],
  [
    'journey form',
    async (page) => {
      await page.goto('/search-train-by-station');
      await expect(page.getByRole('button', { name: /^Journey date/ })).toBeVisible();
    },
    [
      BACK,
      'Source station',
      'Destination station',
      'Swap source and destination',
      'Journey date: Thu, 24 Dec',
      'Search Train',
    ],
  ],
  [
    'trains between stations',
    async (page) => {
      await page.goto('/train-between-station?from=NDLS&to=HWH');
      await expect(page.getByRole('button', { name: /^\d{5} - / })).toHaveCount(4);
    },
    [
      BACK,
      'All Days',
      '12274 - HOWRAH DURONTO EXPRESS',
      '12302 - HOWRAH RAJDHANI EXPRESS',
      '12306 - HOWRAH RAJDHANI EXPRESS',
      '12382 - POORVA EXPRESS',
    ],
  ],
  [
    'seat availability',
    async (page) => {
      await page.goto('/train-between-station-for-seat?from=MAS&to=BZA&date=20261226');
      await expect(page.getByRole('button', { name: /^12651 - / })).toBeVisible();
      await loadingDone(page);
    },
    [
      BACK,
      '26 Dec, 26',
      /^12842 - COROMANDEL EXPRESS, /,
      /^12656 - NAVJEEVAN EXPRESS, /,
      /^12615 - GRAND TRUNK EXPRESS, /,
      /^12621 - TAMIL NADU EXPRESS, /,
      /^12651 - TAMIL NADU SAMPARK KRANTI EXPRESS, /,
    ],
  ],
  [
    'train route',
    async (page) => {
      await page.goto(`/train-route?${trainQuery(DAILY)}`);
      await expect(page.getByText('Station Name')).toBeVisible();
      await loadingDone(page);
    },
    [BACK, 'Check Running Status'],
  ],
  [
    'running status',
    async (page) => {
      await page.goto(`/running-status?${trainQuery(DAILY)}`);
      await expect(page.getByTestId('train-marker')).toHaveCount(1);
      await loadingDone(page);
    },
    [
      BACK,
      'Journey alerts',
      'Share',
      'Refresh',
      'Start date Today',
      'Use my location',
      /^New Delhi \(NDLS\), arrival Source, /,
      /^GHAZIABAD JN\. \(GZB\), /,
      /^MORADABAD JN\. \(MB\), /,
      /^RAMPUR \(RMU\), .*, train is here$/,
      /^BAREILLY JN\. \(BE\), /,
      /^SHAHJAHANPUR JN\. \(SPN\), /,
      /^HARDOI \(HRI\), /,
      /^LUCKNOW JN\. \(LKO\), /,
    ],
  ],
];

for (const [name, open, expected] of TAB_ORDERS) {
  test(`Tab order: ${name}`, async ({ page }) => {
    await open(page);
    // From the first control: home's first field after a load, else the back control (the
    // page keeps where the last press left off, which a test cannot undo).
    const names =
      expected[0] === BACK
        ? [await focusBack(page), ...(await tabOrder(page, expected.length))]
        : await tabOrder(page, expected.length + 1);
    expect(names.slice(0, -1)).toEqual(
      expected.map((want) => (typeof want === 'string' ? want : expect.stringMatching(want))),
    );
    // Nothing is left over: the next press leaves the page's controls.
    expect(names.at(-1)).toBe('(page)');
  });
}

test('the arrows choose the next day of the day filter, the Tab stop going with the choice', async ({
  page,
}) => {
  await page.goto('/train-between-station?from=NDLS&to=HWH');
  await expect(page.getByRole('button', { name: /^\d{5} - / })).toHaveCount(4);
  await focusBack(page);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('radio', { name: 'All Days' })).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  const sunday = page.getByRole('radio', { name: 'Sun' });
  await expect(sunday).toBeFocused();
  await expect(sunday).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: 'All Days' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('radio', { name: 'All Days' })).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('radio', { name: 'Mon' })).toHaveAttribute('aria-checked', 'true');
  // Back in from the control before it, Tab lands on the chosen day.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('radio', { name: 'Mon' })).toBeFocused();
});

test('the arrows choose the next journey date of the seat strip, which is asked for', async ({
  page,
}) => {
  await page.goto('/train-between-station-for-seat?from=MAS&to=BZA&date=20261226');
  await expect(page.getByRole('button', { name: /^12651 - / })).toBeVisible();
  await focusBack(page);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('radio', { name: '26 Dec, 26' })).toBeFocused();
  await page.keyboard.press('ArrowRight');
  const next = page.getByRole('radio', { name: '27 Dec, 26' });
  await expect(next).toBeFocused();
  await expect(next).toHaveAttribute('aria-checked', 'true');
  await expect
    .poll(async () => (await receivedRequests('seat')).some((line) => line.includes('/20261227/')))
    .toBe(true);
});

test('the station picker takes the focus, and gives it back to the field that opened it', async ({
  page,
}) => {
  await page.goto('/');
  const source = page.getByRole('button', { name: /^Source station/ });
  await expect(source).toBeVisible();
  // The navigation bar's language control comes first.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(source).toBeFocused();

  // Opened and closed (Escape): the search field has the focus, then the station field again.
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Search Station' });
  const search = page.getByLabel('Enter station name or codes');
  await expect(search).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(source).toBeFocused();

  // Opened and a station chosen with the keyboard alone.
  await page.keyboard.press('Enter');
  await expect(search).toBeFocused();
  await page.keyboard.type('NDLS');
  const newDelhi = page.getByRole('button', { name: 'New Delhi (NDLS)', exact: true });
  await expect(newDelhi).toBeVisible();
  while ((await focusedName(page)) !== 'New Delhi (NDLS)') await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(source).toHaveAccessibleName('Source station: New Delhi (NDLS)');
  await expect(source).toBeFocused();
});

test('the start-date selector takes the focus, and gives it back to the start date', async ({
  page,
}) => {
  await page.goto(`/running-status?${trainQuery(DAILY)}`);
  await loadingDone(page);
  const chip = page.getByRole('button', { name: /^Start date/ });
  await chip.focus();

  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: /^Train start date from / });
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Today' })).toBeFocused();
  // Tab reaches the chosen date and CLOSE, and stays in the dialog.
  expect(await tabOrder(page, 3)).toEqual(['CLOSE', 'Today', 'CLOSE']);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(chip).toBeFocused();

  // The arrows move through the dates without choosing; Enter chooses and closes.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('radio', { name: 'Today' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('radio', { name: 'Yesterday' })).toBeFocused();
  await expect(page.getByRole('radio', { name: 'Today' })).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(chip).toHaveAccessibleName('Start date Yesterday');
  await expect(chip).toBeFocused();
});
