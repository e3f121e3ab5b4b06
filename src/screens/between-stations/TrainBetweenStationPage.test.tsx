/*
 * Drives the between-stations screen as a passenger would, with the list standing on top of HOME
 * in a rendered stack. Every test first replaces ApiClient.getTrainBetweenStations, so the answer,
 * its failure or its silence is settled before the screen mounts and asks. The screen's own
 * parsing, sorting and day filter then run on that answer, and the tests read the outcome from
 * roles, labels, route parameters and AsyncStorage. The shared answer lists its trains out of
 * departure order and with differing day masks, so sorting and filtering both change what is seen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { LOAD_FAILED } from '../../components/notices';
import { loadStationDirectory } from '../../data/StationDirectory';
import { ApiClient } from '../../services/ApiClient';
import { loadScreenCode, SCREEN_CODE_TIMEOUT_MS } from '../../test-support/screens';
import { renderStack, type RenderOptions } from '../../test-utils';

/**
 * `doj` is the running-days mask, Monday first: 'YNYNYNY' runs on Mon, Wed, Fri and Sun.
 * `class_avail` joins the classes with colons, and an empty string makes a train without classes.
 */
function betweenTrain(number: string, srcDepart: string, doj: string, class_avail = '2A:3A') {
  return {
    _id: `id-${number}`,
    number,
    name: `TRAIN ${number}`,
    src_code: 'NDLS',
    src_name: 'New Delhi',
    dest_code: 'HWH',
    dest_name: 'Howrah Junction',
    srcDepart,
    destArrive: '10:00',
    duration: '17h 5m',
    class_avail,
    doj,
    total_halts: 9,
  };
}

/**
 * The departures are 1390, 345 and 720 minutes after midnight, so the sorted list reads 12302,
 * 12303, 12301. By mask, Monday keeps 12301 and 12303, Sunday keeps 12302 and 12303, and Tuesday
 * keeps none. `src` and `dest` are spelled unlike the trains' own station names, which lets a test
 * tell which of the two is shown.
 */
const ANSWER = {
  statusCode: 200,
  message: '',
  src: 'NEW DELHI',
  dest: 'HOWRAH JN',
  trains: [
    betweenTrain('12301', '23:10', 'YNNNNNN'),
    betweenTrain('12302', '05:45', 'NNNNNNY', ''),
    betweenTrain('12303', '12:00', 'YNYNYNY'),
  ],
};

/**
 * HOME lies under the list so that going back has a screen to land on. `initialState` comes after
 * the spread, so one passed in `options` is overridden; a test that needs other parameters calls
 * renderStack itself.
 */
function renderList(from = 'NDLS', to = 'HWH', options: RenderOptions = {}) {
  return renderStack({
    ...options,
    initialState: {
      routes: [{ name: 'HOME' }, { name: 'TRAIN_BETWEEN_STATION', params: { from, to } }],
    },
  });
}

/**
 * A row is known by its label, five digits and a dash, which leaves out buttons such as Retry. The
 * query form gives an empty array where a get would throw, so a test can also assert that no row
 * is left.
 */
const rows = () => screen.queryAllByRole('button', { name: /^\d{5} - / });
const rowNames = () => rows().map((row) => row.props.accessibilityLabel as string);
const chip = (name: string) => screen.getByRole('radio', { name });

beforeAll(loadScreenCode, SCREEN_CODE_TIMEOUT_MS);

// The subtitle falls back to station codes until the directory has loaded, so it is loaded before
// the tests look for names.
beforeAll(async () => {
  await loadStationDirectory();
});

// Opening a train writes to the TRAINS key. Without the clearing, a record from one test would
// reach the next, and the offline test expects that key to be null.
beforeEach(async () => {
  await AsyncStorage.clear();
});

