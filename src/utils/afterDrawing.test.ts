/*
 * Checks when a delayed task runs and that cancelling stops it at each stage of the wait. Timers
 * are faked, and frames and idle periods are queues that a test empties by hand, so it can stand
 * between two stages and look. A task on a phone passes one stage, the timer. In a browser it
 * passes the frame, then the timer, then for `afterDrawingWhenIdle` the idle period.
 */
import { Platform } from 'react-native';

import { afterDrawing, afterDrawingWhenIdle } from './afterDrawing';

// The browser's next frame, run by hand.
let frames: FrameRequestCallback[] = [];
/**
 * The queue is swapped out before its callbacks run, so a frame requested by one of them waits for
 * the next call, as in a browser.
 */
const paintFrame = () => {
  const due = frames;
  frames = [];
  for (const callback of due) callback(0);
};

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  // The spies go on after the fake timers, since Jest's fake timers may replace
  // `requestAnimationFrame` themselves and would then hide the spy.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  // Drops every queued frame whatever the handle, which is enough while a test has one task
  // waiting.
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => {
    frames = [];
  });
});

afterEach(() => {
  jest.useRealTimers();
});

test.each(['ios', 'android'] as const)('on %s the task runs on a zero-delay timer', (os) => {
  jest.replaceProperty(Platform, 'OS', os);
  const task = jest.fn();
  afterDrawing(task);
  expect(task).not.toHaveBeenCalled();
  jest.advanceTimersByTime(0);
  expect(task).toHaveBeenCalledTimes(1);
});

test('in a browser the task waits for the next frame to be painted, then a zero-delay timer', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const task = jest.fn();
  afterDrawing(task);
  // Nothing is due yet: the timer is set inside the frame callback, so running all timers before
  // the frame must not reach the task.
  jest.runAllTimers();
  expect(task).not.toHaveBeenCalled();
  paintFrame();
  expect(task).not.toHaveBeenCalled();
  jest.advanceTimersByTime(0);
  expect(task).toHaveBeenCalledTimes(1);
});

// The two web cases reach different halves of the cancel: before the frame it must drop the frame,
// after it the timer which that frame has set.
test.each([
  ['ios', 'at once', false],
  ['web', 'before the frame', false],
  ['web', 'after the frame', true],
] as const)('on %s a task cancelled %s never runs', (os, _when, painted) => {
  jest.replaceProperty(Platform, 'OS', os);
  const task = jest.fn();
  const cancel = afterDrawing(task);
  if (painted) paintFrame();
  cancel();
  paintFrame();
  jest.runAllTimers();
  expect(task).not.toHaveBeenCalled();
});

describe('afterDrawingWhenIdle', () => {
  let idle: IdleRequestCallback[] = [];
  const browserIdles = () => {
    const due = idle;
    idle = [];
    for (const callback of due) callback({ didTimeout: false, timeRemaining: () => 50 });
  };
  // Kept so that the originals, or undefined where the environment has none, can be put back by
  // hand: these globals are assigned, not spied on.
  const saved = { request: globalThis.requestIdleCallback, cancel: globalThis.cancelIdleCallback };

  beforeEach(() => {
    idle = [];
    globalThis.requestIdleCallback = jest.fn((callback: IdleRequestCallback) => {
      idle.push(callback);
      return idle.length;
    });
    globalThis.cancelIdleCallback = jest.fn(() => {
      idle = [];
    });
  });
  afterEach(() => {
    globalThis.requestIdleCallback = saved.request;
    globalThis.cancelIdleCallback = saved.cancel;
  });

  test('in a browser the task waits for the painted frame, then for the browser to be idle', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const task = jest.fn();
    afterDrawingWhenIdle(task);
    // Too early on purpose: no idle callback is requested until the frame and its timer have
    // passed, so this runs an empty queue.
    browserIdles();
    paintFrame();
    jest.advanceTimersByTime(0);
    expect(task).not.toHaveBeenCalled();
    // At the latest after two seconds, should the browser never be idle.
    expect(globalThis.requestIdleCallback).toHaveBeenCalledWith(task, { timeout: 2000 });
    browserIdles();
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('on a phone the task runs once the screen is drawn', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const task = jest.fn();
    afterDrawingWhenIdle(task);
    jest.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test.each(['before the frame', 'while waiting for idle'] as const)(
    'a task cancelled %s never runs',
    (when) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      const task = jest.fn();
      const cancel = afterDrawingWhenIdle(task);
      // By this point the drawing stage is over and only the idle request is left, so the cancel
      // must reach `cancelIdleCallback`. In the other case no idle request exists yet.
      if (when === 'while waiting for idle') {
        paintFrame();
        jest.advanceTimersByTime(0);
      }
      cancel();
      paintFrame();
      jest.runAllTimers();
      browserIdles();
      expect(task).not.toHaveBeenCalled();
    },
  );
});
