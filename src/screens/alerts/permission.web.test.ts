/*
 * Checks how the browser's permission is read and how its changes reach a listener. The globals
 * that the code looks up are replaced test by test and put back afterwards from the saved
 * descriptors, or deleted where there were none. Plain EventTargets play the permission status and
 * the document, so a test can fire their events itself.
 */
import { onLeaveMaybeChanged, readNotificationLeave } from './permission.web';

// The browser's leave, from the Notifications API; its changes from the Permissions API and the
// page shown again.

const saved = {
  Notification: Object.getOwnPropertyDescriptor(globalThis, 'Notification'),
  navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
  document: Object.getOwnPropertyDescriptor(globalThis, 'document'),
};
afterEach(() => {
  for (const [name, descriptor] of Object.entries(saved)) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

/**
 * Configurable, so a later test can define the name again and the clean-up can delete it.
 */
function define(name: string, value: unknown) {
  Object.defineProperty(globalThis, name, { configurable: true, value });
}

test.each([
  ['granted', 'granted'],
  ['default', 'ask'],
  ['denied', 'denied'],
])('the browser\'s "%s" reads as %p', async (permission, leave) => {
  // A function, not a plain object: readNotificationLeave takes anything else for a browser
  // without notifications.
  define(
    'Notification',
    Object.assign(function Notification() {}, { permission }),
  );
  expect(await readNotificationLeave()).toBe(leave);
});

test('a browser without notifications reads as off', async () => {
  define('Notification', undefined);
  expect(await readNotificationLeave()).toBe('denied');
});

test('a change of the leave, or the page shown again, is told until the listener stops', async () => {
  const status = new EventTarget();
  const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  define('navigator', { permissions: { query: jest.fn(async () => status) } });
  define('document', page);
  const listener = jest.fn();
  const stop = onLeaveMaybeChanged(listener);
  // The status listener is attached in a promise callback once the query resolves; an event fired
  // before these turns would be missed.
  await Promise.resolve();
  await Promise.resolve();
  status.dispatchEvent(new Event('change'));
  page.dispatchEvent(new Event('visibilitychange'));
  expect(listener).toHaveBeenCalledTimes(2);

  stop();
  // Both sources fire again and the count stays at 2, so both listeners must have been removed.
  status.dispatchEvent(new Event('change'));
  page.dispatchEvent(new Event('visibilitychange'));
  expect(listener).toHaveBeenCalledTimes(2);
});
