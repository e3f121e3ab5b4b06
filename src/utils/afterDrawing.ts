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
