/*
 * Checks the phone's notifier against mocked Expo modules: asking for leave, sending notices now
 * or later, the Android channels, and the background task. Most tests queue one answer from the
 * SDK, call the notifier, then look at what it passed on. Tests that depend on first-use setup
 * load the notifier afresh together with its own SDK mock, and must read the calls from that mock
 * rather than from the one imported here.
 */
import * as BackgroundTask from 'expo-background-task';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { journeyAlert } from '../../test-support/records';

import { wakeNotice } from './decisions';
import {
  ALERT_CHANNEL,
  askPermission,
  BACKGROUND_TASK,
  defineBackgroundChecks,
  scheduleNotice,
  setBackgroundChecks,
  showNotice,
  WAKE_CHANNEL,
} from './notifier.native';

const NOTICE = {
  title: '(90101) VANTARO DAILY EXPRESS',
  body: 'Arriving at LUCKNOW JN. in about 30 min',
  tag: 'wake:90101/20261224',
};

/** A wake-up as the alerts write it, so that its tag is the one they give. */
const WAKE = wakeNotice(journeyAlert(), 30);

type PermissionAnswer = Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;
/**
 * The cast lets the answer leave out the other fields of the SDK's type; these three are all the
 * tests supply.
 */
const permission = (granted: boolean, canAskAgain: boolean) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied' }) as PermissionAnswer;

describe('leave to notify', () => {
  // Each row gives the current permission, the answer to a request (null when no request may be
  // made), and the result expected.
  test.each([
    ['given before: not asked again', permission(true, true), null, true],
    ['not given yet: asked, and given', permission(false, true), permission(true, true), true],
    ['not given yet: asked, and refused', permission(false, true), permission(false, false), false],
    ['refused for good: not asked', permission(false, false), null, false],
  ])('%s', async (_case, current, asked, given) => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce(current);
    if (asked) jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(asked);
    expect(await askPermission()).toBe(given);
    // Counts the calls of one row, so the mock has to start each test with none recorded.
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  test('a failing SDK counts as refused', async () => {
    // The rejection must come back as a plain false, so that a caller has one kind of refusal to
    // handle.
    jest.mocked(Notifications.getPermissionsAsync).mockRejectedValueOnce(new Error('no module'));
    expect(await askPermission()).toBe(false);
  });

  test('alerts show while the app is in front, with sound', async () => {
    // The handler is set once, at the first use of a fresh module.
    let fresh: { sdk: typeof Notifications; notifier: { askPermission: () => Promise<boolean> } };
    // Both modules are required in the same isolated registry, so the notifier and this test hold
    // the same SDK mock. The mock imported at the top would not see the handler being set.
    jest.isolateModules(() => {
      fresh = { sdk: require('expo-notifications'), notifier: require('./notifier.native') };
    });
    await fresh!.notifier.askPermission();
    const handler = jest.mocked(fresh!.sdk.setNotificationHandler).mock.calls[0]?.[0];
    await expect(handler?.handleNotification({} as never)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
    });
  });
});

const DELAY = {
  title: NOTICE.title,
  body: 'Now 0 h 20 min late at BAREILLY',
  tag: 'delay:90101/20261224',
};

describe('notices', () => {
  test('one now: at once, under its tag', async () => {
    await showNotice(DELAY);
    // A null trigger shows the notice at once. On Android a trigger with nothing but a channel id
    // also means at once, and is how the notice gets its channel.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: DELAY.tag,
      content: { title: DELAY.title, body: DELAY.body },
      trigger: Platform.OS === 'android' ? { channelId: ALERT_CHANNEL } : null,
    });
  });

  test('one set for later: the phone shows it at that instant', async () => {
    // Months count from 0, so 11 is December. The instant goes to the SDK as the same number of
    // milliseconds, under a trigger of type 'date'.
    const at = Date.UTC(2026, 11, 24, 19, 10);
    expect(await scheduleNotice(NOTICE, at)).toBe(true);
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        identifier: NOTICE.tag,
        trigger: expect.objectContaining({ type: 'date', date: at }),
      }),
    );
  });

  test('one the SDK refuses is not set, and nothing throws', async () => {
    // The two senders report a refusal differently: `scheduleNotice` answers false, while
    // `showNotice` resolves with nothing. Each needs its own queued rejection, since one call uses
    // it up.
    jest.mocked(Notifications.scheduleNotificationAsync).mockRejectedValueOnce(new Error('full'));
    expect(await scheduleNotice(NOTICE, 1)).toBe(false);
    jest.mocked(Notifications.scheduleNotificationAsync).mockRejectedValueOnce(new Error('full'));
    await expect(showNotice(NOTICE)).resolves.toBeUndefined();
  });
});

