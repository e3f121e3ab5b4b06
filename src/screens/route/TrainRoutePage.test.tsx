/*
 * Exercises the train route screen inside the app's stack, from the parameters it is opened with
 * to the rows, navigation bar, notices and cache entry that result. ApiClient is spied on in each
 * test, so a schedule can arrive, fail, stay pending or come late, and counting the requests shows
 * whether the cache or the network answered. The schedule is stored under the train number, which
 * is why tests read AsyncStorage by '12657' and why storage is cleared before each one. Checks
 * that something is absent are often preceded by an empty act, which lets pending work finish
 * first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, within } from '@testing-library/react-native';

import type { TrainParams } from '../../app/navigation/types';
import type { JsonValue } from '../../data/json';
import { ApiClient } from '../../services/ApiClient';
import { loadScreenCode, SCREEN_CODE_TIMEOUT_MS } from '../../test-support/screens';
import { renderStack, type RenderOptions } from '../../test-utils';
import { dateCode, today } from '../../utils/railwayClock';

/**
 * What the app itself passes on: names and codes are filled in, so the navigation bar has a full
 * title before the schedule arrives.
 */
const PARAMS: TrainParams = {
  name: 'CHENNAI BENGALURU MAIL',
  number: '12657',
  fromName: 'Chennai Central',
  toName: 'KSR BENGALURU',
  fromCode: 'MAS',
  toCode: 'SBC',
};

function stop(scode: string, sname: string, arrive: string, depart: string, distance: number) {
  return { scode, sname, arrive, depart, day: 1, distance, intermediate: [], platform: '1' };
}

/**
 * A complete backend reply that qualifies for the cache. The day letters run from Monday, so
 * 'YYYYYNY' means each day but Saturday. Overrides replace members of the train, not of the reply
 * around it: a doj of '' gives a schedule that is shown but not stored.
 */
function answer(overrides: { doj?: string; class_avail?: string } = {}) {
  return {
    statusCode: 200,
    message: '',
    success: true,
    train: {
      number: '12657',
      name: 'CHENNAI BENGALURU MAIL',
      doj: 'YYYYYNY',
      class_avail: '1A:2A:3A:SL',
      route: [
        stop('MAS', 'Chennai Central', 'Source', '22:40', 0),
        stop('KPD', 'KATPADI JN', '00:43', '00:45', 129),
        stop('SBC', 'KSR BENGALURU', '05:10', 'Destination', 359),
      ],
      ...overrides,
    },
  };
}

function renderRoute(options: RenderOptions = {}) {
  return renderStack({
    ...options,
    initialState: { routes: [{ name: 'HOME' }, { name: 'TRAIN_ROUTE', params: PARAMS }] },
  });
}

/** The screen as a link opens it: only what the link carries, over home. */
function renderLink(path: string, params: Partial<TrainParams>, options: RenderOptions = {}) {
  // Names and codes the link lacks become empty strings, not undefined; the cast is needed because
  // Partial leaves even the number optional.
  const linked = { name: '', fromName: '', toName: '', fromCode: '', toCode: '', ...params };
  return renderStack({
    ...options,
    initialState: {
      routes: [{ name: 'HOME' }, { name: 'TRAIN_ROUTE', params: linked as TrainParams, path }],
    },
  });
}

/** A promise the test settles when it likes. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so the real resolver has replaced this
  // empty one before the function returns.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

type DrawnNode = { type: unknown; props: { children?: unknown } };

/** Every text the schedule list draws, in order (header, rows, footer). */
const shownTexts = () =>
  screen
    .getByTestId('route-stops')
    .findAll((node: DrawnNode) => node.type === 'Text')
    .map((node: DrawnNode) => [node.props.children].flat().join(''));

/** The navigation bar's title and subtitle. */
function headerTexts(): string[] {
  // Starts at the title, recognised by its leading train number in brackets, and climbs to the
  // element with the header role. Reaching the top without one throws, so a changed bar fails
  // clearly instead of yielding an empty list.
  let bar = screen.getByText(/^\(\d+\)/).parent;
  while (bar && bar.props.accessibilityRole !== 'header') bar = bar.parent;
  if (!bar) throw new Error('no navigation bar title');
  return bar
    .findAll((node: DrawnNode) => node.type === 'Text')
    .map((node: DrawnNode) => [node.props.children].flat().join(''));
}

