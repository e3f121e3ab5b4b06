import AsyncStorage from '@react-native-async-storage/async-storage';

import { storedAppearance } from '../../app/appearance/appearanceStore';
import { chosenLanguage } from '../../i18n/languageStore';

// The choices are stored as bare texts, the only format any build has written (a language from
// 943b92c on, an appearance from c5be6a3 on); the page's own script reads the appearance so.

beforeEach(() => AsyncStorage.clear());

test.each([
  ['LANGUAGE', chosenLanguage, 'hi'],
  ['APPEARANCE', storedAppearance, 'dark'],
] as const)(
  '%s: the bare text reads as the choice and is written back alike',
  async (key, choice, text) => {
    await AsyncStorage.setItem(key, text);
    expect(await choice.read()).toBe(text);
    await AsyncStorage.clear();
    await (choice.store as (value: string) => Promise<void>)(text);
    expect(await AsyncStorage.getItem(key)).toBe(text);
  },
);

test.each(['or', '"hi"', '{"storeVersion":2,"value":"hi"}'])(
  'a language this build does not know (%j) reads as none and stays stored',
  async (text) => {
    await AsyncStorage.setItem('LANGUAGE', text);
    expect(await chosenLanguage.read()).toBeNull();
    expect(await AsyncStorage.getItem('LANGUAGE')).toBe(text);
  },
);

test('a store that fails reads as no choice, and a refused write is no error', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('gone'));
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  await expect(chosenLanguage.read()).resolves.toBeNull();
  await expect(chosenLanguage.store('ta')).resolves.toBeUndefined();
});
