/*
 * Draws the seat-availability screen inside the app's navigation stack and checks what it shows,
 * which dates it asks the backend for and where a press leads. The usual path is
 * `controlledSeats`, then `renderSeats`, then an answer or a failure given by hand, so a test
 * decides in which order overlapping loads end. `controlledSeats` has to come before the drawing:
 * a request sent earlier goes to the silent mock from `beforeEach` and can't be answered. The
 * timers, the clock and the stored recent trains are shared state, which the hooks reset around
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { COLOR_ROLES } from '../../constants/theme';
import type { JsonValue } from '../../data/json';
import { loadStationDirectory } from '../../data/StationDirectory';
import { ApiClient, type ApiClientApi } from '../../services/ApiClient';
import { railwayDate } from '../../test-support/clock';
import { chooseLanguage, renderStackWithLanguageChoice } from '../../test-support/languageChoice';
import { renderStack, type RenderOptions } from '../../test-utils';
import { parseDateCode } from '../../utils/railwayClock';

import { chipLabel, stripDates } from './seat/seatAvailability';

/**
 * Worked out once, from the real clock, when the module loads. The fake clock of a test starts at
 * the real time too, so `DATES[0]` is also the screen's today, unless midnight falls in between.
 */
const DATES = stripDates();
/**
 * None of the three dates is today's, so a request for one of them can't come from the fallback
 * that opens a passed date on today.
 */
const FIRST = DATES[3]!;
const SECOND = DATES[6]!;
const THIRD = DATES[9]!;
/**
 * A strip that starts one day before today has yesterday as its first entry.
 */
const YESTERDAY = stripDates(parseDateCode(DATES[0]!)!.subtract(1, 'day'))[0]!;

/**
 * One train in the server's field names. One class has seats and the other is refused, so a single
 * row shows both status colours. There is no id field, which matters for the record stored when
 * the train is opened.
 */
function seatTrain(no: string, source: string, departs: string, arrives: string) {
  return {
    TrainNo: no,
    TrainName: `TRAIN ${no}`,
    Source: source,
    Destination: 'BZA',
    DepartureTime: departs,
    ArrivalTime: arrives,
    Availability: [
      { ClassCode: '2A', Fare: 1045, Status: 'AVAILABLE-0042' },
      { ClassCode: 'SL', Fare: 285, Status: 'REGRET' },
    ],
  };
}

/**
 * The train from TBM stands first although the tests ask for MAS to BZA, so the header order can
 * be right only if the screen moves the requested pair to the front.
 */
const TWO_PAIRS = {
  ResponseCode: '200',
  Trains: [
    seatTrain('12651', 'TBM', '2026-12-26 08:00', '2026-12-26 15:55'),
    seatTrain('12656', 'MAS', '2026-12-26 09:35', '2026-12-26 16:30'),
  ],
};

/**
 * The train number marks the answer: with a different number for each date, a test can tell whose
 * list is on the screen.
 */
const answerWith = (no: string) => ({
  ResponseCode: '200',
  Trains: [seatTrain(no, 'MAS', '2026-12-26 09:35', '2026-12-26 16:30')],
});

/** Each request waits until the test answers it. */
function controlledSeats() {
  // Requests in the order they were sent. Settled ones stay in the list, so it doubles as the full
  // history behind `requestedDates`.
  const pending: { date: string; answer: (body: JsonValue) => void; fail: () => void }[] = [];
  // Takes the place of the unanswered mock that `beforeEach` put on the same method.
  jest.spyOn(ApiClient, 'getSeatAvailability').mockImplementation(
    (_from, _to, date) =>
      new Promise((resolve, reject) => {
        pending.push({
          date: String(date),
          answer: resolve,
          // Rejects the request itself, unlike an answer with an error code, which resolves and
          // carries a message.
          fail: () => reject(new Error('Network request failed')),
        });
      }),
  );
  // Without `latest` this picks the first request for the date, even one already settled. Settling
  // a promise twice has no effect, so a date asked again needs `latest`. A date not yet asked for
  // throws, which makes an answer given too early fail with a clear message.
  const find = (date: string, latest = false) => {
    const requests = pending.filter((r) => r.date === date);
    const request = latest ? requests[requests.length - 1] : requests[0];
    if (!request) throw new Error(`no request for ${date}`);
    return request;
  };
  return {
    requestedDates: () => pending.map((r) => r.date),
    answer: async (date: string, body: JsonValue) => {
      // The async `act` lets the promise's followers and the redraw they cause finish, so the
      // caller can check the screen on its next line.
      await act(async () => find(date).answer(body));
    },
    /** Answers the last request for `date` (a date asked again). */
    answerLatest: async (date: string, body: JsonValue) => {
      await act(async () => find(date, true).answer(body));
    },
    fail: async (date: string) => {
      await act(async () => find(date).fail());
    },
  };
}