describe('the wake-up', () => {
  // Holds the replaced `Platform.OS` so that it is put back after each test; left in place, it
  // would carry over into the tests that follow.
  let onAndroidOnly: { restore: () => void } | null = null;
  afterEach(() => onAndroidOnly?.restore());
  type Notifier = typeof import('./notifier.native');
  /** The notifier as a fresh start on Android loads it, with its own SDK mock. */
  function onAndroid(): { notifier: Notifier; sdk: typeof Notifications } {
    let fresh: { notifier: Notifier; sdk: typeof Notifications } | undefined;
    onAndroidOnly = jest.replaceProperty(Platform, 'OS', 'android');
    jest.isolateModules(() => {
      fresh = { notifier: require('./notifier.native'), sdk: require('expo-notifications') };
    });
    return fresh!;
  }
  // Takes the SDK of the fresh load as an argument, because each load has its own record of calls.
  const sent = (sdk: typeof Notifications) =>
    jest.mocked(sdk.scheduleNotificationAsync).mock.calls.map(([request]) => request);

  test('has a channel of its own that rings as an alarm; the other notices keep theirs', async () => {
    const { notifier, sdk } = onAndroid();
    await notifier.askPermission();
    // Finds the settings a channel was created with; undefined if it never was, which fails the
    // expectations below.
    const channel = (id: string) =>
      jest.mocked(sdk.setNotificationChannelAsync).mock.calls.find(([made]) => made === id)?.[1];
    // On Android, sound and importance belong to the channel and not to the single notice, so a
    // wake-up that rings as an alarm cannot share a channel with ordinary delays.
    expect(channel(WAKE_CHANNEL)).toEqual(
      expect.objectContaining({
        name: 'Wake-up before your station',
        importance: Notifications.AndroidImportance.MAX,
        sound: 'default',
        audioAttributes: expect.objectContaining({
          usage: Notifications.AndroidAudioUsage.ALARM,
        }),
      }),
    );
    expect(channel(ALERT_CHANNEL)).toEqual(
      expect.objectContaining({ importance: Notifications.AndroidImportance.HIGH }),
    );
    expect(WAKE_CHANNEL).not.toBe(ALERT_CHANNEL);
  });

  // The rows hold functions that take the notifier, because it does not exist until `onAndroid`
  // has loaded it inside the test.
  test.each([
    ['set for later', (notifier: Notifier) => notifier.scheduleNotice(WAKE, 1)],
    ['shown now', (notifier: Notifier) => notifier.showNotice(WAKE)],
  ])('%s, comes on its channel, with sound, time-sensitive on iOS', async (_case, send) => {
    const { notifier, sdk } = onAndroid();
    await send(notifier);
    const [request] = sent(sdk);
    // The channel travels in the trigger, while sound and interruption level travel in the
    // content. The iOS level is expected here even though the platform reads as Android.
    expect(request?.trigger).toEqual(expect.objectContaining({ channelId: WAKE_CHANNEL }));
    expect(request?.content).toEqual(
      expect.objectContaining({
        title: WAKE.title,
        body: WAKE.body,
        sound: 'default',
        interruptionLevel: 'timeSensitive',
      }),
    );
  });

  test('a delay comes on the alerts channel, not as an alarm', async () => {
    const { notifier, sdk } = onAndroid();
    await notifier.scheduleNotice(DELAY, 1);
    const [request] = sent(sdk);
    expect(request?.trigger).toEqual(expect.objectContaining({ channelId: ALERT_CHANNEL }));
    // Compares the whole content, unlike the wake-up's partial match, so a sound or an
    // interruption level added to a delay would fail here.
    expect(request?.content).toEqual({ title: DELAY.title, body: DELAY.body });
  });
});

describe('the background checks', () => {
  type Task = () => Promise<number>;
  // Looks the task up in the TaskManager mock, whose `__taskNamed` helper the real types lack. It
  // is a function because the task is not there until `defineBackgroundChecks` has run.
  const task = () =>
    (TaskManager as unknown as { __taskNamed: (name: string) => Task | undefined }).__taskNamed(
      BACKGROUND_TASK,
    );

  test('are named once, and tell the system how the check went', async () => {
    const check = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('x'));
    defineBackgroundChecks(check);
    // The second definition must be ignored: `defineTask` is called once, and both runs below
    // reach the first `check`.
    defineBackgroundChecks(jest.fn());
    expect(TaskManager.defineTask).toHaveBeenCalledTimes(1);
    await expect(task()?.()).resolves.toBe(BackgroundTask.BackgroundTaskResult.Success);
    // The second run's check rejects, yet the task itself resolves, with Failed as its result, so
    // the system gets an answer either way.
    await expect(task()?.()).resolves.toBe(BackgroundTask.BackgroundTaskResult.Failed);
    expect(check).toHaveBeenCalledTimes(2);
  });

  test('are registered while anything is watched, and unregistered after', async () => {
    // Whether the task is already registered is answered afresh before each change: not yet for
    // the first, which registers it, and yes for the second, which removes it.
    jest.mocked(TaskManager.isTaskRegisteredAsync).mockResolvedValueOnce(false);
    await setBackgroundChecks(true);
    expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith(BACKGROUND_TASK, {
      minimumInterval: 30,
    });
    jest.mocked(TaskManager.isTaskRegisteredAsync).mockResolvedValueOnce(true);
    await setBackgroundChecks(false);
    expect(BackgroundTask.unregisterTaskAsync).toHaveBeenCalledWith(BACKGROUND_TASK);
  });

  test('are not registered twice', async () => {
    // With the task already known to the system, turning the checks on again must leave the
    // registration as it is.
    jest.mocked(TaskManager.isTaskRegisteredAsync).mockResolvedValueOnce(true);
    await setBackgroundChecks(true);
    expect(BackgroundTask.registerTaskAsync).not.toHaveBeenCalled();
  });
});
