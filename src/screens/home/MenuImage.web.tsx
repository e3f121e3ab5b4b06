import { Image, View } from 'react-native';

import { MENU_IMAGES } from '../../constants/menuImages';

import { MENU_GLYPH_VIEWBOX, MENU_GLYPHS } from './menuGlyphs';
import { menuImageStyles, type MenuImageProps } from './menuImageStyles';

const NAMES = new Map(
  (Object.keys(MENU_IMAGES) as (keyof typeof MENU_IMAGES)[]).map((name) => [
    MENU_IMAGES[name],
    name,
  ]),
);

/**
 * In a browser the menu's own images are drawn as inline SVG from their outlines: nothing to
 * fetch or decode before home shows, nothing missing offline, and far less to hold than five
 * tinted images. Any other picture is drawn as an image.
 */
export function MenuImage({ source, tint }: MenuImageProps) {
  const name = NAMES.get(source);
  if (name === undefined) {
    return <Image source={source} style={menuImageStyles.image} tintColor={tint} />;
  }
  return (
    <View style={menuImageStyles.image} aria-hidden>
      <svg width="100%" height="100%" viewBox={MENU_GLYPH_VIEWBOX} focusable="false" aria-hidden>
        {MENU_GLYPHS[name].map((path) => (
          <path
            key={path.d}
            d={path.d}
            fill={tint}
            fillRule={'evenOdd' in path ? 'evenodd' : undefined}
          />
        ))}
      </svg>
    </View>
  );
}
