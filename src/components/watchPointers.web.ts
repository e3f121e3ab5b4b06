import { pressClock, pressGestures } from './pressGestures';

/**
 * The web: every press of the page joins the log, the navigation bar's back control and the
 * text fields too, so that a double tap on any of them counts as one gesture. Listened to before
 * the page's own handlers see the press.
 */
export function watchPointers(): () => void {
  const down = (event: PointerEvent) => {
    if (event.isPrimary) pressGestures.began(pressClock(), { x: event.pageX, y: event.pageY });
  };
  const up = (event: PointerEvent) => {
    if (event.isPrimary) pressGestures.ended(pressClock());
  };
  window.addEventListener('pointerdown', down, true);
  window.addEventListener('pointerup', up, true);
  window.addEventListener('pointercancel', up, true);
  return () => {
    window.removeEventListener('pointerdown', down, true);
    window.removeEventListener('pointerup', up, true);
    window.removeEventListener('pointercancel', up, true);
  };
}
