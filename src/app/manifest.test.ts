import appConfig from '../../app.config';

import { APP_NAME, DISPLAY_NAME } from './manifest';

test('the manifest names the app as the entry registers it, with the ads ids from settings', () => {
  process.env.ADMOB_ANDROID_APP_ID = 'ca-app-pub-1~2';
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  expect(config.name).toBe(APP_NAME);
  expect(config.extra?.displayName).toBe(DISPLAY_NAME);
  expect(config.plugins).toContainEqual([
    'react-native-google-mobile-ads',
    expect.objectContaining({ androidAppId: 'ca-app-pub-1~2' }),
  ]);
});
