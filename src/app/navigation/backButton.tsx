import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Phones draw the platform's own back control in the native navigation bar. */
export function backButtonOptions(_goBack: () => void): NativeStackNavigationOptions {
  return {};
}
