import { StatusBar } from 'react-native';

import { COLOR_ROLES } from '../constants/theme';

/** The system status bar in the app's dark purple, with light icons. */
export function ScreenStatusBar() {
  return <StatusBar backgroundColor={COLOR_ROLES.statusBar} barStyle="light-content" />;
}
