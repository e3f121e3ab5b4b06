import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, within } from '@testing-library/react-native';

import type { TrainParams } from '../../app/navigation/types';
import { ApiClient } from '../../services/ApiClient';
import { renderStack } from '../../test-utils';

const PARAMS: TrainParams = {
  name: 'MAS-SBC MAIL',
  number: '12657',
  fromName: 'Chennai Central',
  toName: 'KSR BENGALURU',
  fromCode: 'MAS',
  toCode: 'SBC',
};

function stop(scode: string, sname: string, arrive: string, depart: string, distance: number) {
  return { scode, sname, arrive, depart, day: 1, distance, intermediate: [], platform: '1' };
}

function answer(overrides: { doj?: string; class_avail?: string } = {}) {
  return {
    statusCode: 200,
    message: '',
    success: true,
    train: {
      number: '12657',
      name: 'MAS-SBC MAIL',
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

function renderRoute(options: { isConnected?: boolean } = {}) {
  return renderStack({
    ...options,
    initialState: { routes: [{ name: 'HOME' }, { name: 'TRAIN_ROUTE', params: PARAMS }] },
  });
}

const loading = () => screen.getByRole('progressbar').props.accessibilityState.busy as boolean;

beforeEach(async () => {
  await AsyncStorage.clear();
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
  expect(JSON.parse((await AsyncStorage.getItem('12657')) ?? 'null')).toEqual(answer());
});

test('a cached schedule is shown with no request, even when the server has changed it', async () => {
  await AsyncStorage.setItem('12657', JSON.stringify(answer({ class_avail: 'CC' })));
  const getRoute = jest.spyOn(ApiClient, 'getRoute').mockResolvedValue(answer());
  renderRoute({ isConnected: false });
  expect(await screen.findByText('CC')).toBeOnTheScreen();
  expect(getRoute).not.toHaveBeenCalled();
});

test.each([
  ['a 404', { statusCode: 404, message: 'Train not found' }],
  ['a text "200"', { ...answer(), statusCode: '200' }],
  ['a 200 without train', { statusCode: 200 }],
])('%s leaves the empty schedule and caches nothing', async (_case, body) => {
  jest.spyOn(ApiClient, 'getRoute').mockResolvedValue(body);
  renderRoute();
  expect(await screen.findByText('Station Name')).toBeOnTheScreen();
  await act(async () => {});
  expect(loading()).toBe(false);
  expect(screen.queryByText('KATPADI JN')).toBeNull();
  expect(screen.getByText('-')).toBeOnTheScreen();
  expect(await AsyncStorage.getItem('12657')).toBeNull();
});

test('a 200 without running days is shown, not cached, and asked for again next time', async () => {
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

test('a failed request turns the loading bar off and shows the empty schedule', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(ApiClient, 'getRoute').mockRejectedValue(new Error('Network request failed'));
  renderRoute();
  expect(await screen.findByText('Class available')).toBeOnTheScreen();
  await act(async () => {});
  expect(loading()).toBe(false);
  expect(within(screen.getByTestId('route-stops')).queryByText(/KM$/)).toBeNull();
});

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
  if (expected === 'RUNNING_STATUS') expect(navigation.getCurrentRoute()?.params).toEqual(PARAMS);
});
