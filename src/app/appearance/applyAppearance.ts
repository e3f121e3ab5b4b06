import { Appearance } from 'react-native';

import type { AppearanceChoice } from '../../constants/appearance';

/** Tells the system the passenger's choice: the phone draws its own parts (and the roles) so. */
export function applyAppearance(choice: AppearanceChoice): void {
  Appearance.setColorScheme?.(choice === 'system' ? 'unspecified' : choice);
}