test('lists the trains by departure, with the station names as subtitle, loading once', async () => {
  jest.spyOn(ApiClient, 'getTrainBetweenStations').mockResolvedValue(ANSWER);
  renderList();
  // Checked without awaiting, while the mocked answer is still pending; after an await the bar
  // could already be gone.
  expect(screen.getByRole('progressbar', { busy: true })).toBeOnTheScreen();
  expect(await screen.findByText('New Delhi - Howrah Junction')).toBeOnTheScreen();
  expect(screen.getByText('Search Train')).toBeOnTheScreen();
  await screen.findByText('12302 - TRAIN 12302');
  expect(rowNames()).toEqual(['12302 - TRAIN 12302', '12303 - TRAIN 12303', '12301 - TRAIN 12301']);
  // The page builds a new { from, to } object on every render, so a single call shows that the
  // pair is compared by its codes and not by object identity.
  expect(ApiClient.getTrainBetweenStations).toHaveBeenCalledTimes(1);
  expect(ApiClient.getTrainBetweenStations).toHaveBeenCalledWith('NDLS', 'HWH');
  expect(screen.queryByRole('progressbar')).toBeNull();

  const first = within(rows()[0]!);
  // The capitals come from the answer's `src`; the train's own `src_name` would read "New Delhi".
  expect(first.getByText('05:45 NEW DELHI')).toBeOnTheScreen();
  expect(first.getByText('10:00 HOWRAH JN')).toBeOnTheScreen();
  expect(first.getByText('17h 5m')).toBeOnTheScreen();
  expect(chip('All Days')).toBeChecked();
});

test('a code the directory lacks stands in the subtitle as it is', async () => {
  jest.spyOn(ApiClient, 'getTrainBetweenStations').mockResolvedValue(ANSWER);
  // The answer still speaks of New Delhi, so the subtitle can get QQQQ from nowhere but the route
  // parameters.
  renderList('QQQQ', 'HWH');
  expect(await screen.findByText('QQQQ - Howrah Junction')).toBeOnTheScreen();
});

test('the day chips filter the sorted list; All Days brings every train back', async () => {
  jest.spyOn(ApiClient, 'getTrainBetweenStations').mockResolvedValue(ANSWER);
  const user = userEvent.setup();
  renderList();
  await screen.findByText('12302 - TRAIN 12302');

  await user.press(chip('Mon'));
  expect(chip('Mon')).toBeChecked();
  expect(chip('All Days')).not.toBeChecked();
  // Monday is position 0 of the mask. 12301 and 12303 have a Y there, and they keep their
  // departure order, 12:00 before 23:10.
  expect(rowNames()).toEqual(['12303 - TRAIN 12303', '12301 - TRAIN 12301']);

  await user.press(chip('Sun'));
  expect(rowNames()).toEqual(['12302 - TRAIN 12302', '12303 - TRAIN 12303']);

  // Position 1 is N in all three masks. The chips must outlast the empty list, or the passenger
  // could not choose another day; they depend on the unfiltered trains.
  await user.press(chip('Tue'));
  expect(rows()).toHaveLength(0);
  expect(screen.getByText('No trains found for the day')).toBeOnTheScreen();
  expect(chip('Tue')).toBeChecked();

  await user.press(chip('All Days'));
  expect(rowNames()).toEqual(['12302 - TRAIN 12302', '12303 - TRAIN 12303', '12301 - TRAIN 12301']);
});

test('a train without classes shows no class box but its running days', async () => {
  jest.spyOn(ApiClient, 'getTrainBetweenStations').mockResolvedValue(ANSWER);
  renderList();
  await screen.findByText('12302 - TRAIN 12302');
  // Two of the three trains carry 2A:3A; a third match would mean that 12302 drew a box for its
  // empty class list.
  expect(screen.getAllByText('2A')).toHaveLength(2);
  // A string matches the whole label, so this finds the Sunday-only 12302 and not 12303, whose
  // label names four days.
  expect(screen.getByLabelText('Runs on Sun')).toBeOnTheScreen();
});

