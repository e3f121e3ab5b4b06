/*
 * Checks the home form's station picker from the outside: a test opens it from a field, types a
 * text or presses a row, then looks at the rows and notices, the field's label and the recents
 * stored under STATIONS. Backend answers come from a spy on ApiClient.searchStation, and the
 * connection can be switched in the middle of a test. The clock is faked, so the pause between
 * typing and searching is passed by moving it. Recents have to be stored before the picker is
 * opened, because its first opening reads them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import type { JsonValue } from '../../data/json';
import * as StationDirectory from '../../data/StationDirectory';
import { ApiClient } from '../../services/ApiClient';
import { loadScreenCode, SCREEN_CODE_TIMEOUT_MS } from '../../test-support/screens';
import { renderStack } from '../../test-utils';

import {
  backOutOfPicker,
  HWH,
  MAS,
  NDLS,
  openPicker,
  pickerField,
  sourceField,
  stationRow,
  storedStationCodes,
  storeRecentStations,
} from './stationTestKit';

// The home form's picker: hidden until a field is tapped, alive as long as the form.

beforeAll(loadScreenCode, SCREEN_CODE_TIMEOUT_MS);

beforeEach(async () => {
  jest.useFakeTimers();
  // Leaves no recents and no stored pair from an earlier test, so the source field and the list
  // both start empty.
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Online unless told otherwise. It does not wait for home's first reads; a test that depends on
 * them being over waits for them itself.
 */
function setup(options: { isConnected?: boolean } = {}) {
  // User events pause between their steps on timers, which under a faked clock run only if
  // something moves it.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const utils = renderStack(options);
  return { user, ...utils };
}

/**
 * Sets the whole text in one change, as if pasted, then moves the clock 500 ms so that the search
 * is sent. The async act also lets a mocked answer arrive and be drawn before the test goes on.
 */
async function typeAndWait(text: string) {
  fireEvent.changeText(screen.getByLabelText('Enter station name or codes'), text);
  await act(async () => jest.advanceTimersByTime(500));
}

test('the first opening shows an empty field and the recent stations', async () => {
  await storeRecentStations([HWH, NDLS]);
  const { user } = setup();
  // Nothing of the picker can be found before the first tap on a field.
  expect(pickerField()).toBeNull();
  await openPicker(user);
  expect(pickerField()).toHaveProp('value', '');
  expect(screen.getByText('RECENTLY SEARCHED STATIONS')).toBeOnTheScreen();
  expect(stationRow(HWH)).toBeOnTheScreen();
  expect(stationRow(NDLS)).toBeOnTheScreen();
});

test('nothing of the picker runs with home: the recents are read at its first opening', async () => {
  await storeRecentStations([HWH]);
  // Set before the render, so that the reads home makes while mounting are recorded too.
  const read = jest.spyOn(AsyncStorage, 'getItem');
  const { user } = setup();
  // Lets home's own reads happen first; otherwise STATIONS could be missing just because nothing
  // had been read yet.
  await act(async () => {});
  expect(read.mock.calls.map(([key]) => key)).not.toContain('STATIONS');

  await openPicker(user);
  expect(read.mock.calls.map(([key]) => key)).toContain('STATIONS');
  expect(stationRow(HWH)).toBeOnTheScreen();
});

test('a match is stored in front of the recents, fills the field, and the next opening starts empty', async () => {
  await storeRecentStations([HWH]);
  // The same answer is given whatever is asked, so the text that was sent is checked separately
  // below.
  jest.spyOn(ApiClient, 'searchStation').mockResolvedValue({ stations: [NDLS, MAS] });
  const { user } = setup();
  await openPicker(user);
  await typeAndWait('new d');
  expect(ApiClient.searchStation).toHaveBeenCalledWith('new d');
  expect(screen.queryByText('RECENTLY SEARCHED STATIONS')).toBeNull();

  await user.press(stationRow(MAS));
  // Choosing a row hides the picker without any further step.
  expect(pickerField()).toBeNull();
  expect(sourceField()).toHaveProp('accessibilityLabel', 'Source station: Chennai Central (MAS)');
  // Stored whole, as the backend sent it.
  expect(JSON.parse((await AsyncStorage.getItem('STATIONS')) ?? '{}').stations).toEqual([MAS, HWH]);

  await openPicker(user);
  expect(pickerField()).toHaveProp('value', '');
  // Picks out the picker's station rows, whose labels end in a bracketed code. "Delete Howrah
  // Junction (HWH)" and the form's "Source station: Chennai Central (MAS)" end the same way, so
  // labels with those beginnings are ruled out.
  const recentRows = screen.getAllByRole('button', { name: /^(?!Delete|Source|Destination).*\)$/ });
  expect(recentRows.map((row) => row.props.accessibilityLabel)).toEqual([
    'Chennai Central (MAS)',
    'Howrah Junction (HWH)',
  ]);
});

