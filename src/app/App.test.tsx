/*
 * Renders the whole app and checks the offline notice, then what starts after the first screen.
 * The mock of `afterDrawing` queues tasks instead of running them, which lets a test look at the
 * app both before and after the drawing ends. Call order between ads, push and the connectivity
 * subscription is read from the mocks' own call counters.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';

import { reportConnectivity } from '../test-utils';

import App from './App';
import { connectivityFromReport } from './connectivity';

// What the app runs once a screen is drawn waits until a test says the drawing has ended.
const mockDrawn = {
  tasks: [] as (() => void)[],
  // `splice(0)` empties the queue before the first task runs, so a second call does not repeat a
  // task.
  finish: () => mockDrawn.tasks.splice(0).forEach((t) => t()),
};
// Jest lifts this call above the imports. The factory reads `mockDrawn` only inside the function
// it returns, by which time the constant is set.
jest.mock('../utils/afterDrawing', () => ({
  ...jest.requireActual('../utils/afterDrawing'),
  afterDrawing: (task: () => void) => {
    mockDrawn.tasks.push(task);
    return () => {};
  },
}));

describe('connectivity', () => {
  // Only a plain true counts as connected; an unknown state, null or undefined, counts as offline.
  test.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('a report with isConnected %p counts as connected: %p', (value, expected) => {
    expect(connectivityFromReport({ isConnected: value as boolean | null })).toEqual({
      isConnected: expected,
    });
  });

  test('the notice is hidden until a report says offline, and goes with the next online one', async () => {
    render(<App />);
    // Waits for home first, since on a blank screen the check for a missing notice would pass
    // without proving anything.
    expect(await screen.findByRole('button', { name: 'PNR Status' })).toBeOnTheScreen();
    expect(screen.queryByText('No internet connection')).toBeNull();

    reportConnectivity({ isConnected: null });
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();

    reportConnectivity({ isConnected: true });
    expect(screen.queryByText('No internet connection')).toBeNull();

    reportConnectivity({ isConnected: false });
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
  });
});

describe('once the first screen is drawn', () => {
  beforeEach(() => {
    // The mocked cancel does nothing, so a task queued by an earlier test's app would otherwise
    // still be waiting here.
    mockDrawn.tasks = [];
  });

  /** Draws the app up to home on screen; what waits for the drawing to end has not run. */
  async function drawHome() {
    render(<App />);
    expect(await screen.findByRole('button', { name: 'PNR Status' })).toBeOnTheScreen();
  }
  /** The drawing ends: what waited for it runs. */
  const finishDrawing = () => act(() => mockDrawn.finish());

  test('ads are configured, then started', async () => {
    const { default: mobileAds } = jest.requireMock<{ default: jest.Mock }>(
      'react-native-google-mobile-ads',
    );
    await drawHome();
    expect(mobileAds).not.toHaveBeenCalled();

    finishDrawing();
    expect(mobileAds).toHaveBeenCalledTimes(1);
    // The object handed out by the app's own call of `mobileAds`, on which both steps were made.
    const ads = mobileAds.mock.results[0]?.value as {
      setRequestConfiguration: jest.Mock;
      initialize: jest.Mock;
    };
    expect(ads.setRequestConfiguration).toHaveBeenCalledWith({
      maxAdContentRating: 'PG',
      tagForChildDirectedTreatment: false,
      tagForUnderAgeOfConsent: false,
      testDeviceIdentifiers: ['EMULATOR'],
    });
    // Jest numbers calls across all mocks, so the numbers can be compared. If `initialize` was
    // never called, the 0 makes the check fail.
    expect(ads.setRequestConfiguration.mock.invocationCallOrder[0]).toBeLessThan(
      ads.initialize.mock.invocationCallOrder[0] ?? 0,
    );
  });

  test('push is set up once, after the connectivity subscription: log levels, then app id', async () => {
    const logLevel = jest.mocked(OneSignal.Debug.setLogLevel);
    const alertLevel = jest.mocked(OneSignal.Debug.setAlertLevel);
    const initialize = jest.mocked(OneSignal.initialize);
    await drawHome();
    expect(logLevel).not.toHaveBeenCalled();
    expect(initialize).not.toHaveBeenCalled();

    finishDrawing();
    expect(logLevel).toHaveBeenCalledWith(6);
    expect(alertLevel).toHaveBeenCalledWith(0);
    expect(initialize).toHaveBeenCalledTimes(1);
    // A step that was never called gets Infinity, which puts it out of order unless it is the
    // last.
    const order = [NetInfo.addEventListener, logLevel, alertLevel, initialize].map(
      (step) => jest.mocked(step).mock.invocationCallOrder[0] ?? Infinity,
    );
    // Sorts a copy, because `sort` works in place and the array would otherwise be compared with
    // itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });
});
