/*
 * Tests the update prompt through the whole navigation stack, from the API answer to what is on
 * screen. Each test sets the installed build in mockBuild and the thresholds that getAppUpdates
 * answers with, then renders the stack and waits for the modal, the strip or neither. Further
 * checks are started with reportConnectivity, which stands for the connectivity monitor. Since a
 * prompt's absence also holds before an answer arrives, tests that expect none first wait for the
 * call and then let pending promises settle.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';

import { APP_CONSTANT } from '../../config';
import { ApiClient } from '../../services/ApiClient';
import { loadScreenCode, SCREEN_CODE_TIMEOUT_MS } from '../../test-support/screens';
import { renderStack, reportConnectivity } from '../../test-utils';

import { UPDATE_MESSAGE } from './UpdatePromptView';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only if
 * their names start with "mock". The value is read at each call, so a test can change it before
 * rendering.
 */
let mockBuild: string | null = '14';
jest.mock('../../app/buildNumber', () => ({ readBuildNumber: () => mockBuild }));

const thresholds = (mandatory: number, optional: number) => ({
  statusCode: 200,
  message: '',
  data: { mandatory, optional },
});

const getAppUpdates = () => jest.spyOn(ApiClient, 'getAppUpdates');
/**
 * Returns null rather than throwing when the title is absent, so it serves both the present and
 * the absent case.
 */
const modalTitle = () => screen.queryByText('Update Required');
// Home holds other modals too (the station picker's).
const updateModal = () =>
  screen.getByTestId('update-required-modal', { includeHiddenElements: true });
const updateNow = () => screen.getByRole('button', { name: 'Update Now' });

beforeAll(loadScreenCode, SCREEN_CODE_TIMEOUT_MS);

beforeEach(() => {
  mockBuild = '14';
});

test('the first check starts once home is drawn; a build below mandatory gets the modal', async () => {
  // Build 14 is below both 15 and 20; the mandatory threshold is compared first, so the modal wins
  // over the strip.
  const check = getAppUpdates().mockResolvedValue(thresholds(15, 20));
  renderStack();
  expect(screen.getByRole('button', { name: 'PNR Status' })).toBeOnTheScreen();
  // Rendering is synchronous and the check is scheduled for after drawing, so no call can have
  // been made yet.
  expect(check).not.toHaveBeenCalled();

  expect(await screen.findByText('Update Required')).toBeOnTheScreen();
  expect(check).toHaveBeenCalledTimes(1);
  expect(screen.getByText(UPDATE_MESSAGE)).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Update Required' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Exit App' })).toHaveTextContent('EXIT APP');
  expect(updateNow()).toHaveTextContent('UPDATE NOW');
  expect(screen.UNSAFE_getByProps({ name: 'system-update' }).props.size).toBe(100);
});

test('nothing closes the modal: Update Now, Exit App where the app cannot close, the back action', async () => {
  const user = userEvent.setup();
  const exit = jest.spyOn(BackHandler, 'exitApp');
  getAppUpdates().mockResolvedValue(thresholds(15, 20));
  renderStack();
  await screen.findByText('Update Required');

  await user.press(updateNow());
  expect(Linking.openURL).toHaveBeenCalledWith(`market://details?id=${APP_CONSTANT.PACKAGE}`);
  // iOS, where these tests run, offers no way to close the app.
  await user.press(screen.getByRole('button', { name: 'Exit App' }));
  expect(exit).not.toHaveBeenCalled();
  // Calls the handler that the system back action would reach; it does nothing, so visible must
  // still be true below.
  act(() => updateModal().props.onRequestClose());

  expect(modalTitle()).toBeOnTheScreen();
  expect(updateModal().props.visible).toBe(true);
});

test('a build equal to the mandatory threshold gets the strip, and the menu stays usable', async () => {
  const user = userEvent.setup();
  // 15 is not below 15 but is below 20, so the answer counts as optional.
  mockBuild = '15';
  getAppUpdates().mockResolvedValue(thresholds(15, 20));
  const { navigation } = renderStack();

  expect(await screen.findByText(UPDATE_MESSAGE)).toBeOnTheScreen();
  expect(modalTitle()).toBeNull();
  await user.press(updateNow());
  expect(Linking.openURL).toHaveBeenCalledWith(`market://details?id=${APP_CONSTANT.PACKAGE}`);
  await user.press(screen.getByRole('button', { name: 'PNR Status' }));
  expect(navigation.getCurrentRoute()?.name).toBe('PNR_STATUS_SEARCH');
});

