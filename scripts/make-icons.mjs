// Writes src/components/icons/materialGlyphs.ts: the outlines of the MaterialIcons glyphs the
// app draws, as SVG path data on a 24-unit square, read from the font that @expo/vector-icons
// ships. The web build draws these instead of downloading the whole font, so icons are there at
// first paint and stay there when the connection drops.
//
//   node scripts/make-icons.mjs        after adding a name to NAMES; commit the output.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { loadSync } from 'opentype.js';

import { ROOT } from './lib/env.mjs';

// Every icon name the app uses, and a few the screens under way will want. The Icon test
// fails on a name used in src/ that is missing here.
const NAMES = [
  'arrow-back',
  'arrow-drop-down',
  'arrow-forward',
  'brightness-6',
  'calendar-today',
  'check',
  'clear',
  'close',
  'confirmation-number',
  'delete',
  'directions-railway',
  'directions-train',
  'error-outline',
  'event',
  'expand-less',
  'expand-more',
  'history',
  'keyboard-arrow-down',
  'keyboard-arrow-right',
  'location-on',
  'location-pin',
  'notifications',
  'notifications-active',
  'notifications-off',
  'pin-drop',
  'radio-button-checked',
  'radio-button-unchecked',
  'refresh',
  'search',
  'share',
  'swap-calls',
  'swap-vert',
  'system-update',
  'train',
  'translate',
];

const GRID = 24;
const OUT = path.join(ROOT, 'src/components/icons/materialGlyphs.ts');

const require = createRequire(import.meta.url);
const vendor = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const glyphMap = JSON.parse(
  fs.readFileSync(path.join(vendor, 'glyphmaps/MaterialIcons.json'), 'utf8'),
);
const font = loadSync(path.join(vendor, 'Fonts/MaterialIcons.ttf'));

// The icons fill the em square above the baseline; anything else would need another viewBox.
if (font.ascender !== font.unitsPerEm || font.descender !== 0) {
  throw new Error(`unexpected font metrics: ${font.ascender}/${font.descender}/${font.unitsPerEm}`);
}

const round = (n) => Math.round(n * 100) / 100;

/** A number as short as SVG allows: no leading zero, no trailing zeros. */
function short(n) {
  const text = String(round(n) === 0 ? 0 : round(n));
  return text.replace(/^(-?)0\./, '$1.');
}

/** Joins numbers with as few separators as SVG's number grammar allows. */
function numbers(values) {
  let out = '';
  let previous = '';
  for (const value of values) {
    const text = short(value);
    const joins =
      previous === '' || text.startsWith('-') || (text.startsWith('.') && previous.includes('.'));
    out += (joins ? '' : ' ') + text;
    previous = text;
  }
  return out;
}

/**
 * Relative commands from rounded absolute points, so that rounding never drifts along a
 * contour; straight lines along an axis become h/v, lines of no length go, and a command
 * that repeats the previous one leaves out its letter.
 */
function pathData(commands) {
  const parts = [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let last = '';
  const emit = (letter, values) => {
    parts.push((letter === last && letter !== 'z' ? ' ' : letter) + numbers(values));
    last = letter;
  };
  for (const c of commands) {
    if (c.type === 'Z') {
      emit('z', []);
      [x, y] = [startX, startY];
      continue;
    }
    const [px, py] = [round(c.x), round(c.y)];
    const dx = px - x;
    const dy = py - y;
    switch (c.type) {
      case 'M':
        if (parts.length === 0) emit('M', [px, py]);
        else emit('m', [dx, dy]);
        // After a move, bare pairs would mean lines: never repeat into one.
        last = 'M';
        [startX, startY] = [px, py];
        break;
      case 'L':
        if (dx === 0 && dy === 0) break;
        if (dy === 0) emit('h', [dx]);
        else if (dx === 0) emit('v', [dy]);
        else emit('l', [dx, dy]);
        break;
      case 'Q':
        emit('q', [round(c.x1) - x, round(c.y1) - y, dx, dy]);
        break;
      case 'C':
        emit('c', [round(c.x1) - x, round(c.y1) - y, round(c.x2) - x, round(c.y2) - y, dx, dy]);
        break;
      default:
        throw new Error(`unknown path command ${c.type}`);
    }
    [x, y] = [px, py];
  }
  // A space before a number that starts with "-" or is a second ".n" is not needed either.
  return parts.join('').replace(/ (?=-)/g, '');
}

const entries = [];
for (const name of [...new Set(NAMES)].sort()) {
  const code = glyphMap[name];
  if (code === undefined) throw new Error(`"${name}" is not a MaterialIcons name`);
  const glyph = font.charToGlyph(String.fromCodePoint(code));
  if (glyph.index === 0) throw new Error(`"${name}" has no glyph in the font`);
  // getPath turns the font's y-up outline into SVG's y-down, baseline at the square's foot.
  const d = pathData(glyph.getPath(0, GRID, GRID).commands);
  if (d === '') throw new Error(`"${name}" has an empty outline`);
  entries.push([name, d]);
}

const body = entries.map(([name, d]) => `  ${JSON.stringify(name)}: ${JSON.stringify(d)},`);
const source = `// Generated by scripts/make-icons.mjs from the MaterialIcons font of @expo/vector-icons:
// outlines on a ${GRID}-unit square. Do not edit; add the name to the script and run it again.

export const GLYPH_VIEWBOX = '0 0 ${GRID} ${GRID}';

export const MATERIAL_GLYPHS = {
${body.join('\n')}
} as const;

export type IconName = keyof typeof MATERIAL_GLYPHS;
`;

fs.mkdirSync(path.dirname(OUT), { recursive: true });
const prettier = await import('prettier');
const config = (await prettier.resolveConfig(OUT)) ?? {};
fs.writeFileSync(OUT, await prettier.format(source, { ...config, filepath: OUT }));
const bytes = entries.reduce((sum, [name, d]) => sum + name.length + d.length + 6, 0);
console.log(
  `${entries.length} glyphs, ${bytes} bytes of names and paths -> ${path.relative(ROOT, OUT)}`,
);
