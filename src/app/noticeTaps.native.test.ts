/*
 * Drives the tap handling from the SDK's side: `response` builds what the SDK would deliver,
 * `start` loads fresh modules and returns a way to tap along with the list of opened paths. Fresh
 * modules are needed because the started flag, the taken responses and the opener are all module
 * state.
 */
import * as Notifications from 'expo-notifications';

import { DAILY_TRAIN } from '../test-support/records';

import { journeyNoticeLink, pnrNoticeLink } from './navigation/noticeLinks';

// Taps on the phone's notifications, through the notifications SDK (mocked in jest.setup).

const RUN = journeyNoticeLink(DAILY_TRAIN, '20261224');
const PNR = pnrNoticeLink('2109876543');

/**
 * The identifier is fixed, so two responses count as different taps only when their dates differ.
 */
function response(
  link: unknown,
  { action = Notifications.DEFAULT_ACTION_IDENTIFIER, date = 1_798_000_000_000 } = {},
): Notifications.NotificationResponse {
  return {
    actionIdentifier: action,
    notification: {
      date,
      request: {
        identifier: 'wake:90101/20261224',
        content: { title: '(90101) VANTARO DAILY EXPRESS', body: '', data: { link } },
        trigger: null,
      },
    },
  } as unknown as Notifications.NotificationResponse;
}

/** Starts a fresh copy of the taps and of the links' opener; what the passenger's taps opened. */
function start(): { opened: string[]; tap: (r: Notifications.NotificationResponse) => void } {
  const opened: string[] = [];
  jest.isolateModules(() => {
    // Both modules are required inside one isolated registry, so the taps call the same copy of
    // the links module that holds this opener.
    const links: typeof import('./navigation/noticeLinks') = require('./navigation/noticeLinks');
    links.setNoticeLinkOpener((path) => opened.push(path));
    const taps: typeof import('./noticeTaps.native') = require('./noticeTaps.native');
    taps.startNoticeTaps();
  });
  // The first recorded call is this start's listener only if the mock's calls are cleared between
  // tests.
  const listen = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls[0];
  return { opened, tap: (r) => listen?.[0](r) };
}

test.each([
  ["a run's", RUN],
  ["a PNR's", PNR],
])("a tap on %s notice while the app runs opens the notice's screen", (_case, link) => {
  const { opened, tap } = start();
  tap(response(link));
  expect(opened).toEqual([link]);
});

test('a tap that started the app opens its screen once, and not at the next start', () => {
  const started = response(RUN);
  // The value is returned once, for the read that `startNoticeTaps` makes after adding its
  // listener.
  jest.mocked(Notifications.getLastNotificationResponse).mockReturnValueOnce(started);
  const { opened, tap } = start();
  expect(opened).toEqual([RUN]);
  // The listener may bring the same tap again.
  tap(started);
  expect(opened).toEqual([RUN]);
  expect(Notifications.clearLastNotificationResponse).toHaveBeenCalled();
  // The same notice tapped again later is a tap of its own.
  tap(response(RUN, { date: 1_798_000_600_000 }));
  // The date is 600,000 higher, so the key made of identifier and date is new and the same link
  // opens a second time.
  expect(opened).toEqual([RUN, RUN]);
});

// The first row is refused by its action identifier, before its link is read. The others are
// default taps whose link `noticeLinkPath` turns into null.
test.each<[string, Notifications.NotificationResponse]>([
  ['an action other than the tap', response(RUN, { action: 'dismiss' })],
  ['a link to another site', response(`https://elsewhere.example${RUN}`)],
  ['a path of no notice', response('/train-route?number=90101')],
  ['no link', response(undefined)],
])('%s opens nothing', (_case, answer) => {
  const { opened, tap } = start();
  tap(answer);
  expect(opened).toEqual([]);
});

test('an SDK that fails leaves the app as it is', () => {
  // The throw comes from the first SDK call, so the kept response is not read either; the error is
  // caught and logged.
  jest.mocked(Notifications.addNotificationResponseReceivedListener).mockImplementationOnce(() => {
    throw new Error('no module');
  });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  expect(() => start()).not.toThrow();
  expect(warn).toHaveBeenCalledWith(
    '[vantaro]',
    'notification taps not followed',
    expect.any(Error),
  );
});
