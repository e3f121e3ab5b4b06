/*
 * Drives the train running status screen through the whole navigation stack, with the four
 * ApiClient calls replaced by answers each test chooses and the clock frozen at a chosen railway
 * time. A test sets the clock with `setUp`, installs the answers with `serve`, renders with `open`
 * and lets the promises run out with `settle` before it looks at the screen. That order matters:
 * the suggested start date is worked out from the clock, and the first requests leave as soon as
 * the screen is up. The checks cover what the passenger reads and which requests went out, so most
 * fixtures share one train, its timetable and its codes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { AppState, FlatList, Share } from 'react-native';

import type { TrainParams } from '../../app/navigation/types';
import type { JsonValue } from '../../data/json';
import { loadLanguage } from '../../i18n/language';
import { ApiClient } from '../../services/ApiClient';
import { railwayDate } from '../../test-support/clock';
import { renderStack } from '../../test-utils';
import * as shareSheet from '../../utils/shareSheet';

// Loaded with the file, not inside the first test's time: the screen itself comes lazily.
import './RunningStatusPage';
import * as timeline from './timeline';
import { REFRESH_INTERVAL_MS } from './useRunningStatus';

/**
 * These values agree with `SCHEDULE`: same number, same first and last codes. The seat request is
 * checked with `fromCode` and `toCode`, the schedule and live requests with `number`, and the
 * shared link spells out all six fields, so a change here has to be followed in those
 * expectations.
 */
const PARAMS: TrainParams = {
  name: 'VANTARO DAILY EXPRESS',
  number: '90101',
  fromName: 'New Delhi',
  toName: 'LUCKNOW NR',
  fromCode: 'NDLS',
  toCode: 'LKO',
};

// Thursday 24 December 2026, before the 06:10 departure.
const EARLY = railwayDate(2026, 11, 24, 5, 0);
/**
 * Months count from zero, so 11 is December. At 09:00 the 06:10 departure is past, which makes
 * Today the suggested start date, and the timetable puts the train between Moradabad (left 08:50)
 * and Bareilly (due 10:00). Several tests depend on both facts.
 */
const LATER = railwayDate(2026, 11, 24, 9, 0);

/**
 * A station the train runs through: arrival and departure are the same minute, because there is no
 * halt. It goes into the `intermediate` list of the stop before it, and the screen shows it only
 * while that stop's row is open.
 */
function passing(scode: string, time: string, distance: number) {
  return { scode, sname: `${scode} HALT`, arrive: time, depart: time, day: 1, distance };
}

/**
 * A stop with a row of its own. `intermediate` holds the stations passed after this stop and
 * before the next one. Left empty, the row has no expand icon and a press on it does nothing, as
 * the Moradabad row shows.
 */
function stop(
  scode: string,
  sname: string,
  arrive: string,
  depart: string,
  distance: number,
  intermediate: ReturnType<typeof passing>[] = [],
) {
  return { scode, sname, arrive, depart, day: 1, distance, intermediate };
}

/**
 * The order of the stops fixes the scroll offsets expected below. A stop's row counts 80 and an
 * opened passed station 70, and the screen scrolls to the train's row less 100, not below 0.
 * Bareilly has index 3, so 3 * 80 - 100 = 140; Lucknow has index 4, so 220. `doj` holds one letter
 * per weekday from Monday on, so seven times Y means a daily train.
 */
const SCHEDULE = {
  statusCode: 200,
  message: '',
  success: true,
  train: {
    number: '90101',
    name: 'VANTARO DAILY EXPRESS',
    doj: 'YYYYYYY',
    class_avail: 'EC:CC',
    route: [
      stop('NDLS', 'New Delhi', 'Source', '06:10', 0, [passing('ANVT', '06:20', 10)]),
      stop('GZB', 'GHAZIABAD', '06:35', '06:38', 25, [
        passing('PKW', '06:50', 40),
        passing('HPU', '07:05', 60),
      ]),
      stop('MB', 'MORADABAD', '08:45', '08:50', 162),
      stop('BE', 'BAREILLY', '10:00', '10:05', 257),
      stop('LKO', 'LUCKNOW NR', '14:26', 'Destination', 492),
    ],
  },
};

/**
 * The backend's way of saying it does not have this train. The screen treats it differently from a
 * failure: it goes on to the live status and tries to build the schedule from that, while a 500 or
 * a rejected request brings up the load notice.
 */
const NOT_HELD = { statusCode: 404, message: 'Train not found', success: false };

/**
 * One station as the live status service sends it: clock times in the twelve-hour form, where the
 * schedule uses 24 hours, and every value a string except `Day`. Without `actual` the station is
 * one the train has not come to yet, with empty actual times and `IsDeparted` set to 'N'.
 */
function liveEntry(
  code: string,
  name: string,
  arrival: string,
  departure: string,
  actual: { arr?: string; dep?: string; departed?: string } = {},
) {
  return {
    StationCode: code,
    StationName: name,
    ScheduleArrival: arrival,
    ScheduleDeparture: departure,
    ActualArrival: actual.arr ?? '',
    ActualDeparture: actual.dep ?? '',
    IsDeparted: actual.departed ?? 'N',
    Day: 1,
    Distance: '0',
  };
}

/** A run that has passed Pilkhuwa (PKW), the first station after Ghaziabad, 12 minutes late. */
function running(current = 'PKW') {
  // Only the first two stops have actual times. New Delhi left on the minute, while Ghaziabad was
  // reached at 6:45 against 6:35 and left at 6:50 against 6:38, which gives the tests one row on
  // time and one late.
  const route = [
    liveEntry('NDLS', 'New Delhi', 'SOURCE', '6:10 AM', { dep: '6:10 AM', departed: 'Y' }),
    liveEntry('GZB', 'GHAZIABAD', '6:35 AM', '6:38 AM', {
      arr: '6:45 AM',
      dep: '6:50 AM',
      departed: 'Y',
    }),
    liveEntry('MB', 'MORADABAD', '8:45 AM', '8:50 AM'),
    liveEntry('BE', 'BAREILLY', '10:00 AM', '10:05 AM'),
    liveEntry('LKO', 'LUCKNOW NR', '2:26 PM', 'DESTINATION'),
  ];
  // Pilkhuwa is not among the stops of `TrainRoute`, so it needs an entry of its own; its 7:02
  // against the planned 6:50 makes the 12 minutes of delay. For another code the entry found in
  // `route` is used as it is, the same object, so a test that changes that entry of `TrainRoute`
  // changes `CurrentStation` too. A code not in the route leaves it undefined.
  const currentStation =
    current === 'PKW'
      ? liveEntry('PKW', 'PKW HALT', '6:50 AM', '6:50 AM', {
          arr: '7:02 AM',
          dep: '7:02 AM',
          departed: 'Y',
        })
      : route.find((entry) => entry.StationCode === current);
  return {
    ResponseCode: '200',
    Message: '',
    TrainNumber: '90101',
    TrainName: 'VANTARO DAILY EXPRESS',
    TrainRoute: route,
    CurrentStation: currentStation,
  };
}

/**
 * A seat answer for this train with one class. The screen reads cancellation from the `Status`
 * text: 'TRAIN CANCELLED' cancels the run of the date asked for, and an ordinary status such as
 * 'AVAILABLE-0042' does not.
 */
const seatsFor = (status: string) => ({
  ResponseCode: '200',
  Trains: [{ TrainNo: '90101', Availability: [{ ClassCode: 'CC', Status: status }] }],
});

/**
 * What a test may replace. `getRoute` is either a fixed answer or a function, for answers that
 * fail or come late; `live` receives the start date as yyyymmdd, so a test can answer differently
 * for two days; `seats` left out means the seat server cannot be reached.
 */
interface Servers {
  getRoute?: JsonValue | (() => Promise<JsonValue>);
  live?: (date: string) => Promise<JsonValue>;
  seats?: JsonValue;
}

/**
 * Called without arguments it gives the usual case: the schedule is held, the train has passed
 * Pilkhuwa, and the seat request fails, which the screen takes as not cancelled. The returned
 * spies serve two purposes: tests count the calls on them and give them new answers in the middle
 * of a test. It has to run before `open`, since the screen sends its first requests on mounting.
 */
function serve({ getRoute = SCHEDULE, live = async () => running(), seats }: Servers = {}) {
  return {
    getRoute: jest
      .spyOn(ApiClient, 'getRoute')
      .mockImplementation(
        typeof getRoute === 'function' ? getRoute : () => Promise.resolve(getRoute),
      ),
    getRunningStatus: jest
      .spyOn(ApiClient, 'getRunningStatus')
      .mockImplementation((_number, date) => live(String(date))),
    getSeatAvailability: jest
      .spyOn(ApiClient, 'getSeatAvailability')
      .mockImplementation(() =>
        seats === undefined
          ? Promise.reject(new Error('seat server unreachable'))
          : Promise.resolve(seats),
      ),
    createRoute: jest.spyOn(ApiClient, 'createRoute').mockResolvedValue({ statusCode: 200 }),
  };
}