test('a match already among the recents keeps its place', async () => {
  await storeRecentStations([HWH, NDLS]);
  jest.spyOn(ApiClient, 'searchStation').mockResolvedValue({ stations: [NDLS] });
  const { user } = setup();
  await openPicker(user);
  await typeAndWait('ndls');
  await user.press(stationRow(NDLS));
  // NDLS stays second and is not listed twice: only a station that was not yet among the recents
  // goes to the front.
  expect(await storedStationCodes()).toEqual(['HWH', 'NDLS']);
});

test('the back action keeps the typed text and the matches for the next opening', async () => {
  jest.spyOn(ApiClient, 'searchStation').mockResolvedValue({ stations: [NDLS] });
  const { user } = setup();
  await openPicker(user);
  await typeAndWait('new');
  // Leaves without a choice. The picker is only hidden, so its text and matches live on, unlike
  // after a chosen match, when the next opening starts empty.
  await backOutOfPicker();
  expect(pickerField()).toBeNull();
  expect(sourceField()).toHaveProp('accessibilityLabel', 'Source station');

  await openPicker(user);
  expect(pickerField()).toHaveProp('value', 'new');
  expect(stationRow(NDLS)).toBeOnTheScreen();
  // Still the one request from the typing: the matches shown again are the kept ones, not a new
  // answer.
  expect(ApiClient.searchStation).toHaveBeenCalledTimes(1);
});

test('a recent station is handed back without being stored again', async () => {
  await storeRecentStations([HWH, NDLS]);
  // The raw text is compared, so a changed order, or a change to anything stored beside the
  // stations, would show as well.
  const before = await AsyncStorage.getItem('STATIONS');
  const { user } = setup();
  await openPicker(user);
  await user.press(stationRow(NDLS));
  expect(sourceField()).toHaveProp('accessibilityLabel', 'Source station: New Delhi (NDLS)');
  expect(await AsyncStorage.getItem('STATIONS')).toBe(before);
});

test('delete removes a recent station without choosing it; the last one leaves nothing', async () => {
  await storeRecentStations([NDLS]);
  const { user } = setup();
  await openPicker(user);
  await user.press(screen.getByRole('button', { name: 'Delete New Delhi (NDLS)' }));
  // Choosing would have hidden the picker, so its field still being there shows that the press on
  // delete did not also count as a press on the row.
  expect(pickerField()).toBeOnTheScreen();
  expect(await storedStationCodes()).toEqual([]);
  expect(screen.queryByText('RECENTLY SEARCHED STATIONS')).toBeNull();
  expect(screen.queryByRole('button', { name: 'New Delhi (NDLS)' })).toBeNull();
});

