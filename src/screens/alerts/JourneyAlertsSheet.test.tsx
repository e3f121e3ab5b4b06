/*
 * Drives the journey alerts sheet as a running-status screen would: Screen wires the bell, the
 * host and the connectivity state together, and the tests press the real buttons. openSheet
 * renders it with no answer yet and binds `learn`, which hands in later answers while the sheet
 * keeps its state. Results are read in three places: what the sheet offers, which icon the bell
 * shows, and what OfflineStore holds. Notification permission and scheduling are mocks, and the
 * clock is faked before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { ConnectivityContext } from '../../app/connectivity';
import { Icon } from '../../components/Icon';
import type { LiveStationEntry, LiveStatusResponse } from '../../data/records';
import type { RouteStop } from '../../data/schedule';
import { LanguageProvider } from '../../i18n/language';
import { OfflineStore } from '../../services/OfflineStore';
import { railwayDate } from '../../test-support/clock';
import { stopAt, DAILY_TRAIN } from '../../test-support/records';

import { JourneyAlertsHost } from './JourneyAlertsHost';
import { JourneyAlertsBell, useJourneyAlertsBell } from './JourneyAlertsSlot';
import { RUNNING_STATUS_PARTS } from './runningStatusParts';
import type { RunLearned } from './useJourneyAlerts';

/**
 * Stops stand in travel order. The first has the word "Source" for its arrival and the last
 * "Destination" for its departure, where the others have times. Delays in the tests below are
 * measured against these times.
 */
const ROUTE: RouteStop[] = [
  stopAt('NDLS', { sname: 'New Delhi', arrive: 'Source', depart: '06:10' }),
  stopAt('GZB', { sname: 'GHAZIABAD', arrive: '06:48', depart: '06:51' }),
  stopAt('BE', { sname: 'BAREILLY', arrive: '11:00', depart: '11:05' }),
  stopAt('LKO', { sname: 'LUCKNOW JN.', arrive: '14:26', depart: 'Destination' }),
];

/**
 * The given fields come last and so win over the defaults, which describe a departed station with
 * blank times. StationName only repeats the code, so a message that says "BAREILLY" cannot have
 * taken the name from this entry.
 */
const at = (code: string, fields: Partial<LiveStationEntry>): LiveStationEntry => ({
  StationCode: code,
  StationName: code,
  ScheduleArrival: '',
  ScheduleDeparture: '',
  ActualArrival: '',
  ActualDeparture: '',
  IsDeparted: 'Y',
  Day: 1,
  Distance: '0',
  ...fields,
});

function answer(current: LiveStationEntry): LiveStatusResponse {
  // The route in the answer is left empty: where the train is comes from CurrentStation alone, and
  // the halts from the screen's own `route`.
  return { ResponseCode: '200', TrainRoute: [], CurrentStation: current };
}

/** The screen's side: its bell and the host, as the running-status screen draws them. */
function Screen({
  learned,
  route = ROUTE,
  online = true,
}: {
  /**
   * Null until a first answer has come.
   */
  learned: RunLearned | null;
  /**
   * An empty list means the stations have not come yet.
   */
  route?: RouteStop[];
  online?: boolean;
}) {
  // The link between the two: the host reports active, off and open through `onControl`, the bell
  // draws the first two, and pressing it opens the sheet.
  const bell = useJourneyAlertsBell();
  return (
    <ConnectivityContext.Provider value={{ isConnected: online }}>
      <JourneyAlertsBell active={bell.active} off={bell.off} onPress={bell.press} />
      <JourneyAlertsHost
        input={{ train: DAILY_TRAIN, startDate: '20261224', route, learned }}
        parts={RUNNING_STATUS_PARTS}
        onControl={bell.onControl}
      />
    </ConnectivityContext.Provider>
  );
}

const bellButton = () => screen.getByRole('button', { name: 'Journey alerts' });
/** The bell's icon: "notifications-active" while alerts are set. */
const bellIcon = () => within(bellButton()).UNSAFE_getByType(Icon).props.name;

/** Hands the screen its next answer, as a fetch would. */
let learn: (learned: RunLearned) => void = () => {};

/**
 * A refusal here is one that may be asked about again, since canAskAgain is the opposite of
 * granted. The cast allows for the fields left out.
 */
