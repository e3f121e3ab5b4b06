import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  expect,
  test,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from '@playwright/test';

import { DOUBLE_TAP_MS } from '../../src/components/pressGestures';
import { MENU, type MenuEntry } from '../menu';
import { backControl, collectPageProblems, headerTitle, resetServers, shot } from '../support';

// A long random walk through every screen, as a passenger on a weak network uses the app:
// searches, back presses, refreshes and the connection coming and going every few seconds.
// Each step checks what the screen on top shows; at the end there must have been no uncaught
// error, and the JS heap after a forced collection, less V8's compiled code, must not have
// grown by more than a fifth since the first full round (every screen visited, every action of
// each taken once).

const MINUTES = Number(process.env.SOAK_MINUTES ?? 10) || 10;
/**
 * Without SOAK_SEED a random whole number below 2^31 is used; the test prints it at the start so
 * that the walk can be asked for again.
 */
const SEED = Number(process.env.SOAK_SEED ?? Math.floor(Math.random() * 2 ** 31));
/**
 * Compared with the heap less compiled code, not with the whole heap: 15 MB after the first round
 * may be 18 MB at the end.
 */
const HEAP_LIMIT = 1.2;

/**
 * 'station picker' is counted like the others but is a dialog over a form, so it never becomes a
 * frame of the stack.
 */
type ScreenName =
  | 'home'
  | 'station picker'
  | 'journey form'
  | 'trains between'
  | 'seat availability'
  | 'train search'
  | 'train route'
  | 'running status'
  | 'PNR search'
  | 'PNR status';

/**
 * Fills the visit and check counts with a zero for each screen, which is how one not yet reached
 * can be noticed.
 */
const SCREENS: readonly ScreenName[] = [
  'home',
  'station picker',
  'journey form',
  'trains between',
  'seat availability',
  'train search',
  'train route',
  'running status',
  'PNR search',
  'PNR status',
];

/** One screen of the stack, with what its checks need to know. */
interface Frame {
  /**
   * The picker is left out because pickStation opens and closes it within a single action, so it
   * is gone before the next step looks at the top.
   */
  screen: Exclude<ScreenName, 'station picker'>;
  /** Train search: which screen a train opens. */
  target?: 'ROUTE' | 'RUNNING_STATUS';
  /** Train route, running status: the train's number. PNR status: the PNR number. */
  id?: string;
}

/** The screen a menu row opens. */
function menuFrame(row: MenuEntry): Frame {
  switch (row.routeName) {
    case 'SEARCH_TRAIN_BY_NUMBER':
      return { screen: 'train search', target: row.params.target };
    case 'SEARCH_TRAIN_BY_STATION':
      return { screen: 'journey form' };
    case 'PNR_STATUS_SEARCH':
      return { screen: 'PNR search' };
  }
}

// Stations of the stand-in data, among them pairs with trains (NDLS → HWH, NDLS → LKO, JL → BSL,
// MAS → BZA) and pairs with none.
const STATIONS = ['NDLS', 'HWH', 'LKO', 'MAS', 'BZA', 'SBC', 'JL', 'BSL', 'PUNE', 'CSMT'];
const TRAIN_QUERIES = ['12655', '9010', 'rajdhani', 'exp', '1230', 'navajee', '12', 'shatabdi'];
// Bookings that answer "200", and numbers that answer a failure or are too short.
const GOOD_PNRS = ['4521839076', '2109876543', '6543219870', '3141592653'];
const BAD_PNRS = ['9876543210', '4567890000', '12345'];
const PICKER = 'Enter station name or codes';

/** A small seeded generator (mulberry32), so that a walk can be run again. */
function generator(seed: number) {
  // Makes the seed an unsigned 32-bit integer: a fraction is cut off and NaN becomes 0.
  let state = seed >>> 0;
  const next = () => {
    // The sum may pass 2^32 and is cut back to 32 bits, so the state wraps round instead of
    // growing.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product exactly; a plain multiplication would round
    // them away once past 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The largest value is 4294967295 / 4294967296, so the result is at least 0 and always below
    // 1. int() and pick() rely on that to stay inside their range.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
  return {
    next,
    // Both ends are included: int(0, 9) with a draw of 0.95 gives floor(9.5) = 9.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(items: readonly T[]): T => {
      // An empty list gives undefined here and throws on the next line, rather than passing
      // undefined on to a fill or a click.
      const item = items[Math.floor(next() * items.length)];
      if (item === undefined) throw new Error('nothing to pick from');
      return item;
    },
  };
}

