import { Image, StyleSheet } from 'react-native';

import { MENU_IMAGES } from '../../constants/menuImages';

import { MENU_GLYPH_VIEWBOX, MENU_GLYPHS } from './menuGlyphs';
import { menuImageStyles, type MenuImageProps } from './menuImageStyles';

const IMAGE_SIZE = StyleSheet.flatten(menuImageStyles.image) as { width: number; height: number };
const SVG_STYLE = { display: 'block', flexShrink: 0 } as const;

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
  // The picture alone, sized as the image would be: a box around it would add nothing.
  return (
    <svg
      width={IMAGE_SIZE.width}
      height={IMAGE_SIZE.height}
      viewBox={MENU_GLYPH_VIEWBOX}
      focusable="false"
      aria-hidden
      style={SVG_STYLE}
    >
      {MENU_GLYPHS[name].map((path) => (
        <path
          key={path.d}
          d={path.d}
          fill={typeof tint === 'string' ? tint : undefined}
          fillRule={'evenOdd' in path ? 'evenodd' : undefined}
        />
      ))}
    </svg>
  );
}
