/*
 * Renders the real alerts sheet, and then the app's stack with a stored alert, under different
 * answers to the notification permission. Each test sets the answer before it renders, because the
 * notice reads it on its own and appears only once the promise has settled. The alarm timing is a
 * second input, held at 'exact' except where a test changes it. The buttons are pressed with the
 * settings calls mocked, so a press is checked by the call it makes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Linking, View } from 'react-native';

import { ApiClient } from '../../services/ApiClient';
import { journeyAlert } from '../../test-support/records';
import { renderStack } from '../../test-utils';

import { JourneyAlertsSheet, type JourneyAlertsSheetProps } from './JourneyAlertsSheet';
import { alertsKit } from './kitLoader';
import * as permission from './permission';

// The sheet and home's card tell the truth of the phone's leave: notifications off with the way
// to allow them, a set alert waiting for the leave, a wake-up that may come late.

type PermissionAnswer = Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;
/**
 * The two answers without leave differ in canAskAgain: true leads to a button that asks, false to
 * one that opens the settings. The cast lets each answer carry just these three fields.
 */
const LEAVE = {
  granted: { granted: true, canAskAgain: true, status: 'granted' },
  ask: { granted: false, canAskAgain: true, status: 'undetermined' },
  denied: { granted: false, canAskAgain: false, status: 'denied' },
} as Record<'granted' | 'ask' | 'denied', PermissionAnswer>;

const OFF = 'Notifications are off for Vantaro';
const LATE = 'The wake-up may come late: allow alarms for Vantaro';

const stored = journeyAlert({
  station: { code: 'ITJ', name: 'ITARSI JN.', arrive: '14:26', day: 1 },
});

/**
 * The defaults describe an alert that is already set. The given props are spread last, so a test
 * names only what differs, such as isSet={false}.
 */
function Sheet(props: Partial<JourneyAlertsSheetProps>) {
  return (
    <JourneyAlertsSheet
      visible
      offer="choose"
      halts={[{ code: 'ITJ', name: 'ITARSI JN.' }]}
      station={{ code: 'ITJ', name: 'ITARSI JN.' }}
      lead={30}
      switches={{ delayAlerts: true }}
      isSet
      woken={false}
      changed={false}
      refused={false}
      byLocation={false}
      byLocationNote={null}
      onByLocation={() => {}}
      onStation={() => {}}
      onLead={() => {}}
      onSwitch={() => {}}
      onSet={() => {}}
      onSave={() => {}}
      onTurnOff={() => {}}
      onClose={() => {}}
      RadioDot={() => <View />}
      {...props}
    />
  );
}

// Loads the kit and mounts the sheet once under a 60-second limit, so that the cost of a first
// load does not count against the first test's own, shorter one.
beforeAll(async () => {
  await alertsKit.load();
  render(<Sheet />).unmount();
}, 60_000);

// An alert left in storage would show up in a later test. The timing is put back to 'exact' here,
// since the late-alarm test changes it to 'inexact'.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(permission, 'readAlarmTiming').mockReturnValue('exact');
});

describe('the sheet', () => {
  test('of an alert set, with notifications turned off since: says so, and opens the settings', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(LEAVE.denied);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    render(<Sheet />);
    // The permission arrives after the first render, so the text has to be waited for; the lookups
    // after it can be immediate.
    expect(await screen.findByText(OFF)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Turn off' })).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(openSettings).toHaveBeenCalled();
  });

  test('of an alert waiting for the leave: asks for it, and once given says nothing more', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(LEAVE.ask);
    render(<Sheet />);
    const allow = await screen.findByRole('button', { name: 'Allow notifications' });
    expect(screen.getByText(OFF)).toBeOnTheScreen();
    // The answer changes before the press, so that the leave read after the press is the granted
    // one.
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(LEAVE.granted);
    await userEvent.press(allow);
    await waitFor(() => expect(screen.queryByText(OFF)).toBeNull());
  });

  test('with notifications refused for good, says so before anything is set', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(LEAVE.denied);
    render(<Sheet isSet={false} />);
    expect(await screen.findByText(OFF)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Set alerts' })).toBeOnTheScreen();
  });

  test('of an alert set where Android sets no exact alarm: the wake-up may come late', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(LEAVE.granted);
    // This changes the spy set up in beforeEach, so it needs no new one.
    jest.mocked(permission.readAlarmTiming).mockReturnValue('inexact');
    const openAlarms = jest.spyOn(permission, 'openAlarmSettings').mockResolvedValue();
    render(<Sheet />);
    expect(await screen.findByText(LATE)).toBeOnTheScreen();
    // A notice has one kind at a time, so the late warning and the notifications-off message don't
    // appear together.
    expect(screen.queryByText(OFF)).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Allow alarms' }));
    expect(openAlarms).toHaveBeenCalled();
  });

  test('with all allowed, says nothing of the leave', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(LEAVE.granted);
    render(<Sheet />);
    // The notice is also absent before the leave is read, so its absence proves something only
    // after the wait. The test ID covers both kinds of notice.
    await waitFor(() => expect(Notifications.getPermissionsAsync).toHaveBeenCalled());
    // The leave read by the notice, whatever an earlier test left.
    await act(async () => {});
    expect(screen.queryByTestId('alert-permission-notice')).toBeNull();
  });
});

describe("home's card", () => {
  // Imports the page and mounts the stack once ahead of the tests. The 50-second wait is shorter
  // than the hook's 60, so a home screen that fails to appear is reported as a missing button.
  beforeAll(async () => {
    await import('../running-status/RunningStatusPage');
    const { unmount } = renderStack();
    await screen.findByRole('button', { name: 'PNR Status' }, { timeout: 50_000 });
    unmount();
  }, 60_000);

  // Promises that never settle keep these requests pending, so no reply or failure can change the
  // screen during a test. Promise<never> fits whatever type each method returns.
  beforeEach(() => {
    const never = () => new Promise<never>(() => {});
    jest.spyOn(ApiClient, 'getSeatAvailability').mockImplementation(never);
    jest.spyOn(ApiClient, 'getRunningStatus').mockImplementation(never);
    jest.spyOn(ApiClient, 'getRoute').mockImplementation(never);
    jest.spyOn(ApiClient, 'getAppUpdates').mockImplementation(never);
  });

  test('of an alert set, with notifications turned off since: says so under the journey', async () => {
    // The alert is stored before the stack is rendered, so that it is there when home reads its
    // alerts.
    await AsyncStorage.setItem('JOURNEY_ALERTS', JSON.stringify([stored]));
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(LEAVE.denied);
    renderStack();
    const notice = await screen.findByTestId('alert-permission-notice');
    expect(within(notice).getByText(OFF)).toBeOnTheScreen();
    expect(within(notice).getByRole('button', { name: 'Open settings' })).toBeOnTheScreen();
    // The journey's own line must stay on screen beside the notice, not be replaced by it.
    expect(screen.getByText('to ITARSI JN., wake 30 min before')).toBeOnTheScreen();
  });
});