type Random = ReturnType<typeof generator>;

/**
 * The name has to be unique within its screen, because the loop records actions under the screen
 * and the name together.
 */
interface Action {
  name: string;
  /**
   * Relative to the other weights in the pool. On home they add up to 18, so "search pair" with 3
   * is drawn one time in six when all are in play.
   */
  weight: number;
  run: () => Promise<void>;
}

/**
 * Drops matches that are in the page but not shown, so that a hidden duplicate neither satisfies a
 * check nor makes a locator ambiguous.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

function count(counts: Map<ScreenName, number>, screen: ScreenName) {
  counts.set(screen, (counts.get(screen) ?? 0) + 1);
}

class Walk {
  readonly stack: Frame[] = [{ screen: 'home' }];
  /** How often each screen was arrived at, and how often what it shows was checked. */
  readonly visits = new Map<ScreenName, number>(SCREENS.map((screen) => [screen, 0]));
  /**
   * Counts checks of the walk's own page; those made in the second tab of reloadCheck are left
   * out.
   */
  readonly checks = new Map<ScreenName, number>(SCREENS.map((screen) => [screen, 0]));
  readonly log: string[] = [];
  steps = 0;
  /**
   * Counts the times the connection was cut, not the times it came back.
   */
  flaps = 0;
  refreshes = 0;
  reloads = 0;
  /**
   * What the actions expect depends on this flag, so the connection must be changed through
   * setOffline(), which keeps the two together.
   */
  offline = false;

  /**
   * The problems array is shared with the listeners that fill it, so the loop sees new entries
   * without asking for them.
   */
  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    readonly random: Random,
    readonly problems: string[],
  ) {}

  get top(): Frame {
    const frame = this.stack[this.stack.length - 1];
    if (!frame) throw new Error('the stack is empty');
    return frame;
  }

  /** Every action of every screen, as `screen: action`, and those taken at least once. */
  readonly actionsSeen = new Set<string>();
  readonly actionsTaken = new Set<string>();

  /**
   * Relies on the map having started with a zero for each screen; built up on arrival, it would be
   * true after the first visit.
   */
  get everyScreenVisited(): boolean {
    return [...this.visits.values()].every((count) => count > 0);
  }

  /**
   * A full round: every screen visited and every action of each taken once, so that the app
   * has run all of its code before the heap is first measured. Until then the JS heap grows
   * with the functions it compiles for the first time, which is no leak.
   */
  get roundDone(): boolean {
    // The screens whose actions have been listed at least once, taken from the keys: "home: swap"
    // gives "home".
    const listed = new Set([...this.actionsSeen].map((key) => key.split(': ')[0]));
    // A screen counts as visited when it opens, but its actions are listed only on the following
    // step. Without the second condition the round could end in between, with that screen's
    // actions still unknown. Comparing sizes is enough for the third, since the loop adds a key to
    // actionsSeen before it can reach actionsTaken.
    return (
      this.everyScreenVisited &&
      SCREENS.every((screen) => screen === 'station picker' || listed.has(screen)) &&
      this.actionsSeen.size === this.actionsTaken.size
    );
  }

  note(line: string) {
    this.log.push(`${this.steps}: ${line}`);
    // Keeps the last 30 lines, which the test prints when it fails.
    if (this.log.length > 30) this.log.shift();
  }

  // ---- What each screen shows ----

  async check(frame: Frame = this.top, page: Page = this.page) {
    const title = headerTitle(page);
    switch (frame.screen) {
      case 'home':
        await expect(title).toHaveText('Vantaro');
        await expect(page.getByRole('button', { name: 'PNR Status' })).toBeVisible();
        await expect(page.getByRole('button', { name: /^Source station/ })).toBeVisible();
        break;
      case 'journey form':
        await expect(title).toHaveText('Search Train');
        await expect(page.getByRole('button', { name: /^Journey date: / })).toBeVisible();
        break;
      case 'trains between':
        await expect(title).toHaveText(/^Search Train.+ - .+$/);
        // The list's band, or only the backend's message when it has no trains.
        await expect(
          visible(page.getByTestId('loading-bar'))
            .or(visible(page.getByText(/^No direct trains found between /)))
            .first(),
        ).toBeVisible();
        break;
      case 'seat availability':
        await expect(title).toHaveText('Train Between Station');
        await expect(visible(page.getByTestId('date-strip'))).toBeVisible();
        break;
      case 'train search':
        await expect(title).toHaveText('Search Train');
        await expect(visible(page.getByLabel('Enter train name or number'))).toBeVisible();
        break;
      case 'train route':
        await expect(title).toContainText(`(${frame.id ?? ''}) `);
        await expect(visible(page.getByText('Station Name'))).toBeVisible();
        break;
      case 'running status':
        await expect(title).toContainText(`(${frame.id ?? ''}) `);
        // Offline with no schedule stored there is no run to date: the failure stands alone.
        await expect(
          page
            .getByRole('button', { name: /^Start date/ })
            .or(page.getByText('Could not load. Check your connection.'))
            .first(),
        ).toBeVisible();
        await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
        break;
      case 'PNR search':
        await expect(title).toHaveText('PNR Status');
        await expect(visible(page.getByLabel('PNR number'))).toBeVisible();
        break;
      case 'PNR status':
        await expect(title).toHaveText('PNR Status Show');
        await expect(visible(page.getByText(`PNR - ${frame.id ?? ''}`))).toBeVisible();
        break;
    }
    if (page === this.page) {
      const notice = page.getByText('No internet connection');
      if (this.offline) await expect(notice).toBeVisible();
      else await expect(notice).toHaveCount(0);
      count(this.checks, frame.screen);
    }
  }

  /**
   * The frame is pushed before the check, because check() looks at the top of the stack. Callers
   * press first and call this only when a new screen is expected.
   */
  async open(frame: Frame) {
    this.stack.push(frame);
    count(this.visits, frame.screen);
    await this.check();
  }

  async back() {
    // Home has nothing beneath it, so neither the page nor the stack is touched.
    if (this.stack.length < 2) return;
    await backControl(this.page).click();
    // Popped after the press and before the check, which must see the frame that has come to the
    // top. Coming back counts as a visit too.
    this.stack.pop();
    count(this.visits, this.top.screen);
    await this.check();
  }

  // ---- The actions of each screen ----

  actions(): Action[] {
    const { page, random } = this;
    const top = this.top;
    const back: Action = { name: 'back', weight: 3, run: () => this.back() };
    switch (top.screen) {
      case 'home':
        return [
          ...MENU.map((row) => this.menu(row.name, menuFrame(row))),
          { name: 'pick source', weight: 2, run: () => this.pickStation('Source') },
          { name: 'pick destination', weight: 2, run: () => this.pickStation('Destination') },
          { name: 'swap', weight: 1, run: () => this.swap() },
          { name: 'search pair', weight: 3, run: () => this.searchPair('trains between') },
        ];
      case 'journey form':
        return [
          back,
          { name: 'pick source', weight: 2, run: () => this.pickStation('Source') },
          { name: 'pick destination', weight: 2, run: () => this.pickStation('Destination') },
          { name: 'journey date', weight: 1, run: () => this.journeyDate() },
          { name: 'search pair', weight: 4, run: () => this.searchPair('seat availability') },
        ];
      case 'trains between':
        return [
          back,
          {
            name: 'day chip',
            weight: 2,
            run: async () => {
              const chips = page.getByRole('radio');
              if ((await chips.count()) === 0) return;
              const chip = chips.nth(random.int(0, (await chips.count()) - 1));
              await chip.click();
              await expect(chip).toBeChecked();
              await this.check();
            },
          },
          { name: 'open train', weight: 3, run: () => this.openListedTrain(true) },
        ];
      case 'seat availability':
        return [
          back,
          {
            name: 'date chip',
            weight: 3,
            run: async () => {
              const chip = visible(page.getByTestId('date-strip'))
                .getByRole('radio')
                .nth(random.int(0, 9));
              const wasSelected = (await chip.getAttribute('aria-checked')) === 'true';
              await chip.click();
              // Offline a press does nothing.
              if (!this.offline || wasSelected) {
                await expect(chip).toBeChecked();
              }
              await this.check();
            },
          },
          { name: 'open train', weight: 3, run: () => this.openListedTrain(false) },
        ];
      case 'train search':
        return [
          back,
          { name: 'type a train', weight: 4, run: () => this.typeTrain() },
          {
            name: 'clear',
            weight: 1,
            run: async () => {
              const clear = page.getByRole('button', { name: 'Clear' });
              if ((await clear.count()) > 0) await clear.click();
              await this.check();
            },
          },
          { name: 'open train', weight: 4, run: () => this.openSearchedTrain(top) },
          {
            name: 'delete recent',
            weight: 1,
            run: async () => {
              const deletes = page.getByRole('button', { name: /^Delete \(/ });
              const count = await deletes.count();
              if (count > 0) {
                await deletes.nth(random.int(0, count - 1)).click();
                await expect(deletes).toHaveCount(count - 1);
              }
              await this.check();
            },
          },
        ];
      case 'train route':
        return [
          back,
          {
            name: 'check running status',
            weight: 2,
            run: async () => {
              await page.getByRole('button', { name: 'Check Running Status' }).click();
              if (this.offline) await this.check();
              else await this.open({ screen: 'running status', id: top.id });
            },
          },
        ];
      case 'running status':
        return [
          back,
          {
            name: 'refresh',
            weight: 3,
            run: async () => {
              await page.getByRole('button', { name: 'Refresh' }).click();
              this.refreshes += 1;
              await this.check();
            },
          },
          { name: 'start date', weight: 2, run: () => this.chooseStartDate() },
          {
            name: 'toggle a stop',
            weight: 2,
            run: async () => {
              const rows = page.getByRole('button', { name: /\), arrival / });
              const count = Math.min(await rows.count(), 6);
              if (count > 0) await rows.nth(random.int(0, count - 1)).click();
              await this.check();
            },
          },
        ];
      case 'PNR search':
        return [
          back,
          { name: 'search PNR', weight: 4, run: () => this.searchPnr() },
          {
            name: 'recent PNR',
            weight: 2,
            run: async () => {
              const rows = page.getByRole('button', { name: /^PNR \d{10}$/ });
              const count = await rows.count();
              if (count === 0) return this.check();
              const row = rows.nth(random.int(0, count - 1));
              const pnr = ((await row.getAttribute('aria-label')) ?? '').slice(4);
              await row.click();
              await this.pnrOutcome(pnr, true);
            },
          },
        ];
      case 'PNR status':
        return [{ ...back, weight: 1 }];
    }
  }

  /**
   * An action that presses an entry and opens its frame. It does not look at the connection, so
   * these screens have to open offline too.
   */
  menu(entry: string, frame: Frame): Action {
    return {
      name: `menu ${entry}`,
      weight: 2,
      run: async () => {
        await this.page.getByRole('button', { name: entry }).click();
        await this.open(frame);
      },
    };
  }

  /** The picker of the form on top: a station by its code, a recent one, or back out. */
  async pickStation(side: 'Source' | 'Destination') {
    const { page, random } = this;
    const field = page.getByRole('button', { name: new RegExp(`^${side} station`) });
    const before = (await field.getAttribute('aria-label')) ?? '';
    await field.click();
    const picker = page.getByRole('dialog');
    const search = picker.getByLabel(PICKER);
    await expect(search).toBeVisible();
    // The list is read before a station is chosen (see the pace between actions).
    await page.waitForTimeout(DOUBLE_TAP_MS);
    count(this.visits, 'station picker');
    count(this.checks, 'station picker');
    if ((await search.inputValue()) !== '') {
      await picker.getByRole('button', { name: 'Clear' }).click();
    }
    const code = random.pick(STATIONS);
    await search.fill(code);
    // The list is chosen from once the answer is in, so it does not change under the tap.
    if (!this.offline) await expect(picker.getByLabel('Searching')).toHaveCount(0);
    const row = (station: string) =>
      picker.getByRole('button', { name: new RegExp(`^(?!Delete ).* \\(${station}\\)$`) });
    let chosen: string | null = null;
    if (!this.offline && random.next() < 0.85) {
      await row(code).first().click();
      chosen = code;
    } else {
      // Offline nothing is searched; the recent stations can still be chosen.
      const recents = picker.getByRole('button', { name: /^(?!Delete ).* \([A-Z0-9]+\)$/ });
      const count = await recents.count();
      if (count > 0 && random.next() < 0.7) {
        const recent = recents.nth(random.int(0, count - 1));
        chosen =
          /\(([A-Z0-9]+)\)$/.exec((await recent.getAttribute('aria-label')) ?? '')?.[1] ?? '';
        await recent.click();
      } else {
        await page.keyboard.press('Escape');
      }
    }
    await expect(search).toBeHidden();
    if (chosen === null) await expect(field).toHaveAccessibleName(before);
    else
      await expect(field).toHaveAccessibleName(new RegExp(`^${side} station: .* \\(${chosen}\\)$`));
    await this.check();
  }

  async swap() {
    const { page } = this;
    // The field's full name, with the station in it once one is chosen.
    const name = async (side: string) =>
      (await page
        .getByRole('button', { name: new RegExp(`^${side} station`) })
        .getAttribute('aria-label')) ?? '';
    // Both names are read before the press; afterwards the old values could no longer be told.
    const [from, to] = [await name('Source'), await name('Destination')];
    await page.getByRole('button', { name: 'Swap source and destination' }).click();
    // Changes the side and keeps the rest: "Source station: New Delhi (NDLS)" becomes "Destination
    // station: New Delhi (NDLS)". An empty field has just the side, so swapping with one or both
    // fields unset is covered as well.
    const swapped = (label: string, side: string) =>
      label.replace(/^(Source|Destination) station/, `${side} station`);
    await expect(page.getByRole('button', { name: /^Source station/ })).toHaveAccessibleName(
      swapped(to, 'Source'),
    );
    await expect(page.getByRole('button', { name: /^Destination station/ })).toHaveAccessibleName(
      swapped(from, 'Destination'),
    );
    await this.check();
  }

  /** The form's search: a valid pair opens its list while online; otherwise nothing opens. */
  async searchPair(next: 'trains between' | 'seat availability') {
    const { page } = this;
    // The code in the last brackets of the field's name, such as NDLS, or an empty string while no
    // station is chosen.
    const code = async (side: string) =>
      /\(([A-Z0-9]+)\)$/.exec(
        (await page
          .getByRole('button', { name: new RegExp(`^${side} station`) })
          .getAttribute('aria-label')) ?? '',
      )?.[1] ?? '';
    // Read before the press, because a successful search leaves the form.
    const [from, to] = [await code('Source'), await code('Destination')];
    await visible(page.getByRole('button', { name: 'Search Train' })).click();
    // The same station on both sides, such as NDLS and NDLS, counts as invalid, like a missing
    // one.
    if (from !== '' && to !== '' && from !== to && !this.offline) {
      await this.open({ screen: next });
    } else {
      // The form already passes its check at the moment of the press, so a screen opening by
      // mistake is given a little time to appear first.
      await page.waitForTimeout(200);
      await this.check();
    }
  }

  async journeyDate() {
    const { page, random } = this;
    await page.getByRole('button', { name: /^Journey date: / }).click();
    const calendar = page.getByTestId('journey-date-input');
    await expect(calendar).toBeVisible();
    const day = new Date();
    // setDate carries over month ends: 20 December plus 30 is day 50, which becomes 19 January.
    day.setDate(day.getDate() + random.int(0, 60));
    // Put together from the local parts of the date; toISOString() would give the day in UTC,
    // which can be the one before or after. Months count from 0, hence the 1 added.
    const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    await calendar.fill(iso);
    await expect(calendar).toHaveCount(0);
    await this.check();
  }

  /** A train of the between-stations or seat list; the first tests connectivity, the second not. */
  async openListedTrain(needsConnection: boolean) {
    const { page, random } = this;
    const rows = page.getByRole('button', { name: /^\d+ - / });
    const count = await rows.count();
    if (count === 0) return this.check();
    // One of the first five rows: with three rows the index is 0 to 2.
    const row = rows.nth(random.int(0, Math.min(count, 5) - 1));
    const number = /^(\d+) - /.exec((await row.getAttribute('aria-label')) ?? '')?.[1] ?? '';
    // Near the top left, on the train's name: the class boxes take their own touches.
    await row.click({ position: { x: 12, y: 10 } });
    if (needsConnection && this.offline) await this.check();
    else await this.open({ screen: 'running status', id: number });
  }

  async typeTrain() {
    const { page, random } = this;
    const field = page.getByLabel('Enter train name or number');
    await field.fill(random.pick(TRAIN_QUERIES));
    if (!this.offline) await expect(page.getByLabel('Searching')).toHaveCount(0);
    await this.check();
  }

  async openSearchedTrain(top: Frame) {
    const { page, random } = this;
    // Waits out a search still running: rows replaced between the count, the label and the click
    // would let the walk record one train and open another.
    await expect(page.getByLabel('Searching')).toHaveCount(0);
    const rows = page.getByRole('button', { name: /^\(\S+\) / });
    const count = await rows.count();
    if (count === 0) return this.check();
    const row = rows.nth(random.int(0, Math.min(count, 6) - 1));
    const number = /^\((\S+)\) /.exec((await row.getAttribute('aria-label')) ?? '')?.[1] ?? '';
    await row.click();
    // A route is expected to open with or without a connection, while running status opens only
    // online. The target comes from the menu entry that led to this search.
    if (top.target === 'ROUTE') await this.open({ screen: 'train route', id: number });
    else if (this.offline) await this.check();
    else await this.open({ screen: 'running status', id: number });
  }

  async chooseStartDate() {
    const { page, random } = this;
    const chip = page.getByRole('button', { name: /^Start date/ });
    if ((await chip.count()) === 0) return;
    await chip.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    const options = dialog.getByRole('radio');
    const count = await options.count();
    const choice = random.next();
    if (count > 0 && choice < 0.6) await options.nth(random.int(0, count - 1)).click();
    else if (choice < 0.8) await dialog.getByRole('button', { name: 'CLOSE' }).click();
    else await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await this.check();
  }

  async searchPnr() {
    const { page, random } = this;
    // Seven searches in ten use a number that has a booking, so the result screen and the recents
    // come up often enough.
    const pnr = random.next() < 0.7 ? random.pick(GOOD_PNRS) : random.pick(BAD_PNRS);
    await page.getByLabel('PNR number').fill(pnr);
    await page.getByRole('button', { name: 'Search PNR' }).click();
    await this.pnrOutcome(pnr, GOOD_PNRS.includes(pnr));
  }

  async pnrOutcome(pnr: string, good: boolean) {
    // A booking opens only when the number is good and the walk is online; otherwise the search
    // screen must still be on top once loading has ended.
    if (good && !this.offline) {
      await this.open({ screen: 'PNR status', id: pnr });
    } else {
      await expect(this.page.getByTestId('loading-indicator')).toHaveCount(0);
      await this.check();
    }
  }

  // ---- Between the steps ----

  async setOffline(offline: boolean) {
    // Applies to the whole browser context, so to each of its tabs. The flag follows once the
    // browser has switched.
    await this.context.setOffline(offline);
    this.offline = offline;
    this.note(offline ? 'offline' : 'online');
    if (offline) this.flaps += 1;
  }

  /** The address of the screen on top, opened in a new tab as a reload of it would. */
  async reloadCheck() {
    // The walk's own page is not reloaded, so its heap and its history run on unbroken for the
    // later measurements.
    const frame = this.top;
    if (frame.screen === 'PNR status') {
      // A reload shows the stored booking; it is stored just after the screen opens.
      await expect
        .poll(() => this.page.evaluate(() => localStorage.getItem('PNR') ?? ''))
        .toContain(frame.id ?? '');
    }
    // A tab of the same context shares localStorage with the walk's page, which a stored booking
    // depends on.
    const tab = await this.context.newPage();
    // Attached before the address is opened, so errors of the first load are caught; they go into
    // the same array as those of the walk's page.
    collectPageProblems(tab, this.problems);
    try {
      await tab.goto(this.page.url());
      await this.check(frame, tab);
    } finally {
      // Closed even when the check fails, so no tab is left behind in the context.
      await tab.close();
    }
    this.reloads += 1;
  }

  async home() {
    // Goes down one screen at a time with the app's own back control, so each screen on the way is
    // checked and counted. At home it does nothing.
    while (this.stack.length > 1) await this.back();
  }
}

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  // One collection can leave objects that only a later one frees, for instance those waiting on a
  // finaliser or a weak reference.
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The parts of V8's snapshot format that are read here. The nodes are one flat array of numbers in
 * which each node takes as many places as node_fields has names; node_types[0] lists the names
 * that a node's type number points to.
 */
