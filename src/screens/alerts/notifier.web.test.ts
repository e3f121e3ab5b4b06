/*
 * Drives the web notifier against a make-believe browser kept in module variables: the permission,
 * the answer a prompt will give, the tray, and logs of what was shown and what alerted. A call to
 * showNotice reads the permission, looks for a worker registration and ends in intoTray by one of
 * two routes, 'worker' or 'page', and the tests then read the logs. The variables are shared by
 * all tests, so beforeEach resets them and puts the browser back to no worker and an unasked
 * permission. The tap tests go one step further and call the onclick handler that the notifier
 * left on the page notification.
 */
import { setNoticeLinkOpener } from '../../app/navigation/noticeLinks';

import { askPermission, showNotice } from './notifier.web';

// The page's Notifications API and service worker, as a browser has them: a tray where a notice
// with the tag of one still shown replaces it, and alerts the passenger (sound, pop-up) again
// only when its options say `renotify: true`.
type Permission = 'default' | 'granted' | 'denied';
type Options = { body?: string; tag?: string; renotify?: boolean };

/**
 * Logs each call with its route and untouched options, so a test can compare them whole; the tray
 * below keeps just the latest body per tag.
 */
const shown: { via: string; title: string; options: unknown }[] = [];
const tray = new Map<string, string>();
/** The bodies the passenger was alerted to, in order. */
const alerted: string[] = [];
/**
 * What the browser reports now; `answer` is what the next prompt will turn it into. Kept apart so
 * a test can tell a permission that was read from one that was asked for.
 */
let permission: Permission = 'default';
let answer: Permission = 'granted';
const requestPermission = jest.fn(async () => {
  permission = answer;
  return answer;
});

/**
 * Both routes end here, so replacement and alerting follow one rule. Two bodies under one tag
 * leave one tray entry; the second body reaches `alerted` only if its options carry `renotify:
 * true`.
 */
function intoTray(via: string, title: string, options: Options) {
  shown.push({ via, title, options });
  const tag = options.tag ?? '';
  const replacing = tag !== '' && tray.has(tag);
  tray.set(tag, options.body ?? '');
  if (!replacing || options.renotify === true) alerted.push(options.body ?? '');
}

let pageNotices: FakeNotification[] = [];

/**
 * Stands in for the page's Notification constructor. The static getter reads the variable at each
 * access, so a test can change the permission after the class is installed. Instances add
 * themselves to `pageNotices`, which is how a test reaches the onclick set after construction.
 */
class FakeNotification {
  static get permission() {
    return permission;
  }
  static requestPermission = requestPermission;
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(title: string, options: Options) {
    intoTray('page', title, options);
    pageNotices.push(this);
  }
}

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * Gives the page one of three worker states: a registration object, undefined for none, or 'fails'
 * for a lookup that rejects. The property is configurable so that the next call can define it
 * again.
 */
function setWorker(registration: object | undefined | 'fails') {
  const serviceWorker = {
    getRegistration: jest.fn(() =>
      registration === 'fails'
        ? Promise.reject(new Error('insecure'))
        : Promise.resolve(registration),
    ),
  };
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { serviceWorker } });
}

const LINK = '/running-status?number=90101&name=VANTARO+DAILY+EXPRESS&date=20261224';
const NOTICE = {
  title: '(90101) VANTARO DAILY EXPRESS',
  body: 'Now 0 h 40 min late at BAREILLY',
  tag: 'delay:90101/20261224',
  link: LINK,
};
const OPTIONS = { body: NOTICE.body, tag: NOTICE.tag, renotify: true, data: { link: LINK } };

function workerShows() {
  const showNotification = jest.fn(async (title: string, options: Options) =>
    intoTray('worker', title, options),
  );
  setWorker({ active: {}, showNotification });
}

beforeEach(() => {
  // `shown` and `alerted` are constants, so they are emptied in place.
  shown.length = 0;
  tray.clear();
  alerted.length = 0;
  pageNotices = [];
  permission = 'default';
  answer = 'granted';
  (globalThis as { Notification?: unknown }).Notification = FakeNotification;
  setWorker(undefined);
});

