/*
 * Checks the translated catalogues against English, the pick of a language from the phone's list,
 * the date names of each language, and the provider that holds the active language. The catalogue
 * checks load each file straight from the language table, while the date and provider tests go
 * through `loadLanguage` as the app does. The provider tests share AsyncStorage and the mocked
 * phone locales, so storage is cleared before each one and each sets its locales before it
 * renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { Dayjs } from 'dayjs';
import { getLocales } from 'expo-localization';
import { Pressable, Text } from 'react-native';

import { railwayTime } from '../test-support/clock';
import { otherTabWrote } from '../test-support/otherTabs';

import { en } from './en';
import { LanguageProvider, loadLanguage, useChooseLanguage, useT } from './language';
import { LANGUAGE_TABLE, LANGUAGES, type Language } from './languages';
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
      // Sorting lets a translation reorder its placeholders, while repeats are kept and must
      // match: the English `location.between` gives "from,from,km,to". A text without placeholders
      // gives an empty string, so its key is still compared.
      out[path] = [...value.matchAll(/{{(\w+)}}/g)]
        .map((m) => m[1])
        .sort()
        .join(',');
    } else {
      // Paths carry the full prefix, so merging a nested section cannot overwrite a key of the
      // same name in another section, such as `pnr.search` and `search.searchTrain`.
      Object.assign(out, placeholdersByKey(value as CatalogueTree, path));
    }
  }
  return out;
}

/** Every language but English, which the others are checked against. */
const TRANSLATED = LANGUAGES.filter((language) => language !== 'en');

async function catalogueOf(language: Language): Promise<CatalogueTree> {
  const { load } = LANGUAGE_TABLE[language];
  // English has no loader in the table, so it is refused here; the callers pass languages from
  // `TRANSLATED`, which leaves it out.
  if (load === null) throw new Error(`${language} has no file`);
  return (await load()).catalogue;
}

test.each(TRANSLATED)(
  '%s holds the same keys as English, each text the same placeholders',
  async (language) => {
    // Comparing the whole records catches a missing key, an extra key and a changed placeholder in
    // one step, and the failure names the dotted key.
    expect(placeholdersByKey(await catalogueOf(language))).toEqual(placeholdersByKey(en));
  },
);

test.each(TRANSLATED)('no %s text is left in English or empty', async (language) => {
  // Keeps the texts themselves under their dotted keys, where `placeholdersByKey` keeps only the
  // placeholder names.
  const flat = (tree: CatalogueTree, prefix = ''): [string, string][] =>
    Object.entries(tree).flatMap(([key, value]) => {
      const path = prefix === '' ? key : `${prefix}.${key}`;
      return typeof value === 'string' ? [[path, value]] : flat(value as CatalogueTree, path);
    });
  // Looked up by key, so a text counts as untranslated only when it equals the English text in the
  // same place.
  const englishTexts = new Map(flat(en));
  // A text without letters of its own ("{{count}}", "₹{{fare}}") reads the same in both.
  const untranslated = flat(await catalogueOf(language)).filter(
    ([key, text]) =>
      text.trim() === '' ||
      (/[A-Za-z]{3}/.test(text.replace(/{{\w+}}/g, '')) && englishTexts.get(key) === text),
  );
  // Placeholders are stripped before the search for three Latin letters in a row, as their names
  // would match by themselves. What is left of "{{distance}}KM" has only two, so it may equal
  // English; "PNR स्थिति" has three but differs from the English text, so it passes too.
  expect(untranslated).toEqual([]);
});

