/*
 * Renders the app's screens with stubbed API answers, then walks the host elements and collects
 * every press target or text field that lacks a role or a name. A case runs in a fixed order: fake
 * clock, stubs, render, settle, optional user steps that open a picker or modal, settle again,
 * scan. The scan returns a count beside the problems, because a screen that drew nothing would
 * also have an empty problem list. The last test feeds it faulty controls to show that it can
 * fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { loadStationDirectory } from '../data/StationDirectory';
import { ApiClient } from '../services/ApiClient';
import { railwayDate } from '../test-support/clock';
import type { StackState } from '../test-utils';
import { renderStack } from '../test-utils';

// Build 1 is below the thresholds served here: the optional strip, or the mandatory modal.
jest.mock('./buildNumber', () => ({ readBuildNumber: () => '1' }));

// Every control on every screen, the modals open: something a finger can press says what it
// is (a role) and what it does (a name), so a screen reader can offer it.

const TRAIN = {
  name: 'VANTARO DAILY EXPRESS',
  number: '90101',
  fromName: 'New Delhi',
  toName: 'LUCKNOW NR',
  fromCode: 'NDLS',
  toCode: 'LKO',
};
const TRAIN_REF = {
  _id: 'id-90101',
  number: '90101',
  name: 'VANTARO DAILY EXPRESS',
  src_code: 'NDLS',
  src_name: 'New Delhi',
  dest_code: 'LKO',
  dest_name: 'LUCKNOW NR',
};
const PNR = {
  ResponseCode: '200',
  PnrNumber: '4521839076',
  TrainNumber: '12657',
  TrainName: 'CHENNAI BENGALURU MAIL',
  JourneyDate: '13-01-2027',
  JourneyClass: '3A',
  From: 'MAS',
  To: 'SBC',
  ChatPrepared: 'N',
  Passangers: [{ Passenger: 'Passenger 1', BookingStatus: 'CNF/B2/45', CurrentStatus: 'CNF' }],
};

/**
 * One stop with a single halt nested in `intermediate`. stop('NDLS', 'Source', '06:10', 0) gives
 * "NDLS JN" holding the halt "NDLSX", which repeats its parent's times and distance.
 */
function stop(scode: string, arrive: string, depart: string, distance: number) {
  const passed = { scode: `${scode}X`, sname: `${scode} HALT`, arrive, depart, day: 1, distance };
  return { scode, sname: `${scode} JN`, arrive, depart, day: 1, distance, intermediate: [passed] };
}
const SCHEDULE = {
  statusCode: 200,
  message: '',
  success: true,
  train: {
    ...TRAIN,
    doj: 'YYYYYYY',
    class_avail: 'EC:CC',
    route: [stop('NDLS', 'Source', '06:10', 0), stop('LKO', '14:26', 'Destination', 492)],
  },
};
/**
 * Actual times follow from the other arguments: an arrival of 'SOURCE' has none, and a departure
 * has one only when `departed` is 'Y'. So NDLS gets '' and '6:12 AM', while LKO, not departed,
 * gets '2:26 PM' and ''.
 */
function live(code: string, arrival: string, departure: string, departed: string) {
  return {
    StationCode: code,
    StationName: `${code} JN`,
    ScheduleArrival: arrival,
    ScheduleDeparture: departure,
    ActualArrival: arrival === 'SOURCE' ? '' : arrival,
    ActualDeparture: departed === 'Y' ? departure : '',
    IsDeparted: departed,
    Day: 1,
    Distance: '0',
  };
}
const RUNNING = {
  ResponseCode: '200',
  TrainNumber: '90101',
  TrainName: 'VANTARO DAILY EXPRESS',
  TrainRoute: [live('NDLS', 'SOURCE', '6:12 AM', 'Y'), live('LKO', '2:26 PM', 'DESTINATION', 'N')],
  CurrentStation: live('NDLS', 'SOURCE', '6:12 AM', 'Y'),
};
const SEATS = {
  ResponseCode: '200',
  Trains: [
    {
      TrainNo: '12656',
      TrainName: 'NAVJEEVAN EXPRESS',
      Source: 'MAS',
      Destination: 'BZA',
      DepartureTime: '2026-12-24 09:35',
      ArrivalTime: '2026-12-24 16:30',
      Availability: [{ ClassCode: '2A', Fare: 1045, Status: 'AVAILABLE-0042' }],
    },
  ],
};
const BETWEEN = {
  statusCode: 200,
  message: '',
  src: 'NEW DELHI',
  dest: 'HOWRAH JN',
  trains: [
    {
      ...TRAIN_REF,
      srcDepart: '06:10',
      destArrive: '14:26',
      duration: '8h 16m',
      class_avail: 'EC:CC',
      doj: 'YYYYYYY',
    },
  ],
};

