/*
 * Checks the shared components by what they render: visible text, accessibility labels and roles,
 * and a few styles that carry meaning. Most tests render a component bare in English, while those
 * for Hindi and for `RequestView` go through `renderWithProviders`. Styles are flattened before a
 * single property is read from them.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../test-utils';

import {
  AccentButton,
  Card,
  CompactButton,
  Divider,
  ListHeader,
  LoadingBar,
  PrimaryButton,
  RunningDays,
  SecondaryButton,
} from '.';
import { RequestView } from './notices';
import { NOT_RUNS_COLOR, RUNS_COLOR } from './RunningDays';

describe('RunningDays', () => {
  // Matches texts of exactly one English day initial, in drawn order. The colour sits in the
  // second entry of a style array, hence the flatten. With no match the list is empty rather than
  // an error.
  function labels() {
    return screen.queryAllByText(/^[MTWFS]$/).map((label) => ({
      letter: label.props.children as string,
      colour: StyleSheet.flatten(label.props.style).backgroundColor as string,
    }));
  }

  // The Y marks at positions 0, 2 and 4 give Monday, Wednesday and Friday. Waiting for the label
  // first means the letters are looked up once the Hindi text is there. `getByText` fails on a
  // repeated match, which works here because all seven Hindi labels differ, unlike the English T
  // and S.
  test('in Hindi the labels are the Hindi days’ first letters, read as the days’ names', async () => {
    renderWithProviders(<RunningDays doj="YNYNYNN" />, { language: 'hi' });
    expect(await screen.findByLabelText('सोम, बुध, शुक्र को चलती है')).toBeOnTheScreen();
    const letters = ['सो', 'मं', 'बु', 'गु', 'शु', 'श', 'र'];
    for (const letter of letters) expect(screen.getByText(letter)).toBeOnTheScreen();
  });

  test('alternating days: Mon, Wed, Fri and Sun green, the rest red', () => {
    render(<RunningDays doj="YNYNYNY" />);
    const G = RUNS_COLOR;
    const R = NOT_RUNS_COLOR;
    expect(labels()).toEqual([
      { letter: 'M', colour: G },
      { letter: 'T', colour: R },
      { letter: 'W', colour: G },
      { letter: 'T', colour: R },
      { letter: 'F', colour: G },
      { letter: 'S', colour: R },
      { letter: 'S', colour: G },
    ]);
    expect(screen.getByLabelText('Runs on Mon, Wed, Fri, Sun')).toBeOnTheScreen();
  });

  // Two characters give Monday and Tuesday; the remaining days are left out, not drawn as red.
  test('a short mask shows only as many labels as it has characters', () => {
    render(<RunningDays doj="YY" />);
    expect(labels().map((l) => l.letter)).toEqual(['M', 'T']);
  });

  // An empty mask and a missing one are both falsy, so the component returns null before it draws
  // its row.
  test.each([[''], [undefined]])('nothing is drawn for the mask %p', (doj) => {
    const { toJSON } = render(<RunningDays doj={doj} />);
    expect(toJSON()).toBeNull();
  });

  // The comparison is case-sensitive: "y", "N" and "-" are all red, and only the fourth character,
  // Thursday's, is green.
  test('any character other than Y counts as not running', () => {
    render(<RunningDays doj="yN-Y" />);
    expect(labels().map((l) => l.colour)).toEqual([
      NOT_RUNS_COLOR,
      NOT_RUNS_COLOR,
      NOT_RUNS_COLOR,
      RUNS_COLOR,
    ]);
  });
});

describe('buttons', () => {
  // `AccentButton` is the one that keeps the title's own case. All four are found by the name
  // "Search PNR", so capitals never leak into what a screen reader says.
  test.each([
    ['PrimaryButton', PrimaryButton, 'SEARCH PNR'],
    ['SecondaryButton', SecondaryButton, 'SEARCH PNR'],
    ['CompactButton', CompactButton, 'SEARCH PNR'],
    ['AccentButton', AccentButton, 'Search PNR'],
  ])('%s shows "Search PNR" as %p and is labelled as passed', (_name, Button, shown) => {
    render(<Button title="Search PNR" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Search PNR' })).toHaveTextContent(shown);
  });

  // No `PressGate` surrounds the button here, so the second press is not dropped as part of a
  // double tap.
  test('every press calls onPress, also twice in quick succession', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup();
    render(<PrimaryButton title="Update Now" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Update Now' });
    await user.press(button);
    await user.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Only one button is rendered: the check is that `flex` reaches the pressable's own style, on
  // which sharing a row depends.
  test('two buttons with flex 1 share their row', () => {
    render(<SecondaryButton title="Exit App" onPress={jest.fn()} flex={1} />);
    expect(screen.getByRole('button', { name: 'Exit App' })).toHaveStyle({ flex: 1 });
  });
});

test('ListHeader shows its title in capitals', () => {
  render(<ListHeader title="Recently searched trains" />);
  expect(screen.getByRole('header')).toHaveTextContent('RECENTLY SEARCHED TRAINS');
});

test('LoadingBar keeps its band when idle and runs an indicator while loading', () => {
  const { rerender, unmount } = render(<LoadingBar />);
  // Idle, the band is hidden from screen readers.
  expect(screen.queryByTestId('loading-bar')).toBeNull();
  // Queries skip hidden elements by default, so finding the idle band takes this option. It stays
  // mounted but has no background, indicator, role or label.
  const band = screen.getByTestId('loading-bar', { includeHiddenElements: true });
  expect(StyleSheet.flatten(band.props.style).backgroundColor).toBeUndefined();
  expect(screen.queryByTestId('loading-indicator')).toBeNull();
  expect(screen.queryByRole('progressbar', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByLabelText('Loading', { includeHiddenElements: true })).toBeNull();

  // The same instance is rerendered, to cover the change from idle to loading and back, not just
  // two fresh mounts.
  rerender(<LoadingBar loader bgColor="#663AB6" />);
  const busy = screen.getByRole('progressbar', { name: 'Loading', busy: true });
  expect(busy).toHaveStyle({ backgroundColor: '#663AB6' });
  expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();

  rerender(<LoadingBar />);
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByTestId('loading-bar', { includeHiddenElements: true })).toBeTruthy();
  unmount();
});

// With no props both margins fall back to 0; the line stays 1 high whatever the margins are.
test.each([
  [{}, 0, 0],
  [{ top: 8, bottom: 8 }, 8, 8],
])('Divider %p leaves %p above and %p below', (props, above, below) => {
  const { toJSON } = render(<Divider {...props} />);
  expect(toJSON()).toHaveStyle({ height: 1, marginTop: above, marginBottom: below });
});

// `Card` tests `marginTop` for truthiness, so 0 adds no style entry and both trees are equal. A
// check against undefined would add `{ marginTop: 0 }` and fail here.
test('a Card with marginTop 0 sits exactly like one without it', () => {
  const plain = render(<Card />).toJSON();
  const zero = render(<Card marginTop={0} />).toJSON();
  expect(zero).toEqual(plain);
});

describe('RequestView', () => {
  // The first case sets both `failed` and `empty`, which pins the precedence: a failure hides the
  // empty notice. In the last case `empty` is null, which lets the children through.
  test.each([
    ['a failure, over an empty answer', true, 'No trains found', 'load-failed'],
    ['an empty answer', false, 'No trains found', 'empty-notice'],
    ['the answer', false, null, 'answer'],
  ] as const)('shows %s', async (_case, failed, empty, shown) => {
    const onRetry = jest.fn();
    renderWithProviders(
      <RequestView failed={failed} onRetry={onRetry} empty={empty}>
        <Text testID="answer">12 trains</Text>
      </RequestView>,
    );
    // Goes through all three ids, so a notice drawn together with the answer would fail too.
    for (const id of ['load-failed', 'empty-notice', 'answer']) {
      if (id === shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    // Only the failure notice has a "Retry" button; one press must reach `onRetry` once.
    if (shown === 'load-failed') {
      await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });
});
