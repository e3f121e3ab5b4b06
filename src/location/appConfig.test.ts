import appConfig from '../../app.config';

// The native projects get the location permissions from the location SDK's config plugin:
// without background location, the wake-up by location's geofence never starts.
function locationPlugin(): unknown {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  const entry = (config.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-location',
  );
  return Array.isArray(entry) ? entry[1] : undefined;
}

test('the manifest asks for the position in use and in the background, with a plain reason', () => {
  expect(locationPlugin()).toEqual({
    locationWhenInUsePermission: expect.stringContaining('stays on this phone'),
    locationAlwaysAndWhenInUsePermission: expect.stringContaining('also without signal'),
    isAndroidBackgroundLocationEnabled: true,
    isAndroidForegroundServiceEnabled: false,
    isIosBackgroundLocationEnabled: true,
  });
  expect(() => require.resolve('expo-location/app.plugin.js')).not.toThrow();
});
