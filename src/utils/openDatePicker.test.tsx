/*
 * Follows a date request from `openDatePicker` to its answer on both phone platforms. On Android
 * the native `open` is a mock, and tests call the handlers it was given. On iOS a `DatePickerHost`
 * is mounted and its buttons are pressed. The clock is fixed before each test, so the days offered
 * and the names returned are known.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { loadLanguage } from '../i18n/language';
import { railwayDate } from '../test-support/clock';
import { renderWithProviders } from '../test-utils';

import { DatePickerHost } from './DatePickerHost';
import { openDatePicker } from './openDatePicker';
import { NO_JOURNEY_DATE, type JourneyDate } from './railwayClock';

// Jest hoists this call above the imports, so the factory has to require what it uses. The
// calendar becomes a plain View that carries its props, which lets tests read the range and call
// `onValueChange` themselves.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  const React = require('react');
  return {
    __esModule: true,
    default: jest.fn((props: Record<string, unknown>) =>
      React.createElement(View, { testID: 'calendar', ...props }),
    ),
    DateTimePickerAndroid: { open: jest.fn() },
  };
});

type AndroidProps = Parameters<typeof DateTimePickerAndroid.open>[0];
const androidOpen = jest.mocked(DateTimePickerAndroid.open);

/** What the promise has settled with so far (undefined while it is pending). */
function watch(promise: Promise<JourneyDate>) {
  // The key is added only when the promise resolves, so comparing with `{}` proves that it is
  // still pending.
  const seen: { value?: JourneyDate } = {};
  void promise.then((value) => (seen.value = value));
  return seen;
}

