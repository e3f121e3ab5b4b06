/*
 * Checks home as a passenger meets it: the order of its buttons, the screen each menu entry opens,
 * and the language control. The tests render the whole stack, so they can compare the current
 * route as well as what is drawn. The language tests also read storage, to tell a choice that was
 * kept from one that changed nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent } from '@testing-library/react-native';

import { menuData } from '../../constants/menuData';
import { LANGUAGE_KEY } from '../../i18n/languageStore';
import { renderStack } from '../../test-utils';

test('the station-pair form stands above the menu: the five entries in order, then Appearance', async () => {
  renderStack();
  const rows = await screen.findAllByRole('button');
  // Compares the full list in order, so an added, missing or moved button fails the test.
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
    'Source station',
    'Destination station',
    'Swap source and destination',
    'Search Train',
    ...menuData.map((e) => e.name),
    'Appearance',
    // The navigation bar's, drawn after the screen.
    'Language',
  ]);
});

// Two pairs of rows share a screen. The two that open the search by number differ in `target`; the
// two that open the search by station carry no params.
test.each([
  ['Running Status', 'SEARCH_TRAIN_BY_NUMBER', { target: 'RUNNING_STATUS' }],
  ['Fare Enquiry', 'SEARCH_TRAIN_BY_STATION', undefined],
  ['Train Schedule', 'SEARCH_TRAIN_BY_NUMBER', { target: 'ROUTE' }],
  ['Seat Availability', 'SEARCH_TRAIN_BY_STATION', undefined],
  ['PNR Status', 'PNR_STATUS_SEARCH', undefined],
])('"%s" opens %s with %p, offline too', async (row, routeName, params) => {
  const user = userEvent.setup();
  // Rendered offline, to show that opening these screens does not need a connection.
  const { navigation } = renderStack({ isConnected: false });
  await user.press(await screen.findByRole('button', { name: row }));
  const route = navigation.getCurrentRoute();
  expect(route?.name).toBe(routeName);
  expect(route?.params).toEqual(params);
  // Home stays at the bottom of the stack.
  expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['HOME', routeName]);
});

test('in Hindi the menu reads in Hindi, and a row opens its screen under a Hindi title', async () => {
  const user = userEvent.setup();
  const { navigation } = renderStack({ language: 'hi' });
  const names = ['गाड़ी की वर्तमान स्थिति', 'किराया पूछताछ', 'गाड़ी समय-सारणी', 'सीट उपलब्धता'];
  for (const name of [...names, 'PNR स्थिति']) {
    // Matched as a part of the row's text, so anything else the row draws as text does no harm.
    expect(await screen.findByRole('button', { name })).toHaveTextContent(name, { exact: false });
  }
  expect(screen.getByRole('button', { name: 'भाषा' })).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'PNR स्थिति' }));
  expect(navigation.getCurrentRoute()?.name).toBe('PNR_STATUS_SEARCH');
  // The cast is needed because the options' type does not promise a `title`.
  expect((navigation.getCurrentOptions() as { title?: string } | undefined)?.title).toBe(
    'PNR स्थिति',
  );
});

describe('the language control', () => {
  // Both kinds of test below read LANGUAGE_KEY, and the second expects null, which holds only if
  // no earlier choice is left in storage.
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  // Hidden elements are included so that the dialog is found even when it is hidden from screen
  // readers.
  const choice = () => screen.getByTestId('language-choice', { includeHiddenElements: true });
  // Home has no radios of its own, so finding one means the choice is open. The query gives an
  // empty array instead of throwing when it is closed.
  const choiceOpen = () => screen.queryAllByRole('radio').length > 0;

  test('offers both languages, the active one checked; a choice redraws home at once and is kept', async () => {
    const user = userEvent.setup();
    const { navigation } = renderStack();
    await user.press(await screen.findByRole('button', { name: 'Language' }));
    expect(screen.getByRole('header', { name: 'Language' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'हिन्दी' })).not.toBeChecked();

    await user.press(screen.getByRole('radio', { name: 'हिन्दी' }));
    // Waits for the Hindi name first; once it is there, the check that the English one is gone
    // means something.
    expect(await screen.findByRole('button', { name: 'PNR स्थिति' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'PNR Status' })).toBeNull();
    expect(choiceOpen()).toBe(false);
    // The language changed in place: home is still the current route.
    expect(navigation.getCurrentRoute()?.name).toBe('HOME');
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('hi');

    // And back: the choice now reads in Hindi, with Hindi checked.
    await user.press(screen.getByRole('button', { name: 'भाषा' }));
    expect(screen.getByRole('header', { name: 'भाषा' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'हिन्दी' })).toBeChecked();
    await user.press(screen.getByRole('radio', { name: 'English' }));
    expect(await screen.findByRole('button', { name: 'PNR Status' })).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('en');
  });

  // Two ways to leave without a change: the first calls the dialog's own close request inside
  // `act`, as no button is pressed; the second picks the language already in use.
  test.each([
    ['the back action', () => act(() => choice().props.onRequestClose())],
    ['the active language', () => userEvent.press(screen.getByRole('radio', { name: 'English' }))],
  ])('%s closes it and changes nothing', async (_case, close) => {
    renderStack();
    await userEvent.press(await screen.findByRole('button', { name: 'Language' }));
    expect(choiceOpen()).toBe(true);
    await close();
    expect(choiceOpen()).toBe(false);
    expect(screen.getByRole('button', { name: 'PNR Status' })).toBeOnTheScreen();
    // Null rather than "en": picking the active language writes no entry.
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBeNull();
  });
});
