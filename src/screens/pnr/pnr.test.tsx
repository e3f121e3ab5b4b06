/*
 * Exercises the PNR search and status screens inside the navigation stack, with ApiClient.getPNR
 * replaced where an answer is needed and the recents kept in AsyncStorage under "PNR". A test
 * seeds that key if it needs recents, renders a stack with HOME at the bottom, acts as a user
 * would, and then judges by the screen, the current route and what was stored. The groups go from
 * cleaning the field, through single and overlapping enquiries, to the status display, links and
 * sharing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { LOAD_FAILED } from '../../components/notices';
import type { PnrRecord } from '../../data/records';
import { ApiClient } from '../../services/ApiClient';
import { loadScreenCode, SCREEN_CODE_TIMEOUT_MS } from '../../test-support/screens';
import { renderStack } from '../../test-utils';
import * as shareSheet from '../../utils/shareSheet';
import { COPIED_NOTICE_MS } from '../../utils/useShare';

/**
 * A successful answer for the given number. An override replaces a whole field, so passing
 * Passangers swaps the entire list. Extra is a field the tests never name; comparing whole records
 * with toEqual thereby also checks that it is carried along.
 */
function pnrRecord(pnr: string, overrides: Partial<PnrRecord> = {}): PnrRecord {
  return {
    ResponseCode: '200',
    PnrNumber: pnr,
    TrainNumber: '12951',
    TrainName: 'MUMBAI RAJDHANI',
    JourneyDate: '24-12-2026',
    JourneyClass: '3A',
    From: 'BCT',
    To: 'NDLS',
    ChatPrepared: 'N',
    Passangers: [
      { Passenger: 'Passenger 1', BookingStatus: 'CNF/B2/45', CurrentStatus: 'CNF' },
      { Passenger: 'Passenger 2', BookingStatus: 'RLWL12', CurrentStatus: 'RLWL4' },
    ],
    Extra: { kept: true },
    ...overrides,
  };
}

/**
 * HOME lies under the search, so that goBack has a screen to return to.
 */
function renderSearch(options: { isConnected?: boolean } = {}) {
  return renderStack({
    ...options,
    initialState: { routes: [{ name: 'HOME' }, { name: 'PNR_STATUS_SEARCH' }] },
  });
}

/**
 * A function rather than a held element, so each use reads the field as last rendered. getBy
 * throws when nothing matches, so a test first waits for the field with findBy.
 */
const input = () => screen.getByLabelText('PNR number');
const searchButton = () => screen.getByRole('button', { name: 'Search PNR' });
/**
 * Uses queryBy, which gives null instead of throwing, because the tests also assert that nothing
 * is loading.
 */
const loading = () => screen.queryByRole('progressbar', { busy: true }) !== null;

// Done once ahead of the tests with a timeout of its own, so that loading the code does not use up
// the first test's time.
beforeAll(loadScreenCode, SCREEN_CODE_TIMEOUT_MS);

