import { MaterialIcons } from '@expo/vector-icons';

import type { IconProps } from './icons/iconProps';

export type { IconName, IconProps } from './icons/iconProps';

/** A Material icon. Phones draw it from the icon font, which ships inside the app. */
export function Icon(props: IconProps) {
  return <MaterialIcons {...props} />;
}
