import { DynamicColorIOS, Platform, PlatformColor, type ColorValue } from 'react-native';

import { DARK, LIGHT, type ColorRole } from './palette';
import { androidRoleName, COLOR_ROLE_NAMES } from './roleNames';

export type RoleColor = ColorValue;

// Each role is a colour the system resolves by the current appearance: iOS picks the light or
// the dark value as it draws, Android reads the role's resource from `values` or
// `values-night` (plugins/withColorRoles.js writes both). Styles made once, at load, follow.
function roleColor(role: ColorRole): RoleColor {
  if (Platform.OS === 'ios') return DynamicColorIOS({ light: LIGHT[role], dark: DARK[role] });
  if (Platform.OS === 'android') return PlatformColor(`@color/${androidRoleName(role)}`);
  return LIGHT[role];
}

export const COLOR_ROLES = Object.fromEntries(
  COLOR_ROLE_NAMES.map((role) => [role, roleColor(role)]),
) as Readonly<Record<ColorRole, RoleColor>>;
