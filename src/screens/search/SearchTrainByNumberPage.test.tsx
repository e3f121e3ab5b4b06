/*
 * Renders the train search page in a navigation stack with HOME beneath it and drives it through
 * its field, buttons and rows. A spy on ApiClient.searchTrain supplies or counts the requests,
 * while the recent trains are real entries in AsyncStorage under 'TRAINS'. Timers are fake, so a
 * test passes the 500 ms typing wait by advancing the clock inside act, which also lets React
 * apply the updates that follow. Tests that need recents from the start store them before
 * rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { SearchTrainByNumberTargetEnum } from '../../constants/enums';
import type { JsonValue } from '../../data/json';
import type { TrainRef } from '../../data/records';
import { ApiClient } from '../../services/ApiClient';
import { otherTabWrote } from '../../test-support/otherTabs';
import { loadScreenCode, SCREEN_CODE_TIMEOUT_MS } from '../../test-support/screens';
import { renderStack } from '../../test-utils';

// Jest hoists this call above the imports, so the page already gets the test double when it loads.
// The otherTabWrote used in the last test comes from the same module and so reaches whatever
// listens through storeChanges.
jest.mock('../../services/storeChanges', () => jest.requireActual('../../test-support/otherTabs'));

/**
 * The extra field is one the app does not know; a test below checks that it is still there after
 * the train has been stored.
 */
const RAJDHANI: TrainRef = {
  _id: 'a1',
  number: '12951',
  name: 'MUMBAI RAJDHANI',
  src_code: 'MMCT',
  src_name: 'MUMBAI CENTRAL',
  dest_code: 'NDLS',
  dest_name: 'New Delhi',
  extra: 'kept',
};
/**
 * The copies differ in _id, number and name only. The numbers must stay distinct, because the page
 * uses them as list keys.
 */
const SHATABDI: TrainRef = { ...RAJDHANI, _id: 'a2', number: '12002', name: 'BHOPAL SHATABDI' };
const DURONTO: TrainRef = { ...RAJDHANI, _id: 'a3', number: '12263', name: 'PUNE DURONTO' };

/**
 * The field is found by this text as its accessibility label, so a change of the English wording
 * breaks nearly every test here.
 */
const PLACEHOLDER = 'Enter train name or number';

/**
 * Replaces the whole stored entry directly, without telling the page. A page already on screen
 * therefore keeps its old recents until something makes it read them again.
 */
async function storeRecents(trains: TrainRef[]) {
  await AsyncStorage.setItem(
    'TRAINS',
    JSON.stringify({ statusCode: 200, success: true, total: 0, trains, message: '' }),
  );
}

/**
 * A missing entry and an entry with no trains both give [], so callers cannot tell a removed key
 * from an emptied list.
 */
async function storedNumbers(): Promise<unknown[]> {
  const text = await AsyncStorage.getItem('TRAINS');
  return text ? (JSON.parse(text) as { trains: TrainRef[] }).trains.map((t) => t.number) : [];
}

/**
 * HOME lies under the search page so that goBack has somewhere to land. Tests that change the
 * connection later use setConnected from the returned object.
 */
function renderSearch(
  target = SearchTrainByNumberTargetEnum.ROUTE,
  options: { isConnected?: boolean } = {},
) {
  return renderStack({
    ...options,
    initialState: {
      routes: [{ name: 'HOME' }, { name: 'SEARCH_TRAIN_BY_NUMBER', params: { target } }],
    },
  });
}

const field = () => screen.getByLabelText(PLACEHOLDER);
/**
 * The name must match the whole label, for example "(12263) PUNE DURONTO", so the button "Delete
 * (12263) PUNE DURONTO" beside a recent train is not matched as well.
 */
const rowFor = (train: TrainRef) =>
  screen.getByRole('button', { name: `(${String(train.number)}) ${String(train.name)}` });

// Runs before the first beforeEach, so the loading happens on real timers, and it has a time limit
// of its own.
beforeAll(loadScreenCode, SCREEN_CODE_TIMEOUT_MS);

