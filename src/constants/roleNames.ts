import { LIGHT, type ColorRole } from './palette';

export const COLOR_ROLE_NAMES = Object.keys(LIGHT) as ColorRole[];

/** `strongText` → `strong-text`: the role's name in the page's custom properties. */
export function cssRoleName(role: ColorRole): string {
  return `--vantaro-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** `strongText` → `vantaro_strong_text`: the role's Android colour resource. */
export function androidRoleName(role: ColorRole): string {
  return `vantaro_${role.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}`;
}