// An empty message is replaced by the app's own words, while a message from the backend passes
// through unchanged.
test.each([
  [{ statusCode: 404, message: '' }, 'No direct trains found between stations'],
  [
    { statusCode: 404, message: 'No direct trains found between X and Y' },
    'No direct trains found between X and Y',
  ],
])('an answer %j shows only its message', async (answer, message) => {
  jest.spyOn(ApiClient, 'getTrainBetweenStations').mockResolvedValue(answer);
  renderList();
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).toBeNull();
  // A message answer takes the page's early return, which draws neither the loading bar nor the
  // chips.
  expect(screen.queryByRole('radio')).toBeNull();
  expect(screen.queryByText('No trains found for the day')).toBeNull();
});

describe('in Hindi', () => {
  const hindi = { language: 'hi' } as const;

  test('the title, the day chips with Hindi weekday names, and a day without trains', async () => {
    jest.spyOn(ApiClient, 'getTrainBetweenStations').mockResolvedValue(ANSWER);
    const user = userEvent.setup();
    renderList('NDLS', 'HWH', hindi);
    await screen.findByText('12302 - TRAIN 12302');
    expect(screen.getByText('गाड़ी खोजें')).toBeOnTheScreen();
    // Limiting the search to the labelled group checks the order too: Monday first and "All Days"
    // last, as the mask positions require.
    const chips = within(screen.getByLabelText('चलने का दिन'));
    expect(chips.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'सोम',
      'मंगल',
      'बुध',
      'गुरु',
      'शुक्र',
      'शनि',
      'रवि',
      'सभी दिन',
    ]);
    expect(chip('सभी दिन')).toBeChecked();
    // The row's days and classes, for screen readers; the server's texts as sent.
    expect(screen.getByLabelText('रवि को चलती है')).toBeOnTheScreen();
    // Mask YNYNYNY has its Y at positions 0, 2, 4 and 6, which gives Mon, Wed, Fri and Sun.
    expect(screen.getByLabelText('सोम, बुध, शुक्र, रवि को चलती है')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('श्रेणियाँ 2A, 3A')).toHaveLength(2);
    // The journey's length as the seat list writes it, in Hindi.
    expect(screen.getAllByText('17 घं 5 मि')).toHaveLength(3);

    await user.press(chip('सोम'));
    // Train names are the server's text, so the row labels are the same as in English.
    expect(rowNames()).toEqual(['12303 - TRAIN 12303', '12301 - TRAIN 12301']);
    await user.press(chip('मंगल'));
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('इस दिन कोई गाड़ी नहीं मिली')).toBeOnTheScreen();
  });

  // The app's own wording is translated and the backend's message is not. The last case is a
  // usable answer with an empty list, so its text comes from the list's empty state and not from a
  // message.
  test.each([
    [{ statusCode: 404, message: '' }, 'इन स्टेशनों के बीच कोई सीधी गाड़ी नहीं मिली'],
    [{ statusCode: 404, message: 'No trains on this route' }, 'No trains on this route'],
    [{ statusCode: 200, trains: [] }, 'कोई गाड़ी नहीं मिली'],
  ])('an answer %j reads %j', async (answer, message) => {
    jest.spyOn(ApiClient, 'getTrainBetweenStations').mockResolvedValue(answer);
    renderList('NDLS', 'HWH', hindi);
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });
});

test('a 200 with no trains says "No trains found", without chips', async () => {
  jest
    .spyOn(ApiClient, 'getTrainBetweenStations')
    .mockResolvedValue({ statusCode: 200, trains: [] });
  renderList();
  expect(await screen.findByText('No trains found')).toBeOnTheScreen();
  // With no trains at all the filtered list is empty as well, so the page has to test the full
  // list first; the other order would blame the chosen day.
  expect(screen.queryByText('No trains found for the day')).toBeNull();
  expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  expect(screen.queryByRole('radio')).toBeNull();
  expect(screen.queryByRole('progressbar')).toBeNull();
});

