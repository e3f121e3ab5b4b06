/*
 * Checks how addresses from outside become navigation states and actions, and which addresses the
 * app writes itself. open reads a path with the app's own linking config, and top takes the last
 * route of the result, the screen in front. Most groups work on these plain values without drawing
 * anything. The last one mounts the root stack in a container, to see that a link its screen
 * cannot use shows home and sends no request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getPathFromState, getStateFromPath, NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ApiClient } from '../../services/ApiClient';
import { renderWithProviders } from '../../test-utils';

import {
  actionFromLink,
  HOME_STATE,
  linkedStart,
  linking,
  runningStatusLink,
  stateFromLink,
} from './linking';
import { RootStack } from './RootStack';

const options = linking.config as NonNullable<Parameters<typeof stateFromLink>[1]>;
const open = (path: string) => stateFromLink(path, options);
/**
 * Routes run from the bottom of the stack to the top. A path that matches nothing has no state,
 * and top then gives undefined.
 */
const top = (path: string) => {
  const routes = open(path)?.routes;
  return routes?.[routes.length - 1];
};

const TRAIN =
  'number=12657&name=CHENNAI%20BENGALURU%20MAIL&fromName=Chennai&toName=Bengaluru&fromCode=MAS&toCode=SBC';

describe('a link that a screen cannot work with opens home', () => {
  test.each([
    // Missing
    ['/train-route', 'no parameters'],
    ['/train-route?name=x', 'no number'],
    ['/running-status?name=x&fromCode=MAS', 'no number'],
    ['/search-train-by-number', 'no target'],
    ['/pnr-status-show', 'no PNR'],
    ['/train-between-station?from=NDLS', 'no destination'],
    ['/train-between-station-for-seat?from=NDLS&to=HWH', 'no date'],
    // Empty
    ['/train-route?number=', 'an empty number'],
    ['/running-status?number=%20%20', 'a blank number'],
    ['/search-train-by-number?target=', 'an empty target'],
    ['/pnr-status-show?pnr=', 'an empty PNR'],
    ['/train-between-station?from=&to=HWH', 'an empty source'],
    ['/train-between-station-for-seat?from=NDLS&to=&date=20260105', 'an empty destination'],
    // Wrong type: a repeated key reads as a list
    ['/train-route?number=12657&number=12658', 'two numbers'],
    ['/train-route?number=12657&name=a&name=b', 'two names'],
    ['/pnr-status-show?pnr=4521839076&pnr=2109876543', 'two PNRs'],
    ['/train-between-station?from=NDLS&from=MAS&to=HWH', 'two sources'],
    ['/search-train-by-number?target=ROUTE&target=ROUTE', 'two targets'],
    // Unknown or invalid value
    ['/search-train-by-number?target=route', 'a target in another case'],
    ['/search-train-by-number?target=SEATS', 'an unknown target'],
    ['/train-between-station-for-seat?from=NDLS&to=HWH&date=2026-01-05', 'a date in another form'],
    ['/train-between-station-for-seat?from=NDLS&to=HWH&date=20270230', 'a day that does not exist'],
  ])('%s (%s)', (path) => {
    // Compares the whole state, so a refused link may not leave its screen above or below home.
    // For `number=12657&number=12658` the number arrives as a list, which is not text, so
    // trainParams answers INVALID; `%20%20` is text but blank once trimmed, with the same outcome.
    expect(open(path)).toEqual(HOME_STATE);
  });
});

