/*
 * Measures the contrast of the palettes' colour pairs from their hex values. Each colour becomes a
 * relative luminance, two luminances give a ratio, and every pair is held to its minimum in both
 * palettes. A separate hue check keeps late and on time distinguishable, and known ratios at the
 * end test the arithmetic itself.
 */
import { DARK, LIGHT, type ColorRole, type Palette } from './palette';

// Every text and icon against what it is drawn on, in both palettes: 4.5:1 for text, 3:1 for
// icons and large text (WCAG 2.1, 1.4.3 and 1.4.11). A pair is here because a screen draws it.

function channel(hex: string): number {
  // Undoes the sRGB encoding, since luminance adds up linear light: 77 is 119/255 = 0.467, which
  // becomes about 0.184.
  const c = Number.parseInt(hex, 16) / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(color: string): number {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  // A translucent colour has no contrast of its own, so rgba() and eight-digit values throw
  // instead of giving a wrong ratio.
  if (!hex) throw new Error(`${color} is not an opaque colour`);
  const [r, g, b] = [hex[1], hex[2], hex[3]].map((part) => channel(part ?? '00'));
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

function contrast(a: string, b: string): number {
  // The lighter one goes first, so the ratio is at least 1 whichever order the colours come in.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

const TEXT = 4.5;
const ICON = 3;

const PAIRS: [ColorRole, ColorRole, number][] = [
  // Text on the screens, cards, fields and bands.
  ['text', 'surface', TEXT],
  ['text', 'screen', TEXT],
  ['text', 'field', TEXT],
  ['strongText', 'surface', TEXT],
  ['softText', 'surface', TEXT],
  ['quietText', 'screen', TEXT],
  ['mutedText', 'surface', TEXT],
  ['mutedText', 'screen', TEXT],
  ['placeholder', 'field', TEXT],
  ['accent', 'surface', TEXT],
  ['accent', 'screen', TEXT],
  ['accent', 'note', TEXT],
  ['danger', 'surface', TEXT],
  ['danger', 'screen', TEXT],
  ['onTime', 'surface', TEXT],
  ['late', 'surface', TEXT],
  ['adMark', 'adFace', TEXT],
  // Text on the coloured faces.
  ['onAccent', 'accent', TEXT],
  ['onAccent', 'accentLight', TEXT],
  ['onAccent', 'action', TEXT],
  ['onAccent', 'notice', TEXT],
  ['onAccent', 'update', TEXT],
  ['onAccent', 'onTime', TEXT],
  ['onAccent', 'late', TEXT],
  ['onNavBar', 'navBar', TEXT],
  ['onIntermediate', 'intermediateRow', TEXT],
  // Icons and marks.
  ['inlineIcon', 'surface', ICON],
  ['muted', 'surface', ICON],
  ['menuIcon', 'surface', ICON],
  ['accent', 'field', ICON],
  ['accentLight', 'screen', ICON],
  ['onAccent', 'actionPressed', ICON],
];

describe.each([
  ['light', LIGHT],
  ['dark', DARK],
] as [string, Palette][])('the %s palette', (_, palette) => {
  test.each(PAIRS)('%s on %s reaches %p:1', (fore, back, least) => {
    expect(contrast(palette[fore], palette[back])).toBeGreaterThanOrEqual(least);
  });

  test('the delay’s red and the on-time green are apart in hue', () => {
    expect(hueApart(palette.late, palette.onTime)).toBeGreaterThanOrEqual(90);
  });
});

/**
 * Hue in degrees from 0 up to 360, for #RRGGBB only. The strongest channel picks the sector and
 * the other two the place in it: #267F41 is green-led, (65 - 38) / 89 + 2 = 2.30, about 138°.
 */
function hue(color: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(color.slice(at, at + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  if (span === 0) return 0;
  const h = max === r ? (g - b) / span : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  return (h * 60 + 360) % 360;
}

function hueApart(a: string, b: string): number {
  const apart = Math.abs(hue(a) - hue(b));
  // Hues lie on a circle, so the shorter way round counts: 350° and 10° are 20° apart, not 340°.
  return Math.min(apart, 360 - apart);
}

test.each([
  ['#FFFFFF', '#000000', 21],
  ['#777777', '#FFFFFF', 4.48],
])('the contrast of %s and %s is %p', (a, b, ratio) => {
  expect(contrast(a, b)).toBeCloseTo(ratio, 2);
});