describe('a load that fails', () => {
  // The first case rejects by itself. The other two resolve, and become failures when the answer
  // is judged unusable and loadTrainsBetween throws.
  test.each([
    ['a refused connection', () => Promise.reject(new Error('offline'))],
    ['a failure of the backend itself', () => Promise.resolve({ statusCode: 500, message: 'x' })],
    ['a 200 without a trains list', () => Promise.resolve({ statusCode: 200 })],
  ])('%s: the notice where the list would stand, never "No trains found"', async (_case, fail) => {
    // The table holds functions, so a rejected promise is created when the screen asks and not
    // while the table is built, where nothing would handle it yet.
    jest.spyOn(ApiClient, 'getTrainBetweenStations').mockImplementation(fail);
    renderList();
    expect(await screen.findByText(LOAD_FAILED)).toBeOnTheScreen();
    // The pattern is anchored at the start alone, so it rules out both "No trains found" and the
    // wording for a single day.
    expect(screen.queryByText(/^No trains found/)).toBeNull();
    // A server fault is recognised before the message is read, so the 500's own text must not
    // reach the screen.
    expect(screen.queryByText('x')).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('"Retry" asks again and the list takes the notice\'s place', async () => {
    // The two queued results are used in order: the first load fails, the retry succeeds.
    const getTrains = jest
      .spyOn(ApiClient, 'getTrainBetweenStations')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(ANSWER);
    const user = userEvent.setup();
    renderList();
    await user.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('12302 - TRAIN 12302')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(getTrains).toHaveBeenLastCalledWith('NDLS', 'HWH');
    expect(getTrains).toHaveBeenCalledTimes(2);
  });

  test('the connection coming back asks again by itself', async () => {
    jest
      .spyOn(ApiClient, 'getTrainBetweenStations')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(ANSWER);
    const { setConnected } = renderList('NDLS', 'HWH', { isConnected: false });
    expect(await screen.findByText(LOAD_FAILED)).toBeOnTheScreen();
    // Nothing is pressed after this, so the second request can come from the change of connection
    // alone.
    setConnected(true);
    expect(await screen.findByText('12302 - TRAIN 12302')).toBeOnTheScreen();
  });

  test('a request with no answer keeps the loading bar and says nothing', async () => {
    // This promise never settles, which holds the load in its pending state for the whole test.
    jest.spyOn(ApiClient, 'getTrainBetweenStations').mockReturnValue(new Promise(() => {}));
    const { unmount } = renderList();
    // Lets pending effects and promise callbacks run first, so that a notice shown too early would
    // be caught below.
    await act(async () => {});
    expect(screen.getByRole('progressbar', { busy: true })).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(screen.queryByText(/^No trains found/)).toBeNull();
    // The bar's animation runs on for as long as the screen is up.
    unmount();
  });
});

describe("the day filter is the screen's parameter", () => {
  test('a chosen day goes into the parameters; All Days takes it out', async () => {
    jest.spyOn(ApiClient, 'getTrainBetweenStations').mockResolvedValue(ANSWER);
    const user = userEvent.setup();
    const { navigation } = renderList();
    await screen.findByText('12302 - TRAIN 12302');
    await user.press(chip('Sun'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ from: 'NDLS', to: 'HWH', day: 'Sun' });
    await user.press(chip('All Days'));
    // For "All Days" the page sets `day` to undefined, and toEqual treats an undefined property as
    // absent.
    expect(navigation.getCurrentRoute()?.params).toEqual({ from: 'NDLS', to: 'HWH' });
    // The day is no part of the load's input, so changing the filter works on the trains already
    // held.
    expect(ApiClient.getTrainBetweenStations).toHaveBeenCalledTimes(1);
  });

  test('a screen opened with a day (a reload, a link) shows that day chosen', async () => {
    jest.spyOn(ApiClient, 'getTrainBetweenStations').mockResolvedValue(ANSWER);
    renderStack({
      initialState: {
        routes: [
          { name: 'HOME' },
          { name: 'TRAIN_BETWEEN_STATION', params: { from: 'NDLS', to: 'HWH', day: 'Mon' } },
        ],
      },
    });
    await screen.findByText('12303 - TRAIN 12303');
    expect(chip('Mon')).toBeChecked();
    expect(rowNames()).toEqual(['12303 - TRAIN 12303', '12301 - TRAIN 12301']);
  });
});

describe('tapping a train', () => {
  test('opens its running status and stores the seven-field record at the front', async () => {
    // An older record is stored first; with an empty store the test could not tell adding at the
    // front from adding at the end.
    await AsyncStorage.setItem(
      'TRAINS',
      JSON.stringify({
        statusCode: 200,
        success: true,
        total: 0,
        trains: [{ number: '99999' }],
        message: '',
      }),
    );
    jest.spyOn(ApiClient, 'getTrainBetweenStations').mockResolvedValue(ANSWER);
    const user = userEvent.setup();
    const { navigation } = renderList();
    await user.press(await screen.findByRole('button', { name: '12303 - TRAIN 12303' }));
    expect(navigation.getCurrentRoute()?.name).toBe('RUNNING_STATUS');
    expect(navigation.getCurrentRoute()?.params).toEqual({
      name: 'TRAIN 12303',
      number: '12303',
      fromCode: 'NDLS',
      toCode: 'HWH',
      fromName: 'New Delhi',
      toName: 'Howrah Junction',
    });
    // rememberTrain is not awaited by the page, so the write needs a turn to finish before the
    // store is read.
    await act(async () => {});
    const stored = JSON.parse((await AsyncStorage.getItem('TRAINS')) ?? '{}');
    // The full comparison also shows what is left out: departure, duration, classes and running
    // days are not stored.
    expect(stored.trains).toEqual([
      {
        _id: 'id-12303',
        dest_code: 'HWH',
        dest_name: 'Howrah Junction',
        name: 'TRAIN 12303',
        number: '12303',
        src_code: 'NDLS',
        src_name: 'New Delhi',
      },
      { number: '99999' },
    ]);

    // Back on the list: the same trains, the same day.
    await act(async () => navigation.goBack());
    expect(rows()).toHaveLength(3);
  });

  test('offline it does nothing', async () => {
    jest.spyOn(ApiClient, 'getTrainBetweenStations').mockResolvedValue(ANSWER);
    const user = userEvent.setup();
    // The mocked request succeeds even offline, so the rows appear and the tap itself is what gets
    // tested.
    const { navigation } = renderList('NDLS', 'HWH', { isConnected: false });
    await user.press(await screen.findByRole('button', { name: '12303 - TRAIN 12303' }));
    expect(navigation.getCurrentRoute()?.name).toBe('TRAIN_BETWEEN_STATION');
    expect(await AsyncStorage.getItem('TRAINS')).toBeNull();
  });

  test('a touch on a class box does not open the train', async () => {
    jest.spyOn(ApiClient, 'getTrainBetweenStations').mockResolvedValue(ANSWER);
    const user = userEvent.setup();
    const { navigation } = renderList();
    await screen.findByText('12302 - TRAIN 12302');
    // 12302 comes first but has no classes, so the first 3A belongs to the row of 12303.
    await user.press(screen.getAllByText('3A')[0]!);
    expect(navigation.getCurrentRoute()?.name).toBe('TRAIN_BETWEEN_STATION');
  });
});

test('an answer that arrives after leaving changes nothing', async () => {
  // The empty function satisfies the type until the promise's executor, which runs at once, puts
  // the real resolver in its place.
  let answer: (value: typeof ANSWER) => void = () => {};
  jest
    .spyOn(ApiClient, 'getTrainBetweenStations')
    .mockReturnValue(new Promise((resolve) => (answer = resolve)));
  // The spy goes up before rendering, so a React complaint logged at any later step would be
  // counted.
  const error = jest.spyOn(console, 'error');
  const { navigation } = renderList();
  await act(async () => navigation.goBack());
  // The load is resolved only after the screen has been left, which is the order under test.
  await act(async () => answer(ANSWER));
  expect(navigation.getCurrentRoute()?.name).toBe('HOME');
  expect(error).not.toHaveBeenCalled();
});
