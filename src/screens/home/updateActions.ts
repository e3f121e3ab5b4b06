import { BackHandler, Linking, Platform } from 'react-native';

import { APP_CONSTANT } from '../../constants/appConstant';
import { logDiagnostic } from '../../utils/log';

/** The app's page in the store app. */
export const STORE_LINK = `market://details?id=${APP_CONSTANT.PACKAGE}`;

/** Opens the store page; a link that cannot be opened is logged, never reported. */
export async function openStorePage(): Promise<void> {
  try {
    await Linking.openURL(STORE_LINK);
  } catch (error) {
    logDiagnostic('the store page did not open', error);
  }
}

/**
 * Closes the app where the platform lets it. Android closes it; a browser closes only a window
 * that a script opened (an installed web app's window) and ignores the call in an ordinary tab;
 * iOS gives an app no way to close itself. Where nothing closes, the prompt simply stays.
 */
export function exitApp(): void {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
  } else if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.close();
  }
}