describe('offline', () => {
  // The name in small letters and the code in either case must all lead to the same station.
  test.each(['new delhi', 'ndls', 'NDLS'])(
    '"%s" finds New Delhi in the station table, sending nothing',
    async (text) => {
      // Given no answer, as it is there only to prove that no request is made.
      const searchStation = jest.spyOn(ApiClient, 'searchStation');
      const { user } = setup({ isConnected: false });
      await openPicker(user);
      fireEvent.changeText(screen.getByLabelText('Enter station name or codes'), text);
      // The search waits for the row by itself, so the clock need not be moved by hand here.
      expect(await screen.findByRole('button', { name: 'New Delhi (NDLS)' })).toBeOnTheScreen();
      expect(searchStation).not.toHaveBeenCalled();
      expect(screen.queryByLabelText('Searching')).toBeNull();

      await user.press(stationRow(NDLS));
      expect(sourceField()).toHaveProp('accessibilityLabel', 'Source station: New Delhi (NDLS)');
      // A station found in the table joins the recents just as a match from the backend does.
      expect(await storedStationCodes()).toEqual(['NDLS']);
    },
  );

  test('a text no station has says "No stations found", and a recent station can be chosen', async () => {
    await storeRecentStations([HWH]);
    const { user } = setup({ isConnected: false });
    await openPicker(user);
    await typeAndWait('qqqx');
    expect(screen.getByText('No stations found')).toBeOnTheScreen();
    // The recents stay listed and can be pressed although the typed text found nothing.
    await user.press(stationRow(HWH));
    expect(sourceField()).toHaveProp('accessibilityLabel', 'Source station: Howrah Junction (HWH)');
  });

  test('when the station table cannot be had, it says to check the connection', async () => {
    // Offline the table is what a text is looked up in. When it fails to load no search has taken
    // place, so the notice must speak of the connection and not say that no station was found.
    const table = jest
      .spyOn(StationDirectory, 'loadStationDirectory')
      .mockRejectedValue(new Error('file not fetched'));
    jest.spyOn(ApiClient, 'searchStation').mockResolvedValue({ stations: [NDLS] });
    const { user, setConnected } = setup({ isConnected: false });
    await openPicker(user);
    fireEvent.changeText(screen.getByLabelText('Enter station name or codes'), 'ndls');
    expect(await screen.findByText('Could not load. Check your connection.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();

    // "Retry" is not pressed: the return of the connection alone sends the text still in the field
    // to the backend, and the matches replace the notice.
    setConnected(true);
    expect(await screen.findByRole('button', { name: 'New Delhi (NDLS)' })).toBeOnTheScreen();
    expect(screen.queryByText('Could not load. Check your connection.')).toBeNull();
    // The next test finds New Delhi in the real table, so this rejection must not outlive the
    // test.
    table.mockRestore();
  });

  test('back online, what is typed is asked of the backend by itself', async () => {
    // The backend's name differs from the table's on purpose, so that the row shows which of the
    // two it came from.
    const searchStation = jest
      .spyOn(ApiClient, 'searchStation')
      .mockResolvedValue({ stations: [{ code: 'NDLS', name: 'NEW DELHI (BACKEND)' }] });
    const { user, setConnected } = setup({ isConnected: false });
    await openPicker(user);
    fireEvent.changeText(screen.getByLabelText('Enter station name or codes'), 'ndls');
    expect(await screen.findByRole('button', { name: 'New Delhi (NDLS)' })).toBeOnTheScreen();
    setConnected(true);
    expect(
      await screen.findByRole('button', { name: 'NEW DELHI (BACKEND) (NDLS)' }),
    ).toBeOnTheScreen();
    // One call in all: typing offline sent nothing, and coming back online sent the text once.
    expect(searchStation).toHaveBeenCalledTimes(1);
    expect(searchStation).toHaveBeenCalledWith('ndls');
  });
});

test('a late answer after a station was chosen does not bring the matches back', async () => {
  await storeRecentStations([HWH]);
  // Replaced below by the promise's own resolver, so that the test decides when the backend
  // answers.
  let answer: (value: JsonValue) => void = () => {};
  jest
    .spyOn(ApiClient, 'searchStation')
    .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const { user } = setup();
  await openPicker(user);
  // On its way for "new d": the recents stand meanwhile, and one is chosen.
  await typeAndWait('new d');
  await user.press(stationRow(HWH));
  // The answer for "new d" arrives when Howrah is already chosen and the picker hidden. It has to
  // be dropped, or Chennai would be listed at the next opening under an empty field.
  await act(async () => answer({ stations: [MAS] }));
  await openPicker(user);
  expect(screen.queryByRole('button', { name: 'Chennai Central (MAS)' })).toBeNull();
  expect(screen.getByText('RECENTLY SEARCHED STATIONS')).toBeOnTheScreen();
});

describe('only what was found for the text in the field is listed', () => {
  const LOAD_FAILED = 'Could not load. Check your connection.';

  test('"pune" typed offline lists nothing found for an earlier text', async () => {
    jest.spyOn(ApiClient, 'searchStation').mockResolvedValue({ stations: [NDLS] });
    const { user, setConnected } = setup();
    await openPicker(user);
    await typeAndWait('new');
    expect(stationRow(NDLS)).toBeOnTheScreen();
    // New Delhi was found online for "new". With the connection gone and another text typed, that
    // earlier match must not stay in the list.
    setConnected(false);
    await typeAndWait('pune');
    expect(screen.queryByRole('button', { name: 'New Delhi (NDLS)' })).toBeNull();
    expect(pickerField()).toHaveProp('value', 'pune');
  });

  test('a search that found nothing says "No stations found", above the recents', async () => {
    await storeRecentStations([HWH]);
    // An empty list is a finished search, not a failure, so the notice with "Retry" must stay
    // away.
    jest.spyOn(ApiClient, 'searchStation').mockResolvedValue({ stations: [] });
    const { user } = setup();
    await openPicker(user);
    await typeAndWait('zzz');
    expect(screen.getByText('No stations found')).toBeOnTheScreen();
    expect(stationRow(HWH)).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  // A search can fail in two ways: the promise rejects, or it resolves to an error body without
  // stations. Both must lead to the same notice. They are given as functions so that the rejected
  // promise comes into being only when the search is made, where it is handled.
  test.each([
    ['a refused connection', () => Promise.reject(new Error('Network request failed'))],
    ['a failure of the backend itself', () => Promise.resolve({ statusCode: 500, message: 'x' })],
  ])('%s: the notice, then "Retry" lists the matches', async (_case, fail) => {
    await storeRecentStations([HWH]);
    // Answers are used up in order: the first search fails, the one sent by "Retry" finds New
    // Delhi.
    const search = jest
      .spyOn(ApiClient, 'searchStation')
      .mockImplementationOnce(fail)
      .mockResolvedValueOnce({ stations: [NDLS] });
    const { user } = setup();
    await openPicker(user);
    await typeAndWait('new');
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText('No stations found')).toBeNull();
    // A recent station can still be chosen below it.
    expect(stationRow(HWH)).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'New Delhi (NDLS)' })).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    // "Retry" sends the text still in the field; nothing is typed again.
    expect(search).toHaveBeenLastCalledWith('new');
  });

  test('the connection coming back sends the failed search again', async () => {
    jest
      .spyOn(ApiClient, 'searchStation')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ stations: [NDLS] });
    const { user, setConnected } = setup();
    await openPicker(user);
    await typeAndWait('new');
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    // The app counted as connected when the search failed, so the connection has to drop first:
    // only then is there a return that can send the search again.
    setConnected(false);
    setConnected(true);
    expect(await screen.findByRole('button', { name: 'New Delhi (NDLS)' })).toBeOnTheScreen();
  });
});
