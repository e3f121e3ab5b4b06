/*
 * Runs the date strip against a fake clock, because the strip reads today's date when it first
 * renders and waits on timers until its measurements arrive. A test renders it, feeds in sizes
 * through layout events, moves the clock on, then looks at the mocked scrollTo and at the radio
 * state of the chips. Rendering has to come before the layout events, and those before the clock
 * step that should scroll.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { railwayDate } from '../../../test-support/clock';

import { DateStrip } from './DateStrip';

// Today is 22 Dec 2026: position 0 is 20261222, position 5 is 20261227.
const TODAY = railwayDate(2026, 11, 22, 10, 0);
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

// The clock must be set before the render, or the 120 dates would start from the real day and the
// labels below would not match.
beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
});

afterEach(() => {
  jest.useRealTimers();
});

const chip = (label: string) => screen.getByRole('radio', { name: label });

/** Lays out the strip (412 wide, 120 chips of 100) and the chip the strip should scroll to. */
function layOut(targetLabel: string, chipX: number) {
  // The strip scrolls only once it knows viewport width, content width and chip position, so a
  // test that leaves one out keeps it retrying.
  const strip = screen.getByTestId('date-strip');
  fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 46 } } });
  fireEvent(strip, 'contentSizeChange', 12_000, 46);
  fireEvent(chip(targetLabel), 'layout', {
    nativeEvent: { layout: { x: chipX, y: 0, width: 100, height: 46 } },
  });
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('shows 120 dates from today, the selected one highlighted', () => {
  render(<DateStrip doj="20261227" onPress={() => {}} />);
  const chips = screen.getAllByRole('radio');
  expect(chips).toHaveLength(120);
  expect(chips[0]).toHaveAccessibleName('22 Dec, 26');
  expect(chips[10]).toHaveAccessibleName('01 Jan, 27');
  expect(chips[119]).toHaveAccessibleName('20 Apr, 27');
  expect(screen.getAllByRole('radio', { checked: true })).toEqual([chip('27 Dec, 26')]);
});

// The last date is position 119, so its neighbour, chip 118, is the target at 11,800. The strip
// ends at 12,000 - 412 = 11,588, and the offset is held there.
test.each([
  ['position 5 leaves position 4 at the left edge', '20261227', '26 Dec, 26', 400, 400],
  ['position 2 stands itself at the left edge', '20261224', '24 Dec, 26', 200, 200],
  ['position 0 stays at the left edge', '20261222', '22 Dec, 26', 0, 0],
  ['the last date scrolls as far as the strip goes', '20270420', '19 Apr, 27', 11_800, 11_588],
])('%s', (_case, doj, targetLabel, chipX, offset) => {
  render(<DateStrip doj={doj} onPress={() => {}} />);
  layOut(targetLabel, chipX);
  advance(500);
  expect(scrollTo).toHaveBeenCalledTimes(1);
  expect(scrollTo).toHaveBeenCalledWith({ x: offset, y: 0, animated: false });
});

test('tries again every 500 ms until laid out, then scrolls once and stops', () => {
  render(<DateStrip doj="20261227" onPress={() => {}} />);
  // Attempts at 0, 500, 1000 and 1500 ms find no measurements, so the next falls at 2000, which
  // the steps of 499 and 1 ms below pin down.
  advance(1500);
  expect(scrollTo).not.toHaveBeenCalled();

  layOut('26 Dec, 26', 400);
  advance(499);
  expect(scrollTo).not.toHaveBeenCalled();
  advance(1);
  expect(scrollTo).toHaveBeenCalledTimes(1);

  advance(5000);
  expect(scrollTo).toHaveBeenCalledTimes(1);
  expect(jest.getTimerCount()).toBe(0);
});

test('a strip that goes before it is laid out stops trying', () => {
  const { unmount } = render(<DateStrip doj="20261227" onPress={() => {}} />);
  // By now the first retry has fired and set another, so the unmount must clear the newest timer.
  advance(500);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('a date off the strip highlights nothing and scrolls nowhere', () => {
  render(<DateStrip doj="20261221" onPress={() => {}} />);
  const strip = screen.getByTestId('date-strip');
  fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 46 } } });
  fireEvent(strip, 'contentSizeChange', 12_000, 46);
  advance(2000);
  expect(scrollTo).not.toHaveBeenCalled();
  expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
});

test('a later selection moves the highlight, not the strip; a press hands on its date', async () => {
  const onPress = jest.fn();
  // User events wait on timers between steps; without this hook the press would hang under the
  // fake clock.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const { rerender } = render(<DateStrip doj="20261227" onPress={onPress} />);
  layOut('26 Dec, 26', 400);
  advance(500);

  await user.press(chip('05 Jan, 27'));
  expect(onPress).toHaveBeenCalledWith('20270105');

  // The scroll position was fixed at first render, so a new date does not start the effect again.
  rerender(<DateStrip doj="20270105" onPress={onPress} />);
  advance(2000);
  expect(chip('05 Jan, 27')).toBeChecked();
  expect(chip('27 Dec, 26')).not.toBeChecked();
  expect(scrollTo).toHaveBeenCalledTimes(1);
});

test.each([
  ['the chosen date', '20261227', '27 Dec, 26'],
  ['the first date while none is chosen', '20261221', '22 Dec, 26'],
])('the strip is one stop of the Tab key: %s', (_case, doj, stop) => {
  render(<DateStrip doj={doj} onPress={() => {}} />);
  const stops = screen.getAllByRole('radio').filter((radio) => radio.props.tabIndex === 0);
  expect(stops).toEqual([chip(stop)]);
});
