/**
 * Checks which environment setting supplies the push app id. Because the config module reads its
 * settings as it loads, each case sets the environment first, then loads a fresh copy.
 */
type Config = typeof import('./config');

const NEW = 'EXPO_PUBLIC_ONE_SIGNAL_APP_ID';
const OLD = 'EXPO_PUBLIC_ONE_SIGNLE_APP_ID';

function pushIdWith(settings: Partial<Record<typeof NEW | typeof OLD, string>>): string {
  const saved = { [NEW]: process.env[NEW], [OLD]: process.env[OLD] };
  // Both names are cleared first, so a value from the machine's own environment cannot decide a
  // case.
  delete process.env[NEW];
  delete process.env[OLD];
  Object.assign(process.env, settings);
  try {
    let id = '';
    jest.isolateModules(() => {
      id = (require('./config') as Config).APP_CONSTANT.ONE_SIGNAL_APP_ID;
    });
    return id;
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      // Assigning undefined to process.env would store the text "undefined", so an unset name is
      // deleted.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

test.each([
  ['the setting', { [NEW]: 'new-id' }, 'new-id'],
  ['the setting under its earlier name', { [OLD]: 'old-id' }, 'old-id'],
  ['the setting over its earlier name', { [NEW]: 'new-id', [OLD]: 'old-id' }, 'new-id'],
  ['neither', {}, ''],
])('the push app id comes from %s', (_case, settings, id) => {
  expect(pushIdWith(settings)).toBe(id);
});
