/*
 * Drives the two search forms, home's and the journey form with its date, inside a rendered
 * navigation stack, and checks the fields, what AsyncStorage holds under FROM and TO, and the
 * route a search opens. Storage is cleared before each test and then given three recent stations,
 * so that a station can be chosen from the picker without typing. The journey form's tests also
 * fix the clock and take the calendar's answer from a mock, queued just before the press that
 * opens it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent } from '@testing-library/react-native';
import { AppState, StyleSheet } from 'react-native';

import { COLOR_ROLES } from '../../constants/theme';
import { EMPTY_STATION } from '../../data/records';
import { railwayDate } from '../../test-support/clock';
import { chooseLanguage, renderStackWithLanguageChoice } from '../../test-support/languageChoice';
import { renderStack, type StackState } from '../../test-utils';
import { openDatePicker } from '../../utils/openDatePicker';
import { NO_JOURNEY_DATE } from '../../utils/railwayClock';

import {
  destinationField,
  HWH,
  MAS,
  NDLS,
  openPicker,
  stationRow,
  stored,
  storeRecentStations,
  sourceField,
} from './stationTestKit';

// Jest lifts this call above the imports, so the import of openDatePicker already yields the mock.
// With no answer queued it returns undefined, which is why a test queues one before it presses the
// date field.
jest.mock('../../utils/openDatePicker', () => ({ openDatePicker: jest.fn() }));
const pickDate = jest.mocked(openDatePicker);

const HOME: StackState = { routes: [{ name: 'HOME' }] };
/**
 * Home lies underneath, so that going back from the journey form has a screen to land on.
 */
const JOURNEY: StackState = { routes: [{ name: 'HOME' }, { name: 'SEARCH_TRAIN_BY_STATION' }] };

/**
 * Hands back the whole render result beside the user, for its navigation. Tests that need another
 * language render the stack themselves, as only the connection can be set here.
 */
async function setup(initialState: StackState, options: { isConnected?: boolean } = {}) {
  const user = userEvent.setup();
  const utils = renderStack({ ...options, initialState });
  // The first-show reads of FROM and TO.
  await act(async () => {});
  return { user, ...utils };
}

/**
 * Opens the picker from one field and presses the station's row. Nothing is typed, so the station
 * has to be among the recents stored before each test: NDLS, HWH or MAS.
 */
async function choose(
  user: ReturnType<typeof userEvent.setup>,
  field: 'from' | 'to',
  station = NDLS,
) {
  await openPicker(user, field === 'from' ? sourceField() : destinationField());
  await user.press(stationRow(station));
}

/**
 * StationField passes a list of styles in which the error style comes last. Flattening merges them
 * in that order, so the red border wins over the box's own colour only while the field is in
 * error.
 */
const isRed = (field: ReturnType<typeof sourceField>) =>
  StyleSheet.flatten(field.props.style).borderColor === COLOR_ROLES.danger;

/**
 * A function, so that the button is looked up at the moment of the press, once something is
 * rendered.
 */
const searchButton = () => screen.getByRole('button', { name: 'Search Train' });

// The journey form's screen and the picker load lazily: their first load, a cold transform on a
// new machine, is paid here rather than inside a test's time.
beforeAll(async () => {
  await Promise.all([import('./SearchTrainByStationPage'), import('./StationPicker')]);
}, 60_000);

beforeEach(async () => {
  // Cleared first: the other way round the recents would be wiped too. A FROM or TO left by an
  // earlier test would otherwise fill the fields on first show.
  await AsyncStorage.clear();
  await storeRecentStations([NDLS, HWH, MAS]);
});

describe('first show', () => {
  test('with nothing stored both fields show "..." and their placeholder', async () => {
    await setup(HOME);
    expect(sourceField()).toHaveProp('accessibilityLabel', 'Source station');
    expect(destinationField()).toHaveProp('accessibilityLabel', 'Destination station');
    // One code box for each field, both showing the label because neither has a station.
    expect(screen.getAllByText('...')).toHaveLength(2);
    expect(screen.getByText('Source station')).toHaveStyle({ color: COLOR_ROLES.placeholder });
  });

  test('the stored pair fills both fields; a stored source alone fills only the source', async () => {
    // TO stays unset, so the destination is named by its placeholder alone, while the source adds
    // name and code to it.
    await AsyncStorage.multiSet([['FROM', JSON.stringify(MAS)]]);
    await setup(HOME);
    expect(sourceField()).toHaveProp('accessibilityLabel', 'Source station: Chennai Central (MAS)');
    expect(destinationField()).toHaveProp('accessibilityLabel', 'Destination station');
  });
});