const loading = () => screen.queryByRole('progressbar', { busy: true }) !== null;

// Loads the screen code ahead, under its own longer time limit, so that the first test does not
// spend its findBy wait on it.
beforeAll(loadScreenCode, SCREEN_CODE_TIMEOUT_MS);

// A schedule left by the test before would be shown without a request and upset both the request
// counts and the cache checks.
beforeEach(async () => {
  await AsyncStorage.clear();
});

test('in Hindi: the boxes, the button, the table header and the rows; names and codes as sent', async () => {
  jest.spyOn(ApiClient, 'getRoute').mockResolvedValue(answer());
  renderRoute({ language: 'hi' });
  expect(await screen.findByText('KATPADI JN')).toBeOnTheScreen();
  expect(screen.getByLabelText('सोम, मंगल, बुध, गुरु, शुक्र, रवि को चलती है')).toBeOnTheScreen();
  // Checks order as well as words. All seven day letters are drawn, Saturday's too, so only the
  // label above tells which days the train runs. Distances are bare numbers here because the Hindi
  // column heading carries the unit, while the English rows read '359KM'.
  expect(shownTexts()).toEqual([
    'चलने के दिन',
    ...['सो', 'मं', 'बु', 'गु', 'शु', 'श', 'र'],
    'उपलब्ध श्रेणियाँ',
    ...['1A', '2A', '3A', 'SL'],
    'गाड़ी की वर्तमान स्थिति देखें',
    ...['स्टेशन का नाम', 'आगमन', 'प्रस्थान', 'दूरी (कि.मी.)', 'दिन'],
    ...['Chennai Central', 'प्रारंभ', '22:40', '0', '1'],
    ...['KATPADI JN', '00:43', '00:45', '129', '1'],
    ...['KSR BENGALURU', '05:10', 'गंतव्य', '359', '1'],
  ]);
});

test('shows running days, classes and one row per stop, then caches the schedule', async () => {
  jest.spyOn(ApiClient, 'getRoute').mockResolvedValue(answer());
  renderRoute();
  expect(await screen.findByText('KATPADI JN')).toBeOnTheScreen();
  expect(ApiClient.getRoute).toHaveBeenCalledWith('12657');
  expect(screen.getByLabelText('Runs on Mon, Tue, Wed, Thu, Fri, Sun')).toBeOnTheScreen();
  for (const code of ['1A', '2A', '3A', 'SL']) expect(screen.getByText(code)).toBeOnTheScreen();
  expect(screen.getByText('0KM')).toBeOnTheScreen();
  expect(screen.getByText('359KM')).toBeOnTheScreen();
  expect(screen.getByText('Destination')).toBeOnTheScreen();
  expect(loading()).toBe(false);
  // The whole reply is stored, not just the train, with a version and the time of fetching added
  // beside its own members.
  expect(JSON.parse((await AsyncStorage.getItem('12657')) ?? 'null')).toEqual({
    ...answer(),
    storeVersion: 2,
    fetchedAt: expect.any(Number),
  });
});

test('a cached schedule is shown with no request, even when the server has changed it', async () => {
  // Stored without version or fetch time, and still accepted. Its class 'CC' differs from the
  // server's list, so finding it proves which of the two was drawn.
  await AsyncStorage.setItem('12657', JSON.stringify(answer({ class_avail: 'CC' })));
  const getRoute = jest.spyOn(ApiClient, 'getRoute').mockResolvedValue(answer());
  renderRoute({ isConnected: false });
  expect(await screen.findByText('CC')).toBeOnTheScreen();
  expect(getRoute).not.toHaveBeenCalled();
});

const NOT_HELD = { statusCode: 404, message: 'Train not found', success: false };
/**
 * An objection to the date, not to the train: the railway knows the number, so the screen must not
 * say there is no such train.
 */
const railwayKnows = () => Promise.resolve({ ResponseCode: '201', Message: 'Invalid Date' });