// Recents left by one test would otherwise appear in the next, and the checks that nothing was
// stored need an empty start.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('PNR field', () => {
  // Cleaning has to come before cutting to ten. "452 183 9076" is twelve characters long: cut
  // first, it would be "452 183 90" and leave only the eight digits 45218390. The last two rows
  // hold digits of other scripts, which become 0-9.
  test.each([
    ['12345abc67890', '1234567890'],
    ['PNR: 4521839076', '4521839076'],
    ['452 183 9076', '4521839076'],
    ['8524 1-63790', '8524163790'],
    ['4512367890', '4512367890'],
    ['६५४३२१९८७०', '6543219870'],
    ['PNR: ６５４３２１ ９８７０', '6543219870'],
  ])('pasting %p leaves %p', async (pasted, shown) => {
    renderSearch();
    // changeText delivers the whole text in one change, as a paste does.
    fireEvent.changeText(await screen.findByLabelText('PNR number'), pasted);
    expect(input().props.value).toBe(shown);
  });

  test('typed letters, spaces and dashes do not enter the field', async () => {
    const user = userEvent.setup();
    renderSearch();
    // Keys arrive one at a time, so the cleaning runs on each half-typed value. Of "45a1 2-3" the
    // letter, the space and the dash are dropped, and 45123 is left.
    await user.type(await screen.findByLabelText('PNR number'), '45a1 2-3');
    expect(input().props.value).toBe('45123');
  });

  test.each([
    ['Hindi', '६५४३२१९८७०'],
    ['Tamil', '௬௫௪௩௨௧௯௮௭௦'],
    ['Bengali', '৬৫৪৩২১৯৮৭০'],
  ])('a PNR typed on a %s keyboard is searched as its number', async (_, typed) => {
    const getPNR = jest.spyOn(ApiClient, 'getPNR').mockResolvedValue(pnrRecord('6543219870'));
    const user = userEvent.setup();
    renderSearch();
    await user.type(await screen.findByLabelText('PNR number'), typed);
    expect(input().props.value).toBe('6543219870');
    await user.press(searchButton());
    // The field and the request are checked apart: what is sent must be the digits 0-9 too, not
    // the characters typed.
    expect(getPNR).toHaveBeenCalledWith('6543219870');
  });

  test('an eleventh digit typed does not enter the field', async () => {
    const user = userEvent.setup();
    renderSearch();
    // The eleventh key, 1, meets a full field, so the first ten digits stay as they are.
    await user.type(await screen.findByLabelText('PNR number'), '45218390761');
    expect(input().props.value).toBe('4521839076');
  });
});

type User = ReturnType<typeof userEvent.setup>;
// "Search PNR", and the keyboard's search key (Enter on the web), which does the same.
const WAYS: [string, (user: User) => Promise<void>][] = [
  ['Search PNR', (user) => user.press(searchButton())],
  [
    'the search key',
    async () => {
      // The handler starts asynchronous work, so the event is wrapped in an async act, which lets
      // the resulting state updates settle before the assertions.
      await act(async () => {
        fireEvent(input(), 'submitEditing');
      });
    },
  ],
];

