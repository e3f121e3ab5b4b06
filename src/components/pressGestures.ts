/**
 * Presses grouped into gestures. The second press of a double tap is part of the gesture the
 * first began, so a screen that the first press opened can tell that the second was never meant
 * for it, even when it lands after the screen is drawn.
 */

/** The longest pause, from one press's release to the next press, within one double tap. */
export const DOUBLE_TAP_MS = 500;
/** How far apart the two presses of a double tap may land: about a fingertip. */
export const DOUBLE_TAP_SLOP = 48;
/**
 * How long after its release a press may still be acted on as that press: the web's click
 * follows the pointer's release in a later task.
 */
export const RELEASE_MS = 100;

export interface PressPoint {
  x: number;
  y: number;
}

/** `at` is at most `ms` after `since`; a clock that went back (a new test's) is never within. */
function within(since: number, at: number, ms: number): boolean {
  return at >= since && at - since <= ms;
}

function near(a: PressPoint, b: PressPoint): boolean {
  return Math.hypot(a.x - b.x, a.y - b.y) <= DOUBLE_TAP_SLOP;
}

export class GestureLog {
  private id = 0;
  private down = false;
  private releasedAt = -Infinity;
  private lastPoint: PressPoint | null = null;

  /**
   * A press began, at `point` (null for a key). Idempotent while held: the web reports the same
   * press both to the page and to the pressed element.
   */
  began(at: number, point: PressPoint | null): void {
    if (this.down) return;
    this.down = true;
    const chained =
      point !== null &&
      this.lastPoint !== null &&
      within(this.releasedAt, at, DOUBLE_TAP_MS) &&
      near(point, this.lastPoint);
    if (!chained) this.id += 1;
    this.lastPoint = point;
  }

  ended(at: number): void {
    if (!this.down) return;
    this.down = false;
    this.releasedAt = at;
  }

  /**
   * The gesture of a press being acted on now. One that came with no touch held or just ended
   * (a screen reader's activation) is a gesture of its own.
   */
  acting(at: number): number {
    if (this.down || within(this.releasedAt, at, RELEASE_MS)) return this.id;
    this.id += 1;
    this.lastPoint = null;
    return this.id;
  }

  /** Back to no press behind, as at launch (each test starts there). */
  forget(): void {
    this.down = false;
    this.releasedAt = -Infinity;
    this.lastPoint = null;
  }

  /** The latest gesture begun: whatever a screen shown now must not act on. */
  latest(): number {
    return this.id;
  }
}

/** The app's one log: there is one finger's worth of presses for all screens. */
export const pressGestures = new GestureLog();

/** The log's clock: monotonic, and it runs on where tests fix the date. */
export function pressClock(): number {
  return performance.now();
}