/**
 * No index is given, so the last route is the one shown, with HOME beneath it.
 */
const seatStack = (date: string) => ({
  routes: [
    { name: 'HOME' as const },
    {
      name: 'TRAIN_BETWEEN_STATION_FOR_SEAT' as const,
      params: { from: 'MAS', to: 'BZA', date },
    },
  ],
});

function renderSeats(date = FIRST, options: RenderOptions = {}) {
  // `initialState` comes after the spread, so `options` can't replace the stack.
  return renderStack({ ...options, initialState: seatStack(date) });
}

/**
 * False both when no bar is drawn and when a bar is drawn without the busy state.
 */
const busy = () => screen.queryByRole('progressbar', { busy: true }) !== null;
/**
 * Chips are found by their English label, such as "24 Dec, 26" for 20261224; the Hindi tests write
 * their labels out instead.
 */
const dateChip = (code: string) => screen.getByRole('radio', { name: chipLabel(code) });
/**
 * A row's label goes on after the train's name with times and fares, so only its start is matched.
 */
const trainRow = (no: string) => screen.getByRole('button', { name: new RegExp(`^${no} - `) });

// Fake timers keep the list's and the strip's timers inside act().
const setUpUser = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

// The screen's code loads lazily, and React Native loads the lists' code when first drawn: on a
// new machine (a cold transform) that takes seconds, paid here by drawing the screen once rather
// than inside the first test's time.
beforeAll(async () => {
  // With the names loaded beforehand, headers and opened trains can show station names without a
  // wait of their own.
  await loadStationDirectory();
  const ask = jest.spyOn(ApiClient, 'getSeatAvailability').mockResolvedValue(TWO_PAIRS);
  const { unmount } = renderSeats();
  // Two headers, one for each pair in `TWO_PAIRS`, show that the screen's code, the list's code
  // and the answer have all come through. The wait is shorter than the hook's 90 seconds, so a
  // failure is reported as the missing headers rather than as a hook that ran out of time.
  await waitFor(() => expect(screen.getAllByRole('header')).toHaveLength(2), { timeout: 60_000 });
  unmount();
  ask.mockRestore();
}, 90_000);

beforeEach(async () => {
  // Has to run before a screen is drawn, so that the timers it starts are fake ones.
  // `setSystemTime` in the Hindi tests relies on it too.
  jest.useFakeTimers();
  // One test expects no recent trains to be stored, so records left by another would break it.
  await AsyncStorage.clear();
  // Whatever the next screen asks for stays unanswered; this screen is under test.
  for (const name of Object.keys(ApiClient) as (keyof ApiClientApi)[]) {
    // A promise that stays open can't change the state of a screen in the middle of a test.
    jest.spyOn(ApiClient, name).mockImplementation(() => new Promise<never>(() => {}));
  }
});

afterEach(() => {
  // Also drops the date set by the Hindi tests, so the next fake clock starts from the real time
  // again.
  jest.useRealTimers();
});

