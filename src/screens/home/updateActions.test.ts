/*
 * Tests the store link and the exit action of the phone build with Linking and BackHandler mocked,
 * checking what reaches the platform and that a failed link never rejects.
 */
import { BackHandler, Linking, Platform } from 'react-native';

import { APP_CONSTANT } from '../../config';

import { openStorePage } from './storePage';
import { exitApp } from './updateActions';

test('the store link opens the package page of the store app', async () => {
  await openStorePage();
  // With an empty package name the next expectation would still match, as both sides are built
  // from the same constant.
  expect(APP_CONSTANT.PACKAGE).not.toBe('');
  expect(Linking.openURL).toHaveBeenCalledWith(`market://details?id=${APP_CONSTANT.PACKAGE}`);
});

test('a store link that cannot be opened is logged, not thrown', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No activity found'));
  await expect(openStorePage()).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith(
    '[vantaro]',
    'the store page did not open',
    expect.objectContaining({ message: 'No activity found' }),
  );
});

describe('exit', () => {
  test.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s: the app exits %p times', (os, exits) => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // This works after the import because exitApp reads Platform.OS at each call.
    jest.replaceProperty(Platform, 'OS', os);
    // The optional call is needed because the declared type allows null.
    exitApp?.();
    expect(exit).toHaveBeenCalledTimes(exits);
  });
});
