/*
 * Loads the phone and the browser version of the build number reader side by side and checks the
 * source of each.
 */
import { CONFIGURED_BUILD_NUMBER } from '../config';

jest.mock('expo-application', () => ({ nativeBuildVersion: '42' }));

test('a phone reports its installed build', () => {
  const { readBuildNumber } = require('./buildNumber.native') as typeof import('./buildNumber');
  expect(readBuildNumber()).toBe('42');
});

test('the browser uses the build number of the settings', () => {
  // The extension is written out so that resolution cannot pick the native file.
  const { readBuildNumber } = require('./buildNumber.ts') as typeof import('./buildNumber');
  expect(readBuildNumber()).toBe(CONFIGURED_BUILD_NUMBER);
  expect(CONFIGURED_BUILD_NUMBER).toMatch(/^\d+$/);
});
