import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';

import popular from '../server/data/popular-trains.json';

import { MAS_SBC_PNR, RUNNING_NOW } from './fixtures';
import { E2E, RAILWAY_URL } from './settings';
import { collectPageProblems, resetServers, setClock, shot } from './support';

// A double tap on a button that opens a screen: the second press lands on whatever the new
// screen has drawn under the finger (a list's row, a switch, a button) and must not act on it.
// Each case is pressed once, then twice at each gap, and what the passenger then has (the
// address, how deep the history is, what is open or on) must be what the single press gave.

const GAPS = [80, 200, 350];

const RECENT_TRAINS = popular.trains.slice(0, 12).map((train) => ({
  number: train.number,
  name: train.name,
  src_code: train.from,
  src_name: train.fromName,
  dest_code: train.to,
  dest_name: train.toName,
}));

// Enough recent stations to fill the picker, so that one lies under the field that opened it.
const RECENT_STATIONS = [
  ...new Map(
    popular.trains.flatMap((train) => [
      [train.from, { code: train.from, name: train.fromName }],
      [train.to, { code: train.to, name: train.toName }],
    ]),
  ).values(),
].slice(0, 12);

/** Six recent PNRs: the stand-in's booking under six numbers, so rows fill the screen. */
async function recentPnrs(): Promise<object[]> {
  const res = await fetch(
    `${RAILWAY_URL}/api/v2/PNRCheck/apikey/${E2E.apiKey}/PNRNumber/${MAS_SBC_PNR}/Route/1/`,
  );
  const record = (await res.json()) as { PnrNumber: string };
  return [1, 2, 3, 4, 5, 6].map((n) => ({ ...record, PnrNumber: `452183907${n}` }));
}

async function seed(page: Page) {
  const pnrs = await recentPnrs();
  await page.addInitScript(
    ({ trains, pnrs, stations }) => {
      localStorage.setItem('FROM', JSON.stringify({ code: 'MAS', name: 'Chennai Central' }));
      localStorage.setItem('TO', JSON.stringify({ code: 'NGP', name: 'NAGPUR' }));
      const envelope = { statusCode: 200, success: true, total: 0, message: '' };
      localStorage.setItem('TRAINS', JSON.stringify({ ...envelope, trains }));
      localStorage.setItem('STATIONS', JSON.stringify({ ...envelope, stations }));
      localStorage.setItem('PNR', JSON.stringify(pnrs));
    },
    { trains: RECENT_TRAINS, pnrs, stations: RECENT_STATIONS },
  );
}

interface Case {
  name: string;
  /** Opens the screen the press starts on; gives the button and where on it to press. */
  open: (page: Page) => Promise<{ button: Locator; at?: { x: number; y: number } }>;
}

const home = async (page: Page, name: string) => {
  await page.goto('/');
  return { button: page.getByRole('button', { name, exact: true }) };
};

async function searchResult(page: Page, target: 'RUNNING_STATUS' | 'ROUTE') {
  await page.goto(`/search-train-by-number?target=${target}`);
  await page.getByRole('textbox').fill('12615');
  return { button: page.getByRole('button', { name: /^\(12615\) / }) };
}

const CASES: Case[] = [
  // The trains between MAS and NGP; TAMIL NADU EXPRESS's row comes under the finger.
  { name: 'home, Search Train', open: (page) => home(page, 'Search Train') },
  // The station picker, over home, lists the recent stations.
  {
    name: 'home, Source station',
    open: async (page) => {
      await page.goto('/');
      return { button: page.getByRole('button', { name: /^Source station/ }) };
    },
  },
  { name: 'menu, Running Status', open: (page) => home(page, 'Running Status') },
  { name: 'menu, Train Schedule', open: (page) => home(page, 'Train Schedule') },
  // Fare Enquiry opens the same form.
  { name: 'menu, Seat Availability', open: (page) => home(page, 'Seat Availability') },
  { name: 'menu, PNR Status', open: (page) => home(page, 'PNR Status') },
  { name: 'train search, running status', open: (page) => searchResult(page, 'RUNNING_STATUS') },
  { name: 'train search, schedule', open: (page) => searchResult(page, 'ROUTE') },
  {
    name: 'trains between stations, a train',
    open: async (page) => {
      await page.goto('/train-between-station?from=MAS&to=NGP');
      return { button: page.getByRole('button', { name: /^12621 - / }) };
    },
  },
  {
    name: 'seat list, a train',
    open: async (page) => {
      await page.goto('/train-between-station-for-seat?from=MAS&to=BZA&date=20261224');
      // Its middle is the strip of classes, which keeps its presses: the title opens the train.
      return { button: page.getByRole('button', { name: /^12656 - / }), at: { x: 20, y: 12 } };
    },
  },
  {
    name: 'PNR search, Search PNR',
    open: async (page) => {
      await page.goto('/pnr-status-search');
      await page.getByLabel('PNR number').fill(MAS_SBC_PNR);
      return { button: page.getByRole('button', { name: 'Search PNR' }) };
    },
  },
  {
    name: 'PNR search, a recent PNR',
    open: async (page) => {
      // The row drawn where the status has its "Watch this PNR" switch.
      await page.goto(`/pnr-status-show?pnr=${MAS_SBC_PNR}`);
      const watch = await pressPoint(page.getByRole('switch', { name: 'Watch this PNR' }));
      await page.goto('/pnr-status-search');
      const rows = page.getByRole('button', { name: /^PNR \d{10}$/ });
      await expect(rows).toHaveCount(6);
      for (const row of await rows.all()) {
        const box = await row.boundingBox();
        if (box && box.y <= watch.y && watch.y <= box.y + box.height) {
          return { button: row, at: { x: watch.x - box.x, y: watch.y - box.y } };
        }
      }
      throw new Error('no recent PNR lies where the switch is');
    },
  },
];