describe('searching', () => {
  // Crosses the two ways of submitting with three cases, giving six tests. The case name and the
  // way come first in each tuple because the two %s of the title take the arguments in order.
  test.each(
    WAYS.flatMap(([way, submit]) =>
      (
        [
          ['nine digits', '123456789', true],
          ['an empty field', '', true],
          ['ten digits while offline', '1234567890', false],
        ] as const
      ).map(([name, digits, online]) => [name, way, digits, online, submit] as const),
    ),
  )('%s and %s send no request', async (_case, _way, text, isConnected, submit) => {
    const getPNR = jest.spyOn(ApiClient, 'getPNR');
    const user = userEvent.setup();
    const { navigation } = renderSearch({ isConnected });
    fireEvent.changeText(await screen.findByLabelText('PNR number'), text);
    await submit(user);
    // Ten digits make a complete number, so in the offline case only the missing connection holds
    // the request back.
    expect(getPNR).not.toHaveBeenCalled();
    expect(loading()).toBe(false);
    expect(navigation.getCurrentRoute()?.name).toBe('PNR_STATUS_SEARCH');
  });

  // Success is the string '200' and nothing else. The number 200 and a missing code are turned
  // down even though those answers carry a PNR number.
  test.each([
    ['a failure code', { ResponseCode: '404', Message: 'PNR No. is not valid' }],
    ['the number 200', { ResponseCode: 200, PnrNumber: '1234567890' }],
    ['no code at all', { PnrNumber: '1234567890' }],
  ])('an answer with %s opens nothing and stores nothing', async (_case, answer) => {
    jest.spyOn(ApiClient, 'getPNR').mockResolvedValue(answer);
    const user = userEvent.setup();
    const { navigation } = renderSearch();
    fireEvent.changeText(await screen.findByLabelText('PNR number'), '1234567890');
    await user.press(searchButton());
    expect(ApiClient.getPNR).toHaveBeenCalledWith('1234567890');
    expect(navigation.getCurrentRoute()?.name).toBe('PNR_STATUS_SEARCH');
    expect(await AsyncStorage.getItem('PNR')).toBeNull();
    expect(loading()).toBe(false);
    // The enquiry was answered, only without a booking, so it does not count as a failed load and
    // offers no retry.
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  test('a failed request turns the loading bar off and leaves the screen as it was', async () => {
    // Keeps the expected warning out of the test output, and serves the check below that the
    // failure was logged.
    const log = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaced as soon as the promise is built, since its executor runs at once. The test can then
    // reject when it chooses, after it has seen the loading bar.
    let fail: (error: Error) => void = () => {};
    jest.spyOn(ApiClient, 'getPNR').mockReturnValue(
      new Promise((_resolve, reject) => {
        fail = reject;
      }),
    );
    const user = userEvent.setup();
    renderSearch();
    fireEvent.changeText(await screen.findByLabelText('PNR number'), '1234567890');
    await user.press(searchButton());
    expect(loading()).toBe(true);
    await act(async () => fail(new Error('Network request failed')));
    expect(loading()).toBe(false);
    expect(input().props.value).toBe('1234567890');
    expect(log).toHaveBeenCalled();
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
  });

  describe('a failed enquiry', () => {
    // Both count as failures, though the second call resolves: fetchPnr passes the code '500' to
    // refuseServerFault, which fails the enquiry. Compare the '404' answer above, which shows no
    // notice.
    test.each([
      ['a refused connection', () => Promise.reject(new Error('Network request failed'))],
      ['a failure of the railway server', () => Promise.resolve({ ResponseCode: '500' })],
    ])('%s: the notice under the search; "Retry" opens the booking', async (_case, fail) => {
      const answer = pnrRecord('4512367890');
      // The function itself is given as the implementation, so the rejected promise is made only
      // when the search calls it. Made earlier, it would be a rejection with no handler yet.
      const getPNR = jest
        .spyOn(ApiClient, 'getPNR')
        .mockImplementationOnce(fail)
        .mockResolvedValueOnce(answer);
      const user = userEvent.setup();
      const { navigation } = renderSearch();
      fireEvent.changeText(await screen.findByLabelText('PNR number'), '4512367890');
      await user.press(searchButton());
      expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
      expect(await AsyncStorage.getItem('PNR')).toBeNull();

      await user.press(screen.getByRole('button', { name: 'Retry' }));
      expect(getPNR).toHaveBeenLastCalledWith('4512367890');
      expect(navigation.getCurrentRoute()?.params).toEqual({ pnr: answer });
      // Back on the search screen, the notice must be gone, since the retry succeeded.
      await act(async () => navigation.goBack());
      expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    });

    test('a failed recent row is asked again by "Retry", whatever the field holds', async () => {
      // The row comes from storage and the field stays empty, so a retry that read the field would
      // have no number to send. The two equal calls checked below show that the number last asked
      // is repeated.
      await AsyncStorage.setItem('PNR', JSON.stringify([pnrRecord('3333333333')]));
      const getPNR = jest
        .spyOn(ApiClient, 'getPNR')
        .mockRejectedValueOnce(new Error('refused'))
        .mockResolvedValueOnce(pnrRecord('3333333333'));
      const user = userEvent.setup();
      const { navigation } = renderSearch();
      await user.press(await screen.findByRole('button', { name: 'PNR 3333333333' }));
      await user.press(screen.getByRole('button', { name: 'Retry' }));
      expect(getPNR.mock.calls).toEqual([['3333333333'], ['3333333333']]);
      expect(navigation.getCurrentRoute()?.name).toBe('PNR_STATUS_SHOW');
    });

    test('an edit of the field takes the notice away', async () => {
      jest.spyOn(ApiClient, 'getPNR').mockRejectedValue(new Error('refused'));
      const user = userEvent.setup();
      renderSearch();
      fireEvent.changeText(await screen.findByLabelText('PNR number'), '4512367890');
      await user.press(searchButton());
      expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
      // Nine digits are not a searchable number: the edit alone clears the notice, with no new
      // search needed.
      fireEvent.changeText(input(), '451236789');
      expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    });

    test('the connection coming back asks again by itself', async () => {
      const answer = pnrRecord('4512367890');
      jest
        .spyOn(ApiClient, 'getPNR')
        .mockRejectedValueOnce(new Error('refused'))
        .mockResolvedValueOnce(answer);
      const user = userEvent.setup();
      const { navigation, setConnected } = renderSearch();
      fireEvent.changeText(await screen.findByLabelText('PNR number'), '4512367890');
      await user.press(searchButton());
      // Losing the connection leaves the notice standing. Its return sends the second call, which
      // opens the booking without a press on "Retry".
      setConnected(false);
      expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
      await act(async () => setConnected(true));
      expect(navigation.getCurrentRoute()?.params).toEqual({ pnr: answer });
    });

    test('an enquiry with no answer keeps the loading bar and shows no notice', async () => {
      // A promise that never settles keeps the enquiry open for the whole test.
      jest.spyOn(ApiClient, 'getPNR').mockReturnValue(new Promise(() => {}));
      const user = userEvent.setup();
      const { unmount } = renderSearch();
      fireEvent.changeText(await screen.findByLabelText('PNR number'), '4512367890');
      await user.press(searchButton());
      expect(loading()).toBe(true);
      expect(screen.queryByText(LOAD_FAILED)).toBeNull();
      // The bar's animation runs on for as long as the screen is up.
      unmount();
    });
  });

  test.each(WAYS)(
    'success (%s) opens the status with the whole record, then lists it first among the recents',
    async (_way, submit) => {
      // Already stored, so the order of the two rows shows that a new number is put in front of
      // the older ones.
      const older = pnrRecord('2222222222', { TrainName: 'OLDER TRAIN' });
      await AsyncStorage.setItem('PNR', JSON.stringify([older]));
      const answer = pnrRecord('4512367890');
      jest.spyOn(ApiClient, 'getPNR').mockResolvedValue(answer);
      const user = userEvent.setup();
      const { navigation } = renderSearch();
      fireEvent.changeText(await screen.findByLabelText('PNR number'), '4512367890');
      await submit(user);

      const route = navigation.getCurrentRoute();
      expect(route?.name).toBe('PNR_STATUS_SHOW');
      expect(route?.params).toEqual({ pnr: answer });
      await act(async () => navigation.goBack());
      // The pattern wants "PNR" followed by digits alone, which leaves out the "Search PNR"
      // button.
      const rows = await screen.findAllByRole('button', { name: /^PNR \d+$/ });
      expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
        'PNR 4512367890',
        'PNR 2222222222',
      ]);
      // Compares the entire stored record, so a field lost on the way to storage would fail here.
      expect(JSON.parse((await AsyncStorage.getItem('PNR')) ?? '[]')[0]).toEqual(answer);
    },
  );

  // A number already among the recents keeps its position: the third of three stays third with its
  // new train name and class, where a new number would go to the front.
  test('searching a recent PNR again refreshes its row in place', async () => {
    const stored = ['1111111111', '2222222222', '3333333333'].map((n) => pnrRecord(n));
    await AsyncStorage.setItem('PNR', JSON.stringify(stored));
    jest
      .spyOn(ApiClient, 'getPNR')
      .mockResolvedValue(pnrRecord('3333333333', { TrainName: 'RENAMED EXP', JourneyClass: 'SL' }));
    const user = userEvent.setup();
    const { navigation } = renderSearch();

    await user.press(await screen.findByRole('button', { name: 'PNR 3333333333' }));
    expect(ApiClient.getPNR).toHaveBeenCalledWith('3333333333');
    await act(async () => navigation.goBack());

    const rows = await screen.findAllByRole('button', { name: /^PNR \d+$/ });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'PNR 1111111111',
      'PNR 2222222222',
      'PNR 3333333333',
    ]);
    // The row is drawn from the new answer: the name changed from MUMBAI RAJDHANI and the class
    // from 3A to SL.
    expect(within(rows[2]!).getByText('(12951) RENAMED EXP (SL)')).toBeOnTheScreen();
  });

  test('a recent row shows its four lines', async () => {
    await AsyncStorage.setItem('PNR', JSON.stringify([pnrRecord('4512367890')]));
    renderSearch();
    const row = await screen.findByRole('button', { name: 'PNR 4512367890' });
    // Each line is looked for within the row. The class stands in brackets after the train name,
    // and From and To are joined by a dash.
    for (const line of ['4512367890', '(12951) MUMBAI RAJDHANI (3A)', 'BCT-NDLS', '24-12-2026']) {
      expect(within(row).getByText(line)).toBeOnTheScreen();
    }
  });

  test('an answer after the screen was left opens nothing there, and is still stored', async () => {
    let answer: (value: PnrRecord) => void = () => {};
    jest.spyOn(ApiClient, 'getPNR').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const user = userEvent.setup();
    const { navigation } = renderSearch();
    fireEvent.changeText(await screen.findByLabelText('PNR number'), '4512367890');
    await user.press(searchButton());
    // Leaves the search screen while its enquiry is still open.
    await act(async () => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('HOME');

    await act(async () => answer(pnrRecord('4512367890')));
    expect(navigation.getCurrentRoute()?.name).toBe('HOME');
    // A single route proves that no status screen was added to the stack. Storing does not depend
    // on the screen, so the booking is still found among the recents.
    expect(navigation.getRootState()?.routes).toHaveLength(1);
    expect(JSON.parse((await AsyncStorage.getItem('PNR')) ?? '[]')).toEqual([
      pnrRecord('4512367890'),
    ]);
  });
});