const permission = (granted: boolean) =>
  ({ granted, canAskAgain: !granted, status: granted ? 'granted' : 'denied' }) as Awaited<
    ReturnType<typeof Notifications.getPermissionsAsync>
  >;

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * The chosen station is a button while the list is closed; in the open list the stations are
 * radios, found with `radio`.
 */
const stationRow = (name: string) => screen.getByRole('button', { name: `Your station: ${name}` });
/**
 * Names come in the order drawn, so comparing the whole array also checks the travel order. It
 * throws while the list is closed.
 */
const stationNames = () =>
  within(screen.getByLabelText('Your station'))
    .getAllByRole('radio')
    .map((s) => s.props.accessibilityLabel as string);

// The platform's modal and switch are loaded on first use; with a cold transform cache that
// takes seconds, which no test should have to wait out.
beforeAll(() => {
  render(<Screen learned={null} />).unmount();
}, 60_000);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Faked only once storage is cleared. At 9:00 the train is past GZB (06:51) and not yet due at
  // BE (11:00), whatever the real time of the test run.
  jest.useFakeTimers({ now: railwayDate(2026, 11, 24, 9, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

async function openSheet() {
  // user-event pauses between its steps on a timer; under fake timers a press would hang unless it
  // can move the clock itself.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const { rerender } = render(<Screen learned={null} />);
  // Rerendering keeps the sheet open and its choices as they are, as a new answer on a live screen
  // would. `learn` does nothing useful until this has run, so a test opens the sheet first.
  learn = (next) => rerender(<Screen learned={next} />);
  await user.press(screen.getByRole('button', { name: 'Journey alerts' }));
  return user;
}

test('offers the halts still ahead, the destination and 30 minutes first, the switch on', async () => {
  const user = await openSheet();
  // The train has left GZB, so NDLS and GZB drop out and only BAREILLY and LUCKNOW JN. remain to
  // choose from.
  learn({
    date: '20261224',
    kind: 'live',
    answer: answer(at('GZB', { ActualDeparture: '6:51 AM' })),
  });
  expect(screen.getByRole('header', { name: 'Journey alerts' })).toBeOnTheScreen();
  // What "Set alerts" sets is in sight first; the list of stations is behind the chosen one.
  expect(stationRow('LUCKNOW JN.')).toBeOnTheScreen();
  // A string has to match the whole label, so this finds the open list and not the row "Your
  // station: LUCKNOW JN.".
  expect(screen.queryByLabelText('Your station')).toBeNull();
  expect(radio('30 min')).toBeChecked();
  expect(radio('15 min')).not.toBeChecked();
  expect(screen.getByRole('switch', { name: 'Delay and cancellation alerts' })).toBeChecked();
  expect(screen.getByRole('button', { name: 'Set alerts' })).toBeOnTheScreen();

  // While the list is open, nothing can be set from out of sight.
  await user.press(stationRow('LUCKNOW JN.'));
  expect(stationNames()).toEqual(['BAREILLY', 'LUCKNOW JN.']);
  expect(radio('LUCKNOW JN.')).toBeChecked();
  expect(screen.queryByRole('button', { name: 'Set alerts' })).toBeNull();
  expect(screen.queryByRole('radio', { name: '30 min' })).toBeNull();
  // Choosing a station also closes the list, which brings "Set alerts" back.
  await user.press(radio('BAREILLY'));
  expect(screen.queryByLabelText('Your station')).toBeNull();
  expect(stationRow('BAREILLY')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Set alerts' })).toBeOnTheScreen();
});

test('"Set alerts" asks for leave, keeps the choices and rings the bell; "Turn off" ends it', async () => {
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(permission(true));
  const user = await openSheet();
  await user.press(stationRow('LUCKNOW JN.'));
  await user.press(radio('BAREILLY'));
  await user.press(radio('60 min'));
  // A switch reports its new value through onValueChange, so that event is fired directly with
  // false.
  fireEvent(
    screen.getByRole('switch', { name: 'Delay and cancellation alerts' }),
    'valueChange',
    false,
  );
  await user.press(screen.getByRole('button', { name: 'Set alerts' }));

  await waitFor(() => expect(bellIcon()).toBe('notifications-active'));
  // Station, lead and switch were all moved away from what the sheet starts with (the destination,
  // 30 minutes, on), so a default saved in place of a choice would show here.
  expect(await OfflineStore.getJourneyAlerts()).toEqual([
    expect.objectContaining({
      train: DAILY_TRAIN,
      startDate: '20261224',
      station: { code: 'BE', name: 'BAREILLY', arrive: '11:00', day: 1, place: 0 },
      lead: 60,
      delayAlerts: false,
    }),
  ]);
  await user.press(screen.getByRole('button', { name: 'Journey alerts' }));
  await user.press(screen.getByRole('button', { name: 'Turn off' }));
  await waitFor(() => expect(bellIcon()).toBe('notifications'));
  // Turning off leaves an empty list behind, unlike the null of a store in which nothing was ever
  // set.
  expect(await OfflineStore.getJourneyAlerts()).toEqual([]);
});

test('refused, the sheet says so and nothing is set', async () => {
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(permission(false));
  // Both calls refuse: the look at the present permission, and the request that follows it.
  jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue(permission(false));
  const user = await openSheet();
  await user.press(screen.getByRole('button', { name: 'Set alerts' }));
  expect(await screen.findByText('Notifications are off for Vantaro')).toBeOnTheScreen();
  // Null and not an empty list: the refusal came before anything was written.
  expect(await OfflineStore.getJourneyAlerts()).toBeNull();
  expect(bellIcon()).toBe('notifications');
});

test("the screen's answers keep the alert up to date and tell a delay that grew", async () => {
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(permission(true));
  const user = await openSheet();
  // Left GZB at 6:56 against 06:51, so the alert is set while the train is 5 minutes late.
  learn({
    date: '20261224',
    kind: 'live',
    answer: answer(at('GZB', { ActualDeparture: '6:56 AM' })),
  });
  await user.press(screen.getByRole('button', { name: 'Set alerts' }));
  await waitFor(() => expect(bellIcon()).toBe('notifications-active'));
  // Drops the calls made by setting the alert, so the bodies collected below come only from the
  // next answer.
  jest.mocked(Notifications.scheduleNotificationAsync).mockClear();

  learn({
    date: '20261224',
    kind: 'live',
    answer: answer(at('BE', { ActualDeparture: '11:25 AM' })),
  });
  // Moving the clock by 0 ms runs the timers already due and the promise steps behind them,
  // without letting any journey time pass.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  const bodies = jest
    .mocked(Notifications.scheduleNotificationAsync)
    .mock.calls.map(([request]) => request.content.body);
  // 11:25 against a planned 11:05 is 20 minutes, up from 5, which is enough of a rise to be told.
  expect(bodies).toContain('Now 0 h 20 min late at BAREILLY');
  expect((await OfflineStore.getJourneyAlerts())?.[0]).toMatchObject({ delay: 20 });

  // An answer for another start date is not this alert's news.
  learn({ date: '20261223', kind: 'cancelled' });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  // The cancellation was for the run of 23 December; the alert belongs to that of 24 December and
  // has to stay.
  expect(await OfflineStore.getJourneyAlerts()).toHaveLength(1);
});

test('in Hindi the sheet, its choices and the bell read in Hindi; the halts as the railway names them', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  render(
    <LanguageProvider initial="hi">
      <Screen learned={null} />
    </LanguageProvider>,
  );
  await user.press(await screen.findByRole('button', { name: 'यात्रा अलर्ट' }));
  expect(screen.getByRole('header', { name: 'यात्रा अलर्ट' })).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'आपका स्टेशन: LUCKNOW JN.' }));
  expect(radio('LUCKNOW JN.')).toBeChecked();
  // Pressing the station already chosen changes nothing but closes the list, and the lead and
  // switch are drawn again.
  await user.press(radio('LUCKNOW JN.'));
  expect(screen.getByRole('header', { name: 'मुझे जगाएँ' })).toBeOnTheScreen();
  expect(radio('30 मिनट')).toBeChecked();
  expect(screen.getByRole('switch', { name: 'विलंब और रद्द होने के अलर्ट' })).toBeChecked();
  expect(screen.getByRole('button', { name: 'अलर्ट लगाएँ' })).toBeOnTheScreen();
  // No alert is set, so this is the dialog's own close action, which the sheet draws whatever the
  // run offers.
  expect(screen.getByRole('button', { name: 'बंद करें' })).toBeOnTheScreen();
});

