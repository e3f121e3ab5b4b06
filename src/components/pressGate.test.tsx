/*
 * Covers double-tap handling at two levels. The `GestureLog` tests pass times in milliseconds by
 * hand, so they need no clock and can hit the limits exactly. The `PressGate` tests press rendered
 * buttons under fake timers, mostly on a pair of screens where the first press puts a row in place
 * of the button.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { PrimaryButton } from './buttons';
import { PressGate } from './PressGate';
import { DOUBLE_TAP_MS, GestureLog, RELEASE_MS } from './pressGestures';
import { RowButton } from './RowButton';

describe('GestureLog', () => {
  const AT = { x: 100, y: 200 };

  /** Two presses: the first at 0 released at 40, the second `gap` later at `point`. */
  function twoPresses(gap: number, point: { x: number; y: number } | null) {
    const log = new GestureLog();
    log.began(0, AT);
    log.ended(40);
    // 5 ms after the release is within `RELEASE_MS`, so this returns the first press's gesture and
    // starts no new one.
    const first = log.acting(45);
    log.began(40 + gap, point);
    // The second press is still held here, so its id comes back whatever the time.
    const second = log.acting(45 + gap);
    return { first, second };
  }

  // The pause runs from release to next press and includes its limit: 500 ms joins, 501 does not.
  // The point (120, 230) is about 36 from `AT`, inside the slop of 48, while (100, 400) is 200
  // away. A key has no point, so it cannot join.
  test.each([
    { when: '80 ms later, same spot', gap: 80, point: AT, same: true },
    { when: '350 ms later, a little off', gap: 350, point: { x: 120, y: 230 }, same: true },
    { when: `${DOUBLE_TAP_MS} ms later`, gap: DOUBLE_TAP_MS, point: AT, same: true },
    { when: 'longer than a double tap after', gap: DOUBLE_TAP_MS + 1, point: AT, same: false },
    { when: 'at once, but a hand away', gap: 80, point: { x: 100, y: 400 }, same: false },
    { when: 'at once, from a key', gap: 80, point: null, same: false },
  ])('a second press $when: one gesture with the first, $same', ({ gap, point, same }) => {
    const { first, second } = twoPresses(gap, point);
    expect(second === first).toBe(same);
  });

  test('a third tap in the rhythm stays in the gesture', () => {
    const log = new GestureLog();
    // Each pause is 260 ms from the previous release. The third tap comes 560 ms after the first
    // release, so it joins only because the window restarts with each tap.
    for (const start of [0, 300, 600]) {
      log.began(start, AT);
      log.ended(start + 40);
    }
    expect(log.acting(645)).toBe(1);
  });

  test('a press acted on with no touch behind it is a gesture of its own', () => {
    const log = new GestureLog();
    log.began(0, AT);
    log.ended(40);
    // At 140 the press is exactly 100 ms past its release and still counts as gesture 1; at 141 it
    // becomes gesture 2.
    expect(log.acting(40 + RELEASE_MS)).toBe(1);
    expect(log.acting(41 + RELEASE_MS)).toBe(2);
  });

  test('a press reported twice while held (page and element) begins one gesture', () => {
    const log = new GestureLog();
    // The repeat at 30 is ignored because the press is still held. If it counted, it would open
    // gesture 2 and the press at 2000 would be number 3.
    log.began(0, AT);
    log.began(30, AT);
    log.ended(40);
    log.ended(41);
    log.began(2000, AT);
    expect(log.latest()).toBe(2);
  });

  test('a clock that went back never joins a press to an earlier one', () => {
    const log = new GestureLog();
    log.began(5000, AT);
    log.ended(5040);
    // Time 10 lies before the release at 5040, so the press opens a new gesture although the spot
    // is the same.
    log.began(10, AT);
    expect(log.latest()).toBe(2);
  });
});

/** A button on one screen opening another whose row lies where the button was. */
function TwoScreens({ onRow }: { onRow: () => void }) {
  // One flag drives both gates and what they hold, so a single press hides the first screen and
  // shows the second.
  const [second, setSecond] = useState(false);
  return (
    <>
      <PressGate shown={!second}>
        {second ? null : <PrimaryButton title="Search Train" onPress={() => setSecond(true)} />}
      </PressGate>
      <PressGate shown={second}>
        {second ? (
          <RowButton accessibilityLabel="TAMIL NADU EXPRESS" onPress={onRow}>
            {null}
          </RowButton>
        ) : null}
      </PressGate>
    </>
  );
}

describe('PressGate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup() {
    const onRow = jest.fn();
    // `userEvent` waits between its steps; under fake timers those waits end only if it can
    // advance the clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<TwoScreens onRow={onRow} />);
    // `row` is a function because the row does not exist until the first press has opened its
    // screen.
    return { onRow, user, row: () => screen.getByRole('button', { name: 'TAMIL NADU EXPRESS' }) };
  }

  // All three pauses are well under `DOUBLE_TAP_MS`, and the row is already drawn when the second
  // tap lands.
  test.each([80, 200, 350])(
    'the second tap of a double tap, %i ms on, never acts on the screen the first opened',
    async (gap) => {
      const { onRow, user, row } = setup();
      await user.press(screen.getByRole('button', { name: 'Search Train' }));
      await act(async () => jest.advanceTimersByTime(gap));
      await user.press(row());
      expect(onRow).not.toHaveBeenCalled();
    },
  );

  // The second press, 80 ms on, is swallowed, and its release restarts the window. Only after a
  // further 501 ms does the third press count as new, so one call proves both halves.
  test('a press once the double tap is over acts', async () => {
    const { onRow, user, row } = setup();
    await user.press(screen.getByRole('button', { name: 'Search Train' }));
    await act(async () => jest.advanceTimersByTime(80));
    await user.press(row());
    await act(async () => jest.advanceTimersByTime(DOUBLE_TAP_MS + 1));
    await user.press(row());
    expect(onRow).toHaveBeenCalledTimes(1);
  });

  test('a screen reader’s activation, with no touch, acts', async () => {
    const { onRow, user, row } = setup();
    await user.press(screen.getByRole('button', { name: 'Search Train' }));
    // Past `RELEASE_MS` but still inside the double-tap window: an activation with no touch is
    // judged by the shorter limit. `fireEvent.press` calls the handler without a touch beginning
    // or ending.
    await act(async () => jest.advanceTimersByTime(RELEASE_MS + 1));
    fireEvent.press(row());
    expect(onRow).toHaveBeenCalledTimes(1);
  });

  // The button stays rendered and can be found, so it is the gate that stops the press, not a
  // missing element.
  test('a screen not shown (another is on top) takes no press', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(
      <PressGate shown={false}>
        <PrimaryButton title="Search Train" onPress={onPress} />
      </PressGate>,
    );
    await user.press(screen.getByRole('button', { name: 'Search Train' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The two quick presses hit the same button with no gate around it, and both count.
  test('outside any screen a press acts as before', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<PrimaryButton title="Search Train" onPress={onPress} />);
    await user.press(screen.getByRole('button', { name: 'Search Train' }));
    await user.press(screen.getByRole('button', { name: 'Search Train' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