interface HeapSnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * How much of the heap is compiled code, from a heap snapshot. V8 keeps optimising the code a
 * long walk runs, so this part grows for minutes while the app holds nothing more; with the
 * optimising compilers off the heap stays flat over the same walk.
 */
async function compiledCode(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  // The snapshot arrives as pieces of text in events while the command runs, so the listener must
  // be there before the command is sent. The pieces are valid JSON only when joined.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshotJson;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let code = 0;
  // Steps from node to node. With four fields and self_size as the last, the third node would
  // start at 8 and have its size at 11.
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (types[nodes[i + typeAt] ?? -1] === 'code') code += nodes[i + sizeAt] ?? 0;
  }
  return code;
}

/** The heap after a forced collection: in all, and without compiled code. */
async function measureHeap(cdp: CDPSession): Promise<{ used: number; data: number }> {
  // The total is read before the snapshot is taken, so that the work of taking one is not in it.
  // With 20 MB used and 6 MB of code, data is 14 MB.
  const used = await heapAfterCollection(cdp);
  return { used, data: used - (await compiledCode(cdp)) };
}

const mb = (bytes: number) => `${(bytes / 1_048_576).toFixed(2)} MB`;

test('a long random walk through every screen', async ({ page, context }) => {
  test.setTimeout((MINUTES + 4) * 60_000);
  console.log(`soak: seed ${SEED}, ${MINUTES} minutes (SOAK_SEED=${SEED} walks the same way)`);
  await resetServers();
  const problems = collectPageProblems(page);
  const walk = new Walk(page, context, generator(SEED), problems);
  const cdp = await context.newCDPSession(page);
  const random = walk.random;

  const started = Date.now();
  const endAt = started + MINUTES * 60_000;
  let nextFlap = started + random.int(3_000, 8_000);
  let onlineAt = 0;
  let nextReload = started + random.int(15_000, 30_000);
  let screensHeap: number | null = null;
  let firstRoundHeap: number | null = null;
  let firstRoundData: number | null = null;
  let nextSample = 0;
  const samples: number[] = [];
  let endHeap: number | null = null;
  let endData: number | null = null;
  let failure: unknown = null;

  try {
    await page.goto('/');
    count(walk.visits, 'home');
    await walk.check();
    while (Date.now() < endAt) {
      const now = Date.now();
      if (walk.offline && now >= onlineAt) {
        await walk.setOffline(false);
        await walk.check();
      } else if (!walk.offline && now >= nextFlap) {
        await walk.setOffline(true);
        onlineAt = now + random.int(1_000, 4_000);
        nextFlap = onlineAt + random.int(3_000, 8_000);
        await walk.check();
      } else if (!walk.offline && now >= nextReload) {
        walk.note(`reload check of ${walk.top.screen}`);
        await walk.reloadCheck();
        nextReload = now + random.int(15_000, 30_000);
      }

      const screen = walk.top.screen;
      const key = (a: Action) => `${screen}: ${a.name}`;
      const choices = walk.actions();
      for (const choice of choices) walk.actionsSeen.add(key(choice));
      // Until the first full round is done, untried actions come first more often than not.
      const untried = choices.filter((a) => !walk.actionsTaken.has(key(a)));
      const pool = untried.length > 0 && random.next() < 0.6 ? untried : choices;
      const total = pool.reduce((sum, a) => sum + a.weight, 0);
      let roll = random.next() * total;
      const action = pool.find((a) => (roll -= a.weight) < 0) ?? pool[0];
      if (!action) throw new Error(`no action on ${screen}`);
      walk.note(`${screen}: ${action.name}`);
      await action.run();
      walk.actionsTaken.add(key(action));
      walk.steps += 1;
      if (problems.length > 0) throw new Error(`problems in the page: ${problems.join('; ')}`);
      // At a passenger's pace: a press sooner than this where the last one landed is taken
      // for the second tap of a double tap, and dropped by the screen that tap opened.
      await page.waitForTimeout(random.int(DOUBLE_TAP_MS, DOUBLE_TAP_MS + 250));

      // Once a minute, when the walk is back home: how the heap goes over the run.
      if (firstRoundHeap !== null && walk.stack.length === 1 && Date.now() >= nextSample) {
        samples.push(Math.round((await heapAfterCollection(cdp)) / 1024));
        nextSample = Date.now() + 60_000;
      }
      if (screensHeap === null && walk.everyScreenVisited) {
        if (walk.offline) await walk.setOffline(false);
        await walk.home();
        screensHeap = await heapAfterCollection(cdp);
        console.log(`soak: every screen after ${walk.steps} steps, heap ${mb(screensHeap)}`);
      }
      if (firstRoundHeap === null && walk.roundDone) {
        if (walk.offline) await walk.setOffline(false);
        await walk.home();
        ({ used: firstRoundHeap, data: firstRoundData } = await measureHeap(cdp));
        walk.note(`first round done: heap ${mb(firstRoundHeap)}`);
        console.log(
          `soak: first full round (${walk.actionsTaken.size} actions) after ${walk.steps} steps, heap ${mb(firstRoundHeap)}`,
        );
        nextSample = Date.now() + 60_000;
      }
    }
    if (walk.offline) await walk.setOffline(false);
    await walk.home();
    ({ used: endHeap, data: endData } = await measureHeap(cdp));
    await shot(page, 'soak-end');
  } catch (error) {
    failure = error;
    await shot(page, 'soak-failure').catch(() => {});
  }

  const ratio = firstRoundHeap !== null && endHeap !== null ? endHeap / firstRoundHeap : null;
  const dataRatio = firstRoundData !== null && endData !== null ? endData / firstRoundData : null;
  const figures = {
    seed: SEED,
    minutes: Number(((Date.now() - started) / 60_000).toFixed(2)),
    steps: walk.steps,
    screensVisited: Object.fromEntries(walk.visits),
    screenChecks: Object.fromEntries(walk.checks),
    connectivityFlaps: walk.flaps,
    refreshes: walk.refreshes,
    reloadChecks: walk.reloads,
    pageProblems: problems.length,
    failedAssertions: failure === null ? 0 : 1,
    actions: walk.actionsTaken.size,
    heapEveryScreen: screensHeap,
    heapFirstRound: firstRoundHeap,
    heapEnd: endHeap,
    heapRatio: ratio === null ? null : Number(ratio.toFixed(3)),
    heapRatioToEveryScreen:
      screensHeap === null || endHeap === null ? null : Number((endHeap / screensHeap).toFixed(3)),
    heapSamplesKB: samples,
    heapWithoutCodeFirstRound: firstRoundData,
    heapWithoutCodeEnd: endData,
    heapWithoutCodeRatio: dataRatio === null ? null : Number(dataRatio.toFixed(3)),
  };
  const out = path.join(__dirname, '..', '..', 'test-results');
  mkdirSync(out, { recursive: true });
  writeFileSync(path.join(out, 'soak.json'), `${JSON.stringify(figures, null, 2)}\n`);
  console.log(`soak figures:\n${JSON.stringify(figures, null, 2)}`);
  if (firstRoundHeap !== null && endHeap !== null && firstRoundData !== null && endData !== null) {
    console.log(
      `soak heap: first round ${mb(firstRoundHeap)}, end ${mb(endHeap)}; ` +
        `without compiled code ${mb(firstRoundData)}, end ${mb(endData)}`,
    );
  }

  if (failure !== null) {
    console.log(`soak: last steps\n  ${walk.log.join('\n  ')}`);
    throw failure;
  }
  expect(problems).toEqual([]);
  expect(firstRoundHeap, 'every screen was visited and every action taken').not.toBeNull();
  // What the app holds: the compiled code V8 adds as it optimises is left out (see compiledCode).
  expect(dataRatio).not.toBeNull();
  expect(dataRatio ?? Infinity).toBeLessThanOrEqual(HEAP_LIMIT);
});
