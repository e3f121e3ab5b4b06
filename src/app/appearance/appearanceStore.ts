import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import {
  APPEARANCE_KEY,
  readAppearanceChoice,
  type AppearanceChoice,
} from '../../constants/appearance';
import { logDiagnostic } from '../../utils/log';

export async function readStoredAppearance(): Promise<AppearanceChoice | null> {
  try {
    return readAppearanceChoice(await AsyncStorage.getItem(APPEARANCE_KEY));
  } catch (error) {
    logDiagnostic('reading the appearance failed', error);
    return null;
  }
}

export async function storeAppearance(choice: AppearanceChoice): Promise<void> {
  try {
    await AsyncStorage.setItem(APPEARANCE_KEY, choice);
  } catch (error) {
    logDiagnostic('storing the appearance failed', error);
  }
}

/**
 * The stored choice read at once where the store can be read so (in a browser, the page's local
 * storage under the key); `undefined` on a phone or when the read fails.
 */
export function readStoredAppearanceAtOnce(): AppearanceChoice | null | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  try {
    return readAppearanceChoice(window.localStorage.getItem(APPEARANCE_KEY));
  } catch {
    return undefined;
  }
}
