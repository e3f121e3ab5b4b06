import { Platform } from 'react-native';

import { afterDrawing } from './afterDrawing';

// The browser's next frame, run by hand.
let frames: FrameRequestCallback[] = [];
const paintFrame = () => {
  const due = frames;
  frames = [];
  for (const callback of due) callback(0);
};

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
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
  jest.runAllTimers();
  expect(task).not.toHaveBeenCalled();
  paintFrame();
  expect(task).not.toHaveBeenCalled();
  jest.advanceTimersByTime(0);
  expect(task).toHaveBeenCalledTimes(1);
});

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