describe('overlapping enquiries', () => {
  // A promise settled from outside, so that a test decides the order in which answers arrive. The
  // executor runs during construction, so resolve and reject are already the real functions when
  // they are returned; the empty ones are only initial values.
  function deferred() {
    let resolve: (value: PnrRecord) => void = () => {};
    let reject: (error: Error) => void = () => {};
    const promise = new Promise<PnrRecord>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  // Needs the search screen to be up already, as input() throws otherwise. A second call replaces
  // the field's text and presses search again, without waiting for the first enquiry.
  async function enquire(text: string) {
    fireEvent.changeText(input(), text);
    await userEvent.setup().press(searchButton());
  }

  test('a late answer to an earlier enquiry opens nothing, and is still stored', async () => {
    const first = deferred();
    // Stays open while the second enquiry is answered at once, so the second booking is already on
    // screen when this one resolves.
    const getPNR = jest
      .spyOn(ApiClient, 'getPNR')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(pnrRecord('2109876543', { TrainName: 'SECOND BOOKING' }));
    const { navigation } = renderSearch();
    await screen.findByLabelText('PNR number');
    await enquire('4521839076');
    await enquire('2109876543');
    expect(getPNR).toHaveBeenCalledTimes(2);
    expect(navigation.getCurrentRoute()?.params).toEqual({
      pnr: pnrRecord('2109876543', { TrainName: 'SECOND BOOKING' }),
    });

    await act(async () => first.resolve(pnrRecord('4521839076')));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      pnr: pnrRecord('2109876543', { TrainName: 'SECOND BOOKING' }),
    });
    // The names show that the late answer neither pushed a second status screen nor replaced the
    // one shown.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'HOME',
      'PNR_STATUS_SEARCH',
      'PNR_STATUS_SHOW',
    ]);
    expect(screen.getByText('(12951) SECOND BOOKING')).toBeOnTheScreen();
    const stored = JSON.parse((await AsyncStorage.getItem('PNR')) ?? '[]') as PnrRecord[];
    // The order is that of arrival, latest first. 2109876543 was answered and stored first, so the
    // late 4521839076 stands before it although it was asked earlier.
    expect(stored.map((record) => record.PnrNumber)).toEqual(['4521839076', '2109876543']);
  });

  test.each([
    ['succeeds', (d: ReturnType<typeof deferred>) => d.resolve(pnrRecord('4521839076'))],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('Network request failed'))],
  ])(
    'an earlier enquiry that %s first neither opens a booking nor ends the loading',
    async (_case, end) => {
      const first = deferred();
      const second = deferred();
      jest
        .spyOn(ApiClient, 'getPNR')
        .mockReturnValueOnce(first.promise)
        .mockReturnValueOnce(second.promise);
      const { navigation } = renderSearch();
      await screen.findByLabelText('PNR number');
      await enquire('4521839076');
      await enquire('2109876543');

      // The loading bar belongs to the latest enquiry. Whichever way the first one ends, the
      // second is still open, so the bar must stay on.
      await act(async () => end(first));
      expect(navigation.getCurrentRoute()?.name).toBe('PNR_STATUS_SEARCH');
      expect(loading()).toBe(true);

      await act(async () => second.resolve(pnrRecord('2109876543')));
      expect(navigation.getCurrentRoute()?.params).toEqual({ pnr: pnrRecord('2109876543') });
      await act(async () => navigation.goBack());
      expect(loading()).toBe(false);
    },
  );

  test('a press with too few digits ends the loading of an enquiry still on its way', async () => {
    const first = deferred();
    jest.spyOn(ApiClient, 'getPNR').mockReturnValueOnce(first.promise);
    const { navigation } = renderSearch();
    await screen.findByLabelText('PNR number');
    await enquire('4521839076');
    // Six digits send no request, yet the press still supersedes the open enquiry: the bar goes
    // off, and the answer that comes later opens nothing.
    await enquire('452183');
    expect(loading()).toBe(false);
    await act(async () => first.resolve(pnrRecord('4521839076')));
    expect(navigation.getCurrentRoute()?.name).toBe('PNR_STATUS_SEARCH');
  });
});

