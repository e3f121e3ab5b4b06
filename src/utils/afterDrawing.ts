import { Platform } from 'react-native';

/**
 * Runs `task` once the screen being drawn is done: on the next turn after the current work, and
 * in a browser only after the next frame has been painted (a zero-delay timer set from an effect
 * can run before the first paint). Returns a cancel.
 */
export function afterDrawing(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (Platform.OS === 'web' && typeof requestAnimationFrame === 'function') {
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(task, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }
  timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

// Long enough for the start's own work to settle on a slow phone, short enough that a tap that
// comes soon after still finds the work done.
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `task` once the screen being drawn is done and, in a browser that can tell, once it is
 * idle (or after two seconds at the latest): for work that only prepares for later. Returns a
 * cancel.
 */
export function afterDrawingWhenIdle(task: () => void): () => void {
  let cancelIdle = () => {};
  const cancelDrawing = afterDrawing(() => {
    if (Platform.OS === 'web' && typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
      cancelIdle = () => cancelIdleCallback(idle);
    } else {
      task();
    }
  });
  return () => {
    cancelDrawing();
    cancelIdle();
  };
}