describe('a run with nothing to set says why, and offers no "Set alerts"', () => {
  // Columns are the case, the answer learned, the screen's other props, the text in the sheet and
  // the bell's icon. The struck-out bell is for runs that are over or cancelled; while the
  // stations may still come the bell stays plain, and being offline alters only the text.
  test.each<[string, RunLearned | null, { route?: RouteStop[]; online?: boolean }, string, string]>(
    [
      [
        'a run that has ended',
        {
          date: '20261224',
          kind: 'live',
          answer: { ResponseCode: '201', Message: 'Invalid Date', TrainRoute: [] },
        },
        {},
        'This run has ended',
        'notifications-off',
      ],
      [
        'a cancelled run',
        { date: '20261224', kind: 'cancelled' },
        {},
        'This run is cancelled: there is no arrival to wake you for',
        'notifications-off',
      ],
      [
        'a train at its destination',
        { date: '20261224', kind: 'live', answer: answer(at('LKO', { ActualArrival: '2:30 PM' })) },
        {},
        'This run has ended',
        'notifications-off',
      ],
      ['stations on their way', null, { route: [] }, 'Loading the stations…', 'notifications'],
      [
        'offline before the stations came',
        null,
        { route: [], online: false },
        'The stations load once you are online',
        'notifications',
      ],
    ],
  )('%s', async (_name, learned, screenProps, text, icon) => {
    // Leave is granted, so a refusal cannot be the reason why nothing gets set.
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(permission(true));
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<Screen learned={learned} {...screenProps} />);
    // The bell tells it before it is pressed.
    await waitFor(() => expect(bellIcon()).toBe(icon));
    await user.press(bellButton());
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Set alerts' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Your station/ })).toBeNull();
    expect(screen.queryByRole('radio', { name: '30 min' })).toBeNull();
    // Closing must not count as a choice: nothing may be scheduled or stored by it.
    await user.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(jest.mocked(Notifications.scheduleNotificationAsync)).not.toHaveBeenCalled();
    expect(await OfflineStore.getJourneyAlerts()).toBeNull();
  });
});