// The fake clock has to be in place before a test renders, or the typing wait would run in real
// time. Clearing the storage keeps one test's recents out of the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('typing', () => {
  // The second key comes while the wait for "1" is still running and must restart it. If each key
  // kept its own timer, the 500 ms advance would send both "1" and "12" and the count would be 2.
  test('two keys within 500 ms send one search, for the two-character text', async () => {
    const searchTrain = jest.spyOn(ApiClient, 'searchTrain').mockResolvedValue({ trains: [] });
    // Keys 100 ms apart, as a quick typist.
    const user = userEvent.setup({ delay: 100, advanceTimers: jest.advanceTimersByTime });
    renderSearch();
    await user.type(await screen.findByLabelText(PLACEHOLDER), '12');
    expect(searchTrain).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(500));
    expect(searchTrain).toHaveBeenCalledTimes(1);
    expect(searchTrain).toHaveBeenCalledWith('12');
  });

  // The last row shows that only the digits are converted and the letters around them stay as
  // typed.
  test.each([
    ['Hindi', '१२६१५', '12615'],
    ['Gujarati', '૧૨૬૧૫', '12615'],
    ['full-width', '１２６１５', '12615'],
    ['Hindi, with a name', 'राजधानी १२९५१', 'राजधानी 12951'],
  ])('a number typed on a %s keyboard is searched as its digits', async (_, typed, sent) => {
    const searchTrain = jest.spyOn(ApiClient, 'searchTrain').mockResolvedValue({ trains: [] });
    renderSearch();
    fireEvent.changeText(await screen.findByLabelText(PLACEHOLDER), typed);
    await act(async () => jest.advanceTimersByTime(500));
    expect(searchTrain).toHaveBeenCalledWith(sent);
    // The field shows the converted text too, since the page converts it before it becomes the
    // query.
    expect(field()).toHaveProp('value', sent);
  });

  // The leading space must reach the backend untrimmed. The loader is expected during the wait
  // already, before any request is sent.
  test('one key and a wait sends that one character, exactly as typed', async () => {
    const searchTrain = jest
      .spyOn(ApiClient, 'searchTrain')
      .mockResolvedValue({ trains: [RAJDHANI, SHATABDI] });
    renderSearch();
    fireEvent.changeText(await screen.findByLabelText(PLACEHOLDER), ' r');
    expect(screen.getByLabelText('Searching')).toBeOnTheScreen();
    // 499 ms and then 1 ms pin the wait to exactly 500 ms: one step short sends nothing, and the
    // next millisecond sends the search.
    await act(async () => jest.advanceTimersByTime(499));
    expect(searchTrain).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(searchTrain).toHaveBeenCalledWith(' r');
    expect(rowFor(RAJDHANI)).toBeOnTheScreen();
    expect(rowFor(SHATABDI)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Searching')).toBeNull();
  });

  test('offline nothing is sent and the failure is shown; back online what is typed is searched', async () => {
    const searchTrain = jest
      .spyOn(ApiClient, 'searchTrain')
      .mockResolvedValue({ trains: [RAJDHANI] });
    const { setConnected } = renderSearch(SearchTrainByNumberTargetEnum.ROUTE, {
      isConnected: false,
    });
    fireEvent.changeText(await screen.findByLabelText(PLACEHOLDER), '129');
    // Four times the typing wait, so a search that was merely late would have been sent by now.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(searchTrain).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Searching')).toBeNull();
    expect(screen.getByText('Could not load. Check your connection.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();

    // No key and no "Retry" follows: the return of the connection alone must search for the text
    // still in the field, and only once.
    setConnected(true);
    expect(
      await screen.findByRole('button', { name: '(12951) MUMBAI RAJDHANI' }),
    ).toBeOnTheScreen();
    expect(searchTrain).toHaveBeenCalledTimes(1);
    expect(searchTrain).toHaveBeenCalledWith('129');
    expect(screen.queryByText('Could not load. Check your connection.')).toBeNull();
  });

  test('leaving the screen cancels the waiting search', async () => {
    const searchTrain = jest.spyOn(ApiClient, 'searchTrain');
    const { navigation } = renderSearch();
    fireEvent.changeText(await screen.findByLabelText(PLACEHOLDER), '129');
    // The page is left inside the 500 ms wait; the 1000 ms that follow would fire the timer if it
    // had survived.
    await act(async () => navigation.goBack());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(searchTrain).not.toHaveBeenCalled();
  });

  test('an answer without trains brings the recents back under the query', async () => {
    await storeRecents([DURONTO]);
    // An answer with status 404 and no trains counts as nothing found, unlike the 500 further
    // down, which counts as a failure.
    jest.spyOn(ApiClient, 'searchTrain').mockResolvedValue({ statusCode: 404 });
    renderSearch();
    expect(await screen.findByText('RECENTLY SEARCHED TRAINS')).toBeOnTheScreen();
    fireEvent.changeText(field(), 'zz');
    await act(async () => jest.advanceTimersByTime(500));
    expect(field().props.value).toBe('zz');
    expect(screen.getByText('No trains found')).toBeOnTheScreen();
    expect(screen.getByText('RECENTLY SEARCHED TRAINS')).toBeOnTheScreen();
    expect(rowFor(DURONTO)).toBeOnTheScreen();
  });

  // The storage is empty when the page opens, so the DURONTO row can only come from a second read
  // made by the clear.
  test('clear empties the field and the results and reads the recents again', async () => {
    jest.spyOn(ApiClient, 'searchTrain').mockResolvedValue({ trains: [RAJDHANI] });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderSearch();
    fireEvent.changeText(await screen.findByLabelText(PLACEHOLDER), 'raj');
    await act(async () => jest.advanceTimersByTime(500));
    expect(rowFor(RAJDHANI)).toBeOnTheScreen();
    // Stored meanwhile, elsewhere: the clear reads it.
    await storeRecents([DURONTO]);

    await user.press(screen.getByRole('button', { name: 'Clear' }));
    expect(field().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(await screen.findByText('RECENTLY SEARCHED TRAINS')).toBeOnTheScreen();
    expect(rowFor(DURONTO)).toBeOnTheScreen();
    expect(screen.queryByText('(12951) MUMBAI RAJDHANI')).toBeNull();
  });

  test('an answer that arrives after leaving is dropped', async () => {
    // Holds the resolver of the pending request, so the test itself decides when the answer
    // arrives. The empty function is only there until the request is made.
    let answer: (value: JsonValue) => void = () => {};
    jest.spyOn(ApiClient, 'searchTrain').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const error = jest.spyOn(console, 'error');
    const { navigation } = renderSearch();
    fireEvent.changeText(await screen.findByLabelText(PLACEHOLDER), 'raj');
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => navigation.goBack());
    // The answer comes once the page is gone; it must neither change the route nor cause an error
    // to be logged.
    await act(async () => answer({ trains: [RAJDHANI] }));
    expect(navigation.getCurrentRoute()?.name).toBe('HOME');
    expect(error).not.toHaveBeenCalled();
  });
});

describe('a search that fails', () => {
  const LOAD_FAILED = 'Could not load. Check your connection.';

  // A rejected request and a resolved answer with status 500 must look the same to the user. Each
  // case passes a function, so the rejected promise is not created until the search calls it.
  test.each([
    ['an answer that is not JSON', () => Promise.reject(new Error('not JSON'))],
    ['a failure of the backend itself', () => Promise.resolve({ statusCode: 500, message: 'x' })],
  ])('%s: the notice, never "No trains found"; "Retry" lists the trains', async (_case, fail) => {
    await storeRecents([DURONTO]);
    // The answers are used in order: the first call fails, and the second, made by "Retry", finds
    // the train.
    const searchTrain = jest
      .spyOn(ApiClient, 'searchTrain')
      .mockImplementationOnce(fail)
      .mockResolvedValueOnce({ trains: [RAJDHANI] });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderSearch();
    fireEvent.changeText(await screen.findByLabelText(PLACEHOLDER), 'raj');
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText('No trains found')).toBeNull();
    expect(screen.queryByLabelText('Searching')).toBeNull();
    // The notice takes the place of the matches only; the recents stay listed below it.
    expect(rowFor(DURONTO)).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Retry' }));
    expect(
      await screen.findByRole('button', { name: '(12951) MUMBAI RAJDHANI' }),
    ).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(searchTrain).toHaveBeenLastCalledWith('raj');
  });

  // The first text, "1295", finds 12951; the second, "12955", fails. Had the failure kept the old
  // matches, 12951 would stand under a text it does not fit.
  test('the trains found for an earlier text are not listed under the failed one', async () => {
    jest
      .spyOn(ApiClient, 'searchTrain')
      .mockResolvedValueOnce({ trains: [RAJDHANI] })
      .mockRejectedValueOnce(new Error('refused'));
    renderSearch();
    fireEvent.changeText(await screen.findByLabelText(PLACEHOLDER), '1295');
    await act(async () => jest.advanceTimersByTime(500));
    expect(rowFor(RAJDHANI)).toBeOnTheScreen();
    fireEvent.changeText(field(), '12955');
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '(12951) MUMBAI RAJDHANI' })).toBeNull();
  });

  test('"Retry" offline sends nothing', async () => {
    const searchTrain = jest.spyOn(ApiClient, 'searchTrain').mockRejectedValue(new Error('x'));
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // The page starts online, because the first search has to be sent and fail before going
    // offline. The count of 1 at the end is that first request.
    const { setConnected } = renderSearch();
    fireEvent.changeText(await screen.findByLabelText(PLACEHOLDER), 'raj');
    await act(async () => jest.advanceTimersByTime(500));
    setConnected(false);
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    expect(searchTrain).toHaveBeenCalledTimes(1);
  });
});

