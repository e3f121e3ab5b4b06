/*
 * Drives the browser's position watching through a fake navigator.geolocation. Watches register
 * their callbacks in a shared map, moveTo and fail call them by hand, and the map's size shows
 * whether a watch is still running.
 */
import { onWakeRegion, setWakeRegions, watchPosition } from './geolocation.web';

// The browser's geolocation, faked: the tests hand out positions and errors themselves.
type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

const watchers = new Map<number, { success: Success; failure: Failure }>();
let nextId = 1;
const fake = {
  watchPosition: jest.fn((success: Success, failure: Failure) => {
    const id = nextId++;
    watchers.set(id, { success, failure });
    return id;
  }),
  clearWatch: jest.fn((id: number) => watchers.delete(id)),
  getCurrentPosition: jest.fn(),
};

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeAll(() => {
  // Must stay configurable, or afterAll could neither restore the real navigator nor delete this
  // one.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation: fake },
  });
});
afterAll(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});
afterEach(async () => {
  // The module keeps its running watch between tests. Emptying the map alone would leave it
  // believing it still watches, and the next circles would register nothing.
  await setWakeRegions([]);
  watchers.clear();
});

function moveTo(lat: number, lng: number) {
  const position = {
    coords: { latitude: lat, longitude: lng, accuracy: 20 },
    timestamp: Date.now(),
  } as GeolocationPosition;
  for (const { success } of [...watchers.values()]) success(position);
}

function fail(code: number) {
  // The code is compared with the error's own PERMISSION_DENIED, so the fake carries it; only 1
  // matches.
  const error = { code, PERMISSION_DENIED: 1, message: '' } as GeolocationPositionError;
  for (const { failure } of [...watchers.values()]) failure(error);
}

test.each([
  [1, 'refused'],
  [2, 'unavailable'],
  [3, 'unavailable'],
])('a geolocation error %d is %s', (code, problem) => {
  const onProblem = jest.fn();
  const stop = watchPosition(jest.fn(), onProblem);
  fail(code);
  expect(onProblem).toHaveBeenCalledWith(problem);
  stop();
  expect(watchers.size).toBe(0);
});

test('the wake-ups watch the position only while a circle is set, and tell who is inside', async () => {
  const entered = jest.fn(() => Promise.resolve());
  onWakeRegion(entered);
  expect(watchers.size).toBe(0);
  await setWakeRegions([{ id: '12951/20261223', lat: 28.64, lng: 77.22, km: 44, lead: 30 }]);
  expect(watchers.size).toBe(1);
  moveTo(26.76, 77.03); // 210 km out
  expect(entered).not.toHaveBeenCalled();
  // Inside the 44 km circle, so the handler is called during moveTo itself, with 19 minutes left
  // rather than the full lead of 30.
  moveTo(28.41, 77.31); // 27 km out
  expect(entered).toHaveBeenCalledWith('12951/20261223', 19);
  await setWakeRegions([]);
  expect(watchers.size).toBe(0);
});
