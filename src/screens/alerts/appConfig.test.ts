import appConfig from '../../../app.config';

// The native projects get the notifications SDK and the background task's iOS entries from
// their config plugins; without them the phone shows no alert and runs no background check.
function plugins() {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  return new Map(
    (config.plugins ?? []).map((plugin) =>
      Array.isArray(plugin) ? [plugin[0], plugin[1]] : [plugin, undefined],
    ),
  );
}

test('the manifest takes the notifications and background-task plugins', () => {
  const entries = plugins();
  expect(entries.has('expo-background-task')).toBe(true);
  expect(entries.get('expo-notifications')).toEqual(expect.objectContaining({ color: '#441894' }));
});

test.each([
  ['true', 'production'],
  [undefined, 'development'],
])('with EXPO_PUBLIC_PROD %p the notifications plugin builds for %s', (prod, mode) => {
  const saved = process.env.EXPO_PUBLIC_PROD;
  if (prod === undefined) delete process.env.EXPO_PUBLIC_PROD;
  else process.env.EXPO_PUBLIC_PROD = prod;
  try {
    expect(plugins().get('expo-notifications')).toEqual(expect.objectContaining({ mode }));
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_PROD;
    else process.env.EXPO_PUBLIC_PROD = saved;
  }
});

test('each plugin named resolves to an installed package', () => {
  for (const name of ['expo-notifications', 'expo-background-task']) {
    expect(() => require.resolve(`${name}/app.plugin.js`)).not.toThrow();
  }
});