describe('a link with what its screen needs opens it over home', () => {
  // Texts that a train link leaves out come through as '', as the running-status case shows, while
  // a route without parameters drops `extra=1` and gets undefined. The date 20280229 is a real day
  // because 2028 is a leap year; 20270230 in the refused links above is not.
  test.each([
    [
      `/train-route?${TRAIN}`,
      'TRAIN_ROUTE',
      {
        number: '12657',
        name: 'CHENNAI BENGALURU MAIL',
        fromName: 'Chennai',
        toName: 'Bengaluru',
        fromCode: 'MAS',
        toCode: 'SBC',
      },
    ],
    [
      '/running-status?number=12657',
      'RUNNING_STATUS',
      { number: '12657', name: '', fromName: '', toName: '', fromCode: '', toCode: '' },
    ],
    ['/search-train-by-number?target=ROUTE', 'SEARCH_TRAIN_BY_NUMBER', { target: 'ROUTE' }],
    [
      '/search-train-by-number?target=RUNNING_STATUS',
      'SEARCH_TRAIN_BY_NUMBER',
      { target: 'RUNNING_STATUS' },
    ],
    [
      '/train-between-station?from=NDLS&to=HWH',
      'TRAIN_BETWEEN_STATION',
      { from: 'NDLS', to: 'HWH' },
    ],
    [
      '/train-between-station-for-seat?from=NDLS&to=HWH&date=20280229',
      'TRAIN_BETWEEN_STATION_FOR_SEAT',
      { from: 'NDLS', to: 'HWH', date: '20280229' },
    ],
    // The screen decides whether it holds a record of this; the link only carries the text.
    ['/pnr-status-show?pnr=4521839076', 'PNR_STATUS_SHOW', { pnr: '4521839076' }],
    [
      '/pnr-status-show?pnr=%7B%22PnrNumber%22%3A1%7D',
      'PNR_STATUS_SHOW',
      { pnr: '{"PnrNumber":1}' },
    ],
    ['/pnr-status-search?extra=1', 'PNR_STATUS_SEARCH', undefined],
    ['/search-train-by-station', 'SEARCH_TRAIN_BY_STATION', undefined],
  ])('%s', (path, name, params) => {
    const state = open(path);
    expect(state?.routes[0]?.name).toBe('HOME');
    expect(top(path)?.name).toBe(name);
    expect(top(path)?.params).toEqual(params);
  });

  const TRAIN_PARAMS = {
    number: '12657',
    name: 'CHENNAI BENGALURU MAIL',
    fromName: 'Chennai',
    toName: 'Bengaluru',
    fromCode: 'MAS',
    toCode: 'SBC',
  };

  // The same faulty dates that send a seat link home are harmless here: the seat route requires
  // its date, the running status does not. Two dates arrive as a list and are dropped as well.
  test.each([
    ['a start date', '&date=20261224', { date: '20261224' }],
    // The date only chooses what is shown first: anything but a day is dropped, not refused.
    ['a date in another form', '&date=2026-12-24', {}],
    ['a day that does not exist', '&date=20270230', {}],
    ['two dates', '&date=20261224&date=20261223', {}],
  ])('a running-status link with %s', (_case, query, extra) => {
    const route = top(`/running-status?${TRAIN}${query}`);
    expect(route?.name).toBe('RUNNING_STATUS');
    expect(route?.params).toEqual({ ...TRAIN_PARAMS, ...extra });
  });

  test('a route link drops a date: the route has no start date', () => {
    // trainParams copies the fields it knows by name, so whatever else the query holds goes no
    // further.
    expect(top(`/train-route?${TRAIN}&date=20261224`)?.params).toEqual(TRAIN_PARAMS);
  });

  test.each([
    ['an origin', 'https://vantaro.example'],
    ['an origin with a slash', 'https://vantaro.example/'],
  ])('a shared link under %s opens the same train and date', (_case, base) => {
    // These characters have a meaning of their own in an address: a bare & would end the name
    // early and a bare # would cut off the rest of the query. Getting the same texts back shows
    // that the link escapes them.
    const train = { ...TRAIN_PARAMS, name: 'A & B / "C"?', fromName: 'Chennai #1' };
    const link = runningStatusLink(base, train, '20261224');
    // One slash before the path for both bases: the one that already ends in a slash must not give
    // two.
    expect(link).toMatch(/^https:\/\/vantaro\.example\/running-status\?number=12657&/);
    const url = new URL(link);
    expect(top(`${url.pathname}${url.search}`)?.params).toEqual({ ...train, date: '20261224' });
  });

  test('a shared link without a start date carries none', () => {
    const link = runningStatusLink('https://vantaro.example', TRAIN_PARAMS, '');
    expect(new URL(link).searchParams.has('date')).toBe(false);
  });

  test('an unknown path opens nothing of its own', () => {
    expect(open('/no-such-screen?number=1')).toBeUndefined();
  });
});

test.each(['', '/'])("home's own address %j reads as the full path matching reads it", (path) => {
  // Compared with the library's own reader, so the test holds whatever state that gives for home.
  expect(open(path)).toEqual(getStateFromPath(path, options));
});

