import { DARK, LIGHT } from './palette';
import { androidRoleName, COLOR_ROLE_NAMES } from './roleNames';

/** A colour as Android's resources write it: #RRGGBB, or #AARRGGBB with its opacity first. */
export function androidColor(value: string): string {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(value);
  if (hex) return `#${hex[2] ?? ''}${hex[1]}`.toUpperCase();
  const rgba = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\s*\)$/.exec(value);
  if (!rgba) throw new Error(`${value} is not a colour Android's resources can hold`);
  const byte = (n: number) => n.toString(16).padStart(2, '0');
  const alpha = rgba[4] === undefined ? '' : byte(Math.round(Number(rgba[4]) * 255));
  return `#${alpha}${[rgba[1], rgba[2], rgba[3]].map((n) => byte(Number(n))).join('')}`.toUpperCase();
}

export interface AndroidColorResource {
  name: string;
  light: string;
  dark: string;
}

/** Every role as a colour resource, for `values/colors.xml` and `values-night/colors.xml`. */
export function androidColorResources(): AndroidColorResource[] {
  return COLOR_ROLE_NAMES.map((role) => ({
    name: androidRoleName(role),
    light: androidColor(LIGHT[role]),
    dark: androidColor(DARK[role]),
  }));
}