describe('status display opened from a link', () => {
  // A link carries text, so the parameter is a string here, where the search screen passes a whole
  // record.
  function renderLinked(pnr: string) {
    return renderStack({
      initialState: { routes: [{ name: 'HOME' }, { name: 'PNR_STATUS_SHOW', params: { pnr } }] },
    });
  }

  test('a stored PNR number shows the stored record', async () => {
    const older = pnrRecord('1111111111', { TrainName: 'OTHER TRAIN' });
    await AsyncStorage.setItem('PNR', JSON.stringify([older, pnrRecord('4512367890')]));
    const getPNR = jest.spyOn(ApiClient, 'getPNR');
    renderLinked('4512367890');
    expect(await screen.findByText('PNR - 4512367890')).toBeOnTheScreen();
    expect(screen.getByText('(12951) MUMBAI RAJDHANI')).toBeOnTheScreen();
    // Both stored records hold a passenger with this booking status, so a single match shows that
    // only one record is drawn.
    expect(screen.getAllByText('CNF/B2/45')).toHaveLength(1);
    expect(getPNR).not.toHaveBeenCalled();
  });

  // Only the exact number of a successful stored record opens a status. "4512367890.0" would match
  // the stored 4512367890 if the two were compared as numbers, and the record written into the
  // link is refused although its number is stored.
  test.each([
    ['a number that is not stored', '2222222222'],
    ['a record written into the link', JSON.stringify(pnrRecord('4512367890'))],
    ['a stored enquiry that failed', '3333333333'],
    ['a number in another form', '4512367890.0'],
  ])('%s leads to the PNR search, showing no status', async (_case, param) => {
    await AsyncStorage.setItem(
      'PNR',
      JSON.stringify([pnrRecord('4512367890'), pnrRecord('3333333333', { ResponseCode: '404' })]),
    );
    const { navigation } = renderLinked(param);
    expect(await screen.findByRole('button', { name: 'Search PNR' })).toBeOnTheScreen();
    // The search takes the place of the status route rather than lying above it, so going back
    // from it leads to HOME and not to the link again.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'HOME',
      'PNR_STATUS_SEARCH',
    ]);
    expect(screen.queryByText(/^PNR - /)).toBeNull();
    expect(screen.queryByText('Passenger 1')).toBeNull();
  });
});

