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
beforeEach(async () => {
  await AsyncStorage.clear();
  setColorScheme = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});
});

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

test('"Dark" from home’s menu is stored, told to the system and shown on the row', async () => {
  const user = userEvent.setup();
  renderApp();
  await user.press(await screen.findByRole('button', { name: 'Appearance, System' }));
  const dialog = await screen.findByTestId('appearance-choice');
  expect(within(dialog).getByRole('radio', { name: 'System' })).toBeChecked();
  await user.press(within(dialog).getByRole('radio', { name: 'Dark' }));

  expect(await screen.findByRole('button', { name: 'Appearance, Dark' })).toBeOnTheScreen();
  expect(setColorScheme).toHaveBeenLastCalledWith('dark');
  expect(await AsyncStorage.getItem(APPEARANCE_KEY)).toBe('dark');

  // Back to the system's setting.
  await user.press(screen.getByRole('button', { name: 'Appearance, Dark' }));
  await user.press(
    within(screen.getByTestId('appearance-choice')).getByRole('radio', { name: 'System' }),
  );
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
  renderApp();
  expect(await screen.findByRole('button', { name: `Appearance, ${shown}` })).toBeOnTheScreen();
  await act(async () => {});
  expect(setColorScheme).toHaveBeenLastCalledWith(told);
  expect(await AsyncStorage.getItem(APPEARANCE_KEY)).toBe(stored);
});

test('a choice made before the stored one is read wins', async () => {
  const getItem = AsyncStorage.getItem.bind(AsyncStorage);
  let answer: (stored: string) => void = () => {};
  jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementation((key) =>
      key === APPEARANCE_KEY ? new Promise((resolve) => (answer = resolve)) : getItem(key),
    );
  const user = userEvent.setup();
  renderApp();
  await user.press(await screen.findByRole('button', { name: 'Appearance, System' }));
  await user.press(
    within(screen.getByTestId('appearance-choice')).getByRole('radio', { name: 'Light' }),
  );
  await act(async () => answer('dark'));
  expect(screen.getByRole('button', { name: 'Appearance, Light' })).toBeOnTheScreen();
  expect(setColorScheme).toHaveBeenLastCalledWith('light');
});

test('in Hindi', async () => {
  const user = userEvent.setup();
  renderApp({ initial: 'light', language: 'hi' });
  await user.press(await screen.findByRole('button', { name: 'दिखावट, हल्की' }));
  const dialog = await screen.findByTestId('appearance-choice');
  expect(
    within(dialog)
      .getAllByRole('radio')
      .map((r) => r.props.accessibilityLabel),
  ).toEqual(['सिस्टम के अनुसार', 'हल्की', 'गहरी']);
});