/** Where the press goes: the button's centre unless the case says otherwise. */
async function pressPoint(button: Locator, at?: { x: number; y: number }) {
  await expect(button).toBeVisible();
  const box = await button.boundingBox();
  if (box === null) throw new Error('the button has no box');
  return at
    ? { x: box.x + at.x, y: box.y + at.y }
    : { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** What the presses left: the screen, the history's depth, every open or on control. */
function outcome(page: Page) {
  return page.evaluate(() => ({
    address: location.pathname + location.search,
    depth: history.length,
    // An overlay open, and the stations the form holds.
    dialogs: [...document.querySelectorAll('[role=dialog]')].map((d) =>
      d.getAttribute('aria-label'),
    ),
    fields: [
      ...document.querySelectorAll(
        '[aria-label^="Source station"], [aria-label^="Destination station"]',
      ),
    ]
      .map((field) => field.getAttribute('aria-label'))
      .join('\n'),
    states: [...document.querySelectorAll('[aria-expanded], [aria-checked], input[role=switch]')]
      .map((element) =>
        [
          element.getAttribute('aria-label'),
          element.getAttribute('aria-expanded'),
          element.getAttribute('aria-checked'),
          element instanceof HTMLInputElement ? String(element.checked) : null,
        ].join(' '),
      )
      .join('\n'),
  }));
}

async function pressAndSettle(page: Page, c: Case, gaps: number[]) {
  await resetServers();
  await setClock(page, RUNNING_NOW);
  await seed(page);
  const { button, at } = await c.open(page);
  const point = await pressPoint(button, at);
  // The screen's layout has settled (lists loaded, the ad's box drawn).
  await page.waitForTimeout(400);
  const again = await pressPoint(button, at);
  expect(again).toEqual(point);
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  await page.mouse.up();
  for (const gap of gaps) {
    await page.waitForTimeout(gap);
    await page.mouse.down();
    await page.mouse.up();
  }
  // Long enough for a screen that a press opened to be there; then until nothing changes.
  await page.waitForTimeout(1200);
  let last = await outcome(page);
  await expect
    .poll(
      async () => {
        const [before, now] = [last, await outcome(page)];
        last = now;
        return JSON.stringify(before) === JSON.stringify(now);
      },
      { intervals: [250] },
    )
    .toBe(true);
  return last;
}

/** A page of its own browser context, as the config sets one up: each run starts from the seed. */
async function freshPage(browser: Browser): Promise<Page> {
  const { viewport, timezoneId, baseURL, serviceWorkers } = test.info().project.use;
  // Notifications allowed: a watch switch pressed by mistake would stay on.
  const context = await browser.newContext({
    viewport,
    timezoneId,
    baseURL,
    serviceWorkers,
    permissions: ['notifications'],
  });
  return context.newPage();
}

for (const c of CASES) {
  test(`a double tap acts once: ${c.name}`, async ({ browser }) => {
    const single = await freshPage(browser);
    const once = await pressAndSettle(single, c, []);
    await single.context().close();
    for (const gap of GAPS) {
      const page = await freshPage(browser);
      const problems = collectPageProblems(page);
      const twice = await pressAndSettle(page, c, [gap]);
      await shot(page, `double-tap-${c.name.replace(/\W+/g, '-')}-${gap}`);
      expect(twice, `pressed twice, ${gap} ms apart`).toEqual(once);
      expect(problems).toEqual([]);
      await page.context().close();
    }
  });
}

test('after a double tap, the next deliberate press on the new screen acts', async ({ page }) => {
  const c = CASES[0]!;
  await pressAndSettle(page, c, [80]);
  await expect(page).toHaveURL(/\/train-between-station\?/);
  const row = page.getByRole('button', { name: /^12621 - TAMIL NADU EXPRESS/ });
  await row.click();
  await expect(page).toHaveURL(/\/running-status\?.*TAMIL/);
});