// Only a numeric 200 that holds a train counts as a schedule; the text '200' does not. A 404 alone
// is not enough to call the train unknown, and if the railway cannot be asked, the doubt also ends
// in the empty schedule.
test.each<[string, JsonValue, () => Promise<JsonValue>]>([
  ['a 404 for a train the railway knows', NOT_HELD, railwayKnows],
  ['a 404 while the railway cannot be asked', NOT_HELD, () => Promise.reject(new Error('offline'))],
  ['a text "200"', { ...answer(), statusCode: '200' }, railwayKnows],
  ['a 200 without train', { statusCode: 200 }, railwayKnows],
])('%s leaves the empty schedule and caches nothing', async (_case, body, railway) => {
  jest.spyOn(ApiClient, 'getRoute').mockResolvedValue(body);
  jest.spyOn(ApiClient, 'getRunningStatus').mockImplementation(railway);
  renderRoute();
  expect(await screen.findByText('Station Name')).toBeOnTheScreen();
  await act(async () => {});
  expect(loading()).toBe(false);
  expect(screen.queryByText('KATPADI JN')).toBeNull();
  // The dash stands where the class chips would, as the empty schedule has no classes.
  expect(screen.getByText('-')).toBeOnTheScreen();
  expect(screen.queryByText('Could not load. Check your connection.')).toBeNull();
  expect(await AsyncStorage.getItem('12657')).toBeNull();
});

describe('a train neither the backend nor the railway knows', () => {
  // Both sources must deny the train: the backend with its 404 and the railway with a ResponseCode
  // of '404'. The spies are returned so that a test can check how they were called.
  function unknown() {
    return {
      getRoute: jest.spyOn(ApiClient, 'getRoute').mockResolvedValue(NOT_HELD),
      getRunningStatus: jest
        .spyOn(ApiClient, 'getRunningStatus')
        .mockResolvedValue({ ResponseCode: '404', Message: 'Train 99999 not found' }),
    };
  }

  test('says "No such train" in place of the empty headings, and caches nothing', async () => {
    const api = unknown();
    renderLink('/train-route?number=99999', { number: '99999' });
    expect(await screen.findByText('No such train')).toBeOnTheScreen();
    // Asked of the railway's today, as the running status would be.
    expect(api.getRunningStatus).toHaveBeenCalledWith('99999', dateCode(today()));
    // The link carried only a number, so the title is that number alone and the subtitle stays
    // empty.
    expect(headerTexts()).toEqual(['(99999)', '']);
    for (const heading of ['Runs on days', 'Class available', 'Station Name', '-']) {
      expect(screen.queryByText(heading)).toBeNull();
    }
    expect(screen.queryByRole('button', { name: 'Check Running Status' })).toBeNull();
    expect(loading()).toBe(false);
    expect(await AsyncStorage.getItem('99999')).toBeNull();
  });

  test('in Hindi, in the words of the running status', async () => {
    unknown();
    renderLink('/train-route?number=99999', { number: '99999' }, { language: 'hi' });
    expect(await screen.findByText('ऐसी कोई गाड़ी नहीं')).toBeOnTheScreen();
  });
});

// Each case gives the bar's texts before and after the answer. End stations named by the train
// itself win over the link's names; without them, the first and last stops supply the subtitle.
test.each<[string, Partial<TrainParams>, JsonValue, string[], string]>([
  [
    'its stops name the ends',
    { number: '12657' },
    answer(),
    ['(12657)', ''],
    'Chennai Central - KSR BENGALURU',
  ],
  [
    'its end stations, over the names a link carried',
    { ...PARAMS, fromName: 'Madras', toName: 'Bangalore' },
    {
      ...answer(),
      train: { ...answer().train, src_name: 'MGR CHENNAI CTL', dest_name: 'KSR BENGALURU' },
    },
    ['(12657) CHENNAI BENGALURU MAIL', 'Madras - Bangalore'],
    'MGR CHENNAI CTL - KSR BENGALURU',
  ],
])(
  'the navigation bar names the train from the schedule once it is there: %s',
  async (_case, params, body, before, subTitle) => {
    // Held back so that the bar can be read while the schedule is still on its way, then released
    // to see it change.
    const schedule = deferred<JsonValue>();
    jest.spyOn(ApiClient, 'getRoute').mockReturnValue(schedule.promise);
    renderLink(`/train-route?number=${params.number}`, params);
    expect(await screen.findByText('Station Name')).toBeOnTheScreen();
    expect(headerTexts()).toEqual(before);
    await act(async () => schedule.resolve(body));
    expect(await screen.findByText('KATPADI JN')).toBeOnTheScreen();
    expect(headerTexts()).toEqual(['(12657) CHENNAI BENGALURU MAIL', subTitle]);
  },
);