/**
 * Must run before the render, so that requests made on mount meet the stubs. Against build 1, the
 * default answer has only the optional threshold (2) above it; with `mandatoryUpdate` both
 * thresholds (2 and 3) are above it.
 */
function serve({ mandatoryUpdate = false } = {}) {
  jest.spyOn(ApiClient, 'getAppUpdates').mockResolvedValue({
    statusCode: 200,
    message: '',
    data: mandatoryUpdate ? { mandatory: 2, optional: 3 } : { mandatory: 0, optional: 2 },
  });
  jest.spyOn(ApiClient, 'searchTrain').mockResolvedValue({ statusCode: 200, trains: [TRAIN_REF] });
  jest.spyOn(ApiClient, 'searchStation').mockResolvedValue({
    statusCode: 200,
    stations: [{ code: 'HWH', name: 'Howrah Junction' }],
  });
  jest.spyOn(ApiClient, 'getTrainBetweenStations').mockResolvedValue(BETWEEN);
  jest.spyOn(ApiClient, 'getSeatAvailability').mockResolvedValue(SEATS);
  jest.spyOn(ApiClient, 'getRoute').mockResolvedValue(SCHEDULE);
  jest.spyOn(ApiClient, 'getRunningStatus').mockResolvedValue(RUNNING);
  jest.spyOn(ApiClient, 'getPNR').mockResolvedValue(PNR);
}

/** Stored recents, so that recent rows and their delete controls are drawn too. */
async function storeRecents() {
  // The stored shapes differ: trains and stations are wrapped like an API answer with a
  // statusCode, while PNR is a bare array.
  await AsyncStorage.multiSet([
    ['TRAINS', JSON.stringify({ statusCode: 200, trains: [TRAIN_REF] })],
    [
      'STATIONS',
      JSON.stringify({ statusCode: 200, stations: [{ code: 'NDLS', name: 'New Delhi' }] }),
    ],
    ['PNR', JSON.stringify([PNR])],
  ]);
}

/**
 * Lets pending work finish under the fake clock, so setUp must have run. The first round of
 * promise turns delivers stubbed answers, the 600 ms fires timers set by then, and the second
 * round delivers what those timers asked for. Each part sits in act so that React applies the
 * state changes.
 */
