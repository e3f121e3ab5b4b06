import type { CSSProperties } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IconProps } from './icons/iconProps';
import { GLYPH_VIEWBOX, MATERIAL_GLYPHS } from './icons/materialGlyphs';

export type { IconName, IconProps } from './icons/iconProps';

const DEFAULT_SIZE = 12;

/**
 * A Material icon drawn as inline SVG from outlines held in the bundle: nothing to download,
 * so it shows at first paint and survives a dropped connection, where the icon font would
 * leave an empty box.
 */
export function Icon({ name, size = DEFAULT_SIZE, color, style, ...rest }: IconProps) {
  const labelled = rest.accessibilityLabel != null || rest['aria-label'] != null;
  const path = (
    // currentColor lets a colour given in `style` apply, as it does to the font icon.
    <path d={MATERIAL_GLYPHS[name]} fill={typeof color === 'string' ? color : 'currentColor'} />
  );
  const glyph = (svgStyle: CSSProperties) => (
    <svg
      width={size}
      height={size}
      viewBox={GLYPH_VIEWBOX}
      focusable="false"
      aria-hidden
      style={svgStyle}
    >
      {path}
    </svg>
  );
  if (style == null && Object.keys(rest).length === 0) {
    // A bare decoration needs no box around it: the picture alone, of the box's size.
    return glyph(BARE_SVG_STYLE);
  }
  return (
    <View
      // A labelled icon reads as an image; a bare one is decoration next to its text.
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      aria-hidden={labelled ? undefined : true}
      {...rest}
      // The props take MaterialIcons' text style; a web View applies the same properties.
      style={[styles.box, { width: size, height: size }, style as StyleProp<ViewStyle>]}
    >
      {glyph(SVG_STYLE)}
    </View>
  );
}

const SVG_STYLE = { display: 'block' } as const;
// As a box of the stack would: it keeps its size in a crowded row.
const BARE_SVG_STYLE = { display: 'block', flexShrink: 0 } as const;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
