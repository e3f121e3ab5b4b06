import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { Pressable, Text } from 'react-native';

import { railwayTime } from '../test-support/clock';
import { otherTabWrote } from '../test-support/otherTabs';

import { en } from './en';
import { hi } from './hi';
import { LanguageProvider, loadLanguage, useChooseLanguage, useT } from './language';
import { LANGUAGE_KEY } from './languageStore';
import { preferredLanguage } from './preferred';
import type { CatalogueTree } from './types';

jest.mock('../services/storeChanges', () => jest.requireActual('../test-support/otherTabs'));

/** Every dotted key of a catalogue with the sorted placeholders of its text. */
function placeholdersByKey(tree: CatalogueTree, prefix = ''): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix === '' ? key : `${prefix}.${key}`;
    if (typeof value === 'string') {
      out[path] = [...value.matchAll(/{{(\w+)}}/g)]
        .map((m) => m[1])
        .sort()
        .join(',');
    } else {
      Object.assign(out, placeholdersByKey(value as CatalogueTree, path));
    }
  }
  return out;
}

test('both catalogues hold the same keys, each text the same placeholders', () => {
  expect(placeholdersByKey(hi)).toEqual(placeholdersByKey(en));
});

test('no Hindi text is left in English or empty', () => {
  const flat = (tree: CatalogueTree, prefix = ''): [string, string][] =>
    Object.entries(tree).flatMap(([key, value]) => {
      const path = prefix === '' ? key : `${prefix}.${key}`;
      return typeof value === 'string' ? [[path, value]] : flat(value as CatalogueTree, path);
    });
  const englishTexts = new Map(flat(en));
  // A text without letters of its own ("{{count}}", "₹{{fare}}") reads the same in both.
  const untranslated = flat(hi).filter(
    ([key, text]) =>
      text.trim() === '' ||
      (/[A-Za-z]{3}/.test(text.replace(/{{\w+}}/g, '')) && englishTexts.get(key) === text),
  );
  expect(untranslated).toEqual([]);
});

test.each([
  [[{ languageCode: 'hi' }, { languageCode: 'en' }], 'hi'],
  [[{ languageCode: 'en' }, { languageCode: 'hi' }], 'en'],
  [[{ languageCode: 'ta' }, { languageCode: 'hi' }, { languageCode: 'en' }], 'hi'],
  [[{ languageCode: 'ta' }, { languageCode: 'fr' }], 'en'],
  [[{ languageCode: null, languageTag: 'hi-IN' }], 'hi'],
  [[], 'en'],
])('preferred languages %j give %s', (locales, language) => {
  expect(preferredLanguage(locales)).toBe(language);
});

test('Hindi dates have Hindi month and day names with Western digits', async () => {
  const t = await loadLanguage('hi');
  expect(t.date(railwayTime(2025, 2, 12), 'YYYY-MM-DD (dddd)')).toBe('2025-03-12 (बुधवार)');
  expect(t.date(railwayTime(2026, 11, 24), 'DD MMMM')).toBe('24 दिसम्बर');
  const english = await loadLanguage('en');
  expect(english.date(railwayTime(2025, 2, 12), 'YYYY-MM-DD (dddd)')).toBe(
    '2025-03-12 (Wednesday)',
  );
});

function Probe() {
  const t = useT();
  const choose = useChooseLanguage();
  return (
    <>
      <Text>{t('language.title')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => choose(t.language === 'en' ? 'hi' : 'en')}
      >
        <Text>switch</Text>
      </Pressable>
    </>
  );
}

describe('the active language', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  test.each([
    ['the phone prefers Hindi', [{ languageCode: 'hi' }, { languageCode: 'en' }], null, 'भाषा'],
    ['the phone prefers English', [{ languageCode: 'en' }], null, 'Language'],
    ['a stored choice wins over the phone', [{ languageCode: 'hi' }], 'en', 'Language'],
  ])('%s', async (_case, locales, stored, shown) => {
    jest.mocked(getLocales).mockReturnValue(locales as never);
    if (stored) await AsyncStorage.setItem(LANGUAGE_KEY, stored);
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  test('a choice redraws at once and is stored', async () => {
    jest.mocked(getLocales).mockReturnValue([{ languageCode: 'en' }] as never);
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    await userEvent.press(await screen.findByRole('button'));
    expect(await screen.findByText('भाषा')).toBeOnTheScreen();
    await act(async () => {});
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('hi');
  });

  test('a choice made in another tab redraws at once; other keys and a cleared store change nothing', async () => {
    jest.mocked(getLocales).mockReturnValue([{ languageCode: 'en' }] as never);
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    expect(await screen.findByText('Language')).toBeOnTheScreen();
    await AsyncStorage.setItem(LANGUAGE_KEY, 'hi');
    await act(async () => otherTabWrote('TRAINS'));
    expect(screen.getByText('Language')).toBeOnTheScreen();

    await act(async () => otherTabWrote(LANGUAGE_KEY));
    expect(await screen.findByText('भाषा')).toBeOnTheScreen();
    await AsyncStorage.clear();
    await act(async () => otherTabWrote(null));
    expect(screen.getByText('भाषा')).toBeOnTheScreen();
    await AsyncStorage.setItem(LANGUAGE_KEY, 'en');
    await act(async () => otherTabWrote(LANGUAGE_KEY));
    expect(await screen.findByText('Language')).toBeOnTheScreen();
  });
});
