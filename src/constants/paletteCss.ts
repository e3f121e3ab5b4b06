import { DARK, LIGHT, type Palette } from './palette';
import { COLOR_ROLE_NAMES, cssRoleName } from './roleNames';

// The web page's side of the palettes: its style sheet, which the app's roles name.

export const PALETTE_STYLE_ID = 'vantaro-palette';
/** On the page's root element: "light" or "dark" when the passenger chose one. */
export const APPEARANCE_ATTRIBUTE = 'data-appearance';

function declarations(palette: Palette, scheme: 'light' | 'dark'): string {
  const roles = COLOR_ROLE_NAMES.map((role) => `${cssRoleName(role)}:${palette[role]}`);
  return `color-scheme:${scheme};${roles.join(';')}`;
}

/**
 * Both palettes as custom properties of the page's root: light by default, dark when the
 * browser prefers it, and the passenger's choice over either.
 */
export function paletteCss(): string {
  const dark = declarations(DARK, 'dark');
  return (
    `:root{${declarations(LIGHT, 'light')}}` +
    `@media (prefers-color-scheme:dark){:root:not([${APPEARANCE_ATTRIBUTE}=light]){${dark}}}` +
    `:root[${APPEARANCE_ATTRIBUTE}=dark]{${dark}}` +
    'html,body{background-color:var(--vantaro-screen)}'
  );
}

/** The browser's own colour for the page's bar (its `theme-color`), by scheme. */
export const PAGE_THEME_COLORS = { light: LIGHT.navBar, dark: DARK.navBar } as const;
