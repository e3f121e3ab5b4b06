/*
 * Checks how the web marker moves from its drawn first frame to the animation player. The module
 * that plays the animation is replaced by a mock, while the real lazy loader is kept, so each test
 * sees what the loader held when the marker mounted. Fake timers hold back the load until a test
 * runs them. The tests inside the describe share that loader and depend on running in their
 * written order.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { LiveStationEntry } from '../../data/records';

import { TrainMarker } from './TrainMarker.web';

// Loaded only when the test lets it, unlike the lazy modules every test file starts with.
jest.mock('../../utils/lazyModule', () => jest.requireActual('../../utils/lazyModule'));

const mockStop = jest.fn();
/**
 * Returns the stop function, which the component hands to React as its effect's cleanup.
 */
const mockPlay = jest.fn((_container: unknown) => mockStop);
jest.mock('./markerAnimation.web', () => ({
  // The wrapper looks up mockPlay when it is called, not when the mock is set up.
  playTrainAnimation: (container: unknown) => mockPlay(container),
}));

const HERE = { StationCode: 'GZB', IsDeparted: 'N' } as LiveStationEntry;

/** The drawn SVG elements, by type. */
function svgParts(): string[] {
  const found: string[] = [];
  const walk = (node: ReturnType<typeof screen.toJSON>) => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (['svg', 'circle'].includes(node.type)) found.push(node.type);
    node.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return found;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// In the order of one session: the player, once loaded, stays for every later marker.
describe('one session', () => {
  test('a marker gone before drawing is done never asks for the player', async () => {
    render(<TrainMarker matched currentStation={HERE} />);
    expect(svgParts()).toEqual(['svg', 'circle', 'circle']);
    screen.unmount();
    // Unmounting has cancelled the waiting callback, so running every timer must not start a load.
    await act(() => jest.runAllTimersAsync());
    expect(mockPlay).not.toHaveBeenCalled();
  });

  test('the still marker at once, handing over to the player once drawing is done', async () => {
    render(<TrainMarker matched currentStation={HERE} />);
    expect(screen.getByTestId('train-marker')).toBeOnTheScreen();
    expect(svgParts()).toEqual(['svg', 'circle', 'circle']);
    expect(mockPlay).not.toHaveBeenCalled();

    // The async form also lets promises settle between timers, so the load can resolve and set the
    // player inside act.
    await act(() => jest.runAllTimersAsync());
    expect(mockPlay).toHaveBeenCalledTimes(1);
    expect(svgParts()).toEqual([]);

    screen.unmount();
    expect(mockStop).toHaveBeenCalledTimes(1);
  });

  test('a later marker (the train has moved on) plays at once', () => {
    // No timer is run here: the first render already finds the loaded module, so no circles are
    // drawn.
    render(<TrainMarker matched currentStation={{ ...HERE, IsDeparted: 'Y' }} />);
    expect(mockPlay).toHaveBeenCalledTimes(1);
    expect(svgParts()).toEqual([]);
  });
});

test('no marker where the train is not', () => {
  render(<TrainMarker matched={false} currentStation={HERE} />);
  expect(screen.queryByTestId('train-marker')).toBeNull();
});
