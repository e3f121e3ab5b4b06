import { screen, userEvent } from '@testing-library/react-native';

import { menuData } from '../../constants/menuData';
import { renderStack } from '../../test-utils';

test('the station-pair form stands above the menu, which lists the five entries in order', async () => {
  renderStack();
  const rows = await screen.findAllByRole('button');
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
    'Source station',
    'Destination station',
    'Swap source and destination',
    'Search Train',
    ...menuData.map((e) => e.name),
  ]);
});

test.each([
  ['Running Status', 'SEARCH_TRAIN_BY_NUMBER', { target: 'RUNNING_STATUS' }],
  ['Fare Enquiry', 'SEARCH_TRAIN_BY_STATION', undefined],
  ['Train Schedule', 'SEARCH_TRAIN_BY_NUMBER', { target: 'ROUTE' }],
  ['Seat Availability', 'SEARCH_TRAIN_BY_STATION', undefined],
  ['PNR Status', 'PNR_STATUS_SEARCH', undefined],
])('"%s" opens %s with %p, offline too', async (row, routeName, params) => {
  const user = userEvent.setup();
  const { navigation } = renderStack({ isConnected: false });
  await user.press(await screen.findByRole('button', { name: row }));
  const route = navigation.getCurrentRoute();
  expect(route?.name).toBe(routeName);
  expect(route?.params).toEqual(params);
  // Home stays at the bottom of the stack.
  expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['HOME', routeName]);
});