afterAll(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
  // Puts back the navigator the environment had, or removes the one defined here if it had none of
  // its own.
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('leave to notify', () => {
  // Each row gives the permission before, the prompt's answer, the expected result and whether a
  // prompt was due. In the last two rows the answer contradicts the state, so a needless prompt
  // would flip the result: 'granted' with a waiting 'denied' must still give true.
  test.each<[Permission, Permission, boolean, boolean]>([
    ['default', 'granted', true, true],
    ['default', 'denied', false, true],
    ['granted', 'denied', true, false],
    ['denied', 'granted', false, false],
  ])('%s, asked and answered %s: %p (asked: %p)', async (before, answered, given, asked) => {
    permission = before;
    answer = answered;
    expect(await askPermission()).toBe(given);
    expect(requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  test('a browser without notifications gives none', async () => {
    // With the global gone, `typeof Notification` is no longer 'function', so both calls return
    // before touching any API.
    delete (globalThis as { Notification?: unknown }).Notification;
    expect(await askPermission()).toBe(false);
    await showNotice(NOTICE);
    expect(shown).toEqual([]);
  });
});

describe('a notice', () => {
  test('goes through the active service worker when there is one', async () => {
    permission = 'granted';
    workerShows();
    await showNotice(NOTICE);
    expect(shown).toEqual([{ via: 'worker', title: NOTICE.title, options: OPTIONS }]);
  });

  // In all three cases activeRegistration comes back null: no registration, one whose `active` is
  // null, and a rejected lookup that it catches. The options must equal those of the worker route.
  test.each([
    ['no service worker', undefined],
    ['one not active yet', { active: null, showNotification: jest.fn() }],
    ['a registration that cannot be read', 'fails' as const],
  ])('is a page notification with %s', async (_case, registration) => {
    permission = 'granted';
    setWorker(registration);
    await showNotice(NOTICE);
    expect(shown).toEqual([{ via: 'page', title: NOTICE.title, options: OPTIONS }]);
  });

  test.each<Permission>(['default', 'denied'])('is not shown while leave is %s', async (state) => {
    permission = state;
    await showNotice(NOTICE);
    expect(shown).toEqual([]);
  });
});

describe('a second notice of one kind', () => {
  test.each([
    [
      'a PNR that moves again',
      'pnr:2109876543',
      ['PNR 2109876543: Passenger 1 WL 15 → RAC 4', 'PNR 2109876543: Passenger 1 RAC 4 → CNF'],
    ],
    [
      'a delay that grows again',
      'delay:90101/20261224',
      ['Now 0 h 30 min late at BAREILLY', 'Now 1 h 15 min late at HARDOI'],
    ],
  ])('%s alerts the passenger each time, not only the first', async (_case, tag, bodies) => {
    permission = 'granted';
    for (const via of ['worker', 'page']) {
      // Both routes use the same tag, so the worker's leftovers would otherwise count in the
      // page's turn.
      tray.clear();
      alerted.length = 0;
      if (via === 'worker') workerShows();
      else setWorker(undefined);
      // Awaited one at a time, so the second notice finds the first in the tray and really is a
      // replacement.
      for (const body of bodies) await showNotice({ title: '(12497) SHANE PUNJAB', body, tag });
      // One notice in the tray, the latest; each of them told.
      expect([...tray.values()]).toEqual(bodies.slice(-1));
      // Without `renotify` the tray would still be right, but this list would stop at the first
      // body.
      expect(alerted).toEqual(bodies);
    }
  });
});

describe('a tap on a page notification', () => {
  const focus = jest.fn();
  const opened: string[] = [];
  let unset = () => {};

  beforeEach(() => {
    permission = 'granted';
    opened.length = 0;
    // followTap calls `window.focus()`, so the mock is put on the global object.
    Object.assign(globalThis, { focus });
    // Collects the paths handed to the app's navigation; the returned function takes the opener
    // away again after each test.
    unset = setNoticeLinkOpener((path) => opened.push(path));
  });

  afterEach(() => unset());

  test("brings the page to the front on the notice's screen", async () => {
    await showNotice(NOTICE);
    pageNotices[0]?.onclick?.();
    expect(focus).toHaveBeenCalled();
    expect(pageNotices[0]?.close).toHaveBeenCalled();
    expect(opened).toEqual([LINK]);
  });

  test('opens nothing but the app when its link is not one of the app', async () => {
    // The handler focuses the page before the link is looked at, so a foreign address still brings
    // the app forward but hands no path to the opener.
    await showNotice({ ...NOTICE, link: 'https://elsewhere.example/running-status?number=1' });
    pageNotices[0]?.onclick?.();
    expect(focus).toHaveBeenCalled();
    expect(opened).toEqual([]);
  });
});
