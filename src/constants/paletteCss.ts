import { APPEARANCE_KEY } from './appearance';
import { DARK, LIGHT, type Palette } from './palette';
import { COLOR_ROLE_NAMES, cssRoleName } from './roleNames';

// The web page's side of the palettes: its style sheet, and what its head needs so that the
// first frame, even before the app's code runs, is in the passenger's appearance.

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

/**
 * The page's head: both `theme-color`s by the browser's setting, the style sheet, and a script
 * that applies a stored choice before the first frame (the app's store keeps it in the page's
 * local storage under its own key).
 */
export function pageHead(): string {
  const metas =
    `<meta name="color-scheme" content="light dark">` +
    `<meta name="theme-color" content="${PAGE_THEME_COLORS.light}" media="(prefers-color-scheme: light)">` +
    `<meta name="theme-color" content="${PAGE_THEME_COLORS.dark}" media="(prefers-color-scheme: dark)">`;
  const script =
    `(function(){try{var c=localStorage.getItem(${JSON.stringify(APPEARANCE_KEY)});` +
    `var t=${JSON.stringify(PAGE_THEME_COLORS)}[c];if(!t)return;` +
    `document.documentElement.setAttribute(${JSON.stringify(APPEARANCE_ATTRIBUTE)},c);` +
    `document.querySelectorAll('meta[name="theme-color"]').forEach(function(m){m.setAttribute("content",t)})` +
    `}catch(e){}})()`;
  return `${metas}<style id="${PALETTE_STYLE_ID}">${paletteCss()}</style><script>${script}</script>`;
}
