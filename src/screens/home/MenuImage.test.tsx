/*
 * Checks the browser version of the menu image, imported by its full name because the plain path
 * would not pick the web file here. Each image must be drawn from the same outlines as its SVG
 * source, and any other picture must fall back to an Image.
 */
import fs from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { MENU_IMAGES } from '../../constants/menuImages';

import { MenuImage } from './MenuImage.web';

const SVG_DIR = path.resolve(__dirname, '../../../scripts/menu-icons');
const drawnPaths = () =>
  screen
    .UNSAFE_getAllByType('path' as unknown as React.ComponentType)
    .map((p) => p.props as { d: string; fill: string; fillRule?: string });

test.each(Object.keys(MENU_IMAGES) as (keyof typeof MENU_IMAGES)[])(
  'in a browser %s is drawn from the outlines of its SVG, in the tint',
  (name) => {
    // A key without its `_image` ending is the name of the SVG file.
    const svg = fs.readFileSync(path.join(SVG_DIR, `${name.replace(/_image$/, '')}.svg`), 'utf8');
    // Here m[0] is the whole tag and m[1] its outline. File order is kept, because the comparison
    // below depends on it.
    const outlines = [...svg.matchAll(/<path\b[^>]*\bd="([^"]+)"[^>]*>/g)].map((m) => ({
      d: m[1],
      evenOdd: /fill-rule="evenodd"/.test(m[0]),
    }));

    render(<MenuImage source={MENU_IMAGES[name]} tint="#B4B4B4" />);
    expect(drawnPaths()).toEqual(
      outlines.map(({ d, evenOdd }) => ({
        d,
        fill: '#B4B4B4',
        fillRule: evenOdd ? 'evenodd' : undefined,
      })),
    );
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  },
);

test('a picture that is not one of the menu images is drawn as an image', () => {
  render(<MenuImage source={{ uri: 'https://example.test/x.png' }} tint="#B4B4B4" />);
  expect(screen.UNSAFE_getByType(Image).props.tintColor).toBe('#B4B4B4');
});
