import { BackHandler, Linking, Platform } from 'react-native';

import { APP_CONSTANT } from '../../constants/appConstant';

import { exitApp, openStorePage } from './updateActions';

test('the store link opens the package page of the store app', async () => {
  await openStorePage();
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
  const close = jest.fn();
  let exit: jest.SpyInstance;

  beforeEach(() => {
    exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    window.close = close;
  });

  test.each([
    ['android', 1, 0],
    ['ios', 0, 0],
    ['web', 0, 1],
  ] as const)('on %s: app exits %p, window closes %p', (os, exits, closes) => {
    jest.replaceProperty(Platform, 'OS', os);
    exitApp();
    expect(exit).toHaveBeenCalledTimes(exits);
    expect(close).toHaveBeenCalledTimes(closes);
  });
});
