import { BackHandler, Platform } from 'react-native';

import { openStorePage } from './storePage';

/** "Update Now": a phone updates through its store. */
export const updateNow = openStorePage;

/**
 * "Exit App": Android closes the app; iOS gives an app no way to close itself, and the prompt
 * simply stays. Null where the button is not drawn.
 */
export const exitApp: (() => void) | null = () => {
  if (Platform.OS === 'android') BackHandler.exitApp();
};
