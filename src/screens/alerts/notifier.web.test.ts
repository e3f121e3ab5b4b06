import { askPermission, showNotice } from './notifier.web';

// The page's Notifications API and service worker, as a browser has them.
type Permission = 'default' | 'granted' | 'denied';

/**
 * Emptied in place before each test, since the fake class and the workers push to this same array.
 */
const shown: { via: string; title: string; options: unknown }[] = [];
let permission: Permission = 'default';
let answer: Permission = 'granted';
/**
 * Moves the permission as well as returning the answer, as a browser does, so a later read of
 * `Notification.permission` agrees with it.
 */
const requestPermission = jest.fn(async () => {
  permission = answer;
  return answer;
});

class FakeNotification {
  /**
   * A getter, so a test can change `permission` after the class has been installed.
   */
  static get permission() {
    return permission;
  }
  static requestPermission = requestPermission;
  constructor(title: string, options: unknown) {
    shown.push({ via: 'page', title, options });
  }
}

/**
 * The whole descriptor is kept, because `navigator` may be an accessor rather than a plain value;
 * it is undefined where the environment has none.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * Three cases: a registration, undefined for none, or 'fails' for a lookup that rejects.
 */
function setWorker(registration: object | undefined | 'fails') {
  const serviceWorker = {
    getRegistration: jest.fn(() =>
      registration === 'fails'
        ? Promise.reject(new Error('insecure'))
        : Promise.resolve(registration),
    ),
  };
  // `configurable` lets the next test define the property again and lets the cleanup restore or
  // delete it.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { serviceWorker } });
}

const NOTICE = {
  title: '(90101) VANTARO DAILY EXPRESS',
  body: 'Now 0 h 40 min late at BAREILLY',
  tag: 'delay:90101/20261224',
};

beforeEach(() => {
  shown.length = 0;
  permission = 'default';
  answer = 'granted';
  (globalThis as { Notification?: unknown }).Notification = FakeNotification;
  setWorker(undefined);
});

afterAll(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('leave to notify', () => {
  // Columns are the permission before, the answer a request would get, the expected result and
  // whether a request is made. The last two rows pair a settled permission with the opposite
  // answer, so a needless request would show in the result too.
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
    // The setup before the next test puts the class back.
    delete (globalThis as { Notification?: unknown }).Notification;
    expect(await askPermission()).toBe(false);
    await showNotice(NOTICE);
    expect(shown).toEqual([]);
  });
});

describe('a notice', () => {
  test('goes through the active service worker when there is one', async () => {
    permission = 'granted';
    const showNotification = jest.fn(async (title: string, options: unknown) => {
      shown.push({ via: 'worker', title, options });
    });
    setWorker({ active: {}, showNotification });
    await showNotice(NOTICE);
    // Comparing the whole list also proves that no page notification was shown beside the
    // worker's.
    expect(shown).toEqual([
      { via: 'worker', title: NOTICE.title, options: { body: NOTICE.body, tag: NOTICE.tag } },
    ]);
  });

  // The inactive worker's `showNotification` records nothing in `shown`, so the expected entry can
  // come only from the page route.
  test.each([
    ['no service worker', undefined],
    ['one not active yet', { active: null, showNotification: jest.fn() }],
    ['a registration that cannot be read', 'fails' as const],
  ])('is a page notification with %s', async (_case, registration) => {
    permission = 'granted';
    setWorker(registration);
    await showNotice(NOTICE);
    expect(shown).toEqual([
      { via: 'page', title: NOTICE.title, options: { body: NOTICE.body, tag: NOTICE.tag } },
    ]);
  });

  test.each<Permission>(['default', 'denied'])('is not shown while leave is %s', async (state) => {
    permission = state;
    await showNotice(NOTICE);
    expect(shown).toEqual([]);
  });
});
