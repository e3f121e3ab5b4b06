import { Linking } from 'react-native';

import { APP_CONSTANT } from '../../config';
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
