import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { watchOtherTabs } from '../services/storeChanges';
import { logDiagnostic } from '../utils/log';

import { LANGUAGES, type Language } from './translate';

/** The passenger's own choice of language, once made; it wins over the phone's from then on. */
export const LANGUAGE_KEY = 'LANGUAGE';

export async function readChosenLanguage(): Promise<Language | null> {
  try {
    const stored = await AsyncStorage.getItem(LANGUAGE_KEY);
    return LANGUAGES.find((language) => language === stored) ?? null;
  } catch (error) {
    logDiagnostic('reading the language failed', error);
    return null;
  }
}

export async function storeChosenLanguage(language: Language): Promise<void> {
  try {
    await AsyncStorage.setItem(LANGUAGE_KEY, language);
  } catch (error) {
    logDiagnostic('storing the language failed', error);
  }
}

/**
 * The stored choice read at once where the store can be read so: in a browser the storage module
 * keeps each item in the page's local storage under its own key. `undefined` where it cannot
 * (a phone) or the read fails: ask readChosenLanguage then.
 */
export function readChosenLanguageAtOnce(): Language | null | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  try {
    const stored = window.localStorage.getItem(LANGUAGE_KEY);
    return LANGUAGES.find((language) => language === stored) ?? null;
  } catch {
    return undefined;
  }
}

/** Calls `changed` when another tab of the app (web only) stored a choice; returns the stop. */
export function watchChosenLanguage(changed: () => void): () => void {
  return watchOtherTabs((key) => {
    if (key === null || key === LANGUAGE_KEY) changed();
  });
}