test('a 200 without running days is shown, not cached, and asked for again next time', async () => {
  // The stops are usable, so they are drawn, but without running days the reply is not kept. The
  // second render therefore has to ask again, which makes two requests.
  const getRoute = jest.spyOn(ApiClient, 'getRoute').mockResolvedValue(answer({ doj: '' }));
  const first = renderRoute();
  expect(await screen.findByText('KATPADI JN')).toBeOnTheScreen();
  await act(async () => {});
  expect(await AsyncStorage.getItem('12657')).toBeNull();
  first.unmount();

  renderRoute();
  expect(await screen.findByText('KATPADI JN')).toBeOnTheScreen();
  expect(getRoute).toHaveBeenCalledTimes(2);
});

describe('a load that fails', () => {
  const notice = () => screen.queryByText('Could not load. Check your connection.');

  // A backend 500 is treated like a lost connection, with a notice and a way to retry, whereas a
  // 404 is an answer and shows no such notice.
  test.each([
    ['a refused connection', () => Promise.reject(new Error('Network request failed'))],
    ['a failure of the backend itself', () => Promise.resolve({ statusCode: 500, message: 'x' })],
  ])('%s: the notice stands where the stops would, under the header', async (_case, fail) => {
    jest.spyOn(ApiClient, 'getRoute').mockImplementation(fail);
    renderRoute();
    expect(await screen.findByText('Could not load. Check your connection.')).toBeOnTheScreen();
    expect(loading()).toBe(false);
    expect(screen.getByText('Class available')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Check Running Status' })).toBeOnTheScreen();
    // Each stop row ends its distance in KM, so no such text inside the list means that no stop
    // was drawn.
    expect(within(screen.getByTestId('route-stops')).queryByText(/KM$/)).toBeNull();
    expect(await AsyncStorage.getItem('12657')).toBeNull();
  });

  test('"Retry" asks again and shows the schedule in its place', async () => {
    // The first request fails and the second succeeds, so the stops can only come from the retry.
    const getRoute = jest
      .spyOn(ApiClient, 'getRoute')
      .mockRejectedValueOnce(new Error('Network request failed'))
      .mockResolvedValueOnce(answer());
    const user = userEvent.setup();
    renderRoute();
    await user.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('KATPADI JN')).toBeOnTheScreen();
    expect(notice()).toBeNull();
    expect(getRoute).toHaveBeenCalledTimes(2);
  });

  test('the connection coming back asks again by itself', async () => {
    const getRoute = jest
      .spyOn(ApiClient, 'getRoute')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(answer());
    // The load is tried even while offline and fails; going online then repeats it without a
    // press, hence two requests.
    const { setConnected } = renderRoute({ isConnected: false });
    expect(await screen.findByText('Could not load. Check your connection.')).toBeOnTheScreen();
    setConnected(true);
    expect(await screen.findByText('KATPADI JN')).toBeOnTheScreen();
    expect(getRoute).toHaveBeenCalledTimes(2);
  });

  test('a request with no answer keeps its loading bar and shows no notice', async () => {
    // A promise that never settles is neither an answer nor a failure, so the bar must stay and
    // the notice must not appear.
    jest.spyOn(ApiClient, 'getRoute').mockReturnValue(new Promise(() => {}));
    const { unmount } = renderRoute();
    expect(await screen.findByText('Station Name')).toBeOnTheScreen();
    await act(async () => {});
    expect(loading()).toBe(true);
    expect(notice()).toBeNull();
    // The bar's animation runs on for as long as the screen is up.
    unmount();
  });
});

// Offline, the press leads nowhere and the route screen stays on top. The schedule fails in both
// cases, which shows that the button does not depend on it.
test.each([
  [true, 'RUNNING_STATUS'],
  [false, 'TRAIN_ROUTE'],
])('"Check Running Status" with connectivity %p leads to %s', async (isConnected, expected) => {
  jest.spyOn(ApiClient, 'getRoute').mockRejectedValue(new Error('offline'));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const user = userEvent.setup();
  const { navigation } = renderRoute({ isConnected });
  await user.press(await screen.findByRole('button', { name: 'Check Running Status' }));
  expect(navigation.getCurrentRoute()?.name).toBe(expected);
  // The running status gets the same parameters this screen was opened with, names and codes
  // included.
  if (expected === 'RUNNING_STATUS') expect(navigation.getCurrentRoute()?.params).toEqual(PARAMS);
});

