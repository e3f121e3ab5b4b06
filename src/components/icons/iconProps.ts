import type { AccessibilityProps, ColorValue, StyleProp, TextStyle } from 'react-native';

import type { IconName } from './materialGlyphs';

export type { IconName } from './materialGlyphs';

/** What both icon renderers take: the MaterialIcons props the app uses. */
export interface IconProps extends AccessibilityProps {
  name: IconName;
  /** Side of the square in points (MaterialIcons' default is 12). */
  size?: number;
  color?: ColorValue;
  /** Box styles (margins, alignment), and a colour that applies when `color` is not given. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}
