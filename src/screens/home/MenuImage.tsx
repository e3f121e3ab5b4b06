import { Image } from 'react-native';

import { menuImageStyles, type MenuImageProps } from './menuImageStyles';

/** A menu entry's image, in one tint whatever the picture's own colours. */
export function MenuImage({ source, tint }: MenuImageProps) {
  return <Image source={source} style={menuImageStyles.image} tintColor={tint} />;
}
