/*
 * Checks how browser tabs agree on which one shows a notice, using an in-memory local storage and
 * a fake Notification that records what would appear. Each test starts with an empty storage, and
 * claims made in it carry over between the calls of that test. The first test goes through the web
 * notifier; the others call `claimNotice` directly with a fixed clock, so a claim can age without
 * waiting.
 */
import { CLAIM_MS, claimNotice, NOTICE_CLAIMS_KEY } from './noticeClaim';
import { showNotice } from './notifier.web';

// The local storage that a browser's tabs of the app share, and its Notifications API.

class SharedStorage {
  items = new Map<string, string>();
  /**
   * While set, writes throw but reads still work, so a claim gets as far as `setItem` before it
   * fails.
   */
  full = false;
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.full) throw Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    this.items.set(key, value);
  }
}

const WAKE = {
  title: '(12951) MUMBAI RAJDHANI EXPRESS',
  body: 'Arriving at New Delhi in about 30 min',
  tag: 'wake:12951/20261223',
};
const NOW = 1_800_000_000_000;
const at = (instant: number) => () => instant;

let storage: SharedStorage;
const shown: string[] = [];

class FakeNotification {
  static permission = 'granted';
  constructor(title: string, options: { body: string }) {
    shown.push(`${title}: ${options.body}`);
  }
}

beforeEach(() => {
  storage = new SharedStorage();
  // `sharedStorage` looks up `window.localStorage` on each call, so a new object here is enough
  // for a clean start. It must be configurable to be redefined before each test and deleted at the
  // end.
  Object.defineProperty(window, 'localStorage', { configurable: true, value: storage });
  shown.length = 0;
  (globalThis as { Notification?: unknown }).Notification = FakeNotification;
});

afterAll(() => {
  delete (window as { localStorage?: unknown }).localStorage;
  delete (globalThis as { Notification?: unknown }).Notification;
});

test('of two tabs showing the same wake-up at once, one shows it', async () => {
  await Promise.all([showNotice(WAKE), showNotice(WAKE)]);
  expect(shown).toEqual(['(12951) MUMBAI RAJDHANI EXPRESS: Arriving at New Delhi in about 30 min']);
});

// The identity joins tag and body, so changing either one makes a different event, even one second
// after the first claim.
test.each([
  { case: 'the same notice', second: WAKE, claimed: false },
  {
    case: 'another event of the same train',
    second: { ...WAKE, body: 'Now 0 h 40 min late at BAREILLY' },
    claimed: true,
  },
  {
    case: 'the same words about another run',
    second: { ...WAKE, tag: 'wake:12951/20261224' },
    claimed: true,
  },
])('after a claim, $case is claimed again: $claimed', async ({ second, claimed }) => {
  expect(await claimNotice(WAKE, at(NOW))).toBe(true);
  expect(await claimNotice(second, at(NOW + 1000))).toBe(claimed);
});

test('a claim stands for CLAIM_MS, then the event may be told again', async () => {
  await claimNotice(WAKE, at(NOW));
  // A claim stands while its age is below CLAIM_MS: at 119,999 ms it still refuses, at 120,000 ms
  // it has lapsed. The refusal in between writes nothing, so it does not extend the first claim.
  expect(await claimNotice(WAKE, at(NOW + CLAIM_MS - 1))).toBe(false);
  expect(await claimNotice(WAKE, at(NOW + CLAIM_MS))).toBe(true);
});

// Each value falls at a different check: the first fails to parse, the array's numbers are
// instants far too old, "soon" is not a number, and null is not an object.
test.each(['not json', '[1, 2]', '{"wake:12951/20261223\\nArriving": "soon"}', 'null'])(
  'stored claims that cannot be read (%s) hold nothing back, and are written afresh',
  async (stored) => {
    storage.items.set(NOTICE_CLAIMS_KEY, stored);
    expect(await claimNotice(WAKE, at(NOW))).toBe(true);
    expect(JSON.parse(storage.getItem(NOTICE_CLAIMS_KEY) ?? '')).toEqual({
      [`${WAKE.tag}\n${WAKE.body}`]: NOW,
    });
  },
);

test('old claims are dropped as new ones are written', async () => {
  await claimNotice({ ...WAKE, tag: 'cancel:12951/20261223' }, at(NOW));
  // The first claim is exactly CLAIM_MS old here, so it is left out when the whole record is
  // rewritten.
  await claimNotice(WAKE, at(NOW + CLAIM_MS));
  expect(Object.keys(JSON.parse(storage.getItem(NOTICE_CLAIMS_KEY) ?? ''))).toEqual([
    `${WAKE.tag}\n${WAKE.body}`,
  ]);
});

test('a full storage never holds a notice back', async () => {
  storage.full = true;
  expect(await claimNotice(WAKE, at(NOW))).toBe(true);
  // The failed write left no claim behind, so the same notice is let through again.
  expect(await claimNotice(WAKE, at(NOW))).toBe(true);
});

test('with Web Locks, the claim is made holding the lock the tabs share', async () => {
  const held: string[] = [];
  const locks = {
    request: jest.fn(async (name: string, task: () => boolean) => {
      held.push(name);
      const result = task();
      held.pop();
      return result;
    }),
  };
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { locks } });
  const readInsideLock: boolean[] = [];
  const now = () => {
    // `held` has an entry only while the lock's callback runs; a clock read before the lock was
    // granted would record false.
    readInsideLock.push(held.length === 1);
    return NOW;
  };
  try {
    expect(await claimNotice(WAKE, now)).toBe(true);
    expect(await claimNotice(WAKE, now)).toBe(false);
    expect(readInsideLock).toEqual([true, true]);
    expect(locks.request.mock.calls.map(([name]) => name)).toEqual([
      'vantaro-notice-claims',
      'vantaro-notice-claims',
    ]);
  } finally {
    delete (globalThis as { navigator?: unknown }).navigator;
  }
});