/** A promise the test settles when it likes. */
function deferred<T>() {
  // The executor given to `Promise` runs at once, so the real resolver has replaced this empty
  // function before `deferred` returns. The first value is there to give the variable its type and
  // a value from the start.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * HOME lies under the status screen so that `goBack` has a screen to return to, which the tests
 * about leaving need. The result also carries `navigation` and `setConnected`, used to leave the
 * screen and to change the connection while it is shown.
 */
function open({ isConnected = true }: { isConnected?: boolean } = {}) {
  return renderStack({
    isConnected,
    initialState: { routes: [{ name: 'HOME' }, { name: 'RUNNING_STATUS', params: PARAMS }] },
  });
}

/** Lets every pending answer and computation settle. */
async function settle() {
  // Ten turns of the microtask queue let chained answers (schedule, then seats and live status,
  // then the drawing) follow one another, and `act` applies the state they set. No timer moves
  // here, so settling cannot set off the three-minute fetch; tests that want it advance the clock
  // themselves.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * Finds the progress bar by its busy state, so a bar that is on screen but idle counts as not
 * loading.
 */
const loading = () => screen.queryByRole('progressbar', { busy: true }) !== null;
const statusLine = () => screen.getByTestId('status-line');
const chip = () => screen.getByRole('button', { name: /^Start date/ });
/**
 * Tells the two kinds of row apart. A stop is a button whose name goes on after its code with a
 * comma, as in 'GHAZIABAD (GZB), arrival 06:35'. A passed station is found by the words 'passes
 * at' in its label. The code is matched together with its brackets, so a name that contains the
 * same letters does not match.
 */
const row = (code: string) => screen.getByRole('button', { name: new RegExp(`\\(${code}\\), `) });
const passedRow = (code: string) => screen.getByLabelText(new RegExp(`\\(${code}\\), passes`));

/**
 * The fake clock must be in place before the screen renders, because the start date and the
 * refresh timer both depend on it. User events wait on timers between their steps; handing them
 * Jest's clock lets those waits pass, where otherwise a press would hang under fake timers.
 */
function setUp(now: Date) {
  jest.useFakeTimers({ now });
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

// Puts the real clock back after each test, so a date set by one test does not carry over to the
// next.
afterEach(() => {
  jest.useRealTimers();
});

// At 05:00 today's run has not left, so the run of the 23rd is the one suggested, and the seat and
// live requests must both carry that date. The live answer 'Invalid Date' with code 201 is shown
// as an arrival at the destination, not in the server's own words.
test('a daily train opened before its departure is shown for yesterday, with its seven days', async () => {
  const user = setUp(EARLY);
  const api = serve({ live: async () => ({ ResponseCode: '201', Message: 'Invalid Date' }) });
  open();
  await settle();

  expect(chip()).toHaveAccessibleName('Start date Yesterday');
  expect(api.getRoute).toHaveBeenCalledWith('90101');
  expect(api.getSeatAvailability).toHaveBeenCalledWith('NDLS', 'LKO', '20261223');
  // One call in all: the suggestion is settled from the schedule before the live status is asked
  // for, so no request goes out for Today first.
  expect(api.getRunningStatus).toHaveBeenCalledTimes(1);
  expect(api.getRunningStatus).toHaveBeenCalledWith('90101', '20261223');
  expect(statusLine()).toHaveTextContent('Train has reached destination');
  expect(screen.getByLabelText('Runs on Mon, Tue, Wed, Thu, Fri, Sat, Sun')).toBeOnTheScreen();
  expect(loading()).toBe(false);

  await user.press(chip());
  expect(screen.getByText('TRAIN START DATE FROM NEW DELHI (NDLS)')).toBeOnTheScreen();
  const options = screen.getAllByRole('radio');
  // The window is today and the six days before it. The two nearest days go by name and the older
  // ones by date and weekday, newest first; counted from the 24th, the last one is the 18th.
  expect(options.map((option) => option.props.accessibilityLabel)).toEqual([
    'Today',
    'Yesterday',
    '2026-12-22 (Tuesday)',
    '2026-12-21 (Monday)',
    '2026-12-20 (Sunday)',
    '2026-12-19 (Saturday)',
    '2026-12-18 (Friday)',
  ]);
  expect(screen.getByRole('radio', { name: 'Yesterday' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Today' })).not.toBeChecked();
});

// The usual case from end to end: the running train is placed at a station it passes without a
// halt, which has no row of its own unless its stop is open. The screen therefore opens Ghaziabad
// by itself, and the other stretches stay closed.
test('a running train: the marker at the current station, its stop open, next station and delay', async () => {
  setUp(LATER);
  // Spied on the prototype because the tests have no handle on the list the screen creates. It has
  // to be in place before `open`, since the first scroll follows the first answers.
  const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  const api = serve();
  open();
  await settle();

  expect(chip()).toHaveAccessibleName('Start date Today');
  expect(api.getRunningStatus).toHaveBeenCalledWith('90101', '20261224');
  // The marker stands in Pilkhuwa's row, shown because its stop is held open.
  expect(screen.getAllByTestId('train-marker')).toHaveLength(1);
  expect(within(passedRow('PKW')).getByTestId('train-marker')).toBeOnTheScreen();
  expect(passedRow('PKW')).toHaveAccessibleName('PKW HALT (PKW), passes at 06:50, train is here');
  expect(row('GZB')).toBeExpanded();
  // Anand Vihar lies in New Delhi's stretch, which the train has left behind. Its absence proves
  // that only the stop holding the train was opened.
  expect(screen.queryByLabelText(/\(ANVT\), passes/)).toBeNull();

  expect(statusLine()).toHaveTextContent('Train has crossed PKW HALT (PKW) at 07:02');
  expect(screen.getByText('Next station')).toBeOnTheScreen();
  expect(screen.getByText('HPU HALT (HPU)')).toBeOnTheScreen();
  // 'No' answers whether the train halts at the next station: Hapur is one it passes. At a real
  // stop the same card says 'Yes', as in the test with the train at Bareilly.
  expect(screen.getByText('No')).toBeOnTheScreen();
  expect(screen.getByText('Delay by 0 hours 12 minutes at PKW HALT (PKW)')).toBeOnTheScreen();

  // Actual times: on time in green, late in red, and said so.
  expect(row('NDLS')).toHaveAccessibleName(
    'New Delhi (NDLS), arrival Source, departure 06:10, departed 06:10 on time',
  );
  expect(row('GZB')).toHaveAccessibleName(
    'GHAZIABAD (GZB), arrival 06:35, departure 06:38, arrived 06:45 not on time, departed 06:50 not on time',
  );
  // Ghaziabad is the second row (offset 80): 80 - 100 goes to the top.
  expect(scrollTo).toHaveBeenLastCalledWith({ offset: 0, animated: false });
  expect(loading()).toBe(false);
});

// With the train at a stop, the marker stands in that stop's own row and the next station is the
// following stop. At the destination nothing follows, so the card is left out. The offsets follow
// from the row's index: Bareilly 3 * 80 - 100 = 140, Lucknow 4 * 80 - 100 = 220. The first scroll
// after opening is not animated.
test.each([
  ['a stop', 'BE', 'Next station', 'LUCKNOW NR (LKO)', 'Yes', { offset: 140, animated: false }],
  ['the destination', 'LKO', null, null, null, { offset: 220, animated: false }],
])('the marker at %s (%s)', async (_case, code, label, next, halts, scrolled) => {
  setUp(LATER);
  const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  serve({ live: async () => running(code) });
  open();
  await settle();
  expect(within(row(code)).getByTestId('train-marker')).toBeOnTheScreen();
  expect(screen.getAllByTestId('train-marker')).toHaveLength(1);
  if (label) {
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText(next!)).toBeOnTheScreen();
    expect(screen.getByText(halts!)).toBeOnTheScreen();
  } else {
    expect(screen.queryByText('Next station')).toBeNull();
  }
  expect(scrollTo).toHaveBeenLastCalledWith(scrolled);
});

// The scroll offset cannot come from the stop's index alone, because rows opened above the train
// push it down. Bareilly then sits at 3 * 80 + 70 = 310, and the list goes to 210; without the
// opened row counted it would stop at 140, a whole row short.
test('the scroll to the train counts a stretch the passenger opened above it', async () => {
  const user = setUp(LATER);
  const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  let answer = running('GZB');
  // The closure reads `answer` at each call, so giving the variable a new value changes what the
  // next refresh receives without touching the mock.
  serve({ live: async () => answer });
  open();
  await settle();
  // New Delhi's stretch, opened by hand: one passed station, 70 units, above the train.
  await user.press(row('NDLS'));
  expect(passedRow('ANVT')).toBeOnTheScreen();

  answer = running('BE');
  await user.press(screen.getByRole('button', { name: 'Refresh' }));
  await settle();
  // After the passenger's own refresh the list glides to the train, where the first positioning on
  // opening jumps there.
  expect(scrollTo).toHaveBeenLastCalledWith({ offset: 3 * 80 + 70 - 100, animated: true });
});

// Moradabad has no passed stations, so with the train there no stretch is held open and the rows
// answer to presses alone. New Delhi has one passed station and goes through the full cycle:
// closed, open, closed.
test('rows open and close when pressed; the train’s stop stays open whatever is pressed', async () => {
  const user = setUp(LATER);
  serve({ live: async () => running('MB') });
  open();
  await settle();

  // A stop without passed stations shows no expand icon and nothing happens on a press.
  expect(within(row('MB')).queryByTestId('expand-more')).toBeNull();
  expect(within(row('NDLS')).getByTestId('expand-more')).toBeOnTheScreen();
  await user.press(row('MB'));
  expect(screen.queryAllByLabelText(/, passes at /)).toHaveLength(0);

  await user.press(row('NDLS'));
  expect(passedRow('ANVT')).toBeOnTheScreen();
  expect(row('NDLS')).toBeExpanded();
  await user.press(row('NDLS'));
  expect(screen.queryByLabelText(/\(ANVT\), passes/)).toBeNull();
  expect(row('NDLS')).toBeCollapsed();
});

// Three presses cover both an odd and an even number of them. A screen that simply toggled the row
// would hide Pilkhuwa, and the train's marker with it, on the first or the second press, and the
// check after each one would catch that.
test('the stop the screen holds open stays open through presses', async () => {
  const user = setUp(LATER);
  serve();
  open();
  await settle();
  expect(passedRow('PKW')).toBeOnTheScreen();
  for (let press = 0; press < 3; press += 1) {
    await user.press(row('GZB'));
    expect(passedRow('PKW')).toBeOnTheScreen();
  }
});

// Follows one timer through its whole life: it repeats, starts again with a new start date and
// ends when the screen is left. The counts are running totals: 1 on opening, 2 after the interval,
// 3 on the new date, 4 after that date's own interval, and still 4 after leaving.
test('the fetch runs every three minutes, restarts with each start date and stops on leaving', async () => {
  const user = setUp(LATER);
  const api = serve();
  const { navigation } = open();
  await settle();
  expect(api.getRunningStatus).toHaveBeenCalledTimes(1);

  await act(async () => {
    jest.advanceTimersByTime(REFRESH_INTERVAL_MS);
  });
  await settle();
  expect(api.getRunningStatus).toHaveBeenCalledTimes(2);

  // A new start date fetches at once, and its own timer starts from then.
  await act(async () => {
    jest.advanceTimersByTime(REFRESH_INTERVAL_MS / 2);
  });
  await user.press(chip());
  await user.press(screen.getByRole('radio', { name: 'Yesterday' }));
  await settle();
  expect(api.getRunningStatus).toHaveBeenCalledTimes(3);
  expect(api.getRunningStatus).toHaveBeenLastCalledWith('90101', '20261223');
  // Stopping one second short and then adding that second pins the new timer's start to the moment
  // the date was chosen.
  await act(async () => {
    jest.advanceTimersByTime(REFRESH_INTERVAL_MS - 1000);
  });
  expect(api.getRunningStatus).toHaveBeenCalledTimes(3);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await settle();
  expect(api.getRunningStatus).toHaveBeenCalledTimes(4);
  expect(api.getRunningStatus).toHaveBeenLastCalledWith('90101', '20261223');

  // Three more intervals go by with the screen gone; a timer left running would have raised the
  // count to 7.
  act(() => navigation.goBack());
  await act(async () => {
    jest.advanceTimersByTime(3 * REFRESH_INTERVAL_MS);
  });
  expect(api.getRunningStatus).toHaveBeenCalledTimes(4);
});

test.each([
  ['the earlier answer arrives last', ['old', 'new'] as const],
  ['the earlier answer arrives first', ['new', 'old'] as const],
])('a late answer for an earlier start date changes nothing (%s)', async (_case, order) => {
  const user = setUp(LATER);
  // Two answers under the test's control, one for each start date. 'old' belongs to Today, asked
  // on opening, and 'new' to Yesterday, chosen while the first was still on its way. Nothing
  // arrives until the loop below resolves them, in the order under test.
  const answers = { old: deferred<JsonValue>(), new: deferred<JsonValue>() };
  serve({
    live: (date) => (date === '20261224' ? answers.old.promise : answers.new.promise),
  });
  open();
  await settle();
  expect(loading()).toBe(true);

  await user.press(chip());
  await user.press(screen.getByRole('radio', { name: 'Yesterday' }));
  await settle();
  expect(chip()).toHaveAccessibleName('Start date Yesterday');

  // Resolves the answers one at a time and checks the progress bar after each. With 'old' first,
  // the bar must go on, because the chosen date still has no answer. With 'new' first, it stops at
  // once and the stale answer that follows must not start it again.
  for (const which of order) {
    await act(async () =>
      answers[which].resolve(
        which === 'old' ? running() : { ResponseCode: '201', Message: 'Train does not run' },
      ),
    );
    await settle();
    // Until the answer for the chosen date is in, the bar keeps loading.
    expect(loading()).toBe(which === 'old' && order[1] === 'new');
  }
  // Whatever the order, the outcome is the same: the words for Yesterday's run, and none of the
  // marker or next station that the answer for Today carries.
  expect(statusLine()).toHaveTextContent('Train does not run');
  expect(screen.queryByTestId('train-marker')).toBeNull();
  expect(screen.queryByText('Next station')).toBeNull();
  expect(loading()).toBe(false);
});

// The backend lacks this train, so its schedule has to be built from the live status, which is
// still on its way when the passenger goes back. When it comes, the upload is sent although the
// screen is gone, and the stack stays on HOME.
test('answers that arrive after the screen was left change nothing, and requests still end', async () => {
  setUp(LATER);
  const answer = deferred<JsonValue>();
  const api = serve({ getRoute: NOT_HELD, live: () => answer.promise });
  const { navigation } = open();
  await settle();
  act(() => navigation.goBack());
  await act(async () => answer.resolve(running('GZB')));
  await settle();
  // The upload of a built schedule is a request of that step: it still goes out.
  expect(api.createRoute).toHaveBeenCalledTimes(1);
  expect(navigation.getCurrentRoute()?.name).toBe('HOME');
});

// The live request count is what matters here. It stays at 1 through picking the date already
// shown, through CLOSE and through the system's back action, and rises to 2 only for a date that
// differs from the current one.
test('the selector: choosing another date fetches it, the same date or CLOSE fetch nothing', async () => {
  const user = setUp(EARLY);
  const api = serve({ live: async () => ({ ResponseCode: '201', Message: 'Invalid Date' }) });
  open();
  await settle();
  expect(api.getRunningStatus).toHaveBeenCalledTimes(1);

  await user.press(chip());
  await user.press(screen.getByRole('radio', { name: 'Yesterday' }));
  await settle();
  expect(screen.queryByRole('radio')).toBeNull();
  expect(api.getRunningStatus).toHaveBeenCalledTimes(1);

  await user.press(chip());
  await user.press(screen.getByRole('button', { name: 'CLOSE' }));
  expect(screen.queryByRole('radio')).toBeNull();

  await user.press(chip());
  // React Native calls `onRequestClose` when the hardware back button is pressed on Android. There
  // is no element on screen to press for that, so the test calls the property itself, inside `act`
  // because it changes state.
  act(() => screen.getByTestId('start-date-selector').props.onRequestClose());
  expect(screen.queryByRole('radio')).toBeNull();
  expect(api.getRunningStatus).toHaveBeenCalledTimes(1);

  await user.press(chip());
  await user.press(screen.getByRole('radio', { name: '2026-12-21 (Monday)' }));
  await settle();
  expect(chip()).toHaveAccessibleName('Start date 2026-12-21 (Monday)');
  expect(api.getRunningStatus).toHaveBeenCalledTimes(2);
  expect(api.getRunningStatus).toHaveBeenLastCalledWith('90101', '20261221');
});

// Without a schedule there is no departure time to reason with, so the start date is Today. A 202
// carries no route, which means nothing can be built yet and the status line has the server's
// words; the first 200 brings the stops, and with them the single upload.
test('a train the backend lacks: built from the first live status, shown, posted once', async () => {
  const user = setUp(LATER);
  let answer: JsonValue = { ResponseCode: '202', Message: 'Train yet to start from its source' };
  const api = serve({ getRoute: NOT_HELD, live: async () => answer });
  open();
  await settle();

  expect(chip()).toHaveAccessibleName('Start date Today');
  expect(statusLine()).toHaveTextContent('Train yet to start from its source');
  // No stop is drawn while neither server has given a route, yet the selector already offers its
  // seven dates, since those need only today's date.
  expect(screen.queryByRole('button', { name: /\(NDLS\), / })).toBeNull();
  await user.press(chip());
  expect(screen.getAllByRole('radio')).toHaveLength(7);
  await user.press(screen.getByRole('radio', { name: 'Today' }));

  answer = running('GZB');
  await user.press(screen.getByRole('button', { name: 'Refresh' }));
  await settle();
  expect(api.createRoute).toHaveBeenCalledTimes(1);
  // The uploaded schedule takes the form the backend itself would send. The name and number are
  // those the screen was opened with, and `doj` is empty, because one run does not tell on which
  // weekdays the train goes.
  const posted = api.createRoute.mock.calls[0]![0];
  expect(posted).toMatchObject({
    statusCode: 200,
    message: '',
    success: true,
    train: { name: 'VANTARO DAILY EXPRESS', number: '90101', doj: '', src_code: 'NDLS' },
  });
  // The live status times become 24-hour ones on the way: '2:26 PM' is posted as '14:26' and '6:10
  // AM' as '06:10'. The words SOURCE and DESTINATION are no clock times and pass through
  // unchanged.
  expect(posted.train.route.map((s) => [s.scode, s.arrive, s.depart, s.day])).toEqual([
    ['NDLS', 'SOURCE', '06:10', 1],
    ['GZB', '06:35', '06:38', 1],
    ['MB', '08:45', '08:50', 1],
    ['BE', '10:00', '10:05', 1],
    ['LKO', '14:26', 'DESTINATION', 1],
  ]);
  expect(within(row('GZB')).getByTestId('train-marker')).toBeOnTheScreen();
  expect(screen.getByText('MORADABAD (MB)')).toBeOnTheScreen();

  await user.press(screen.getByRole('button', { name: 'Refresh' }));
  await user.press(chip());
  await user.press(screen.getByRole('radio', { name: 'Yesterday' }));
  await settle();
  // Four live requests: on opening, two refreshes and the new start date. Picking Today while it
  // was already chosen added none. The last two also brought a full route, but with the schedule
  // already built they must not post it again.
  expect(api.getRunningStatus).toHaveBeenCalledTimes(4);
  expect(api.createRoute).toHaveBeenCalledTimes(1);
});

// The stops and the status sentence appear even when the upload fails, but the steps that follow a
// successful upload do not: no next station, no actual times in the rows and no scroll. Compare
// the test before this one, where the upload succeeds and Ghaziabad gets the marker.
test('a failed upload leaves the built schedule shown without a position', async () => {
  setUp(LATER);
  const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  const api = serve({ getRoute: NOT_HELD, live: async () => running('GZB') });
  api.createRoute.mockRejectedValue(new Error('backend down'));
  open();
  await settle();
  expect(row('BE')).toBeOnTheScreen();
  expect(statusLine()).toHaveTextContent('Train has crossed GHAZIABAD (GZB) at 06:50');
  expect(screen.queryByText('Next station')).toBeNull();
  // Stations by code were not taken in: New Delhi shows no actual departure.
  expect(row('NDLS')).toHaveAccessibleName('New Delhi (NDLS), arrival SOURCE, departure 06:10');
  expect(scrollTo).not.toHaveBeenCalled();
  expect(loading()).toBe(false);
});

// Each case gives a clock time, the answers that differ from the usual ones, the sentence expected
// and the number of live requests. EARLY leads to the run of the 23rd, which is why the
// cancellations name 20261223. A 201 is shown in the server's words, except for 'Invalid Date',
// which reads as a run already finished.
test.each([
  [
    'a cancelled start date',
    EARLY,
    { seats: seatsFor('TRAIN CANCELLED') },
    'Train is cancelled on 20261223 from New Delhi (NDLS)',
    // Asked together with the cancellation test; the train running that it reports is not shown.
    1,
  ],
  [
    'a cancellation that names the train with a JSON number',
    EARLY,
    {
      seats: {
        ResponseCode: '200',
        Trains: [
          { TrainNo: 90101, Availability: [{ ClassCode: 'CC', Status: 'TRAIN CANCELLED' }] },
        ],
      },
    },
    'Train is cancelled on 20261223 from New Delhi (NDLS)',
    1,
  ],
  [
    'a 202 after the departure time',
    LATER,
    { live: async () => ({ ResponseCode: '202', Message: 'Yet to start' }) },
    'Yet to start',
    1,
  ],
  [
    'a run that ended long ago',
    LATER,
    { live: async () => ({ ResponseCode: '201', Message: 'Invalid Date' }) },
    'Train has reached destination',
    1,
  ],
  [
    'a seat server that cannot be reached, then a run that does not go that day',
    LATER,
    { live: async () => ({ ResponseCode: '201', Message: 'Train does not run on this date' }) },
    'Train does not run on this date',
    1,
  ],
])('%s shows its message', async (_case, now, servers, message, liveCalls) => {
  setUp(now);
  const api = serve(servers);
  open();
  await settle();
  expect(statusLine()).toHaveTextContent(message);
  expect(api.getRunningStatus).toHaveBeenCalledTimes(liveCalls);
  // The cancelled cases leave the live answer at its default, a train at Pilkhuwa. That is what
  // makes this check worth having: the position was there to be drawn and must not appear.
  if (message.includes('cancelled')) expect(screen.queryByTestId('train-marker')).toBeNull();
  expect(loading()).toBe(false);
});

// At 06:05, five minutes before departure, a daily train would be shown for yesterday. This one
// has its only Y in the fourth place, Thursday, so yesterday had no run and Today stands.
test('a train yet to start on a day that only runs today stays on today and scrolls to the top', async () => {
  setUp(railwayDate(2026, 11, 24, 6, 5));
  const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  serve({
    getRoute: { ...SCHEDULE, train: { ...SCHEDULE.train, doj: 'NNNYNNN' } },
    // The same 202 reads differently on either side of the departure time. Before 06:10 the train
    // is said to be at its source station; after it, the server's message is shown, as in the
    // table above with LATER.
    live: async () => ({ ResponseCode: '202', Message: 'Yet to start' }),
  });
  open();
  await settle();
  expect(chip()).toHaveAccessibleName('Start date Today');
  expect(statusLine()).toHaveTextContent('Train is at source station');
  expect(scrollTo).toHaveBeenLastCalledWith({ offset: 0, animated: false });
});

// Here the cancellation arrives for the run already on screen, after a position for it was
// received. The position stays, along with its sentence. A cancellation found for a newly chosen
// date is another matter: there nothing was shown yet, so its own sentence appears.
test('a cancellation keeps the earlier position on screen', async () => {
  const user = setUp(LATER);
  const api = serve({ seats: seatsFor('AVAILABLE-0042') });
  open();
  await settle();
  expect(within(passedRow('PKW')).getByTestId('train-marker')).toBeOnTheScreen();

  api.getSeatAvailability.mockResolvedValue(seatsFor('TRAIN CANCELLED'));
  // The refresh's live answer, asked with the cancellation test, is left unread.
  api.getRunningStatus.mockResolvedValue({ ResponseCode: '202', Message: 'Yet to start' });
  await user.press(screen.getByRole('button', { name: 'Refresh' }));
  await settle();
  expect(api.getRunningStatus).toHaveBeenCalledTimes(2);
  expect(statusLine()).toHaveTextContent('Train has crossed PKW HALT (PKW) at 07:02');
  expect(within(passedRow('PKW')).getByTestId('train-marker')).toBeOnTheScreen();
});

// The connection state holds back only the passenger's button. The first fetch and the timer's
// fetch go out even when the app believes it is offline, so the count goes 1, 1 after the press, 2
// after the interval.
test('refresh does nothing offline; the timer still fetches', async () => {
  const user = setUp(LATER);
  const api = serve();
  const view = open({ isConnected: false });
  await settle();
  expect(api.getRunningStatus).toHaveBeenCalledTimes(1);

  await user.press(screen.getByRole('button', { name: 'Refresh' }));
  await settle();
  expect(api.getRunningStatus).toHaveBeenCalledTimes(1);

  await act(async () => {
    jest.advanceTimersByTime(REFRESH_INTERVAL_MS);
  });
  await settle();
  expect(api.getRunningStatus).toHaveBeenCalledTimes(2);

  // Coming back online starts no fetch here, since the schedule is already loaded: the count moves
  // from 2 to 3 with the press alone. After a failed schedule, the return of the connection does
  // ask again.
  view.setConnected(true);
  await user.press(screen.getByRole('button', { name: 'Refresh' }));
  await settle();
  expect(api.getRunningStatus).toHaveBeenCalledTimes(3);
});

test('the navigation bar carries the train and its stations', async () => {
  setUp(LATER);
  serve();
  open();
  await settle();
  expect(screen.getByText('(90101) VANTARO DAILY EXPRESS')).toBeOnTheScreen();
  expect(screen.getByText('New Delhi - LUCKNOW NR')).toBeOnTheScreen();
});

// Covers a schedule request that goes wrong, as opposed to the 404 that says the backend does not
// have the train. The start date comes out of the schedule, so without one there is no date to ask
// a live status for, and the notice takes the place of the timeline.
describe('a schedule that fails to load', () => {
  const notice = () => screen.queryByText('Could not load. Check your connection.');
  const retry = () => screen.getByRole('button', { name: 'Retry' });

  // Counts the schedule requests through the two ways of trying again: 1 on opening, 2 after
  // Refresh, 3 after Retry. The live status stays unasked until the third one succeeds, and then
  // it is asked once, with the date that schedule suggests.
  test('shows the notice alone; Retry and Refresh ask for the schedule again, never a live status without a date', async () => {
    const user = setUp(LATER);
    const api = serve({ getRoute: () => Promise.reject(new Error('backend down')) });
    open();
    await settle();
    expect(loading()).toBe(false);
    expect(notice()).toBeOnTheScreen();
    // No chip with only an arrow, no empty status band.
    expect(screen.queryByRole('button', { name: /^Start date/ })).toBeNull();
    expect(screen.queryByTestId('status-line')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    expect(api.getRoute).toHaveBeenCalledTimes(2);
    expect(api.getRunningStatus).not.toHaveBeenCalled();
    expect(notice()).toBeOnTheScreen();

    api.getRoute.mockResolvedValue(SCHEDULE);
    await user.press(retry());
    await settle();
    expect(api.getRoute).toHaveBeenCalledTimes(3);
    expect(notice()).toBeNull();
    expect(chip()).toHaveAccessibleName('Start date Today');
    expect(api.getRunningStatus).toHaveBeenCalledTimes(1);
    expect(api.getRunningStatus).toHaveBeenCalledWith('90101', '20261224');
    expect(within(passedRow('PKW')).getByTestId('train-marker')).toBeOnTheScreen();
  });

  // Three answers that are no usable schedule: an error code, a success without a `route`, and a
  // body that cannot be parsed. All of them must end in the notice and none may lead to a live
  // request.
  test.each([
    ['an error answer', async () => ({ statusCode: 500, message: 'Internal error' })],
    ['a schedule without stops', async () => ({ ...SCHEDULE, train: { doj: 'YYYYYYY' } })],
    ['an answer that is not JSON', () => Promise.reject(new SyntaxError('Unexpected token <'))],
  ])('%s counts as failed', async (_case, getRoute) => {
    setUp(LATER);
    const api = serve({ getRoute });
    open();
    await settle();
    expect(notice()).toBeOnTheScreen();
    expect(api.getRunningStatus).not.toHaveBeenCalled();
  });

  // Nothing is pressed in this test. The change of connection alone sends the second schedule
  // request, because the first had failed.
  test('is asked for again by itself when the connection comes back', async () => {
    setUp(LATER);
    const api = serve({ getRoute: () => Promise.reject(new TypeError('Network request failed')) });
    const view = open({ isConnected: false });
    await settle();
    expect(notice()).toBeOnTheScreen();
    expect(api.getRoute).toHaveBeenCalledTimes(1);

    api.getRoute.mockResolvedValue(SCHEDULE);
    view.setConnected(true);
    await settle();
    expect(api.getRoute).toHaveBeenCalledTimes(2);
    expect(notice()).toBeNull();
    expect(row('GZB')).toBeOnTheScreen();
  });
});

// Three ways for a refresh to bring nothing usable: a rejected request, an error code inside a
// well-formed answer, and an answer with no code at all. None of them says anything about the run,
// so the marker and the sentence stay, and only the age line admits the failed attempt.
test.each([
  ['no answer', () => Promise.reject(new Error('Network request failed'))],
  // The railway API's own error speaks of no run: the train stays where it was seen.
  ['a JSON error "500"', async () => ({ ResponseCode: '500', Message: 'Internal error' })],
  ['an answer without a code', async () => ({ TrainRoute: [] })],
])('a failed fetch (%s) turns loading off and keeps what is shown', async (_what, answer) => {
  const user = setUp(LATER);
  const api = serve();
  open();
  await settle();
  api.getRunningStatus.mockImplementation(answer);
  await user.press(screen.getByRole('button', { name: 'Refresh' }));
  await settle();
  expect(api.getRunningStatus).toHaveBeenCalledTimes(2);
  expect(loading()).toBe(false);
  expect(within(passedRow('PKW')).getByTestId('train-marker')).toBeOnTheScreen();
  expect(statusLine()).toHaveTextContent('Train has crossed PKW HALT (PKW) at 07:02');
  expect(screen.getByTestId('age-line')).toHaveTextContent('Updated at 09:00, could not refresh');
});

// Uses calls to `actualTimesOf` as a measure of drawing, since a row asks for its times when it is
// rendered. Rows whose data did not change should not call it, which holds only while they are
// handed the same values as before.
test('a refresh draws again only the rows whose times or train changed', async () => {
  const user = setUp(LATER);
  let answer = running('MB');
  serve({ live: async () => answer });
  open();
  await settle();
  // Placed after the first drawing, so the five rows drawn on opening are not counted. The spy
  // sits on the module object, which is why the timeline is imported as a namespace.
  const drawn = jest.spyOn(timeline, 'actualTimesOf');
  const drawnRows = () => drawn.mock.calls.map(([stop]) => stop.scode);

  await user.press(screen.getByRole('button', { name: 'Refresh' }));
  await settle();
  // The same answer: only the row that holds the train (its entry is a new record).
  expect(drawnRows()).toEqual(['MB']);

  drawn.mockClear();
  answer = running('BE');
  // Index 2 is Moradabad. The train moves from there to Bareilly and Moradabad gains an arrival
  // time, so two rows have a reason to be drawn again and the other three have none.
  answer.TrainRoute[2]!.ActualArrival = '8:47 AM';
  await user.press(screen.getByRole('button', { name: 'Refresh' }));
  await settle();
  // Removes repeats and sorts, because a row may be drawn more than once and the order of drawing
  // is of no interest here.
  expect([...new Set(drawnRows())].sort()).toEqual(['BE', 'MB']);
});

// The position worked out from the timetable, which stands in while no live status is known. It
// has a marker and a line of its own, so the passenger can tell it from a reported position, and
// it gives way as soon as the server has said anything definite about the run.
describe('without a live status', () => {
  const line = () => screen.queryByText('Timetable position, no live data');
  const offline = () => Promise.reject(new TypeError('Network request failed'));
  const timetableMarkers = () => screen.queryAllByTestId('timetable-marker');

  // A schedule left in storage by an earlier test would stand in for a failed request and hide the
  // notice, so storage starts empty each time.
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  /** The route screen's cache: the schedule as the backend sent it. */
  const storeSchedule = () => AsyncStorage.setItem('90101', JSON.stringify(SCHEDULE));

  // Both servers are out of reach at first, and the stored schedule alone has to give the start
  // date, the running days, the stops and the position. Then the live status answers, and the test
  // checks that it takes over completely: other marker, age line instead of the timetable line,
  // and a scroll to the new row.
  test('the stored schedule stands in for the backend; the timetable places the train until a live status comes', async () => {
    const user = setUp(LATER);
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await storeSchedule();
    const api = serve({ getRoute: offline, live: offline });
    open();
    await settle();

    // As if the backend had answered: the suggested start date, the running days, the stops.
    expect(chip()).toHaveAccessibleName('Start date Today');
    expect(screen.getByLabelText('Runs on Mon, Tue, Wed, Thu, Fri, Sat, Sun')).toBeOnTheScreen();
    expect(api.getRunningStatus).toHaveBeenCalledWith('90101', '20261224');
    // 09:00: Moradabad left at 08:50, Bareilly not reached. A still marker, not the live one.
    expect(timetableMarkers()).toHaveLength(1);
    expect(within(row('MB')).getByTestId('timetable-marker')).toBeOnTheScreen();
    expect(row('MB')).toHaveAccessibleName(/, train is here by the timetable$/);
    expect(screen.queryByTestId('train-marker')).toBeNull();
    expect(line()).toBeOnTheScreen();
    expect(screen.queryByTestId('age-line')).toBeNull();
    // Moradabad is the third row: 160 - 100.
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 60, animated: false });

    api.getRunningStatus.mockImplementation(async () => running('BE'));
    await user.press(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    expect(within(row('BE')).getByTestId('train-marker')).toBeOnTheScreen();
    expect(timetableMarkers()).toHaveLength(0);
    expect(line()).toBeNull();
    expect(screen.getByTestId('age-line')).toHaveTextContent('Updated at 09:00');
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 140, animated: true });
  });

  test('with no stored schedule a failed schedule shows the notice, no start date and no position', async () => {
    setUp(LATER);
    const api = serve({ getRoute: offline, live: offline });
    open();
    await settle();
    expect(screen.getByText('Could not load. Check your connection.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Start date/ })).toBeNull();
    expect(api.getRunningStatus).not.toHaveBeenCalled();
    expect(timetableMarkers()).toHaveLength(0);
    expect(line()).toBeNull();
  });

  // Two opposite expectations for the same wait. Known to be offline, the screen does not wait for
  // the request to fail before it shows the timetable position. Online, it holds back, because a
  // live position may be a moment away. Once the answer comes, both cases end the same, with the
  // live marker only.
  test.each([
    ['offline at set-up, shown at once', false, 1],
    ['online, none until the request has failed', true, 0],
  ])('while the live request waits: %s', async (_case, isConnected, shown) => {
    setUp(LATER);
    await storeSchedule();
    const answer = deferred<JsonValue>();
    serve({ getRoute: offline, live: () => answer.promise });
    open({ isConnected });
    await settle();
    expect(timetableMarkers()).toHaveLength(shown);
    expect(line() === null ? 0 : 1).toBe(shown);

    await act(async () => answer.resolve(running('GZB')));
    await settle();
    expect(within(row('GZB')).getByTestId('train-marker')).toBeOnTheScreen();
    expect(timetableMarkers()).toHaveLength(0);
    expect(line()).toBeNull();
  });

  // Separates an answer from a failure. A 202, a 201 and a cancellation all say something about
  // this run, so a position computed from the timetable would contradict them and is withheld. A
  // body that cannot be parsed says nothing, so the position stays and the status line has no
  // sentence to show.
  test.each([
    // Once the server has said where the run stands, or that there is none, it has no place.
    [
      'a "202" has none',
      { live: async () => ({ ResponseCode: '202', Message: 'Yet to start' }) },
      'Yet to start',
      0,
    ],
    [
      'a "201" "Invalid Date" has none',
      { live: async () => ({ ResponseCode: '201', Message: 'Invalid Date' }) },
      'Train has reached destination',
      0,
    ],
    [
      'a "201" for a day it does not run has none',
      { live: async () => ({ ResponseCode: '201', Message: 'Train does not run on this date' }) },
      'Train does not run on this date',
      0,
    ],
    [
      'an answer that is not JSON keeps it',
      { live: () => Promise.reject(new SyntaxError('Unexpected token <')) },
      '',
      1,
    ],
    [
      'a cancelled run has none',
      { seats: seatsFor('TRAIN CANCELLED') },
      'Train is cancelled on 20261224 from New Delhi (NDLS)',
      0,
    ],
  ])('the timetable position: %s', async (_case, servers, message, shown) => {
    setUp(LATER);
    serve(servers);
    open();
    await settle();
    expect(statusLine()).toHaveTextContent(message);
    expect(timetableMarkers()).toHaveLength(shown);
    expect(line() === null ? 0 : 1).toBe(shown);
  });

  // Today's live position must not be mistaken for one of yesterday's run when yesterday's request
  // fails. The timetable is applied to the chosen date: the run that left on the 23rd was due at
  // Lucknow at 14:26 that day, so at 09:00 on the 24th it stands at its last stop.
  test('a new start date starts afresh: its own timetable position, no live status of another day', async () => {
    const user = setUp(LATER);
    const api = serve();
    open();
    await settle();
    expect(within(passedRow('PKW')).getByTestId('train-marker')).toBeOnTheScreen();
    expect(screen.getByTestId('age-line')).toHaveTextContent('Updated at 09:00');

    api.getRunningStatus.mockImplementation(offline);
    await user.press(chip());
    await user.press(screen.getByRole('radio', { name: 'Yesterday' }));
    await settle();
    // Yesterday's run reached Lucknow at 14:26 yesterday.
    expect(within(row('LKO')).getByTestId('timetable-marker')).toBeOnTheScreen();
    expect(screen.queryByTestId('train-marker')).toBeNull();
    expect(screen.queryByText('Next station')).toBeNull();
    expect(line()).toBeOnTheScreen();
    expect(screen.queryByTestId('age-line')).toBeNull();
  });
});

describe('the age of the live status', () => {
  const age = () => screen.queryByTestId('age-line');
  // Moves the clock forward by whole minutes, which fires any refresh that falls due, and then
  // lets the answers settle. Three minutes is one refresh interval.
  const minutes = async (count: number) => {
    await act(async () => {
      jest.advanceTimersByTime(count * 60_000);
    });
    await settle();
  };

  // The age is the time of the last usable answer, not of the last attempt. The refresh at 09:03
  // fails and the line still says 09:00; one minute later a good answer moves it to 09:04 and
  // removes the remark about the failure.
  test('updated with every "200"; a failed refresh says so and keeps the live status', async () => {
    const user = setUp(LATER);
    const api = serve();
    open();
    await settle();
    expect(age()).toHaveTextContent('Updated at 09:00');

    // The three-minute refresh finds no answer.
    api.getRunningStatus.mockImplementation(() =>
      Promise.reject(new TypeError('Network request failed')),
    );
    await minutes(3);
    expect(api.getRunningStatus).toHaveBeenCalledTimes(2);
    expect(age()).toHaveTextContent('Updated at 09:00, could not refresh');
    expect(within(passedRow('PKW')).getByTestId('train-marker')).toBeOnTheScreen();
    expect(statusLine()).toHaveTextContent('Train has crossed PKW HALT (PKW) at 07:02');
    expect(screen.queryByTestId('timetable-marker')).toBeNull();

    api.getRunningStatus.mockImplementation(async () => running('MB'));
    await minutes(1);
    await user.press(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    expect(age()).toHaveTextContent('Updated at 09:04');
    expect(age()).not.toHaveTextContent('could not refresh');

    // An answer without a live position replaces the one shown, and its age goes with it.
    api.getRunningStatus.mockImplementation(async () => ({
      ResponseCode: '201',
      Message: 'Invalid Date',
    }));
    await user.press(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    expect(statusLine()).toHaveTextContent('Train has reached destination');
    expect(age()).toBeNull();
  });

  // Today's answer is held back, Yesterday is chosen and its request fails, and then the held
  // answer arrives. It is a good answer but for a date no longer chosen, so neither its time nor
  // its position may show.
  test('a late "200" for an earlier start date sets no age', async () => {
    const user = setUp(LATER);
    const late = deferred<JsonValue>();
    serve({
      live: (date) =>
        date === '20261224'
          ? late.promise
          : Promise.reject(new TypeError('Network request failed')),
    });
    open();
    await settle();
    await user.press(chip());
    await user.press(screen.getByRole('radio', { name: 'Yesterday' }));
    await settle();
    await act(async () => late.resolve(running()));
    await settle();
    expect(age()).toBeNull();
    expect(screen.queryByTestId('train-marker')).toBeNull();
  });
});

describe('a link’s start date', () => {
  // Adds the `date` parameter, as a link can carry it, to the usual ones. The screen takes it as
  // the first start date only when it falls within the seven days the selector offers.
  function openLinked(date: string) {
    return renderStack({
      initialState: {
        routes: [{ name: 'HOME' }, { name: 'RUNNING_STATUS', params: { ...PARAMS, date } }],
      },
    });
  }

  // At 05:00 the suggestion would be Yesterday, the 23rd, so finding the 21st proves the link's
  // date was taken. The only live request already carries it, which means the suggestion was never
  // asked for.
  test('a day of the window is the first start date; the schedule and running days still load', async () => {
    const user = setUp(EARLY);
    const api = serve({ live: async () => ({ ResponseCode: '201', Message: 'Invalid Date' }) });
    openLinked('20261221');
    await settle();
    expect(api.getRoute).toHaveBeenCalledWith('90101');
    expect(chip()).toHaveAccessibleName('Start date 2026-12-21 (Monday)');
    expect(api.getRunningStatus).toHaveBeenCalledTimes(1);
    expect(api.getRunningStatus).toHaveBeenCalledWith('90101', '20261221');
    expect(screen.getByLabelText('Runs on Mon, Tue, Wed, Thu, Fri, Sat, Sun')).toBeOnTheScreen();
    await user.press(chip());
    expect(screen.getAllByRole('radio')).toHaveLength(7);
    expect(screen.getByRole('radio', { name: '2026-12-21 (Monday)' })).toBeChecked();
  });

  // The dates just outside the window on the 24th, which runs from the 18th to the 24th. One day
  // too early and one day too late both fall back to the suggestion.
  test.each([
    ['a day before the window', '20261217'],
    ['a day after today', '20261225'],
  ])('%s is ignored: the suggestion stands', async (_case, date) => {
    setUp(EARLY);
    const api = serve({ live: async () => ({ ResponseCode: '201', Message: 'Invalid Date' }) });
    openLinked(date);
    await settle();
    expect(chip()).toHaveAccessibleName('Start date Yesterday');
    expect(api.getRunningStatus).toHaveBeenCalledWith('90101', '20261223');
  });

  // Without a schedule there is no suggestion to replace, and the screen would start with Today.
  // The link's date has to win in this case as well.
  test('for a train the backend lacks, it takes the place of "Today"', async () => {
    setUp(LATER);
    const api = serve({ getRoute: NOT_HELD, live: async () => running('GZB') });
    openLinked('20261223');
    await settle();
    expect(chip()).toHaveAccessibleName('Start date Yesterday');
    expect(api.getRunningStatus).toHaveBeenCalledWith('90101', '20261223');
  });
});

describe('sharing a train', () => {
  // The shared text has three lines: the train with its status sentence, the delay, and the link.
  // The link repeats the parameters of the screen and adds the chosen start date, even though the
  // passenger never picked one and the screen's own parameters hold no `date`.
  test('the status line, the delay line and the link to the same train and start date', async () => {
    const user = setUp(LATER);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const base = jest.spyOn(shareSheet, 'linkBase').mockReturnValue('https://vantaro.example');
    serve();
    open();
    await settle();
    await user.press(screen.getByRole('button', { name: 'Share' }));
    // Put back before the checks, so that the real `linkBase` returns even when one of them fails;
    // the next test relies on it.
    base.mockRestore();
    const link =
      'https://vantaro.example/running-status?number=90101&name=VANTARO+DAILY+EXPRESS' +
      '&fromName=New+Delhi&toName=LUCKNOW+NR&fromCode=NDLS&toCode=LKO&date=20261224';
    expect(share).toHaveBeenCalledWith({
      message: [
        '(90101) VANTARO DAILY EXPRESS: Train has crossed PKW HALT (PKW) at 07:02',
        'Delay by 0 hours 12 minutes at PKW HALT (PKW)',
        link,
      ].join('\n'),
    });
  });

  // A 202 has no current station, so there is no delay to report, and without a base there is no
  // link. What remains is a single line with no trailing line break.
  test('a phone without the base setting shares the text alone', async () => {
    const user = setUp(LATER);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    serve({ live: async () => ({ ResponseCode: '202', Message: 'Yet to start' }) });
    open();
    await settle();
    await user.press(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledWith({ message: '(90101) VANTARO DAILY EXPRESS: Yet to start' });
  });
});

describe('what is drawn belongs to the chosen start date', () => {
  // Answers by date: the run of the 23rd is cancelled, while for other dates the seat server stays
  // out of reach. Today can therefore still show its live train before the switch.
  const YESTERDAY_SEATS = (_from: unknown, _to: unknown, date: unknown): Promise<JsonValue> =>
    date === '20261223'
      ? Promise.resolve(seatsFor('TRAIN CANCELLED'))
      : Promise.reject(new Error('seat server unreachable'));

  // Each case pairs what happens to yesterday's requests with the sentence expected afterwards. An
  // empty string means the status line has nothing to say, as when the request fails or never
  // ends. In all four the live train of today is on screen first, so there is something that could
  // wrongly stay.
  test.each<[string, { live?: () => Promise<JsonValue>; cancelled?: boolean }, string]>([
    [
      'a cancelled run shows its cancellation',
      { cancelled: true },
      'Train is cancelled on 20261223 from New Delhi (NDLS)',
    ],
    ['a live request that goes unanswered', { live: () => new Promise<JsonValue>(() => {}) }, ''],
    [
      'a "201"',
      { live: async () => ({ ResponseCode: '201', Message: 'Train does not run on this date' }) },
      'Train does not run on this date',
    ],
    ['a failed fetch', { live: () => Promise.reject(new TypeError('Network request failed')) }, ''],
  ])('Today, then Yesterday with %s: nothing of today stays', async (_case, yesterday, status) => {
    const user = setUp(LATER);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    jest.spyOn(shareSheet, 'linkBase').mockReturnValue('https://vantaro.example');
    const api = serve({
      live: (date) => (date === '20261224' ? Promise.resolve(running()) : yesterday.live!()),
    });
    if (yesterday.cancelled) api.getSeatAvailability.mockImplementation(YESTERDAY_SEATS);
    open();
    await settle();
    expect(within(passedRow('PKW')).getByTestId('train-marker')).toBeOnTheScreen();
    expect(row('GZB')).toHaveAccessibleName(/arrived 06:45 not on time/);

    await user.press(chip());
    await user.press(screen.getByRole('radio', { name: 'Yesterday' }));
    await settle();
    expect(chip()).toHaveAccessibleName('Start date Yesterday');
    // The pattern accepts an empty line and nothing else, so a sentence left over from today fails
    // the check.
    expect(statusLine()).toHaveTextContent(status === '' ? /^$/ : status);
    expect(screen.queryByTestId('train-marker')).toBeNull();
    expect(screen.queryByText('Next station')).toBeNull();
    expect(screen.queryByText(/^Delay by /)).toBeNull();
    expect(screen.queryByTestId('age-line')).toBeNull();
    // Today's actual times leave the rows.
    expect(row('GZB')).toHaveAccessibleName('GHAZIABAD (GZB), arrival 06:35, departure 06:38');

    await user.press(screen.getByRole('button', { name: 'Share' }));
    const { message } = share.mock.calls[0]![0] as { message: string };
    // With no delay to report, the message has just two lines. If today's delay line had stayed,
    // it would land in `link` and the check for the date would fail, so this also guards the
    // shared text against leftovers.
    const [first, link] = message.split('\n');
    expect(first).toBe(`(90101) VANTARO DAILY EXPRESS:${status === '' ? '' : ` ${status}`}`);
    expect(link).toContain('&date=20261223');
  });

  // The schedule arrives after the passenger has already chosen a date and that date's live status
  // has come in. Both must survive its arrival: the choice is not replaced by the suggestion, and
  // the position received earlier is placed on the timeline once there are stops to place it on.
  test('a start date chosen while the schedule is on its way keeps the schedule, which then shows the train', async () => {
    const user = setUp(LATER);
    const schedule = deferred<JsonValue>();
    const api = serve({ getRoute: () => schedule.promise });
    open();
    await settle();
    await user.press(chip());
    await user.press(screen.getByRole('radio', { name: 'Yesterday' }));
    await settle();
    expect(api.getRunningStatus).toHaveBeenCalledWith('90101', '20261223');

    await act(async () => schedule.resolve(SCHEDULE));
    await settle();
    expect(api.getRoute).toHaveBeenCalledTimes(1);
    // The passenger's choice stands against the suggestion (Today at 09:00).
    expect(chip()).toHaveAccessibleName('Start date Yesterday');
    expect(screen.getByLabelText('Runs on Mon, Tue, Wed, Thu, Fri, Sat, Sun')).toBeOnTheScreen();
    expect(within(passedRow('PKW')).getByTestId('train-marker')).toBeOnTheScreen();
    expect(screen.getByText('HPU HALT (HPU)')).toBeOnTheScreen();
    // The one request is the one for the chosen date. While the schedule was pending no live
    // status was asked for, and its arrival does not ask again.
    expect(api.getRunningStatus).toHaveBeenCalledTimes(1);
  });
});

describe('a train the backend lacks', () => {
  const FAKE = 'FAKE - DO NOT BOARD';

  // The same situation as a normal opening, where the built schedule is posted, except that the
  // name comes from a link. Text from a link must not reach the backend, so the upload is skipped,
  // while the passenger still sees the stops, the marker and the next station.
  test('opened from a link: the schedule built from the live status is drawn, nothing is uploaded', async () => {
    setUp(LATER);
    const api = serve({ getRoute: NOT_HELD, live: async () => running('GZB') });
    // React Navigation puts `path` on a route that was opened through a link. Here it is written
    // into the initial state by hand, beside a name that did not come from either server.
    renderStack({
      initialState: {
        routes: [
          { name: 'HOME' },
          {
            name: 'RUNNING_STATUS',
            params: { ...PARAMS, name: FAKE },
            path: `/running-status?number=90101&name=${encodeURIComponent(FAKE)}`,
          },
        ],
      },
    });
    await settle();
    expect(row('BE')).toBeOnTheScreen();
    expect(within(row('GZB')).getByTestId('train-marker')).toBeOnTheScreen();
    expect(screen.getByText('MORADABAD (MB)')).toBeOnTheScreen();
    expect(api.createRoute).not.toHaveBeenCalled();
  });

  // Both servers answer, and both say they do not know the number. That is an outcome, not a
  // failure, so it has its own text and neither the load notice nor a status band is shown.
  test('known to neither server: "No such train" where the timeline would be', async () => {
    setUp(LATER);
    const api = serve({
      getRoute: NOT_HELD,
      live: async () => ({ ResponseCode: '404', Message: 'Train 90101 not found' }),
    });
    open();
    await settle();
    expect(screen.getByText('No such train')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load. Check your connection.')).toBeNull();
    expect(screen.queryByTestId('status-line')).toBeNull();
    expect(api.createRoute).not.toHaveBeenCalled();
    expect(loading()).toBe(false);
  });

  // The live answer arrives while it is still unknown whether the backend holds the train, so it
  // has to be kept. Once the 404 comes, the stops are built from that kept answer and uploaded,
  // with no second live request.
  test('a start date chosen while the schedule is on its way: the live answer that came first draws the stops once the backend says it lacks the train', async () => {
    const user = setUp(LATER);
    const schedule = deferred<JsonValue>();
    const api = serve({ getRoute: () => schedule.promise, live: async () => running('GZB') });
    open();
    await settle();
    await user.press(chip());
    await user.press(screen.getByRole('radio', { name: 'Yesterday' }));
    await settle();
    expect(api.getRunningStatus).toHaveBeenCalledTimes(1);

    await act(async () => schedule.resolve(NOT_HELD));
    await settle();
    expect(chip()).toHaveAccessibleName('Start date Yesterday');
    expect(within(row('GZB')).getByTestId('train-marker')).toBeOnTheScreen();
    expect(row('LKO')).toBeOnTheScreen();
    expect(api.createRoute).toHaveBeenCalledTimes(1);
    // Drawn from the answer held, not from another request.
    expect(api.getRunningStatus).toHaveBeenCalledTimes(1);
    expect(loading()).toBe(false);
  });

  // The same order of events with live answers that hold no route. There is nothing to build, so
  // the kept answer must explain the empty timeline, and the load notice would be wrong, since
  // both servers did reply.
  test.each<[string, JsonValue, string]>([
    [
      'a "201" says why there is no position',
      { ResponseCode: '201', Message: 'Train does not run on this date' },
      'Train does not run on this date',
    ],
    [
      'a "404": neither server knows the train',
      { ResponseCode: '404', Message: 'Train 90101 not found' },
      'No such train',
    ],
  ])(
    'a start date chosen while the schedule is on its way, then the backend lacks the train: %s',
    async (_case, answer, text) => {
      const user = setUp(LATER);
      const schedule = deferred<JsonValue>();
      const api = serve({ getRoute: () => schedule.promise, live: async () => answer });
      open();
      await settle();
      await user.press(chip());
      await user.press(screen.getByRole('radio', { name: 'Yesterday' }));
      await settle();

      await act(async () => schedule.resolve(NOT_HELD));
      await settle();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('Could not load. Check your connection.')).toBeNull();
      expect(api.getRunningStatus).toHaveBeenCalledTimes(1);
      expect(api.createRoute).not.toHaveBeenCalled();
    },
  );

  // Retry repeats the request that failed, not the whole loading. The backend's 404 is a settled
  // answer, so the schedule is not asked for a second time, unlike after a schedule that failed to
  // load.
  test('whose live status fails: the notice, and Retry asks for the live status again', async () => {
    const user = setUp(LATER);
    const api = serve({
      getRoute: NOT_HELD,
      live: () => Promise.reject(new TypeError('Network request failed')),
    });
    open();
    await settle();
    expect(screen.getByText('Could not load. Check your connection.')).toBeOnTheScreen();

    api.getRunningStatus.mockImplementation(async () => running('GZB'));
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(api.getRunningStatus).toHaveBeenCalledTimes(2);
    expect(api.getRunningStatus).toHaveBeenLastCalledWith('90101', '20261224');
    expect(within(row('GZB')).getByTestId('train-marker')).toBeOnTheScreen();
    expect(api.getRoute).toHaveBeenCalledTimes(1);
  });
});

// The names Today and Yesterday depend on the current day, while the chosen run is a fixed date.
// After midnight the names must move and the date must not: the run of the 24th turns from Today
// into Yesterday, and its requests go on with 20261224.
describe('left open across midnight', () => {
  // 23:58 on Thursday 24 December; the daily train's run of the day is chosen.
  const BEFORE_MIDNIGHT = railwayDate(2026, 11, 24, 23, 58);
  // Twenty past midnight is before the 06:10 departure, but the suggestion plays no part any more
  // once a run has been chosen.
  const AFTER_MIDNIGHT = railwayDate(2026, 11, 25, 0, 20);

  // Stands in for the system telling the app it is active again. It finds the listeners through
  // the recorded calls of the mocked `addEventListener`, which works only after the screen has
  // been opened, and calls them inside `act` because they change state.
  const comeToFront = () => {
    const listeners = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([event]) => event === 'change')
      .map(([, listener]) => listener);
    act(() => listeners.forEach((listener) => listener('active')));
  };

  // Three occasions on which the screen may notice the new day. The timer's case advances the
  // clock, so 23:58 becomes 00:01 and the fetch fires. The other two use `setSystemTime`, which
  // changes the date without firing timers, so the press or the listener alone must cause the
  // change.
  test.each<[string, (user: ReturnType<typeof setUp>) => Promise<void>]>([
    [
      'the timer’s next fetch',
      async () => {
        await act(async () => {
          jest.advanceTimersByTime(REFRESH_INTERVAL_MS);
        });
      },
    ],
    [
      'the passenger’s refresh',
      async (user) => {
        jest.setSystemTime(AFTER_MIDNIGHT);
        await user.press(screen.getByRole('button', { name: 'Refresh' }));
      },
    ],
    [
      'the app coming back to the front',
      async () => {
        jest.setSystemTime(AFTER_MIDNIGHT);
        comeToFront();
      },
    ],
  ])('%s names the days anew; the chosen run keeps its date', async (_case, pass) => {
    const user = setUp(BEFORE_MIDNIGHT);
    const api = serve();
    open();
    await settle();
    expect(chip()).toHaveAccessibleName('Start date Today');

    await pass(user);
    await settle();
    expect(chip()).toHaveAccessibleName('Start date Yesterday');
    // A fetch after midnight must not slip to the new day's run just because that day is now
    // called Today. The run of the 25th is asked for only once the passenger picks it, at the end
    // of this test.
    expect(api.getRunningStatus).not.toHaveBeenCalledWith('90101', '20261225');
    expect(api.getRunningStatus).toHaveBeenLastCalledWith('90101', '20261224');

    await user.press(chip());
    // The window has moved by one day: it now begins with the 25th and ends with the 19th, and the
    // 18th has dropped out.
    expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual([
      'Today',
      'Yesterday',
      '2026-12-23 (Wednesday)',
      '2026-12-22 (Tuesday)',
      '2026-12-21 (Monday)',
      '2026-12-20 (Sunday)',
      '2026-12-19 (Saturday)',
    ]);
    expect(screen.getByRole('radio', { name: 'Yesterday' })).toBeChecked();
    await user.press(screen.getByRole('radio', { name: 'Today' }));
    await settle();
    expect(api.getRunningStatus).toHaveBeenLastCalledWith('90101', '20261225');
  });

  // Here the dates do not come from a schedule, so their renewal has to work without one. The
  // chosen 24th stays checked under its new name.
  test('a train the backend lacks gets the new day’s seven days too', async () => {
    const user = setUp(BEFORE_MIDNIGHT);
    serve({ getRoute: NOT_HELD, live: async () => ({ ResponseCode: '202', Message: 'Yet' }) });
    open();
    await settle();
    jest.setSystemTime(AFTER_MIDNIGHT);
    comeToFront();
    await user.press(chip());
    expect(screen.getAllByRole('radio')).toHaveLength(7);
    expect(screen.getByRole('radio', { name: 'Yesterday' })).toBeChecked();
    expect(screen.queryByRole('radio', { name: '2026-12-18 (Friday)' })).toBeNull();
  });
});

// One code appears twice in the route, so a lookup by code alone finds the first row for both
// ends. These tests hold the two apart, in the marker, the sentence and the actual times.
describe('a round trip, whose source is its destination', () => {
  // H Nizamuddin to Agra Cantt and back the same day.
  const ROUND_TRIP = {
    statusCode: 200,
    message: '',
    success: true,
    train: {
      number: '90101',
      name: 'VANTARO DAILY EXPRESS',
      doj: 'YYYYYYY',
      route: [
        stop('NZM', 'H NIZAMUDDIN', 'Source', '06:00', 0),
        stop('AGC', 'AGRA CANTT', '08:00', '18:00', 200),
        stop('NZM', 'H NIZAMUDDIN', '20:00', 'Destination', 400),
      ],
    },
  };
  // Builds a live status for the round trip. The first and last entries share a code and a name
  // and differ in times and in `Distance`, '0' against '400'. The `source` and `end` fields are
  // spread last, so they override the defaults, and `at` decides which of the two is the current
  // station.
  const trip = (source: object, end: object, at: 'source' | 'end') => {
    const route = [
      { ...liveEntry('NZM', 'H NIZAMUDDIN', 'SOURCE', '6:00 AM'), Distance: '0', ...source },
      liveEntry('AGC', 'AGRA CANTT', '8:00 AM', '6:00 PM'),
      { ...liveEntry('NZM', 'H NIZAMUDDIN', '8:00 PM', 'DESTINATION'), Distance: '400', ...end },
    ];
    return {
      ResponseCode: '200',
      Message: '',
      TrainRoute: route,
      CurrentStation: at === 'source' ? route[0] : route[2],
    };
  };
  // Both rows match, in the order of the timeline: index 0 is the start and index 1 the end of the
  // trip.
  const nzmRows = () => screen.getAllByRole('button', { name: /\(NZM\), / });

  // Left at 6:05 against 6:00, which gives the five minutes of delay. The last row must have no
  // actual times, because the departure belongs to the first entry although the code is the same.
  test('leaving the source: crossed, the marker at the first row, the next station Agra', async () => {
    setUp(railwayDate(2026, 11, 24, 6, 30));
    serve({
      getRoute: ROUND_TRIP,
      live: async () =>
        trip({ ActualDeparture: '6:05 AM', IsDeparted: 'Y' }, { IsDeparted: 'N' }, 'source'),
    });
    open();
    await settle();
    expect(statusLine()).toHaveTextContent('Train has crossed H NIZAMUDDIN (NZM) at 06:05');
    expect(within(nzmRows()[0]!).getByTestId('train-marker')).toBeOnTheScreen();
    expect(within(nzmRows()[1]!).queryByTestId('train-marker')).toBeNull();
    expect(screen.getByText('AGRA CANTT (AGC)')).toBeOnTheScreen();
    expect(screen.getByText('Delay by 0 hours 5 minutes at H NIZAMUDDIN (NZM)')).toBeOnTheScreen();
    expect(nzmRows()[0]).toHaveAccessibleName(/departed 06:05 not on time/);
    expect(nzmRows()[1]).toHaveAccessibleName(
      'H NIZAMUDDIN (NZM), arrival 20:00, departure Destination',
    );
  });

  // The mirror case: the current station is the last entry, so the sentence says reached and uses
  // its arrival, 8:10 PM shown as 20:10. The departure at 06:05 must stay with the first row.
  test('back at the end: reached, the marker at the last row, each row its own times', async () => {
    setUp(railwayDate(2026, 11, 24, 20, 30));
    serve({
      getRoute: ROUND_TRIP,
      live: async () =>
        trip(
          { ActualDeparture: '6:05 AM', IsDeparted: 'Y' },
          { ActualArrival: '8:10 PM', IsDeparted: '-' },
          'end',
        ),
    });
    open();
    await settle();
    expect(statusLine()).toHaveTextContent('Train has reached H NIZAMUDDIN (NZM) at 20:10');
    expect(within(nzmRows()[1]!).getByTestId('train-marker')).toBeOnTheScreen();
    expect(screen.getAllByTestId('train-marker')).toHaveLength(1);
    expect(nzmRows()[0]).toHaveAccessibleName(/departed 06:05 not on time$/);
    expect(nzmRows()[1]).toHaveAccessibleName(/arrived 20:10 not on time, train is here$/);
  });
});

// Separates who asked for the fetch. A refresh by the passenger brings the train into view, while
// the timer's fetch updates the marker and the texts without moving the list, so someone reading
// further down is not pulled away.
describe('the three-minute fetch leaves the timeline where the passenger put it', () => {
  test('the live train moves on: the timer does not scroll, the passenger’s refresh does', async () => {
    const user = setUp(LATER);
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    let answer = running('BE');
    const api = serve({ live: async () => answer });
    open();
    await settle();
    expect(scrollTo).toHaveBeenCalledTimes(1);

    answer = running('LKO');
    await act(async () => {
      jest.advanceTimersByTime(REFRESH_INTERVAL_MS);
    });
    await settle();
    expect(api.getRunningStatus).toHaveBeenCalledTimes(2);
    expect(within(row('LKO')).getByTestId('train-marker')).toBeOnTheScreen();
    expect(scrollTo).toHaveBeenCalledTimes(1);

    await user.press(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    expect(scrollTo).toHaveBeenCalledTimes(2);
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 220, animated: true });
  });

  // The clock goes from 09:58 to 10:01, past Bareilly's arrival at 10:00 and before its departure
  // at 10:05. The marker therefore changes rows by the timetable alone, while the scroll count
  // stays at the one made on opening.
  test('the timetable position moves on: the timer does not scroll either', async () => {
    // 09:58: Moradabad left, Bareilly (10:00) not yet reached.
    setUp(railwayDate(2026, 11, 24, 9, 58));
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await AsyncStorage.setItem('90101', JSON.stringify(SCHEDULE));
    const offline = () => Promise.reject(new TypeError('Network request failed'));
    serve({ getRoute: offline, live: offline });
    open();
    await settle();
    expect(within(row('MB')).getByTestId('timetable-marker')).toBeOnTheScreen();
    expect(scrollTo).toHaveBeenCalledTimes(1);

    await act(async () => {
      jest.advanceTimersByTime(REFRESH_INTERVAL_MS);
    });
    await settle();
    expect(within(row('BE')).getByTestId('timetable-marker')).toBeOnTheScreen();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    await AsyncStorage.clear();
  });
});

// Placeholders such as '-' appear where a time is expected. They must be treated as no time at
// all: the sentence ends without 'at', and the row leaves out that part of its description.
test('a reported time that is not a clock time is not shown: no "Invalid Date", the sentence ends at the station', async () => {
  setUp(LATER);
  const answer = running('GZB');
  answer.TrainRoute[0]!.ActualDeparture = '-';
  // Ghaziabad's entry is also the answer's `CurrentStation`, the same object, so this one change
  // reaches both the row and the status sentence. Its arrival is left untouched, which is why the
  // row still says 06:45.
  answer.TrainRoute[1]!.ActualDeparture = '--:--';
  serve({ live: async () => answer });
  open();
  await settle();
  expect(statusLine()).toHaveTextContent(/^Train has crossed GHAZIABAD \(GZB\)$/);
  expect(screen.queryByText(/Invalid Date/)).toBeNull();
  expect(row('NDLS')).toHaveAccessibleName('New Delhi (NDLS), arrival Source, departure 06:10');
  expect(row('GZB')).toHaveAccessibleName(
    'GHAZIABAD (GZB), arrival 06:35, departure 06:38, arrived 06:45 not on time, train is here',
  );
});

// Writing the choice into the route's parameters lets it outlive the screen's own state. The
// suggestion stays out, so `date` there means a choice was made and is not merely what the clock
// proposed.
test('the passenger’s start date is kept as the screen’s date parameter; the suggestion is not', async () => {
  const user = setUp(LATER);
  serve();
  const { navigation } = open();
  await settle();
  const date = () => (navigation.getCurrentRoute()?.params as { date?: string } | undefined)?.date;
  expect(chip()).toHaveAccessibleName('Start date Today');
  expect(date()).toBeUndefined();

  await user.press(chip());
  await user.press(screen.getByRole('radio', { name: 'Yesterday' }));
  await settle();
  expect(date()).toBe('20261223');
  // The new parameter does not start the screen over: one fetch for the new date.
  expect(ApiClient.getRoute).toHaveBeenCalledTimes(1);
  // One request for Today on opening and one for Yesterday after the choice. A third would mean
  // the changed parameter had started the loading again.
  expect(ApiClient.getRunningStatus).toHaveBeenCalledTimes(2);
  expect(chip()).toHaveAccessibleName('Start date Yesterday');
});

// The same screen with its texts in Hindi. What the servers send, such as station names, codes and
// the train's name, stays in Latin letters inside the translated sentences.
describe('in Hindi', () => {
  // The language is loaded asynchronously, so it has to be ready before the first render;
  // otherwise the tests would look for texts that are not there yet.
  beforeAll(async () => {
    await loadLanguage('hi');
  });

  const openInHindi = () =>
    renderStack({
      language: 'hi',
      initialState: { routes: [{ name: 'HOME' }, { name: 'RUNNING_STATUS', params: PARAMS }] },
    });
  const hindiChip = () => screen.getByRole('button', { name: /^प्रारंभ तिथि/ });

  test('a running train: the status sentence, the card, the delay line, the age and the rows; names as sent', async () => {
    setUp(LATER);
    serve();
    openInHindi();
    await settle();

    expect(hindiChip()).toHaveAccessibleName('प्रारंभ तिथि आज');
    expect(statusLine()).toHaveTextContent('गाड़ी 07:02 बजे PKW HALT (PKW) पार कर चुकी है');
    expect(screen.getByText('अगला स्टेशन')).toBeOnTheScreen();
    expect(screen.getByText('ठहराव')).toBeOnTheScreen();
    expect(screen.getByText('HPU HALT (HPU)')).toBeOnTheScreen();
    expect(screen.getByText('नहीं')).toBeOnTheScreen();
    expect(screen.getByText('PKW HALT (PKW) पर 0 घंटे 12 मिनट का विलंब')).toBeOnTheScreen();
    expect(screen.getByTestId('age-line')).toHaveTextContent('अंतिम अद्यतन 09:00');
    expect(screen.getByRole('button', { name: /^New Delhi \(NDLS\), / })).toHaveAccessibleName(
      'New Delhi (NDLS), आगमन प्रारंभ, प्रस्थान 06:10, वास्तविक प्रस्थान 06:10, समय पर',
    );
    // The word for the source appears once, as the arrival of the first row, and so does the line
    // for day 1 at 0 km, because no other stop has distance 0.
    expect(screen.getAllByText('प्रारंभ')).toHaveLength(1);
    expect(screen.getAllByText('दिन 1 - 0 कि.मी.')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'ताज़ा करें' })).toBeOnTheScreen();
    expect(screen.getByText('(90101) VANTARO DAILY EXPRESS')).toBeOnTheScreen();
  });

  // The order and the window are those of the English test at the same hour. Only the names and
  // weekdays are translated; the dates keep their digits and their form.
  test('the start dates: today and yesterday by name, the others with Hindi weekdays', async () => {
    const user = setUp(EARLY);
    serve({ live: async () => ({ ResponseCode: '201', Message: 'Invalid Date' }) });
    openInHindi();
    await settle();

    expect(hindiChip()).toHaveAccessibleName('प्रारंभ तिथि कल');
    expect(statusLine()).toHaveTextContent('गाड़ी गंतव्य स्टेशन पहुँच चुकी है');
    await user.press(hindiChip());
    expect(screen.getByText('NEW DELHI (NDLS) से गाड़ी की प्रारंभ तिथि')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual([
      'आज',
      'कल',
      '2026-12-22 (मंगलवार)',
      '2026-12-21 (सोमवार)',
      '2026-12-20 (रविवार)',
      '2026-12-19 (शनिवार)',
      '2026-12-18 (शुक्रवार)',
    ]);
    expect(screen.getByRole('radio', { name: 'कल' })).toBeChecked();
    await user.press(screen.getByRole('button', { name: 'बंद करें' }));
    expect(screen.queryByRole('radio')).toBeNull();
  });

  // The start date is put into the sentence as the plain 20261224 and the source as the server
  // names it, so only the words around them change with the language.
  test('a cancelled run: the sentence in Hindi, the start date and the source as sent', async () => {
    setUp(LATER);
    serve({ seats: seatsFor('TRAIN CANCELLED') });
    openInHindi();
    await settle();
    expect(statusLine()).toHaveTextContent('गाड़ी 20261224 को New Delhi (NDLS) से रद्द है');
  });
});
