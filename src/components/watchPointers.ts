/**
 * Phones: each press reaches the log through the guarded press targets themselves; nothing
 * watches the whole screen.
 */
export function watchPointers(): () => void {
  return () => {};
}