test('lists the requested pair first, then the other pairs, with times, duration and fares', async () => {
  const seats = controlledSeats();
  renderSeats();
  // The bar runs from the first drawing, before an answer could have come.
  expect(busy()).toBe(true);
  // The screen asks as soon as its code has loaded.
  await waitFor(() =>
    expect(ApiClient.getSeatAvailability).toHaveBeenCalledWith('MAS', 'BZA', FIRST),
  );
  await seats.answer(FIRST, TWO_PAIRS);

  // Read in drawing order: the requested pair must come before TBM, the reverse of the order sent.
  const headers = screen.getAllByRole('header').map((h) => h.props.children as string);
  expect(headers).toEqual([
    'Chennai Central (MAS) → VIJAYAWADA JN. (BZA)',
    'TAMBARAM (TBM) → VIJAYAWADA JN. (BZA)',
  ]);
  const row = trainRow('12656');
  expect(within(row).getByText('12656 - TRAIN 12656')).toBeOnTheScreen();
  expect(within(row).getByText('09:35 MAS')).toBeOnTheScreen();
  // Worked out from the two times: 09:35 to 16:30 is 6 hours 55 minutes.
  expect(within(row).getByText('6h 55m')).toBeOnTheScreen();
  expect(within(row).getByText('16:30 BZA')).toBeOnTheScreen();
  expect(within(row).getByText('2A ₹1045')).toBeOnTheScreen();
  // The colour follows the status text, which itself is shown just as the server sent it.
  expect(within(row).getByText('AVAILABLE-0042')).toHaveStyle({ color: COLOR_ROLES.onTime });
  expect(within(row).getByText('REGRET')).toHaveStyle({ color: COLOR_ROLES.danger });
  expect(trainRow('12651')).toBeOnTheScreen();
  expect(dateChip(FIRST)).toBeChecked();
  expect(busy()).toBe(false);
});

// An empty train list is a valid answer, not a failed load. The requested pair still forms a
// section, so the list is drawn with its header and no rows.
test('a "200" with no trains shows the requested pair alone', async () => {
  const seats = controlledSeats();
  renderSeats();
  await seats.answer(FIRST, { ResponseCode: '200', Trains: [] });
  expect(screen.getByRole('header')).toHaveTextContent(
    'Chennai Central (MAS) → VIJAYAWADA JN. (BZA)',
  );
  expect(screen.queryByRole('button', { name: / - / })).toBeNull();
});

// Code "201" has a text of the app's own, so the server's "none today" is not shown; for the other
// code the server's message is.
test.each([
  ['"201"', { ResponseCode: '201', Message: 'none today' }, 'No direct trains found for the date'],
  ['another code', { ResponseCode: '503', Message: 'Server busy' }, 'Server busy'],
])('%s empties the list and shows its message', async (_case, body, message) => {
  const user = setUpUser();
  const seats = controlledSeats();
  renderSeats();
  // A list has to be on the screen first, or the missing headers at the end would prove nothing.
  await seats.answer(FIRST, TWO_PAIRS);
  await user.press(dateChip(SECOND));
  await seats.answer(SECOND, body);
  expect(screen.getByText(message)).toHaveStyle({ color: COLOR_ROLES.danger });
  expect(screen.queryByRole('header')).toBeNull();
  expect(busy()).toBe(false);
});

