/*
 * Runs the appearance choice through the real root stack, from home's menu row to the dialog. A
 * test presses or preloads a choice, then compares the checked radio, the scheme last passed to
 * the system and sometimes the stored entry. Storage and the system call are reset before every
 * test, so none depends on another's choice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { AppearanceProvider } from '../../app/appearance/AppearanceProvider';
import { RootStack } from '../../app/navigation/RootStack';
import { APPEARANCE_KEY, type AppearanceChoice } from '../../constants/appearance';
import type { Language } from '../../i18n/translate';
import { renderWithProviders } from '../../test-utils';

let setColorScheme: jest.SpyInstance;
// A choice left in storage by one test would otherwise decide how the next app starts. The stub
// records the scheme without changing it.
beforeEach(async () => {
  await AsyncStorage.clear();
  setColorScheme = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});
});

/**
 * Without `initial`, the choice comes from what storage holds under APPEARANCE_KEY.
 */
function renderApp(options: { initial?: AppearanceChoice; language?: Language } = {}) {
  return renderWithProviders(
    <AppearanceProvider initial={options.initial}>
      <NavigationContainer>
        <RootStack />
      </NavigationContainer>
    </AppearanceProvider>,
    { language: options.language },
  );
}

type User = ReturnType<typeof userEvent.setup>;

/** Opens the choice from home's menu; the dialog. */
async function openChoice(user: User, label = 'Appearance') {
  // Both lookups wait: the dialog's code is loaded on the first tap, so it is not in the tree
  // right after the press.
  await user.press(await screen.findByRole('button', { name: label }));
  return screen.findByTestId('appearance-choice');
}

/**
 * Gives the labels of all checked radios, so comparing with a one-element array also proves that
 * no second one is checked.
 */
const checked = (dialog: ReturnType<typeof screen.getByTestId>) =>
  within(dialog)
    .queryAllByRole('radio', { checked: true })
    .map((radio) => radio.props.accessibilityLabel as string);

test('"Dark" from home’s menu is stored and told to the system; "System" gives it back', async () => {
  const user = userEvent.setup();
  renderApp();
  let dialog = await openChoice(user);
  expect(checked(dialog)).toEqual(['System']);
  await user.press(within(dialog).getByRole('radio', { name: 'Dark' }));

  expect(setColorScheme).toHaveBeenLastCalledWith('dark');
  expect(await AsyncStorage.getItem(APPEARANCE_KEY)).toBe('dark');

  // The choice closed the dialog, so it is opened again and looked up afresh.
  dialog = await openChoice(user);
  expect(checked(dialog)).toEqual(['Dark']);
  await user.press(within(dialog).getByRole('radio', { name: 'System' }));
  expect(setColorScheme).toHaveBeenLastCalledWith('unspecified');
  expect(await AsyncStorage.getItem(APPEARANCE_KEY)).toBe('system');
});

test.each([
  ['light', 'Light', 'light'],
  ['dark', 'Dark', 'dark'],
  // Written by a newer build, or broken: the system's setting, and the entry left as it is.
  ['sepia', 'System', 'unspecified'],
])('a stored %p starts the app in %s', async (stored, shown, told) => {
  await AsyncStorage.setItem(APPEARANCE_KEY, stored);
  const user = userEvent.setup();
  renderApp();
  // Lets the pending storage read settle before the scheme is compared.
  await act(async () => {});
  expect(setColorScheme).toHaveBeenLastCalledWith(told);
  expect(checked(await openChoice(user))).toEqual([shown]);
  // Still "sepia" here: showing System in its place does not overwrite the entry.
  expect(await AsyncStorage.getItem(APPEARANCE_KEY)).toBe(stored);
});

test('a choice made before the stored one is read wins', async () => {
  // Taken before the spy is set, since calling the spied method from its own replacement would
  // recurse. Other keys still read normally.
  const getItem = AsyncStorage.getItem.bind(AsyncStorage);
  let answer: (stored: string) => void = () => {};
  jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementation((key) =>
      key === APPEARANCE_KEY ? new Promise((resolve) => (answer = resolve)) : getItem(key),
    );
  const user = userEvent.setup();
  renderApp();
  const dialog = await openChoice(user);
  await user.press(within(dialog).getByRole('radio', { name: 'Light' }));
  // The stored "dark" arrives only now, after "Light" was pressed, and must not replace it.
  await act(async () => answer('dark'));
  expect(setColorScheme).toHaveBeenLastCalledWith('light');
  expect(checked(await openChoice(user))).toEqual(['Light']);
});

test('in Hindi', async () => {
  const user = userEvent.setup();
  renderApp({ initial: 'light', language: 'hi' });
  const dialog = await openChoice(user, 'दिखावट');
  expect(
    within(dialog)
      .getAllByRole('radio')
      .map((r) => r.props.accessibilityLabel),
  ).toEqual(['सिस्टम के अनुसार', 'हल्की', 'गहरी']);
  expect(checked(dialog)).toEqual(['हल्की']);
});