describe('status display', () => {
  // Passes the record itself, as the search screen does, so nothing has to be in storage.
  function renderShow(pnr: PnrRecord) {
    return renderStack({
      initialState: {
        routes: [{ name: 'HOME' }, { name: 'PNR_STATUS_SHOW', params: { pnr } }],
      },
    });
  }

  test('shows the seven labelled lines and one row per passenger, duplicates included', async () => {
    // The same object is listed twice, so keys made from a passenger's content would clash. Rows
    // are keyed by position, and both must appear.
    const same = { Passenger: 'Passenger 1', BookingStatus: 'WL 5', CurrentStatus: 'WL 2' };
    renderShow(pnrRecord('4512367890', { Passangers: [same, same] }));
    for (const line of [
      'PNR - 4512367890',
      '(12951) MUMBAI RAJDHANI',
      'Journey Date - 24-12-2026',
      'Journey Class - 3A',
      'From - BCT',
      'To - NDLS',
      'Chat Prepared - N',
    ]) {
      expect(await screen.findByText(line)).toBeOnTheScreen();
    }
    expect(screen.getByText('Booking Status')).toBeOnTheScreen();
    expect(screen.getAllByText('WL 5')).toHaveLength(2);
  });

  // These values are not strings. A null is written out as the word and a 0 is kept, instead of
  // leaving the line without a value.
  test.each([
    [true, 'Chat Prepared - true'],
    [null, 'Chat Prepared - null'],
    [0, 'Chat Prepared - 0'],
  ])('a ChatPrepared of %p is written as in JSON', async (value, line) => {
    renderShow(pnrRecord('4512367890', { ChatPrepared: value }));
    expect(await screen.findByText(line)).toBeOnTheScreen();
  });

  test('in Hindi: Hindi labels and headings, the values as the server sent them', async () => {
    renderStack({
      language: 'hi',
      initialState: {
        routes: [
          { name: 'HOME' },
          { name: 'PNR_STATUS_SHOW', params: { pnr: pnrRecord('4512367890') } },
        ],
      },
    });
    // Only the labels change with the language. The train name, the station codes and the class
    // stay as they are in the record, and so does the status RLWL12 checked below.
    for (const line of [
      'PNR संख्या - 4512367890',
      '(12951) MUMBAI RAJDHANI',
      'यात्रा तिथि - 24-12-2026',
      'श्रेणी - 3A',
      'कहाँ से - BCT',
      'कहाँ तक - NDLS',
      'चार्ट तैयार - N',
    ]) {
      expect(await screen.findByText(line)).toBeOnTheScreen();
    }
    for (const heading of ['यात्री', 'बुकिंग स्थिति', 'वर्तमान स्थिति']) {
      expect(screen.getByText(heading)).toBeOnTheScreen();
    }
    expect(screen.getByText('RLWL12')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'साझा करें' })).toBeOnTheScreen();
  });

  test('with no passengers the table shows its header alone', async () => {
    renderShow(pnrRecord('4512367890', { Passangers: [] }));
    expect(await screen.findByText('Current Status')).toBeOnTheScreen();
    // The digit in the pattern limits it to the passengers' names, so a column heading without a
    // number is not caught.
    expect(screen.queryByText(/^Passenger \d/)).toBeNull();
  });
});

