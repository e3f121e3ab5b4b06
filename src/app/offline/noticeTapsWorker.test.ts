/*
 * Runs the worker's script in a VM context against fake tabs, and hands its click listener made-up
 * notices. A fake tab passes what it is sent to the listeners that `startNoticeTaps` put on the
 * fake navigator, so one tap can run through worker, page and link opener and end in `opened`. The
 * page's side is set up once for all tests, and its listeners stay; `opened` is emptied before
 * each test, while tabs and workers are built per case.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { DAILY_TRAIN } from '../../test-support/records';
import { journeyNoticeLink, pnrNoticeLink, setNoticeLinkOpener } from '../navigation/noticeLinks';
import { NOTICE_TAPPED, startNoticeTaps } from '../noticeTaps.web';

// The service worker's answer to a tap on a notice (scripts/lib/worker/notice-taps.js, which
// sw.js imports), run as the worker runs it, against the tabs of a browser; and the tab's side.

const SOURCE = readFileSync(
  path.join(__dirname, '..', '..', '..', 'scripts', 'lib', 'worker', 'notice-taps.js'),
  'utf8',
);
const ORIGIN = 'https://vantaro.example';
const RUN = journeyNoticeLink(DAILY_TRAIN, '20261224');
const PNR = pnrNoticeLink('2109876543');

/** The page's side: its service-worker container, and what it opened. */
const pageListeners: ((event: { data: unknown }) => void)[] = [];
const opened: string[] = [];
/**
 * Undefined where the global object has no `navigator` of its own; the descriptor, unlike the
 * plain value, also brings back a getter.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      serviceWorker: {
        addEventListener: (_type: string, listener: (event: { data: unknown }) => void) =>
          pageListeners.push(listener),
        startMessages: jest.fn(),
      },
    },
  });
  Object.assign(globalThis, { location: { origin: ORIGIN } });
  // Needs the fake navigator in place: without a `serviceWorker` it returns before adding its
  // listener. It also listens only on its first successful call, so this cannot move to
  // `beforeEach`.
  startNoticeTaps();
  setNoticeLinkOpener((link) => opened.push(link));
});

afterAll(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  delete (globalThis as { location?: unknown }).location;
});

beforeEach(() => {
  // Emptied in place, since the opener set in `beforeAll` keeps pushing to this same array.
  opened.length = 0;
});

interface Tab {
  name: string;
  focused: boolean;
  visibilityState: 'visible' | 'hidden';
  focus: jest.Mock;
  postMessage: jest.Mock;
}

/** A tab of the app; its messages reach the page's listeners, as the browser delivers them. */
function tab(name: string, focused = false, visibilityState: Tab['visibilityState'] = 'hidden') {
  // `focus` resolves to the tab itself, as a browser's window client does. `postMessage` calls the
  // page's listeners synchronously, so a link is in `opened` as soon as the worker has posted it.
  const it: Tab = {
    name,
    focused,
    visibilityState,
    focus: jest.fn(async () => it),
    postMessage: jest.fn((data: unknown) => pageListeners.forEach((listen) => listen({ data }))),
  };
  return it;
}

/** The worker with `tabs` open; `tap` clicks a notice with `data` and waits for the answer. */
function worker(tabs: Tab[]) {
  const listeners = new Map<string, (event: unknown) => void>();
  const clients = {
    matchAll: jest.fn(async () => tabs),
    openWindow: jest.fn(async () => null),
  };
  const self = {
    location: new URL(`${ORIGIN}/sw.js`),
    clients,
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      listeners.set(type, listener),
  };
  // Each call evaluates the script in a fresh context, so nothing it keeps carries over from one
  // worker to the next. Beyond the language's own globals it finds only `self` and `URL`.
  vm.runInNewContext(SOURCE, { self, URL });
  async function tap(data: unknown) {
    // Already resolved, so a click for which the script never calls `waitUntil` does not hang the
    // test.
    let answer: Promise<unknown> = Promise.resolve();
    const close = jest.fn();
    listeners.get('notificationclick')?.({
      notification: { data, close },
      waitUntil: (promise: Promise<unknown>) => (answer = promise),
    });
    // A rejection that the script lets out of its `waitUntil` promise fails the test here.
    await answer;
    expect(close).toHaveBeenCalled();
  }
  return { tap, clients };
}