test('once set, the sheet says so, and the station changes without turning the alert off', async () => {
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(permission(true));
  const user = await openSheet();
  await user.press(screen.getByRole('button', { name: 'Set alerts' }));
  await waitFor(() => expect(bellIcon()).toBe('notifications-active'));

  await user.press(bellButton());
  expect(screen.getByText('Alerts are set for this run')).toBeOnTheScreen();
  // "Save changes" appears only once a choice differs from the alert as set, so it is absent right
  // after reopening.
  expect(screen.queryByRole('button', { name: 'Save changes' })).toBeNull();
  await user.press(stationRow('LUCKNOW JN.'));
  await user.press(radio('BAREILLY'));
  await user.press(screen.getByRole('button', { name: 'Save changes' }));

  // Exactly one alert with the new station proves the old one was replaced and not joined by a
  // second. The lead of 30 was not touched and has to survive the save.
  await waitFor(async () =>
    expect(await OfflineStore.getJourneyAlerts()).toEqual([
      expect.objectContaining({ station: expect.objectContaining({ code: 'BE' }), lead: 30 }),
    ]),
  );
  expect(bellIcon()).toBe('notifications-active');
  await user.press(bellButton());
  // Reopening shows the saved station, not the destination the sheet first offered.
  expect(stationRow('BAREILLY')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Turn off' })).toBeOnTheScreen();
});

test('in Hindi, a run with nothing to set says why in Hindi', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // The cancellation is known from the first render, so the sheet opens on the reason and never
  // offers its choices.
  render(
    <LanguageProvider initial="hi">
      <Screen learned={{ date: '20261224', kind: 'cancelled' }} />
    </LanguageProvider>,
  );
  await user.press(await screen.findByRole('button', { name: 'यात्रा अलर्ट' }));
  expect(screen.getByText('यह यात्रा रद्द है: जगाने के लिए कोई आगमन नहीं है')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'अलर्ट लगाएँ' })).toBeNull();
});