describe('sharing a PNR', () => {
  function renderShow(pnr: PnrRecord) {
    return renderStack({
      initialState: { routes: [{ name: 'HOME' }, { name: 'PNR_STATUS_SHOW', params: { pnr } }] },
    });
  }

  // Runs even when a test fails halfway, so the fake clock of one test cannot reach the next.
  afterEach(() => {
    jest.useRealTimers();
  });

  test('the share control sends the number, train, journey date and current statuses', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderShow(pnrRecord('4512367890'));
    await userEvent.press(await screen.findByRole('button', { name: 'Share' }));
    // The message takes the current status of each passenger and leaves the booking status out, so
    // RLWL12 does not appear in it.
    expect(share).toHaveBeenCalledWith({
      message: [
        'PNR - 4512367890',
        '(12951) MUMBAI RAJDHANI',
        'Journey Date - 24-12-2026',
        'Passenger 1: CNF',
        'Passenger 2: RLWL4',
      ].join('\n'),
    });
    expect(screen.queryByText('Copied')).toBeNull();
  });

  test('text copied instead of shared shows "Copied" for two seconds', async () => {
    // nextTick and setImmediate stay real, so work waiting on them goes on while the faked clock
    // stands still. advanceTimers lets user-event move that clock through its own delays; without
    // it the press would wait for time that never passes.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    jest.spyOn(shareSheet, 'shareText').mockResolvedValue('copied');
    renderShow(pnrRecord('4512367890'));
    // Lets the pending promise work of the first render finish, since getBy below looks for the
    // button once and does not wait.
    await act(async () => {});
    await user.press(screen.getByRole('button', { name: 'Share' }));
    expect(screen.getByText('Copied')).toBeOnTheScreen();
    // Stops 100 ms short of the end, where the notice must still stand. The last 100 ms then
    // complete COPIED_NOTICE_MS and take it away.
    await act(async () => {
      jest.advanceTimersByTime(COPIED_NOTICE_MS - 100);
    });
    expect(screen.getByText('Copied')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.queryByText('Copied')).toBeNull();
  });

  test('in Hindi the shared text has the Hindi labels', async () => {
    // Replaces the app's own share function, so the text is seen as the screen hands it over.
    // 'shared' is the result that shows no "Copied" notice.
    const share = jest.spyOn(shareSheet, 'shareText').mockResolvedValue('shared');
    renderStack({
      language: 'hi',
      initialState: {
        routes: [
          { name: 'HOME' },
          { name: 'PNR_STATUS_SHOW', params: { pnr: pnrRecord('4512367890') } },
        ],
      },
    });
    await userEvent.press(await screen.findByRole('button', { name: 'साझा करें' }));
    // The labels are Hindi, but the passengers' names and statuses come from the record and stay
    // unchanged.
    expect(share).toHaveBeenCalledWith(
      [
        'PNR संख्या - 4512367890',
        '(12951) MUMBAI RAJDHANI',
        'यात्रा तिथि - 24-12-2026',
        'Passenger 1: CNF',
        'Passenger 2: RLWL4',
      ].join('\n'),
    );
  });

  test('a linked PNR has nothing to share until its stored record is found', async () => {
    renderStack({
      initialState: {
        routes: [{ name: 'HOME' }, { name: 'PNR_STATUS_SHOW', params: { pnr: '4512367890' } }],
      },
    });
    // Looked for at once, before any wait, while the lookup can still be open. Storage is empty in
    // this test, so the lookup ends at the search screen, where the button must be missing as
    // well.
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(await screen.findByRole('button', { name: 'Search PNR' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});