/**
 * An empty async `act` lets resolved promises run their callbacks and React apply the updates that
 * follow.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // A Wednesday evening: the date must not slip to the next day.
  jest.useFakeTimers({
    now: railwayDate(2026, 11, 23, 21, 45),
    doNotFake: ['nextTick', 'setImmediate'],
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('on Android, the system dialog', () => {
  let platform: { restore(): void } | undefined;
  beforeEach(() => {
    // Restored after each test, so the iOS tests further down run on the platform Jest started
    // with.
    platform = jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => platform?.restore());

  // Reads the latest call, so a test that opens the dialog twice sees the second opening.
  const lastProps = (): AndroidProps => {
    const props = androidOpen.mock.calls[androidOpen.mock.calls.length - 1]?.[0];
    if (!props) throw new Error('the dialog was not opened');
    return props;
  };

  test('opens on today, from today to today + 119 days, in date mode', () => {
    void openDatePicker();
    const { value, minimumDate, maximumDate, mode } = lastProps();
    expect(mode).toBe('date');
    expect(value).toEqual(new Date(2026, 11, 23));
    expect(minimumDate).toEqual(new Date(2026, 11, 23));
    expect(maximumDate).toEqual(new Date(2027, 3, 21));
  });

  // The range must be worked out at each opening: 25 minutes after 23:45 the day has changed, and
  // both ends move with it.
  test('opened again after midnight, it starts and ends a day later', () => {
    void openDatePicker();
    jest.setSystemTime(railwayDate(2026, 11, 24, 0, 10));
    void openDatePicker();
    const { value, minimumDate, maximumDate } = lastProps();
    expect(value).toEqual(new Date(2026, 11, 24));
    expect(minimumDate).toEqual(new Date(2026, 11, 24));
    expect(maximumDate).toEqual(new Date(2027, 3, 22));
  });

  test('a confirmed date completes as a journey date', async () => {
    const seen = watch(openDatePicker());
    // The event is empty, so the answer can come only from the date passed beside it.
    lastProps().onValueChange?.({} as never, new Date(2027, 0, 15, 0, 0));
    await settle();
    expect(seen.value).toEqual({ name: 'Fri, 15 Jan', code: '20270115' });
  });

  test('a dismissal completes with the empty date', async () => {
    const seen = watch(openDatePicker());
    lastProps().onDismiss?.();
    await settle();
    expect(seen.value).toEqual(NO_JOURNEY_DATE);
  });

  test.each([
    ['English', 'en', 'OK', 'Cancel'],
    ['Hindi', 'hi', 'ठीक है', 'रद्द करें'],
  ] as const)('its buttons are named in %s', async (_case, language, ok, cancel) => {
    void openDatePicker(await loadLanguage(language));
    const { positiveButton, negativeButton } = lastProps();
    expect([positiveButton?.label, negativeButton?.label]).toEqual([ok, cancel]);
  });

  test('a dialog that cannot open is logged and never completes', async () => {
    // `jest.mocked` changes only the type, so `console.warn` has to be a mock already.
    const warn = jest.mocked(console.warn);
    // Throws for one call only; later openings get the plain mock again.
    androidOpen.mockImplementationOnce(() => {
      throw new Error('no activity');
    });
    const seen = watch(openDatePicker());
    await settle();
    expect(seen).toEqual({});
    expect(warn).toHaveBeenCalledWith('[vantaro]', 'date picker failed', expect.any(Error));
  });
});

describe('on iOS, the modal of the mounted host', () => {
  // React Native loads the modal's and the buttons' code when first drawn; on a new machine (a
  // cold transform) that takes seconds, paid here rather than inside a test's time.
  beforeAll(async () => {
    // `beforeAll` runs ahead of the `beforeEach` that fakes the timers, so the long timeout below
    // counts real time. Pressing Cancel answers the request, without which `await closed` would
    // never return.
    const { unmount } = render(<DatePickerHost />);
    const closed = openDatePicker();
    await userEvent
      .setup()
      .press(await screen.findByRole('button', { name: 'Cancel' }, { timeout: 60_000 }));
    await closed;
    unmount();
  }, 90_000);

  test('opens on today with the range; Done gives the date turned to, Cancel the empty date', async () => {
    // User events wait between their steps. With faked timers those waits end only if the clock is
    // moved for them, which this option does.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<DatePickerHost />);
    expect(screen.queryByTestId('calendar')).toBeNull();

    let seen = watch(openDatePicker());
    await settle();
    const calendar = screen.getByTestId('calendar');
    expect(calendar.props.value).toEqual(new Date(2026, 11, 23));
    expect(calendar.props.minimumDate).toEqual(new Date(2026, 11, 23));
    expect(calendar.props.maximumDate).toEqual(new Date(2027, 3, 21));
    // Month 1 is February. The date only changes the host's state here; nothing is answered until
    // Done is pressed.
    await act(async () => calendar.props.onValueChange({}, new Date(2027, 1, 1)));
    await user.press(screen.getByRole('button', { name: 'Done' }));
    expect(seen.value).toEqual({ name: 'Mon, 01 Feb', code: '20270201' });
    expect(screen.queryByTestId('calendar')).toBeNull();

    // The next opening is on today again.
    seen = watch(openDatePicker());
    await settle();
    // The host stays mounted and still held 1 February from before, so the new request must have
    // reset it to its own first value.
    expect(screen.getByTestId('calendar').props.value).toEqual(new Date(2026, 11, 23));
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(seen.value).toEqual(NO_JOURNEY_DATE);
  });

  test('in Hindi the buttons and the calendar read in Hindi', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderWithProviders(<DatePickerHost />, { language: 'hi' });
    await settle();
    const seen = watch(openDatePicker());
    await settle();
    expect(screen.getByTestId('calendar').props.locale).toBe('hi-IN');
    expect(screen.getByRole('button', { name: 'रद्द करें' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'ठीक है' }));
    // Done without turning the calendar gives the day it opened on. The name stays in English
    // although the screen is in Hindi.
    expect(seen.value).toEqual({ name: 'Wed, 23 Dec', code: '20261223' });
  });

  test('without a host nothing opens, the failure is logged and the operation never completes', async () => {
    // The hosts of earlier tests unregistered as they were unmounted, so no one takes this
    // request, and the promise must stay pending rather than give the empty date of a dismissal.
    const seen = watch(openDatePicker());
    await settle();
    expect(seen).toEqual({});
    expect(console.warn).toHaveBeenCalledWith(
      '[vantaro]',
      'date picker failed: no host is mounted',
    );
  });
});