async function settle() {
  await act(async () => {
    // Each await gives way for one microtask turn. The number is fixed, so a longer promise chain
    // may need more turns.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
  act(() => jest.advanceTimersByTime(600));
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

interface Found {
  /** The element's type and what it shows, to tell the failing one in a report. */
  where: string;
  /**
   * Either 'no name' or 'no role'; an element with both faults yields two entries.
   */
  problem: string;
}

/** What the test renderer's elements offer (its own types are not installed). */
interface ReactTestInstance {
  type: unknown;
  props: Record<string, unknown>;
  children: (ReactTestInstance | string)[];
  findAll(predicate: (element: ReactTestInstance) => boolean): ReactTestInstance[];
}

const isFunction = (value: unknown) => typeof value === 'function';

/** Text drawn inside an element: what names a button that has no label of its own. */
function textOf(element: ReactTestInstance): string {
  // Goes down through nested elements in tree order and joins their strings without a separator.
  // An element with no text anywhere inside gives '', which problemsOf takes as unnamed.
  return element.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('')
    .trim();
}

function isHost(element: ReactTestInstance): boolean {
  // Components have a function or an object as their type, host elements a string such as 'View'.
  // Without this test one button could be counted both as a component and as the view it draws.
  return typeof element.type === 'string';
}

/**
 * The host elements a press reaches: pressables (they take the touch and handle the click),
 * and text fields. A pressable marked not accessible and not focusable only keeps a touch
 * from the row around it (a fare box in its strip) and does nothing itself.
 */
function touchTargets(root: ReactTestInstance): ReactTestInstance[] {
  return root.findAll((element) => {
    if (!isHost(element)) return false;
    const { props } = element;
    // A field without the `editable` prop counts as editable; only an explicit false leaves it
    // out.
    if (element.type === 'TextInput') return props.editable !== false;
    // Pressable hands its press handling to the host view as these handlers, not as onPress.
    // Asking for both keeps out views that only take part in touch handling, such as those that
    // scroll.
    const pressable = isFunction(props.onClick) && isFunction(props.onResponderRelease);
    // Only an explicit false leaves the element out; undefined keeps it in the scan.
    return pressable && props.accessible !== false;
  });
}

function problemsOf(element: ReactTestInstance): Found[] {
  const { props } = element;
  // Both spellings of the label are accepted, and likewise of the role below. Because of ??, the
  // aria form is read only when the other is null or undefined.
  const label: unknown = props.accessibilityLabel ?? props['aria-label'];
  // A label of spaces alone does not count, but text drawn inside can still name the element.
  const named = (typeof label === 'string' && label.trim() !== '') || textOf(element) !== '';
  const role: unknown = props.accessibilityRole ?? props.role;
  const shown = typeof label === 'string' ? label : textOf(element);
  // Cut to 40 characters to keep the report short; a row may draw a lot of text.
  const where = `${String(element.type)} "${shown.slice(0, 40)}"`;
  const found: Found[] = [];
  if (!named) found.push({ where, problem: 'no name' });
  // A text field's role is its own; everything else says what kind of control it is.
  if (element.type !== 'TextInput' && (typeof role !== 'string' || role === 'none')) {
    found.push({ where, problem: 'no role' });
  }
  return found;
}

/**
 * Reads whatever is on the screen at the moment of the call, so settle must come first.
 */
function scan(): { targets: number; problems: Found[] } {
  const targets = touchTargets(screen.root as unknown as ReactTestInstance);
  return { targets: targets.length, problems: targets.flatMap(problemsOf) };
}

/**
 * Steps taken after the first settle to open something; null when the screen is checked as it
 * first appears.
 */
type Prepare = ((user: ReturnType<typeof setUp>) => Promise<void>) | null;

/**
 * Each entry is the title put into the test name, the routes the stack starts with, and the steps
 * to take. HOME comes first in the routes, so the other screens open with something to go back to.
 */
const screens: [string, StackState['routes'], Prepare][] = [
  ['home', [{ name: 'HOME' }], null],
  [
    'home, station picker open with matches',
    [{ name: 'HOME' }],
    async (user) => {
      await user.press(screen.getByRole('button', { name: /^Source station/ }));
      // The field appears only after the press above. The stub answers with Howrah Junction
      // whatever is typed.
      await user.type(screen.getByLabelText('Enter station name or codes'), 'how');
    },
  ],
  [
    'home, the language choice open',
    [{ name: 'HOME' }],
    async (user) => {
      await user.press(screen.getByRole('button', { name: 'Language' }));
    },
  ],
  [
    'train search with matches',
    [{ name: 'HOME' }, { name: 'SEARCH_TRAIN_BY_NUMBER', params: { target: 'ROUTE' } }],
    async (user) => {
      await user.type(screen.getByLabelText('Enter train name or number'), '901');
    },
  ],
  ['journey form', [{ name: 'HOME' }, { name: 'SEARCH_TRAIN_BY_STATION' }], null],
  [
    'trains between stations',
    [{ name: 'HOME' }, { name: 'TRAIN_BETWEEN_STATION', params: { from: 'NDLS', to: 'HWH' } }],
    null,
  ],
  [
    'seat availability',
    [
      { name: 'HOME' },
      {
        name: 'TRAIN_BETWEEN_STATION_FOR_SEAT',
        params: { from: 'MAS', to: 'BZA', date: '20261224' },
      },
    ],
    null,
  ],
  ['train route', [{ name: 'HOME' }, { name: 'TRAIN_ROUTE', params: TRAIN }], null],
  ['pnr search', [{ name: 'HOME' }, { name: 'PNR_STATUS_SEARCH' }], null],
  ['pnr status', [{ name: 'HOME' }, { name: 'PNR_STATUS_SHOW', params: { pnr: PNR } }], null],
  [
    'running status, a stretch and the start-date selector open',
    [{ name: 'HOME' }, { name: 'RUNNING_STATUS', params: TRAIN }],
    async (user) => {
      await user.press(screen.getByRole('button', { name: /\(NDLS\), arrival/ }));
      await user.press(screen.getByRole('button', { name: /^Start date/ }));
    },
  ],
  ['live station placeholder', [{ name: 'HOME' }, { name: 'LIVE_STATION_FORM' }], null],
];

function setUp() {
  // Comes before the render, so that timers started by the screens are fake and anything drawn
  // from today's date is the same on each run.
  jest.useFakeTimers({ now: railwayDate(2026, 11, 24, 10, 0) });
  // userEvent waits on timers between its steps; with a fake clock it would hang unless it can
  // advance that clock itself.
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

beforeAll(async () => {
  await loadStationDirectory();
});

beforeEach(async () => {
  // Clearing first keeps out entries that an earlier test's screens may have stored.
  await AsyncStorage.clear();
  await storeRecents();
});

afterEach(() => {
  // Puts the real clock back, so the storage calls before the next test do not run under a frozen
  // one.
  jest.useRealTimers();
});

test.each(screens)(
  '%s: every touch target has a role and a name',
  async (_name, routes, prepare) => {
    const user = setUp();
    serve();
    renderStack({ initialState: { routes } as StackState });
    await settle();
    if (prepare) {
      await prepare(user);
      // Typing or opening something can start new requests and timers; scanning at once could miss
      // the rows they bring.
      await settle();
    }
    const { targets, problems } = scan();
    // The back control at least, and the screen's own controls.
    expect(targets).toBeGreaterThan(1);
    // Comparing with an empty list, rather than checking a length, makes a failure print each
    // offending element.
    expect(problems).toEqual([]);
  },
);

test('the mandatory update modal: its buttons have roles and names', async () => {
  setUp();
  serve({ mandatoryUpdate: true });
  renderStack();
  await settle();
  // Shows that the modal is open before the scan; otherwise the home screen's own controls could
  // satisfy the count.
  expect(screen.getByText('Update Required')).toBeOnTheScreen();
  const { targets, problems } = scan();
  expect(targets).toBeGreaterThanOrEqual(2);
  expect(problems).toEqual([]);
});

test('the scan finds a pressable without a role or a name', () => {
  render(
    <View>
      <Pressable onPress={() => {}}>
        <Text>Unnamed role</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => {}} />
      <Pressable accessibilityRole="button" accessibilityLabel="Fine" onPress={() => {}} />
    </View>,
  );
  // The first button is named by its text but has no role, the second has a role but neither label
  // nor text, and the third counts as a target without a problem.
  expect(scan()).toEqual({
    targets: 3,
    problems: [
      { where: 'View "Unnamed role"', problem: 'no role' },
      { where: 'View ""', problem: 'no name' },
    ],
  });
});