describe('tapping a train', () => {
  // Needs a rendered page. The typed text is always "12", and the mocked answer alone decides
  // which trains are listed.
  async function searchFor(trains: TrainRef[]) {
    jest.spyOn(ApiClient, 'searchTrain').mockResolvedValue({ trains });
    fireEvent.changeText(await screen.findByLabelText(PLACEHOLDER), '12');
    await act(async () => jest.advanceTimersByTime(500));
  }

  test.each([
    [SearchTrainByNumberTargetEnum.ROUTE, 'TRAIN_ROUTE'],
    [SearchTrainByNumberTargetEnum.RUNNING_STATUS, 'RUNNING_STATUS'],
  ])(
    'a result with target %s opens %s with the train record and joins the recents',
    async (target, routeName) => {
      await storeRecents([DURONTO]);
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      const { navigation } = renderSearch(target);
      await searchFor([RAJDHANI]);
      await user.press(rowFor(RAJDHANI));
      expect(navigation.getCurrentRoute()?.name).toBe(routeName);
      // toEqual checks the full set of parameters, so _id and extra must not be passed on to the
      // next screen.
      expect(navigation.getCurrentRoute()?.params).toEqual({
        name: 'MUMBAI RAJDHANI',
        number: '12951',
        fromName: 'MUMBAI CENTRAL',
        toName: 'New Delhi',
        fromCode: 'MMCT',
        toCode: 'NDLS',
      });
      // The tapped train goes in front of the one already stored: 12263 becomes 12951, 12263.
      expect(await storedNumbers()).toEqual(['12951', '12263']);
      // Stored whole, with what the backend sent beyond the known fields.
      expect(JSON.parse((await AsyncStorage.getItem('TRAINS')) ?? '{}').trains[0]).toEqual(
        RAJDHANI,
      );
    },
  );

  // The match has the same number and _id as a stored train but another name. It must not be added
  // twice or moved to the front, so the order stays 12263, 12951.
  test('a result that is already a recent train navigates and leaves the recents as they were', async () => {
    await storeRecents([DURONTO, RAJDHANI]);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderSearch();
    await searchFor([{ ...RAJDHANI, name: 'RENAMED' }]);
    await user.press(screen.getByRole('button', { name: '(12951) RENAMED' }));
    expect(await storedNumbers()).toEqual(['12263', '12951']);
  });

  // Recents come from storage and are listed offline as well, so the row can be tapped; the page
  // must then stay where it is.
  test('with target RUNNING_STATUS and no connection a tap does nothing', async () => {
    await storeRecents([DURONTO]);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { navigation } = renderSearch(SearchTrainByNumberTargetEnum.RUNNING_STATUS, {
      isConnected: false,
    });
    await user.press(await screen.findByRole('button', { name: '(12263) PUNE DURONTO' }));
    expect(navigation.getCurrentRoute()?.name).toBe('SEARCH_TRAIN_BY_NUMBER');
  });

  test('with target ROUTE and no connection a recent train opens its route, storing nothing', async () => {
    await storeRecents([DURONTO, RAJDHANI]);
    // The raw text is compared, so a changed order or field would show as well as an added train.
    const before = await AsyncStorage.getItem('TRAINS');
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { navigation } = renderSearch(SearchTrainByNumberTargetEnum.ROUTE, {
      isConnected: false,
    });
    await user.press(await screen.findByRole('button', { name: '(12951) MUMBAI RAJDHANI' }));
    expect(navigation.getCurrentRoute()?.name).toBe('TRAIN_ROUTE');
    expect(await AsyncStorage.getItem('TRAINS')).toBe(before);
  });

  // The delete button sits beside the row button, so pressing it must not also open the train.
  // With no recents left the list is not drawn at all, and its header goes with it.
  test('delete removes a recent train without opening it; the last one leaves nothing', async () => {
    await storeRecents([DURONTO]);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { navigation } = renderSearch();
    await user.press(await screen.findByRole('button', { name: 'Delete (12263) PUNE DURONTO' }));
    expect(navigation.getCurrentRoute()?.name).toBe('SEARCH_TRAIN_BY_NUMBER');
    expect(await storedNumbers()).toEqual([]);
    expect(screen.queryByText('RECENTLY SEARCHED TRAINS')).toBeNull();
  });
});

test('recent trains stored or deleted in another tab show at once', async () => {
  await storeRecents([DURONTO]);
  renderSearch();
  expect(await screen.findByRole('button', { name: '(12263) PUNE DURONTO' })).toBeOnTheScreen();
  await storeRecents([RAJDHANI]);
  // A write to another key must not refresh the trains: the storage already holds RAJDHANI, yet
  // DURONTO stays until 'TRAINS' is announced.
  await act(async () => otherTabWrote('STATIONS'));
  expect(screen.getByRole('button', { name: '(12263) PUNE DURONTO' })).toBeOnTheScreen();
  await act(async () => otherTabWrote('TRAINS'));
  expect(await screen.findByRole('button', { name: '(12951) MUMBAI RAJDHANI' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: '(12263) PUNE DURONTO' })).toBeNull();
});
