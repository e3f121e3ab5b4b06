import { StatusBar } from 'react-native';

import { COLORS } from '../constants/theme';

/** The system status bar in the app's dark purple, with light icons. */
export function ScreenStatusBar() {
  return <StatusBar backgroundColor={COLORS.STATUS_BG_COLOR} barStyle="light-content" />;
}
