import { PALETTES, type ColorScheme, type Palette } from './palette';

export { COLOR_ROLES, type RoleColor } from './colorRoles';
export { COLORS, type ColorRole, type ColorScheme, type Palette } from './palette';

/**
 * The values of the palette drawn now, where a colour must be a value rather than a role: a
 * contrast, the status bar, the navigation container's theme. Read it through `useSchemeColors`.
 */
export function schemeColors(scheme: ColorScheme): Palette {
  return PALETTES[scheme];
}

/** Timeline measures; the scroll offsets are computed from the two heights, so rows must match them. */
export const APP_DIMENSIONS = {
  OUTER_BOX_HEIGHT: 80,
  INNER_BOX_HEIGHT: 70,
  TRACK_WIDTH: 8,
  NAME_FONT_SIZE: 16,
  CODE_FONT_SIZE: 16,
  TIME_FONT_SIZE: 12,
} as const;

/**
 * Margins, paddings and gaps, in layout units. 15 and 16 are both here, a unit apart: 15 is the
 * inset of rows and cards, 16 the padding of notices and dialogs.
 */
export const SPACE = {
  _3xs: 2,
  _2xs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 15,
  _2xl: 16,
  _3xl: 20,
  _4xl: 24,
} as const;

/** Room after a list's last row, so that it scrolls clear of the screen's bottom edge. */
export const LIST_END_SPACE = 50;

/** Font sizes. `md` is the body of notices and messages; `lg` a row's title. */
export const FONT_SIZE = {
  _3xs: 11,
  _2xs: 12,
  xs: 13,
  sm: 14,
  md: 15,
  lg: 16,
  xl: 18,
  _2xl: 20,
  _3xl: 22,
} as const;