// The first language in the phone's order that the app has wins, even when a later one also fits:
// French is passed over for Hindi, but English before Hindi stays English. A null code falls back
// to the start of the tag ("pa-Guru-IN" gives "pa"), letter case is ignored, and a list with no
// match, or an empty one, gives English.
test.each([
  [[{ languageCode: 'hi' }, { languageCode: 'en' }], 'hi'],
  [[{ languageCode: 'en' }, { languageCode: 'hi' }], 'en'],
  [[{ languageCode: 'fr' }, { languageCode: 'hi' }, { languageCode: 'en' }], 'hi'],
  [[{ languageCode: 'ur' }, { languageCode: 'fr' }], 'en'],
  [[{ languageCode: 'ta' }, { languageCode: 'hi' }], 'ta'],
  [[{ languageCode: 'or' }, { languageCode: 'bn' }, { languageCode: 'en' }], 'bn'],
  [[{ languageCode: null, languageTag: 'pa-Guru-IN' }], 'pa'],
  [[{ languageCode: 'ML' }], 'ml'],
  [[{ languageCode: null, languageTag: 'hi-IN' }], 'hi'],
  [[], 'en'],
])('preferred languages %j give %s', (locales, language) => {
  expect(preferredLanguage(locales)).toBe(language);
});

// A Wednesday, a Thursday in October and the journey-date and seat-chip patterns: where dayjs
// spells a name otherwise than passengers read it (Marathi's Thursday, Gujarati's Wednesday and
// October), the catalogue's spelling wins.
test.each([
  ['en', 'Wednesday', 'Thursday, 22 October', 'Thu, 22 Oct', '22 Oct, 26'],
  ['hi', 'बुधवार', 'गुरुवार, 22 अक्टूबर', 'गुरु, 22 अक्टू.', '22 अक्टू., 26'],
  ['bn', 'বুধবার', 'বৃহস্পতিবার, 22 অক্টোবর', 'বৃহস্পতি, 22 অক্টো', '22 অক্টো, 26'],
  ['mr', 'बुधवार', 'गुरुवार, 22 ऑक्टोबर', 'गुरु, 22 ऑक्टो.', '22 ऑक्टो., 26'],
  ['te', 'బుధవారం', 'గురువారం, 22 అక్టోబర్', 'గురు, 22 అక్టో.', '22 అక్టో., 26'],
  ['ta', 'புதன்கிழமை', 'வியாழக்கிழமை, 22 அக்டோபர்', 'வியா, 22 அக்டோபர்', '22 அக்டோபர், 26'],
  ['gu', 'બુધવાર', 'ગુરુવાર, 22 ઑક્ટોબર', 'ગુરુ, 22 ઑક્ટો.', '22 ઑક્ટો., 26'],
  ['kn', 'ಬುಧವಾರ', 'ಗುರುವಾರ, 22 ಅಕ್ಟೋಬರ್', 'ಗುರು, 22 ಅಕ್ಟೋ', '22 ಅಕ್ಟೋ, 26'],
  ['ml', 'ബുധനാഴ്ച', 'വ്യാഴാഴ്ച, 22 ഒക്ടോബർ', 'വ്യാഴം, 22 ഒക്ടോ.', '22 ഒക്ടോ., 26'],
  ['pa', 'ਬੁਧਵਾਰ', 'ਵੀਰਵਾਰ, 22 ਅਕਤੂਬਰ', 'ਵੀਰ, 22 ਅਕਤੂਬਰ', '22 ਅਕਤੂਬਰ, 26'],
] as const)(
  '%s dates: day and month names of the language, Western digits',
  async (language, wednesday, long, journey, chip) => {
    // Loading first is what makes the language's texts and date names known; the dates below are
    // then written by its own translator.
    const t = await loadLanguage(language);
    // dayjs writes some vowel signs in two parts, drawn as the one sign they compose.
    const date = (time: Dayjs, pattern: string) => t.date(time, pattern).normalize('NFC');
    // The month counts from zero, so 2 is March, as the expected "2025-03-12" shows. Only the
    // formatted side is normalized, so the names in the table above must be typed in composed
    // form.
    expect(date(railwayTime(2025, 2, 12), 'YYYY-MM-DD (dddd)')).toBe(`2025-03-12 (${wednesday})`);
    // Month 9 is October: this is Thursday, 22 October 2026, and the three patterns below cover
    // the long and short day names, the long and short month names and the two-digit year.
    const thursday = railwayTime(2026, 9, 22);
    expect(date(thursday, 'dddd, DD MMMM')).toBe(long);
    expect(date(thursday, 'ddd, DD MMM')).toBe(journey);
    expect(date(thursday, 'DD MMM, YY')).toBe(chip);
  },
);

