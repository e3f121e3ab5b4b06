import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Phones draw the platform's own back control in the native navigation bar. */
export const BACK_BUTTON_OPTIONS: NativeStackNavigationOptions = {};