describe('in Hindi', () => {
  // Tuesday 22 December 2026: the strip starts on the 22nd.
  const TUESDAY = railwayDate(2026, 11, 22, 8, 0);
  // A fixed day, since the labels below are written out. On a strip that starts on the 22nd it is
  // the third chip.
  const CHRISTMAS_EVE = '20261224';
  // Runs after the outer `beforeEach`, so the fake clock is already in place when the date is set.
  beforeEach(() => jest.setSystemTime(TUESDAY));

  test('the strip, the header and a row read in Hindi; the server’s texts as sent', async () => {
    const seats = controlledSeats();
    renderSeats(CHRISTMAS_EVE, { language: 'hi' });
    await waitFor(() => expect(seats.requestedDates()).toEqual([CHRISTMAS_EVE]));
    await seats.answer(CHRISTMAS_EVE, TWO_PAIRS);

    expect(screen.getByLabelText('यात्रा की तिथि')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '24 दिस., 26' })).toBeChecked();
    // This chip lies ten days after the strip's start, across the turn of the year, so both the
    // month and the year in the label change.
    expect(screen.getByRole('radio', { name: '01 जन., 27' })).not.toBeChecked();
    const row = trainRow('12656');
    expect(within(row).getByText('6 घं 55 मि')).toBeOnTheScreen();
    expect(within(row).getByText('2A ₹1045')).toBeOnTheScreen();
    expect(within(row).getByText('AVAILABLE-0042')).toBeOnTheScreen();
    // The row speaks as one sentence: the joining words and the duration are Hindi, while the
    // names, codes and statuses stay as sent.
    expect(row).toHaveProp(
      'accessibilityLabel',
      '12656 - TRAIN 12656, 09:35 MAS से 16:30 BZA तक, 6 घं 55 मि, 2A ₹1045 AVAILABLE-0042, SL ₹285 REGRET',
    );
  });

  // The "201" text comes from the app and is translated; the message of another code comes from
  // the server and stays in its language.
  test.each([
    ['"201"', 'इस तिथि को कोई सीधी गाड़ी नहीं मिली', { ResponseCode: '201' }],
    ['another code', 'Server busy', { ResponseCode: '503', Message: 'Server busy' }],
  ])('%s reads %j', async (_case, message, body) => {
    const seats = controlledSeats();
    renderSeats(CHRISTMAS_EVE, { language: 'hi' });
    await waitFor(() => expect(seats.requestedDates()).toEqual([CHRISTMAS_EVE]));
    await seats.answer(CHRISTMAS_EVE, body);
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  test('choosing Hindi redraws the shown list at once, without asking again', async () => {
    const seats = controlledSeats();
    renderStackWithLanguageChoice({ initialState: seatStack(CHRISTMAS_EVE) });
    await waitFor(() => expect(seats.requestedDates()).toEqual([CHRISTMAS_EVE]));
    await seats.answer(CHRISTMAS_EVE, TWO_PAIRS);
    expect(screen.getByRole('radio', { name: '24 Dec, 26' })).toBeChecked();
    expect(within(trainRow('12656')).getByText('6h 55m')).toBeOnTheScreen();

    await chooseLanguage('hi');
    expect(screen.getByRole('radio', { name: '24 दिस., 26' })).toBeChecked();
    expect(within(trainRow('12656')).getByText('6 घं 55 मि')).toBeOnTheScreen();
    // Still the one request: the new language redraws the answer already held.
    expect(seats.requestedDates()).toEqual([CHRISTMAS_EVE]);
  });
});

/**
 * Returns null when the notice is absent, so it serves both checks; `retryButton` throws instead,
 * as it is used for pressing.
 */
const failedNotice = () => screen.queryByText('Could not load. Check your connection.');
const retryButton = () => screen.getByRole('button', { name: 'Retry' });

describe('a load that fails', () => {
  // A "200" that lacks `Trains` counts as a failed load, while one with an empty list does not.
  // Each case is a function because the requests it settles exist only once the test runs.
  test.each([
    ['fails', (seats: ReturnType<typeof controlledSeats>) => seats.fail(SECOND)],
    [
      'is a "200" without trains',
      (seats: ReturnType<typeof controlledSeats>) => seats.answer(SECOND, { ResponseCode: '200' }),
    ],
  ])(
    'when the next date %s, the notice stands in place of the list; Retry asks for that date',
    async (_case, settle) => {
      const user = setUpUser();
      const seats = controlledSeats();
      renderSeats();
      await seats.answer(FIRST, answerWith('11111'));
      await user.press(dateChip(SECOND));
      // The first date's trains are not the second date's, not even while it loads.
      expect(screen.queryByText('11111 - TRAIN 11111')).toBeNull();
      expect(busy()).toBe(true);
      await settle(seats);
      expect(failedNotice()).toBeOnTheScreen();
      expect(screen.queryByText('11111 - TRAIN 11111')).toBeNull();
      expect(dateChip(SECOND)).toBeChecked();
      expect(busy()).toBe(false);

      await user.press(retryButton());
      // The third request repeats the selected date, not the one that had loaded before.
      expect(seats.requestedDates()).toEqual([FIRST, SECOND, SECOND]);
      expect(failedNotice()).toBeNull();
      expect(busy()).toBe(true);
      // The first request for this date has already been settled, so answering it again would
      // leave the bar running.
      await seats.answerLatest(SECOND, answerWith('22222'));
      expect(trainRow('22222')).toBeOnTheScreen();
      expect(busy()).toBe(false);
    },
  );

  test('is asked again by itself when the connection comes back, and Retry offline sends nothing', async () => {
    const user = setUpUser();
    const seats = controlledSeats();
    const view = renderSeats();
    await seats.fail(FIRST);
    view.setConnected(false);
    await user.press(retryButton());
    // Offline, the press on Retry adds no request and the notice stays up.
    expect(seats.requestedDates()).toEqual([FIRST]);
    expect(failedNotice()).toBeOnTheScreen();

    view.setConnected(true);
    // Checked without a press: the return of the connection alone repeats the failed load.
    expect(seats.requestedDates()).toEqual([FIRST, FIRST]);
    await seats.answerLatest(FIRST, answerWith('11111'));
    expect(trainRow('11111')).toBeOnTheScreen();
    expect(failedNotice()).toBeNull();
  });
});

