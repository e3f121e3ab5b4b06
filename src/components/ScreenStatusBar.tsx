import { StatusBar } from 'react-native';

import { useSchemeColors } from '../app/appearance/AppearanceProvider';

/**
 * The system status bar in the app's dark purple (darker still in the dark palette), so its
 * icons are light in both. A value, not a role: the bar's colour is set by a call, not a style.
 */
export function ScreenStatusBar() {
  return <StatusBar backgroundColor={useSchemeColors().statusBar} barStyle="light-content" />;
}