// The last value is the total of route requests across both screens: one when the running status
// takes over the schedule already shown, two when the empty route leaves it to ask for itself.
test.each([
  ['the schedule shown', answer(), 1],
  ['no schedule (an empty answer)', { statusCode: 200, train: { route: [] } }, 2],
])(
  'the running status opened from here, with %s, starts from it or asks itself',
  async (_case, routeAnswer, routeRequests) => {
    const getRoute = jest.spyOn(ApiClient, 'getRoute').mockResolvedValue(routeAnswer);
    jest.spyOn(ApiClient, 'getSeatAvailability').mockRejectedValue(new Error('offline'));
    jest.spyOn(ApiClient, 'getRunningStatus').mockRejectedValue(new Error('offline'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const user = userEvent.setup();
    const { navigation } = renderRoute();
    await user.press(await screen.findByRole('button', { name: 'Check Running Status' }));
    expect(navigation.getCurrentRoute()?.name).toBe('RUNNING_STATUS');
    // Waits one timer turn, so that a second request, if the running status makes one, has been
    // counted before the check.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(getRoute).toHaveBeenCalledTimes(routeRequests);
    if (routeRequests === 1) {
      // The timeline's rows, drawn from the route screen's schedule.
      expect(await screen.findByRole('button', { name: /\(KPD\), / })).toBeOnTheScreen();
    }
  },
);

describe('one screen per train', () => {
  const OTHER: TrainParams = {
    name: 'NDLS-ASR SHATABDI',
    number: '12497',
    fromName: 'New Delhi',
    toName: 'Amritsar',
    fromCode: 'NDLS',
    toCode: 'ASR',
  };
  const otherAnswer = () => ({
    statusCode: 200,
    train: {
      doj: 'YYYYYYY',
      class_avail: 'CC:EC',
      route: [
        stop('NDLS', 'New Delhi', 'Source', '07:20', 0),
        stop('ASR', 'Amritsar Jn', '13:30', 'Destination', 449),
      ],
    },
  });

  // Holds back the answer for 12657 and answers any other train at once, so the older request
  // finishes last. The returned function looks up the resolver when it is called; called before
  // 12657 was requested, it would do nothing.
  function slowFirst() {
    let answerFirst: () => void = () => {};
    jest.spyOn(ApiClient, 'getRoute').mockImplementation((number) =>
      number === '12657'
        ? new Promise((resolve) => {
            answerFirst = () => resolve(answer());
          })
        : Promise.resolve(otherAnswer()),
    );
    return () => act(async () => answerFirst());
  }

  test('a second train opens its own screen; the first train late answer stays on its own', async () => {
    const answerFirst = slowFirst();
    const { navigation } = renderStack();
    await screen.findByRole('button', { name: 'PNR Status' });
    // A separate act for each step lets the first screen mount and send its request before the
    // second train is opened over it.
    await act(async () => navigation.navigate('TRAIN_ROUTE', PARAMS));
    await act(async () => navigation.navigate('TRAIN_ROUTE', OTHER));
    expect(await screen.findByText('Amritsar Jn')).toBeOnTheScreen();
    expect(loading()).toBe(false);

    await answerFirst();
    expect(navigation.getCurrentRoute()?.params).toEqual(OTHER);
    expect(screen.getByText('Amritsar Jn')).toBeOnTheScreen();
    expect(screen.queryByText('KATPADI JN')).toBeNull();

    // The late answer did reach the first screen while it was covered; going back shows it there,
    // without the other train's stops.
    await act(async () => navigation.goBack());
    expect(navigation.getCurrentRoute()?.params).toEqual(PARAMS);
    expect(await screen.findByText('KATPADI JN')).toBeOnTheScreen();
    expect(screen.queryByText('Amritsar Jn')).toBeNull();
  });

  test('a screen handed another train drops the load of the train it had', async () => {
    const answerFirst = slowFirst();
    const { navigation } = renderRoute();
    expect(await screen.findByText('Station Name')).toBeOnTheScreen();
    // The same screen stays mounted and only its train changes, so here it is the load, not the
    // navigation, that must keep the old answer off the screen.
    await act(async () => navigation.setParams(OTHER));
    expect(await screen.findByText('Amritsar Jn')).toBeOnTheScreen();

    await answerFirst();
    expect(screen.getByText('Amritsar Jn')).toBeOnTheScreen();
    expect(screen.queryByText('KATPADI JN')).toBeNull();
    expect(loading()).toBe(false);
    // The first train's answer is still its own to cache.
    expect(await AsyncStorage.getItem('12657')).not.toBeNull();
  });
});

describe('the cache', () => {
  // Null and text members, a stop that is not an object, members the app does not read.
  const odd = {
    statusCode: 200,
    message: 'OK',
    train: {
      doj: 'NYNYNYN',
      class_avail: 'SL',
      rake_composition: { coaches: 22 },
      route: [
        {
          scode: 'MAS',
          sname: 'Chennai Central',
          arrive: null,
          depart: '22:40',
          day: '1',
          distance: '0',
        },
        'not a stop',
        {
          scode: 'SBC',
          sname: 'KSR BENGALURU',
          arrive: '05:10',
          depart: null,
          day: 2,
          distance: 359,
        },
      ],
    },
  };

  test('keeps the answer as sent, and shows it from there exactly as it came', async () => {
    const getRoute = jest.spyOn(ApiClient, 'getRoute').mockResolvedValue(odd);
    const fresh = renderRoute();
    expect(await screen.findByText('KSR BENGALURU')).toBeOnTheScreen();
    await act(async () => {});
    // Nulls, numbers sent as text, the entry that is no stop and the unread member are all stored
    // untouched; tidying happens when the schedule is read, not when it is saved.
    expect(JSON.parse((await AsyncStorage.getItem('12657')) ?? 'null')).toEqual({
      ...odd,
      storeVersion: 2,
      fetchedAt: expect.any(Number),
    });
    // Taken from the network render, to compare with the one drawn from storage. The single
    // request checked below proves that the second did not come from the network.
    const network = shownTexts();
    fresh.unmount();

    renderRoute();
    expect(await screen.findByText('KSR BENGALURU')).toBeOnTheScreen();
    expect(getRoute).toHaveBeenCalledTimes(1);
    expect(shownTexts()).toEqual(network);
  });

  // Running days are present in each case, so the stops alone decide. An object is not enough: a
  // numeric code with a null name does not name a station.
  test.each([
    ['no stops', []],
    ['no stop that is an object', ['MAS', null, 7]],
    ['no stop that names a station', [{ arrive: '10:00' }, { scode: 12, sname: null }]],
  ])('a 200 with running days but %s is not cached, and asked for again', async (_case, route) => {
    const getRoute = jest
      .spyOn(ApiClient, 'getRoute')
      .mockResolvedValue({ statusCode: 200, train: { doj: 'YYYYYYY', class_avail: 'SL', route } });
    const first = renderRoute();
    // With no usable stop to wait for, the class chip is the sign that the answer has been drawn.
    expect(await screen.findByText('SL')).toBeOnTheScreen();
    await act(async () => {});
    expect(await AsyncStorage.getItem('12657')).toBeNull();
    first.unmount();

    renderRoute();
    expect(await screen.findByText('SL')).toBeOnTheScreen();
    expect(getRoute).toHaveBeenCalledTimes(2);
  });
});

test('stops with missing, repeated and number codes are listed once each, in order', async () => {
  const MISSING = 'no code member';
  // Codes that would clash if used alone as row keys: neighbours that repeat, 'MAS' again after
  // other stops, empty texts, a null, and one row with no code member at all.
  const codes: JsonValue[] = ['MAS', '', '', 'KPD', 'KPD', 101, 101, MISSING, 'MAS', null];
  const route = codes.map((scode, i) => {
    const row = { sname: `Stop ${i}`, arrive: '10:00', depart: '10:05', day: 1, distance: i };
    return scode === MISSING ? row : { ...row, scode };
  });
  jest.spyOn(ApiClient, 'getRoute').mockResolvedValue({
    statusCode: 200,
    train: { doj: 'YYYYYYY', class_avail: 'SL', route },
  });
  // Set before the render, because React reports duplicate keys through console.error while
  // rendering; the calls are collected and searched at the end.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  renderRoute();
  expect(await screen.findByText('Stop 9')).toBeOnTheScreen();
  const names = within(screen.getByTestId('route-stops'))
    .getAllByText(/^Stop \d+$/)
    .map((row) => row.props.children as string);
  // Ten codes must give 'Stop 0' to 'Stop 9' in that order, so no row is merged, dropped or moved
  // because its code repeats.
  expect(names).toEqual(codes.map((_code, i) => `Stop ${i}`));
  // React's own word that rows would be reused for the wrong stops.
  expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
});
