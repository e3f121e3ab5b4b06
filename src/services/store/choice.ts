import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { logDiagnostic } from '../../utils/log';
import { watchOtherTabs } from '../storeChanges';

/**
 * One of a fixed set of values, kept under its key as the bare value. That text is the format's
 * first version and stays so: the page's own script reads the appearance before the app's code
 * runs, and every build so far reads both choices that way. A value this build does not know
 * (a newer build's, in another tab) reads as no choice and stays stored until one is made here.
 */
export interface StoredChoice<T extends string> {
  readonly key: string;
  read(): Promise<T | null>;
  /**
   * The choice read without waiting where the store allows it (a browser keeps each item in
   * the page's local storage under its own key); `undefined` where it cannot (a phone) or the
   * read fails: `read` it then.
   */
  readAtOnce(): T | null | undefined;
  store(value: T): Promise<void>;
  /** Calls `changed` when another tab of the app stored a choice; returns the stop. */
  watch(changed: () => void): () => void;
}

export function storedChoice<T extends string>(
  key: string,
  values: readonly T[],
  what: string,
): StoredChoice<T> {
  const known = (stored: string | null): T | null =>
    values.find((value) => value === stored) ?? null;
  return {
    key,
    async read() {
      try {
        return known(await AsyncStorage.getItem(key));
      } catch (error) {
        logDiagnostic(`reading the ${what} failed`, error);
        return null;
      }
    },
    readAtOnce() {
      if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
      try {
        return known(window.localStorage.getItem(key));
      } catch {
        return undefined;
      }
    },
    async store(value) {
      try {
        await AsyncStorage.setItem(key, value);
      } catch (error) {
        logDiagnostic(`storing the ${what} failed`, error);
      }
    },
    watch(changed) {
      return watchOtherTabs((changedKey) => {
        if (changedKey === null || changedKey === key) changed();
      });
    },
  };
}