describe('the chosen date', () => {
  test("is the screen's parameter, so the address keeps it", async () => {
    const user = setUpUser();
    const seats = controlledSeats();
    const { navigation } = renderSeats();
    await seats.answer(FIRST, answerWith('11111'));
    await user.press(dateChip(SECOND));
    // The whole parameter object is compared, so the stations must survive the change of date.
    expect(navigation.getCurrentRoute()?.params).toEqual({ from: 'MAS', to: 'BZA', date: SECOND });
    expect(seats.requestedDates()).toEqual([FIRST, SECOND]);
  });

  // A passed date is replaced by today, in both the request and the parameters. A later date is
  // kept even where the strip has no chip for it.
  test.each([
    ['a day that has passed opens on today', '20200101', DATES[0]!],
    ['yesterday too', YESTERDAY, DATES[0]!],
    ['a day past the strip stays as it is', '20990101', '20990101'],
  ])('%s', async (_case, linked, shown) => {
    const seats = controlledSeats();
    const { navigation } = renderSeats(linked);
    // One request in total, so the passed date itself was not asked for before today's.
    await waitFor(() => expect(seats.requestedDates()).toEqual([shown]));
    expect(navigation.getCurrentRoute()?.params).toEqual({ from: 'MAS', to: 'BZA', date: shown });
    if (shown === DATES[0]) expect(dateChip(shown)).toBeChecked();
    else expect(screen.queryByRole('radio', { checked: true })).toBeNull();
  });
});

describe('an answer for a date that is no longer selected', () => {
  test('arriving first, shows nothing and leaves the bar running for the newer one', async () => {
    const user = setUpUser();
    const seats = controlledSeats();
    renderSeats();
    await seats.answer(FIRST, answerWith('11111'));
    await user.press(dateChip(SECOND));
    await user.press(dateChip(THIRD));
    expect(seats.requestedDates()).toEqual([FIRST, SECOND, THIRD]);

    // The date selected by now is THIRD, so this answer must neither draw its trains nor stop the
    // bar.
    await seats.answer(SECOND, answerWith('22222'));
    expect(screen.queryByText('11111 - TRAIN 11111')).toBeNull();
    expect(screen.queryByText('22222 - TRAIN 22222')).toBeNull();
    expect(busy()).toBe(true);

    await seats.answer(THIRD, answerWith('33333'));
    expect(trainRow('33333')).toBeOnTheScreen();
    expect(dateChip(THIRD)).toBeChecked();
    expect(busy()).toBe(false);
  });

  test('arriving last, does not replace the list of the selected date', async () => {
    const user = setUpUser();
    const seats = controlledSeats();
    renderSeats();
    await user.press(dateChip(SECOND));
    await seats.answer(SECOND, answerWith('22222'));
    expect(busy()).toBe(false);

    // A "201" would replace the list with a message if it were taken, so a late answer that got
    // through would show at once.
    await seats.answer(FIRST, { ResponseCode: '201' });
    expect(trainRow('22222')).toBeOnTheScreen();
    expect(screen.queryByText('No direct trains found for the date')).toBeNull();
    expect(busy()).toBe(false);
  });

  test('failing, does not stop the bar of the newer load', async () => {
    const user = setUpUser();
    const seats = controlledSeats();
    renderSeats();
    await user.press(dateChip(SECOND));
    // The late failure belongs to a date no longer selected; taking it would end the bar and put
    // up the notice while SECOND is still loading.
    await seats.fail(FIRST);
    expect(busy()).toBe(true);
    await seats.answer(SECOND, answerWith('22222'));
    expect(busy()).toBe(false);
  });
});

