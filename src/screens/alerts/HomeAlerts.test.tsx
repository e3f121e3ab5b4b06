/*
 * Renders the whole home stack over alerts written straight into AsyncStorage under
 * JOURNEY_ALERTS, and checks the card home draws from them: the texts and accessible names of its
 * rows, the screen a row opens, and how it follows a new language or another tab's write. Storage
 * is seeded before rendering because the card reads it on mount and afterwards only when a change
 * is announced. API calls stay pending by default, so the checks home starts cannot alter the
 * seeded alerts; the language test gives them answers so that a round can finish.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import type { JourneyAlert } from '../../data/alertRecords';
import { ApiClient } from '../../services/ApiClient';
import { OfflineStore } from '../../services/OfflineStore';
import { chooseLanguage, renderStackWithLanguageChoice } from '../../test-support/languageChoice';
import { otherTabWrote } from '../../test-support/otherTabs';
import { DAILY_TRAIN } from '../../test-support/records';
import { renderStack } from '../../test-utils';
import { dateCode, railwayTimeAt } from '../../utils/railwayClock';

import { wakeInstant } from './decisions';
import { alertsKit } from './kitLoader';

// Jest lifts this call above the imports, so modules that load storeChanges get the test helper's
// module instead, and otherTabWrote can tell them of a write. The factory loads the helper itself
// because no import has run by then.
jest.mock('../../services/storeChanges', () => jest.requireActual('../../test-support/otherTabs'));

/**
 * Builds an alert in its stored shape, not yet woken and with no wake-up set. The station code is
 * just the first three characters of the name ("LUCKNOW JN." gives "LUC"), so a test that depends
 * on real codes must set its own.
 */
const alert = (
  number: string,
  name: string,
  station: string,
  lead: 15 | 30 | 60,
  startDate = '20261224',
): JourneyAlert => ({
  train: {
    name,
    number,
    fromName: 'New Delhi',
    toName: 'LUCKNOW JN.',
    fromCode: 'NDLS',
    toCode: 'LKO',
  },
  startDate,
  station: { code: station.slice(0, 3), name: station, arrive: '14:26', day: 1 },
  lead,
  delayAlerts: true,
  notifiedDelay: null,
  delay: 0,
  woken: false,
  wakeSetFor: null,
});

// The stack, the drawing parts and the screen a row opens load on first use; with a cold transform cache that takes seconds, which
// no findBy should have to wait out.
beforeAll(async () => {
  await Promise.all([alertsKit.load(), import('../running-status/RunningStatusPage')]);
  const { unmount } = renderStack();
  // The wait ends before the hook's own 60 seconds, so a home that fails to draw is reported as a
  // missing button and not as a hook that timed out.
  await screen.findByRole('button', { name: 'PNR Status' }, { timeout: 50_000 });
  unmount();
}, 60_000);

afterEach(() => {
  // A resolved value stays on the mock after its test. The language test puts a wake-up in this
  // list, so it is emptied again for whichever test runs next.
  jest.mocked(Notifications.getAllScheduledNotificationsAsync).mockResolvedValue([]);
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // The checks that home starts ask nothing of these tests' servers.
  const never = () => new Promise<never>(() => {});
  // A promise that never settles gives a round neither an answer nor a failure to act on. A test
  // that needs the round to go on mocks over these.
  jest.spyOn(ApiClient, 'getSeatAvailability').mockImplementation(never);
  jest.spyOn(ApiClient, 'getRunningStatus').mockImplementation(never);
  jest.spyOn(ApiClient, 'getRoute').mockImplementation(never);
  jest.spyOn(ApiClient, 'getAppUpdates').mockImplementation(never);
});

