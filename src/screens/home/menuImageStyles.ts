/*
 * Fixes menu images at 25 by 25 and types their props.
 */
import { StyleSheet, type ImageSourcePropType } from 'react-native';

export interface MenuImageProps {
  source: ImageSourcePropType;
  tint: string;
}

export const menuImageStyles = StyleSheet.create({
  image: { width: 25, height: 25 },
});