/**
 * The smallest screen that uses both hooks: it shows one translated text and has one button that
 * switches between English and Hindi. The button's own label is not translated, so a change of the
 * title alone shows that the language changed.
 */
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
    // A choice stored by an earlier test would win over the phone's languages and decide the next
    // test's result.
    await AsyncStorage.clear();
  });

  test.each([
    ['the phone prefers Hindi', [{ languageCode: 'hi' }, { languageCode: 'en' }], null, 'भाषा'],
    ['the phone prefers English', [{ languageCode: 'en' }], null, 'Language'],
    ['a stored choice wins over the phone', [{ languageCode: 'hi' }], 'en', 'Language'],
  ])('%s', async (_case, locales, stored, shown) => {
    // Set before rendering, because the provider reads the phone's languages as it starts. The
    // cast is needed because these records carry only the fields the test uses.
    jest.mocked(getLocales).mockReturnValue(locales as never);
    if (stored) await AsyncStorage.setItem(LANGUAGE_KEY, stored);
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    // The provider draws nothing until its language is settled, so the text has to be waited for.
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  // Every language of the table, not only the first two: one the loader did not know would
  // show English here.
  test.each(TRANSLATED)('the phone prefers %s: the app opens in it', async (language) => {
    jest.mocked(getLocales).mockReturnValue([{ languageCode: language }] as never);
    // Takes the catalogue's section called `language` under another name, since the test's
    // parameter already has that one. The cast gives the loosely typed tree the English shape, so
    // that `title` can be read.
    const { language: texts } = (await catalogueOf(language)) as typeof en;
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    expect(await screen.findByText(texts.title)).toBeOnTheScreen();
    // A language that fails to load falls back to English, which would put this title on the
    // screen.
    expect(screen.queryByText('Language')).toBeNull();
  });

  test('a choice redraws at once and is stored', async () => {
    jest.mocked(getLocales).mockReturnValue([{ languageCode: 'en' }] as never);
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    // The app is in English here, so the press chooses Hindi.
    await userEvent.press(await screen.findByRole('button'));
    expect(await screen.findByText('भाषा')).toBeOnTheScreen();
    // `choose` does not wait for the choice to be stored; this empty step lets the pending
    // promises finish before storage is read.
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
    // Written without a notice, so Hindi is already in storage when the unrelated key is
    // announced. Had that notice made the provider read its choice again, the title would have
    // changed and the next check would fail.
    await AsyncStorage.setItem(LANGUAGE_KEY, 'hi');
    await act(async () => otherTabWrote('TRAINS'));
    expect(screen.getByText('Language')).toBeOnTheScreen();

    // The same stored value now takes effect, because this time the notice names the language's
    // key.
    await act(async () => otherTabWrote(LANGUAGE_KEY));
    expect(await screen.findByText('भाषा')).toBeOnTheScreen();
    await AsyncStorage.clear();
    // A null key stands for a cleared store. An empty store holds no choice, and the provider
    // keeps the texts it has instead of going back to the phone's English.
    await act(async () => otherTabWrote(null));
    expect(screen.getByText('भाषा')).toBeOnTheScreen();
    // Going back to English shows that the provider still listens after the cleared store.
    await AsyncStorage.setItem(LANGUAGE_KEY, 'en');
    await act(async () => otherTabWrote(LANGUAGE_KEY));
    expect(await screen.findByText('Language')).toBeOnTheScreen();
  });
});
