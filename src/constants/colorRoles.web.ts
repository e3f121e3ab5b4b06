import type { ColorRole } from './palette';
import { paletteCss, PALETTE_STYLE_ID } from './paletteCss';
import { COLOR_ROLE_NAMES, cssRoleName } from './roleNames';

export type RoleColor = string;

// Each role is the page's custom property: the page's style sheet holds both palettes, so the
// browser redraws at once when the setting changes, with no second pass of the app.
export const COLOR_ROLES = Object.fromEntries(
  COLOR_ROLE_NAMES.map((role) => [role, `var(${cssRoleName(role)})`]),
) as Readonly<Record<ColorRole, RoleColor>>;

// The export writes the style sheet into the page's head; a page without it (the development
// server's) gets it here, before anything is drawn.
if (typeof document !== 'undefined' && document.getElementById(PALETTE_STYLE_ID) === null) {
  const style = document.createElement('style');
  style.id = PALETTE_STYLE_ID;
  style.textContent = paletteCss();
  document.head.appendChild(style);
}