test('a current build, or a check that fails, shows nothing', async () => {
  // The single rejection is used up by the first check; later calls get the resolved thresholds
  // set below. With build 20, neither 20 < 15 nor 20 < 20 holds.
  const check = getAppUpdates().mockRejectedValueOnce(new Error('Network request failed'));
  mockBuild = '20';
  check.mockResolvedValue(thresholds(15, 20));
  renderStack();
  // The hook subscribes just before it makes this first check, so once the call is seen a report
  // has a listener to reach.
  await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
  reportConnectivity({ isConnected: true });
  await waitFor(() => expect(check).toHaveBeenCalledTimes(2));
  // Lets the second answer be applied before looking; otherwise the message could be missing
  // merely because it was too early.
  await act(() => Promise.resolve());
  expect(screen.queryByText(UPDATE_MESSAGE)).toBeNull();
});

test('a menu press is never held back by a check that has not answered', async () => {
  const user = userEvent.setup();
  // A promise that never settles keeps the check open for the whole test.
  getAppUpdates().mockReturnValue(new Promise(() => undefined));
  const { navigation } = renderStack();
  await user.press(screen.getByRole('button', { name: 'Fare Enquiry' }));
  expect(navigation.getCurrentRoute()?.name).toBe('SEARCH_TRAIN_BY_STATION');
});

describe('connectivity', () => {
  // The test renderer draws the modal inside home, which is hidden under the screen on top; on a
  // device the modal is a window of its own over the whole app.
  const HIDDEN = { includeHiddenElements: true } as const;
  const underPnrSearch = () =>
    renderStack({ initialState: { routes: [{ name: 'HOME' }, { name: 'PNR_STATUS_SEARCH' }] } });

  test('going offline checks nothing; coming back checks again, whatever screen is on top', async () => {
    // Build 14 is not below 1, so the first check shows nothing and the modal found later must
    // come from the second one.
    const check = getAppUpdates().mockResolvedValue(thresholds(1, 1));
    const { navigation } = underPnrSearch();
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));

    // Only a report whose isConnected is exactly true starts a check; false, null and a missing
    // value do not.
    reportConnectivity({ isConnected: false });
    reportConnectivity({ isConnected: null });
    reportConnectivity({});
    expect(check).toHaveBeenCalledTimes(1);

    check.mockResolvedValue(thresholds(15, 20));
    reportConnectivity({ isConnected: true });
    expect(check).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('Update Required', HIDDEN)).toBeOnTheScreen();
    expect(updateModal().props.visible).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('PNR_STATUS_SEARCH');
  });

  // With thresholds 15 and 20, build 14 gets the modal and build 16 the strip. The later
  // thresholds of 1 clear only the visible flag: the modal depends on it, while the strip is drawn
  // from the update type alone.
  test.each([
    ['the modal closes', 14, 'Update Required', null],
    ['the strip stays', 16, UPDATE_MESSAGE, UPDATE_MESSAGE],
  ])('when a later check finds the build current, %s', async (_name, build, shown, stillShown) => {
    mockBuild = String(build);
    const check = getAppUpdates().mockResolvedValue(thresholds(15, 20));
    underPnrSearch();
    expect(await screen.findByText(shown, HIDDEN)).toBeOnTheScreen();

    check.mockResolvedValue(thresholds(1, 1));
    reportConnectivity({ isConnected: true });
    await waitFor(() => expect(check).toHaveBeenCalledTimes(2));
    await act(() => Promise.resolve());
    if (stillShown === null) expect(screen.queryByText(shown, HIDDEN)).toBeNull();
    else expect(screen.getByText(stillShown, HIDDEN)).toBeOnTheScreen();
  });

  test('the subscription ends when home leaves', async () => {
    const check = getAppUpdates().mockResolvedValue(thresholds(1, 1));
    const { unmount } = renderStack();
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    // Shows that the subscription was live before unmounting, so the throw below is due to leaving
    // home.
    reportConnectivity({ isConnected: true });
    expect(check).toHaveBeenCalledTimes(2);
    unmount();
    // The helper throws when no listener is left, which is the evidence that unmounting
    // unsubscribed.
    expect(() => reportConnectivity({ isConnected: true })).toThrow('nothing subscribed');
  });
});