// `pressDate` returns early for the current date, so the list stays and no second load begins.
test('pressing the selected date again sends nothing', async () => {
  const user = setUpUser();
  const seats = controlledSeats();
  renderSeats();
  await seats.answer(FIRST, TWO_PAIRS);
  await user.press(dateChip(FIRST));
  expect(seats.requestedDates()).toEqual([FIRST]);
});

test('offline: no request, the bar keeps running and dates do nothing until back online', async () => {
  const user = setUpUser();
  const seats = controlledSeats();
  const view = renderSeats(FIRST, { isConnected: false });
  await user.press(dateChip(SECOND));
  // The press is dropped before the date changes, which is why FIRST is still checked below.
  expect(seats.requestedDates()).toEqual([]);
  expect(dateChip(FIRST)).toBeChecked();
  expect(busy()).toBe(true);

  view.setConnected(true);
  // Unlike after a failed load, coming back online sends nothing by itself here; the next press on
  // another date does.
  expect(seats.requestedDates()).toEqual([]);
  await user.press(dateChip(SECOND));
  expect(seats.requestedDates()).toEqual([SECOND]);
});

test.each([true, false])(
  'a train opens its running status and joins the recent trains (online: %p)',
  async (isConnected) => {
    const user = setUpUser();
    const seats = controlledSeats();
    const view = renderSeats();
    await seats.answer(FIRST, TWO_PAIRS);
    // Set after the answer, so the list is there in both runs and only the opening happens
    // offline.
    view.setConnected(isConnected);

    await user.press(trainRow('12651'));
    // The screen waits for the station names before it navigates, so the route changes a little
    // after the press.
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('RUNNING_STATUS'));
    // The train carried codes alone; the names come from the station directory.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({
      name: 'TRAIN 12651',
      number: '12651',
      fromCode: 'TBM',
      toCode: 'BZA',
      fromName: 'TAMBARAM',
      toName: 'VIJAYAWADA JN.',
    });
    // Storing begins after the navigation, so it needs a wait of its own. The "null" fallback
    // turns a missing record into undefined, which fails the comparison and is tried again. The
    // "-" stands in for the id the seat answer lacks.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('TRAINS')) ?? 'null')?.trains).toEqual([
        {
          _id: '-',
          number: '12651',
          name: 'TRAIN 12651',
          src_code: 'TBM',
          src_name: 'TAMBARAM',
          dest_code: 'BZA',
          dest_name: 'VIJAYAWADA JN.',
        },
      ]),
    );
  },
);

test('a press on a class box does not open the train', async () => {
  const user = setUpUser();
  const seats = controlledSeats();
  const { navigation } = renderSeats();
  await seats.answer(FIRST, TWO_PAIRS);
  await user.press(within(trainRow('12656')).getByText('2A ₹1045'));
  // Lets an opening that the press might have begun run to its end; checked right away, the route
  // would look unchanged in either case.
  await act(async () => {});
  expect(navigation.getCurrentRoute()?.name).toBe('TRAIN_BETWEEN_STATION_FOR_SEAT');
});

test('a train the server sent without a number is listed but opens nothing', async () => {
  const user = setUpUser();
  const seats = controlledSeats();
  const { navigation } = renderSeats();
  const numberless: Record<string, JsonValue> = seatTrain('0', 'MAS', '2026-12-26 09:35', '');
  // Removing the field leaves "TRAIN 0" as the name, by which the row is then found, since
  // `trainRow` needs a number.
  delete numberless.TrainNo;
  await seats.answer(FIRST, { ResponseCode: '200', Trains: [numberless] });
  const row = screen.getByRole('button', { name: /- TRAIN 0,/ });
  expect(within(row).getByText('09:35 MAS')).toBeOnTheScreen();
  expect(row).toBeDisabled();
  await user.press(row);
  await act(async () => {});
  expect(navigation.getCurrentRoute()?.name).toBe('TRAIN_BETWEEN_STATION_FOR_SEAT');
  // A disabled row neither navigates nor adds to the recent trains.
  expect(await AsyncStorage.getItem('TRAINS')).toBeNull();
});
