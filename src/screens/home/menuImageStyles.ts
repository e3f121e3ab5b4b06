/*
 * Gives both MenuImage renderers the same props and the same 25 by 25 size.
 */
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import type { RoleColor } from '../../constants/theme';

export interface MenuImageProps {
  source: ImageSourcePropType;
  tint: RoleColor;
}

export const menuImageStyles = StyleSheet.create({
  image: { width: 25, height: 25 },
});
