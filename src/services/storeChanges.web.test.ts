import { watchOtherTabs } from './storeChanges.web';

// The page's window, as a browser has it: local and session storage and the storage event.
const page = new EventTarget();
/**
 * The watcher compares storage areas by identity, so a distinct object for each is enough.
 */
const localStorageArea = { name: 'local' };
const sessionStorageArea = { name: 'session' };

// The methods are bound because they must run on `page` even when called through `window`.
beforeAll(() => {
  Object.assign(window, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
    localStorage: localStorageArea,
  });
});

afterAll(() => {
  const stubbed = window as unknown as Record<string, unknown>;
  delete stubbed.addEventListener;
  delete stubbed.removeEventListener;
  delete stubbed.localStorage;
});

function otherTabWrites(key: string | null, storageArea: object | null = localStorageArea) {
  page.dispatchEvent(Object.assign(new Event('storage'), { key, storageArea }));
}

test('reports each key another tab wrote, and a clear as null, until stopped', () => {
  const changed = jest.fn();
  const stop = watchOtherTabs(changed);
  otherTabWrites('TRAINS');
  otherTabWrites(null);
  expect(changed.mock.calls).toEqual([['TRAINS'], [null]]);

  // The count stays at 2, so the listener that was added is the one removed.
  stop();
  otherTabWrites('STATIONS');
  expect(changed).toHaveBeenCalledTimes(2);
});

test('session storage is not the store', () => {
  const changed = jest.fn();
  const stop = watchOtherTabs(changed);
  otherTabWrites('TRAINS', sessionStorageArea);
  expect(changed).not.toHaveBeenCalled();
  stop();
});