describe('search checks', () => {
  test('both fields empty: both red, nothing stored, no navigation', async () => {
    const { user, navigation } = await setup(HOME);
    await user.press(searchButton());
    expect(isRed(sourceField())).toBe(true);
    expect(isRed(destinationField())).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('HOME');
    // Null means the key was never written, unlike the empty station that a swap stores.
    expect(await stored('FROM')).toBeNull();
    expect(await stored('TO')).toBeNull();
  });

  test('the same station on both sides marks only the destination', async () => {
    const { user, navigation } = await setup(HOME);
    await choose(user, 'from', NDLS);
    // Choosing NDLS for the source leaves it among the recents, so the same row can be pressed
    // again for the destination.
    await choose(user, 'to', NDLS);
    await user.press(searchButton());
    expect(isRed(sourceField())).toBe(false);
    expect(isRed(destinationField())).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('HOME');
  });

  test('a red border goes only when its field is chosen or a search passes', async () => {
    const { user, navigation } = await setup(HOME);
    // With both fields empty this search turns both red, the state from which the borders are then
    // cleared one by one.
    await user.press(searchButton());
    await choose(user, 'from', NDLS);
    expect(isRed(sourceField())).toBe(false);
    expect(isRed(destinationField())).toBe(true);
    // A swap moves the stations, not the borders.
    await user.press(screen.getByRole('button', { name: 'Swap source and destination' }));
    // The source is now empty but not red, and the destination holds New Delhi but is still red:
    // the error belongs to the side, not to the station.
    expect(isRed(sourceField())).toBe(false);
    expect(isRed(destinationField())).toBe(true);

    // The swap emptied the source, so it is filled again. HWH to NDLS is then a valid pair, and
    // the passing search clears the destination's border although that field was never chosen.
    await choose(user, 'from', HWH);
    await user.press(searchButton());
    // The search has opened the trains, so the form must be brought back before its borders can be
    // looked at.
    await act(async () => navigation.goBack());
    expect(isRed(sourceField())).toBe(false);
    expect(isRed(destinationField())).toBe(false);
  });

  test('a valid pair is stored, then opens the trains between the two codes', async () => {
    const { user, navigation } = await setup(HOME);
    await choose(user, 'from', NDLS);
    await choose(user, 'to', MAS);
    await user.press(searchButton());
    expect(navigation.getCurrentRoute()?.name).toBe('TRAIN_BETWEEN_STATION');
    // The route takes the codes alone; the full stations are found only in storage.
    expect(navigation.getCurrentRoute()?.params).toEqual({ from: 'NDLS', to: 'MAS' });
    expect(await stored('FROM')).toEqual(NDLS);
    // Stored whole, with what the backend sent beyond code and name.
    expect(await stored('TO')).toEqual(MAS);
  });

  test('offline a valid search stores the pair, clears the borders and stays', async () => {
    const { user, navigation } = await setup(HOME, { isConnected: false });
    await user.press(searchButton());
    await choose(user, 'from', HWH);
    await choose(user, 'to', NDLS);
    await user.press(searchButton());
    expect(navigation.getCurrentRoute()?.name).toBe('HOME');
    expect(isRed(destinationField())).toBe(false);
    // Storing does not depend on the connection: both keys are written although no route opens.
    expect(await stored('FROM')).toEqual(HWH);
    expect(await stored('TO')).toEqual(NDLS);
  });
});

describe('swap and storing', () => {
  test('a swap with only the source chosen empties the source and stores the empty station', async () => {
    const { user } = await setup(HOME);
    await choose(user, 'from', NDLS);
    // Before the swap the source is NDLS and the destination empty; after it the two have changed
    // places.
    await user.press(screen.getByRole('button', { name: 'Swap source and destination' }));
    expect(sourceField()).toHaveProp('accessibilityLabel', 'Source station');
    expect(destinationField()).toHaveProp(
      'accessibilityLabel',
      'Destination station: New Delhi (NDLS)',
    );
    // The swap stores at once, without a search. The emptied side is written as EMPTY_STATION
    // rather than removed, so the key reads back as an object and not as null.
    expect(await stored('FROM')).toEqual(EMPTY_STATION);
    expect(await stored('TO')).toEqual(NDLS);
  });

  test('choosing stations and leaving without a swap or a search stores nothing', async () => {
    // FROM starts as Howrah, another station than the one chosen below, so that an unwanted write
    // would show.
    await AsyncStorage.multiSet([
      ['FROM', JSON.stringify(HWH)],
      ['TO', JSON.stringify(MAS)],
    ]);
    const { user, navigation } = await setup(JOURNEY);
    await choose(user, 'from', NDLS);
    await act(async () => navigation.goBack());
    expect(await stored('FROM')).toEqual(HWH);
  });

  test('a search at home is the pair the journey form shows next', async () => {
    const { user, navigation } = await setup(HOME);
    await choose(user, 'from', HWH);
    await choose(user, 'to', MAS);
    await user.press(searchButton());
    await act(async () => navigation.goBack());
    await user.press(screen.getByRole('button', { name: 'Seat Availability' }));
    // Lets the journey form read FROM and TO, which the search at home has just stored, before its
    // fields are checked.
    await act(async () => {});
    expect(sourceField()).toHaveProp('accessibilityLabel', 'Source station: Howrah Junction (HWH)');
    expect(destinationField()).toHaveProp(
      'accessibilityLabel',
      'Destination station: Chennai Central (MAS)',
    );
  });
});