test('home shows a row per journey with alerts, above the menu; a row opens that run', async () => {
  await AsyncStorage.setItem(
    'JOURNEY_ALERTS',
    JSON.stringify([
      alert('90101', 'VANTARO DAILY EXPRESS', 'LUCKNOW JN.', 30),
      alert('12951', 'MUMBAI RAJDHANI', 'New Delhi', 15),
    ]),
  );
  const user = userEvent.setup();
  const { navigation } = renderStack();
  const row = await screen.findByRole('button', {
    name: '(90101) VANTARO DAILY EXPRESS, Start date Thu, 24 Dec, to LUCKNOW JN., wake 30 min before',
  });
  expect(within(row).getByText('(90101) VANTARO DAILY EXPRESS')).toBeOnTheScreen();
  expect(within(row).getByText('Start date Thu, 24 Dec')).toBeOnTheScreen();
  expect(within(row).getByText('to LUCKNOW JN., wake 30 min before')).toBeOnTheScreen();
  expect(screen.getByText('to New Delhi, wake 15 min before')).toBeOnTheScreen();

  // Above the menu.
  const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
  expect(
    buttons.indexOf(
      '(12951) MUMBAI RAJDHANI, Start date Thu, 24 Dec, to New Delhi, wake 15 min before',
    ),
  ).toBeLessThan(buttons.indexOf('PNR Status'));

  await user.press(row);
  const route = navigation.getCurrentRoute();
  expect(route?.name).toBe('RUNNING_STATUS');
  // The params are the stored train's fields with the start date added as `date`, so DAILY_TRAIN
  // has to agree with what `alert` builds for 90101.
  expect(route?.params).toEqual({
    ...DAILY_TRAIN,
    date: '20261224',
  });
});

test('with no alerts set, home draws no card', async () => {
  // Without a mock implementation the spy still calls the real method; it only records the call
  // and the promise it returned.
  const read = jest.spyOn(OfflineStore, 'getJourneyAlerts');
  renderStack();
  expect(await screen.findByRole('button', { name: 'PNR Status' })).toBeOnTheScreen();
  // The card's module has loaded and read the store.
  await waitFor(() => expect(read).toHaveBeenCalled());
  // Waits for the very promise the card is waiting for, inside act, so its state update is done.
  // Without this the card could be missing only because the read had not finished.
  await act(async () => {
    await read.mock.results[0]?.value;
  });
  expect(screen.queryByText(/wake \d+ min before/)).toBeNull();
  // A row's name begins with the train number in brackets, as in "(90101) VANTARO DAILY EXPRESS",
  // so a label starting with a bracket would be a row.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).not.toContainEqual(
    expect.stringMatching(/^\(/),
  );
});

test('in Hindi the row tells the station and the lead in Hindi; the train as it was stored', async () => {
  await AsyncStorage.setItem(
    'JOURNEY_ALERTS',
    JSON.stringify([alert('90101', 'VANTARO DAILY EXPRESS', 'LUCKNOW JN.', 30, '20261223')]),
  );
  renderStack({ language: 'hi' });
  const row = await screen.findByRole('button', {
    name: '(90101) VANTARO DAILY EXPRESS, प्रारंभ तिथि बुध, 23 दिस., LUCKNOW JN. तक, 30 मिनट पहले जगाएँ',
  });
  expect(within(row).getByText('LUCKNOW JN. तक, 30 मिनट पहले जगाएँ')).toBeOnTheScreen();
  expect(within(row).getByText('प्रारंभ तिथि बुध, 23 दिस.')).toBeOnTheScreen();
});

test('two runs of one train read apart by their start dates; a wake-up shown says so', async () => {
  // `woken` comes after the spread, so it replaces the false that `alert` sets.
  const grandTrunk = (startDate: string, woken: boolean) => ({
    ...alert('12615', 'GRAND TRUNK EXPRESS', 'BHOPAL JN.', 30, startDate),
    woken,
  });
  await AsyncStorage.setItem(
    'JOURNEY_ALERTS',
    JSON.stringify([grandTrunk('20270103', true), grandTrunk('20270104', false)]),
  );
  const user = userEvent.setup();
  const { navigation } = renderStack();
  const first = await screen.findByRole('button', {
    name: '(12615) GRAND TRUNK EXPRESS, Start date Sun, 03 Jan, to BHOPAL JN., wake-up shown',
  });
  expect(
    screen.getByRole('button', {
      name: '(12615) GRAND TRUNK EXPRESS, Start date Mon, 04 Jan, to BHOPAL JN., wake 30 min before',
    }),
  ).toBeOnTheScreen();
  await user.press(first);
  // Both rows carry the same train number; only the date proves that the pressed row opened its
  // own run and not the one of 4 January.
  expect(navigation.getCurrentRoute()?.params).toMatchObject({ number: '12615', date: '20270103' });
});