test.each([
  ["a run's", RUN],
  ["a PNR's", PNR],
])(
  "with the app open, %s notice focuses its tab, which opens the notice's screen",
  async (_case, link) => {
    // The focused tab comes second, so a worker that took the first in the list would fail.
    const [other, front] = [tab('other'), tab('front', true, 'visible')];
    const { tap, clients } = worker([other, front]);
    await tap({ link });
    expect(front.postMessage).toHaveBeenCalledWith({ type: NOTICE_TAPPED, link });
    expect(front.focus).toHaveBeenCalled();
    expect(opened).toEqual([link]);
    expect(other.postMessage).not.toHaveBeenCalled();
    expect(clients.openWindow).not.toHaveBeenCalled();
  },
);

// These tabs are built before `beforeAll` runs; that works because a tab reads `pageListeners`
// only when a message is posted.
test.each([
  ['the focused one', [tab('a'), tab('b', false, 'visible'), tab('c', true, 'visible')], 'c'],
  ['a visible one when none is', [tab('a'), tab('b', false, 'visible')], 'b'],
  ['the one last focused when none is visible', [tab('a'), tab('b')], 'a'],
])('of the tabs open, it takes %s', async (_case, tabs, chosen) => {
  await worker(tabs).tap({ link: RUN });
  // Comparing the whole list of focused names also catches a worker that focuses a second tab.
  expect(tabs.filter((t) => t.focus.mock.calls.length > 0).map((t) => t.name)).toEqual([chosen]);
});

test.each([
  ["a run's", RUN],
  ["a PNR's", PNR],
])(
  "with no tab of the app, %s notice opens its screen's address in a new one",
  async (_case, link) => {
    const { tap, clients } = worker([]);
    await tap({ link });
    expect(clients.openWindow).toHaveBeenCalledWith(`${ORIGIN}${link}`);
  },
);

test.each<[string, unknown]>([
  ['another origin', { link: `https://elsewhere.example${RUN}` }],
  ['a scheme-relative address', { link: `//elsewhere.example${RUN}` }],
  ['a script', { link: 'javascript:alert(1)' }],
  ['a path of no notice', { link: '/train-route?number=90101' }],
  ['no text', { link: 42 }],
  ['no link', {}],
  ['no data', null],
])('a notice with %s opens only the app', async (_case, data) => {
  const front = tab('front', true);
  await worker([front]).tap(data);
  expect(front.focus).toHaveBeenCalled();
  expect(front.postMessage).not.toHaveBeenCalled();

  // The same notice again with no tab open: the new window gets the root path, not the link.
  const { tap, clients } = worker([]);
  await tap(data);
  expect(clients.openWindow).toHaveBeenCalledWith('/');
  expect(opened).toEqual([]);
});

test('a tab that may not be focused is still told', async () => {
  const front = tab('front', true);
  // Replaces the tab's own `focus`, so the worker's call now rejects.
  front.focus.mockRejectedValue(new Error('not allowed'));
  await worker([front]).tap({ link: PNR });
  expect(opened).toEqual([PNR]);
});

test("the page takes only the worker's word, and only for the app's notice paths", () => {
  for (const data of [
    { type: 'SKIP_WAITING', link: RUN },
    { type: NOTICE_TAPPED, link: `https://elsewhere.example${RUN}` },
    { type: NOTICE_TAPPED },
    'NOTICE_TAPPED',
    null,
  ]) {
    // Goes straight to the page's listeners, past the worker's own checks. The first message has a
    // valid link, so only its type can rule it out.
    pageListeners.forEach((listen) => listen({ data }));
  }
  expect(opened).toEqual([]);
  // Shows that the listeners do act on a proper message, so the empty list above is not for want
  // of a listener.
  pageListeners.forEach((listen) => listen({ data: { type: NOTICE_TAPPED, link: RUN } }));
  expect(opened).toEqual([RUN]);
});