describe('the journey form', () => {
  beforeEach(() => {
    // The clock stands at 09:30 on Wednesday 23 December 2026; the month counts from 0, so 11 is
    // December. Work queued on nextTick and setImmediate still runs without the clock being moved.
    jest.useFakeTimers({
      now: railwayDate(2026, 11, 23, 9, 30),
      doNotFake: ['nextTick', 'setImmediate'],
    });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // Matches only the fixed start of the label, so the field is found whatever date it shows.
  const dateField = () => screen.getByRole('button', { name: /^Journey date: / });

  test('starts on today, takes a picked date, keeps it when the calendar is dismissed, and sends it', async () => {
    const { user, navigation } = await setup(JOURNEY);
    expect(dateField()).toHaveProp('accessibilityLabel', 'Journey date: Wed, 23 Dec');

    pickDate.mockResolvedValueOnce({ name: 'Fri, 15 Jan', code: '20270115' });
    await user.press(dateField());
    expect(dateField()).toHaveProp('accessibilityLabel', 'Journey date: Fri, 15 Jan');

    // The answer of a calendar closed without a choice: the form must keep 15 January instead of
    // taking it over.
    pickDate.mockResolvedValueOnce(NO_JOURNEY_DATE);
    await user.press(dateField());
    expect(dateField()).toHaveProp('accessibilityLabel', 'Journey date: Fri, 15 Jan');
    // Two calls prove that the second press did open the calendar, so the unchanged date is due to
    // its answer and not to a missed press.
    expect(pickDate).toHaveBeenCalledTimes(2);

    await choose(user, 'from', NDLS);
    await choose(user, 'to', HWH);
    await user.press(searchButton());
    expect(navigation.getCurrentRoute()?.name).toBe('TRAIN_BETWEEN_STATION_FOR_SEAT');
    expect(navigation.getCurrentRoute()?.params).toEqual({
      from: 'NDLS',
      to: 'HWH',
      date: '20270115',
    });
  });

  describe('left open past midnight', () => {
    const AFTER_MIDNIGHT = railwayDate(2026, 11, 24, 0, 10);

    test('a search sends today, and the form shows it', async () => {
      const { user, navigation } = await setup(JOURNEY);
      await choose(user, 'from', NDLS);
      await choose(user, 'to', HWH);
      // Moving the system time fires no timer, so the form still shows 23 December until the
      // search makes it look at the clock again.
      jest.setSystemTime(AFTER_MIDNIGHT);
      await user.press(searchButton());
      expect(navigation.getCurrentRoute()?.params).toEqual({
        from: 'NDLS',
        to: 'HWH',
        date: '20261224',
      });
      await act(async () => navigation.goBack());
      expect(dateField()).toHaveProp('accessibilityLabel', 'Journey date: Thu, 24 Dec');
    });

    test('a search that goes nowhere still moves the date to today', async () => {
      const { user } = await setup(JOURNEY);
      jest.setSystemTime(AFTER_MIDNIGHT);
      // No station is chosen, so the search fails its checks and opens nothing; the date is
      // brought up to today all the same.
      await user.press(searchButton());
      expect(dateField()).toHaveProp('accessibilityLabel', 'Journey date: Thu, 24 Dec');
    });

    test('shown again, the form moves a passed date to today and keeps a later one', async () => {
      const { user, navigation } = await setup(JOURNEY);
      // Any other screen would do: it only has to cover the form, so that going back shows it
      // again.
      await act(async () => navigation.navigate('PNR_STATUS_SEARCH'));
      jest.setSystemTime(AFTER_MIDNIGHT);
      await act(async () => navigation.goBack());
      expect(dateField()).toHaveProp('accessibilityLabel', 'Journey date: Thu, 24 Dec');

      pickDate.mockResolvedValueOnce({ name: 'Fri, 15 Jan', code: '20270115' });
      await user.press(dateField());
      await act(async () => navigation.navigate('PNR_STATUS_SEARCH'));
      // A second midnight passes, to 25 December. The picked 15 January still lies ahead and is
      // kept, whereas 23 December had passed by the 24th and was replaced.
      jest.setSystemTime(railwayDate(2026, 11, 25, 0, 10));
      await act(async () => navigation.goBack());
      expect(dateField()).toHaveProp('accessibilityLabel', 'Journey date: Fri, 15 Jan');
    });

    test('brought back to the front, the app moves the date to today', async () => {
      // Watched before the render, so that the handlers registered while the screens mount are
      // recorded.
      const listen = jest.spyOn(AppState, 'addEventListener');
      await setup(JOURNEY);
      jest.setSystemTime(AFTER_MIDNIGHT);
      // The second argument of each recorded call is its handler. Calling these by hand plays the
      // part of the system reporting a change of state.
      const handlers = listen.mock.calls.map(([, handler]) => handler);
      act(() => handlers.forEach((handler) => handler('background')));
      // Going to the background changes nothing, although the clock already says 24 December; only
      // the return to active moves the date.
      expect(dateField()).toHaveProp('accessibilityLabel', 'Journey date: Wed, 23 Dec');
      act(() => handlers.forEach((handler) => handler('active')));
      expect(dateField()).toHaveProp('accessibilityLabel', 'Journey date: Thu, 24 Dec');
    });
  });

  describe('in Hindi', () => {
    const hindiDateField = () => screen.getByRole('button', { name: /^यात्रा की तिथि: / });

    test('the form reads in Hindi, the date with Hindi weekday and month names', async () => {
      const user = userEvent.setup();
      renderStack({ initialState: JOURNEY, language: 'hi' });
      // Waiting for the first Hindi label takes the place of the wait that setup does elsewhere.
      expect(await screen.findByRole('button', { name: 'प्रस्थान स्टेशन' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'गंतव्य स्टेशन' })).toBeOnTheScreen();
      expect(
        screen.getByRole('button', { name: 'प्रस्थान और गंतव्य स्टेशन आपस में बदलें' }),
      ).toBeOnTheScreen();
      expect(hindiDateField()).toHaveProp('accessibilityLabel', 'यात्रा की तिथि: बुध, 23 दिस.');
      expect(screen.getByText('बुध, 23 दिस.')).toBeOnTheScreen();

      // The calendar answers with an English name, yet the field must show the Hindi one, so that
      // name cannot simply be displayed as it came.
      pickDate.mockResolvedValueOnce({ name: 'Fri, 15 Jan', code: '20270115' });
      await user.press(hindiDateField());
      expect(screen.getByText('शुक्र, 15 जन.')).toBeOnTheScreen();
      // The calendar's own field is named in the form's language.
      expect(pickDate).toHaveBeenLastCalledWith(expect.objectContaining({ language: 'hi' }));

      // Both fields are empty, so the search puts them in error, and only then does a field carry
      // the hint to choose a station.
      await user.press(screen.getByRole('button', { name: 'गाड़ी खोजें' }));
      expect(screen.getByRole('button', { name: 'प्रस्थान स्टेशन' })).toHaveProp(
        'accessibilityHint',
        'यहाँ स्टेशन चुनें',
      );
    });

    test('a date picked in English reads in Hindi as soon as Hindi is chosen', async () => {
      const user = userEvent.setup();
      renderStackWithLanguageChoice({ initialState: JOURNEY });
      await act(async () => {});
      pickDate.mockResolvedValueOnce({ name: 'Fri, 15 Jan', code: '20270115' });
      await user.press(dateField());
      expect(dateField()).toHaveProp('accessibilityLabel', 'Journey date: Fri, 15 Jan');

      // The calendar is not opened again: the date already held is worded anew in Hindi, and below
      // in English once more.
      await chooseLanguage('hi');
      expect(hindiDateField()).toHaveProp('accessibilityLabel', 'यात्रा की तिथि: शुक्र, 15 जन.');
      expect(screen.getByText('प्रस्थान स्टेशन')).toBeOnTheScreen();
      await chooseLanguage('en');
      expect(dateField()).toHaveProp('accessibilityLabel', 'Journey date: Fri, 15 Jan');
    });
  });

  test('a calendar that never answers leaves the date as it was', async () => {
    const { user } = await setup(JOURNEY);
    // A promise that never settles. The press must still finish, and the field goes on showing
    // today.
    pickDate.mockReturnValueOnce(new Promise(() => {}));
    await user.press(dateField());
    expect(dateField()).toHaveProp('accessibilityLabel', 'Journey date: Wed, 23 Dec');
  });
});