test('another language chosen on home writes the wake-up the phone is set for in it, at once', async () => {
  // Tomorrow's run: the phone is set to wake the passenger, in English.
  const run = {
    ...alert('90101', 'VANTARO DAILY EXPRESS', 'LUCKNOW JN.', 30),
    startDate: dateCode(railwayTimeAt(Date.now()).add(1, 'day')),
  };
  // The same instant goes into the stored alert and into the phone's trigger, so the first round
  // finds the two in agreement and has nothing to set.
  const wakes = wakeInstant(run);
  await AsyncStorage.setItem('JOURNEY_ALERTS', JSON.stringify([{ ...run, wakeSetFor: wakes }]));
  jest.mocked(Notifications.getAllScheduledNotificationsAsync).mockResolvedValue([
    {
      identifier: 'wake:90101/' + run.startDate,
      content: {
        title: '(90101) VANTARO DAILY EXPRESS',
        body: 'Arriving at LUCKNOW JN. in about 30 min',
      },
      trigger: { type: 'date', value: wakes },
    },
  ] as never);
  // These replace the pending promises of beforeEach: the round has to get past its requests
  // before it can look at the wake-ups.
  jest.spyOn(ApiClient, 'getSeatAvailability').mockResolvedValue({ ResponseCode: '201' });
  jest.spyOn(ApiClient, 'getRunningStatus').mockResolvedValue({ ResponseCode: '201' });
  // Counts only requests whose identifier starts with "wake:", so other notifications cannot blur
  // the result.
  const wakeUpsSet = () =>
    jest
      .mocked(Notifications.scheduleNotificationAsync)
      .mock.calls.filter(([request]) => request.identifier?.startsWith('wake:'))
      .map(([request]) => request.content.body);

  renderStackWithLanguageChoice();
  await screen.findByText('to LUCKNOW JN., wake 30 min before');
  // The first round has asked for the run and found the wake-up as it should be.
  await waitFor(() => expect(ApiClient.getRunningStatus).toHaveBeenCalled());
  // An empty act lets the promise steps queued behind the request run, so the empty list below is
  // not just read too early.
  await act(async () => {});
  expect(wakeUpsSet()).toEqual([]);

  await chooseLanguage('hi');
  // HomeAlerts announces the change of language, and the round that follows schedules the wake-up
  // with the Hindi text. The exact list also proves it is written once.
  await waitFor(() => expect(wakeUpsSet()).toEqual(['लगभग 30 मिनट में LUCKNOW JN. पहुँच रही है']));
});

test('what another tab does to the alerts shows on the card at once', async () => {
  const daily = alert('90101', 'VANTARO DAILY EXPRESS', 'LUCKNOW JN.', 30);
  const rajdhani = alert('12951', 'MUMBAI RAJDHANI', 'New Delhi', 15);
  await AsyncStorage.setItem('JOURNEY_ALERTS', JSON.stringify([daily]));
  renderStack();
  expect(await screen.findByText('to LUCKNOW JN., wake 30 min before')).toBeOnTheScreen();

  // Set there for another journey, then turned off there.
  await AsyncStorage.setItem('JOURNEY_ALERTS', JSON.stringify([daily, rajdhani]));
  // The write to storage has to come first: the signal carries only the key, and the card reads
  // the list again when it hears it.
  await act(async () => otherTabWrote('JOURNEY_ALERTS'));
  expect(await screen.findByText('to New Delhi, wake 15 min before')).toBeOnTheScreen();
  await AsyncStorage.setItem('JOURNEY_ALERTS', JSON.stringify([rajdhani]));
  await act(async () => otherTabWrote('JOURNEY_ALERTS'));
  await waitFor(() => expect(screen.queryByText('to LUCKNOW JN., wake 30 min before')).toBeNull());
  expect(screen.getByText('to New Delhi, wake 15 min before')).toBeOnTheScreen();
});