describe('what a link holds', () => {
  // The record carries passenger details, which must not reach the address bar or the history.
  const record = {
    ResponseCode: '200',
    PnrNumber: '4521839076',
    Passangers: [{ Passenger: 'Passenger 1', CurrentStatus: 'CNF/B2/45' }],
  };

  test.each([
    ['the record fetched in the app', record],
    ['a number from a link', '4521839076'],
  ])('the PNR status address holds the PNR number only, given %s', (_case, pnr) => {
    // The address is that of the focused route, here index 1, the PNR screen above home.
    const path = getPathFromState(
      { index: 1, routes: [{ name: 'HOME' }, { name: 'PNR_STATUS_SHOW', params: { pnr } }] },
      options,
    );
    expect(path).toBe('/pnr-status-show?pnr=4521839076');
  });

  test('a link home while the app runs goes back to the home at the bottom', () => {
    // With `pop` the navigation returns to the home already in the stack instead of putting a
    // second one on top. An ordinary link, below, is checked by its type and route name alone.
    expect(actionFromLink(HOME_STATE, options)).toEqual({
      type: 'NAVIGATE',
      payload: { name: 'HOME', pop: true },
    });
    expect(actionFromLink(open(`/train-route?${TRAIN}`)!, options)).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'TRAIN_ROUTE' },
    });
  });
});

describe('a link opened from outside the browser app', () => {
  test("starts on home alone, then opens its screen over it at the link's own address", () => {
    const path = `/train-route?${TRAIN}`;
    // The second argument says that the link was opened afresh from outside. The start is then
    // split in two: a state with home alone, and the actions that open the linked screen
    // afterwards, so that back has a home to return to.
    const start = linkedStart(path, true);
    expect(start?.home).toEqual({ routes: [{ name: 'HOME' }] });
    expect(start?.open).toEqual([
      {
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'TRAIN_ROUTE', path, params: top(path)?.params }),
      },
    ]);
  });

  // Null means there is nothing to open in a second step. The first row is the link of the test
  // above and differs in `fresh` alone; the others are fresh but lead to home or match no screen.
  test.each([
    [`/train-route?${TRAIN}`, false, 'a reload or a step back into the app'],
    ['/', true, "home's own address"],
    ['/train-route?name=x', true, 'a link that opens home'],
    ['/no-such-screen', true, 'an unknown address'],
  ])('%s (%s): starts as the address says, for %s', (path, fresh) => {
    expect(linkedStart(path, fresh)).toBeNull();
  });
});

describe('opening the app from a link', () => {
  beforeEach(async () => {
    // Storage outlasts a test, so it is emptied lest records left by one change what the next one
    // draws.
    await AsyncStorage.clear();
  });

  function openApp(url: string) {
    // The container asks Linking for the address the app was opened with, so this has to be set
    // before rendering.
    jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
    return renderWithProviders(
      <NavigationContainer linking={linking}>
        <RootStack />
      </NavigationContainer>,
    );
  }

  test.each([
    'vantaro://train-route?name=x',
    'vantaro://train-route?number=&name=x',
    'vantaro://search-train-by-number?target=route',
    'vantaro://pnr-status-show',
  ])('%s shows home and sends nothing', async (url) => {
    // The spies are in place before the app opens, so a request sent by the very first draw would
    // be counted too.
    const getRoute = jest.spyOn(ApiClient, 'getRoute');
    const searchTrain = jest.spyOn(ApiClient, 'searchTrain');
    openApp(url);
    expect(await screen.findByRole('button', { name: 'PNR Status' })).toBeOnTheScreen();
    // Lets pending promises finish first; otherwise the checks for absence below could pass before
    // a late request or error had shown up.
    await act(async () => {});
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(getRoute).not.toHaveBeenCalled();
    expect(searchTrain).not.toHaveBeenCalled();
  });

  test('a train route link with its number opens that train', async () => {
    // A 404 is enough of an answer here: the title is drawn from the link's own number and name,
    // and the test asks only that the request went out for that number.
    const getRoute = jest
      .spyOn(ApiClient, 'getRoute')
      .mockResolvedValue({ statusCode: 404, message: 'Train not found' });
    openApp('vantaro://train-route?number=12657&name=CHENNAI%20BENGALURU%20MAIL');
    expect(await screen.findByText('(12657) CHENNAI BENGALURU MAIL')).toBeOnTheScreen();
    expect(getRoute).toHaveBeenCalledWith('12657');
  });
});
