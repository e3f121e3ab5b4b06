// The family's own entry: the package's index would bring every icon family's glyph map along.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { IconProps } from './icons/iconProps';

export type { IconName, IconProps } from './icons/iconProps';

/** A Material icon. Phones draw it from the icon font, which ships inside the app. */
export function Icon(props: IconProps) {
  return <MaterialIcons {...props} />;
}
