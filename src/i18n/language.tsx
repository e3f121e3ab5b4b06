import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

import { useClaims } from '../utils/claims';
import { lazyModule, type LazyModule } from '../utils/lazyModule';
import { logDiagnostic } from '../utils/log';

import { deviceLocales } from './deviceLocales';
import { LANGUAGE_TABLE, LANGUAGES, type LanguageFile } from './languages';
import { chosenLanguage } from './languageStore';
import { preferredLanguage } from './preferred';
import {
  addCatalogue,
  hasCatalogue,
  translatorFor,
  type Language,
  type Translate,
} from './translate';

// Each language's texts but English's are a file of their own on the web, fetched when the
// language is chosen or preferred; a failed fetch is tried again at the next ask.
const files = new Map<Language, LazyModule<LanguageFile>>(
  LANGUAGES.flatMap((language) => {
    const { load } = LANGUAGE_TABLE[language];
    return load === null ? [] : [[language, lazyModule<LanguageFile>(load)] as const];
  }),
);

/** Makes a language's texts known, loading them when needed; English is always there. */
export async function loadLanguage(language: Language): Promise<Translate> {
  const file = files.get(language);
  if (file !== undefined && !hasCatalogue(language)) {
    addCatalogue(language, (await file.load()).catalogue);
  }
  return translatorFor(language);
}

/** The language the app starts in: the passenger's stored choice, else the phone's. */
export async function startingLanguage(): Promise<Language> {
  const chosen = await chosenLanguage.read();
  if (chosen !== null) return chosen;
  try {
    return preferredLanguage(deviceLocales());
  } catch (error) {
    logDiagnostic('reading the preferred languages failed', error);
    return 'en';
  }
}

/**
 * The language the app starts in, where it can be known without waiting (in a browser), else
 * null: English is then drawn in the very first frame instead of a round of promises later.
 */
function startingLanguageAtOnce(): Language | null {
  const chosen = chosenLanguage.readAtOnce();
  if (chosen === undefined) return null;
  if (chosen !== null) return chosen;
  try {
    return preferredLanguage(deviceLocales());
  } catch {
    return null;
  }
}

/**
 * The texts of the language the passenger uses, for what is written away from the screens (the
 * alerts' notifications): English when the other cannot be loaded.
 */
export async function passengerTranslator(): Promise<Translate> {
  try {
    return await loadLanguage(await startingLanguage());
  } catch (error) {
    logDiagnostic('language not loaded', error);
    return translatorFor('en');
  }
}

interface LanguageState {
  t: Translate;
  choose: (language: Language) => void;
}

const LanguageContext = createContext<LanguageState>({
  t: translatorFor('en'),
  choose: () => {},
});

/** The active language's texts; a screen that reads them is drawn again when it changes. */
export function useT(): Translate {
  return useContext(LanguageContext).t;
}

/** The passenger's choice of language: stored, and every screen drawn again at once. */
export function useChooseLanguage(): (language: Language) => void {
  return useContext(LanguageContext).choose;
}

/**
 * Holds the active language. Its children are drawn once the language is settled (a stored
 * choice read, its texts loaded), so nothing shows in one language and then the other.
 */
export function LanguageProvider({
  children,
  initial,
}: {
  children: ReactNode;
  /** Skips the start-up reading: for tests and previews. */
  initial?: Language;
}) {
  // Held in a record: a translator is a function, which a state setter would call.
  const [active, setActive] = useState<{ t: Translate } | null>(() => {
    const first = initial ?? startingLanguageAtOnce();
    return first !== null && hasCatalogue(first) ? { t: translatorFor(first) } : null;
  });
  const book = useClaims();
  // Settled in the first pass (a browser, English or a loaded language): nothing to read after it.
  const [settledAtOnce] = useState(active !== null);

  useEffect(() => {
    if (settledAtOnce) return;
    const claim = book.claim();
    (initial !== undefined ? Promise.resolve(initial) : startingLanguage())
      .then(loadLanguage)
      .catch((error: unknown) => {
        logDiagnostic('language not loaded', error);
        return translatorFor('en');
      })
      .then((t) => {
        // A choice made meanwhile wins.
        if (claim.held()) setActive((before) => before ?? { t });
      });
  }, [book, initial, settledAtOnce]);

  const choose = useCallback(
    (language: Language) => {
      book.endAll();
      const claim = book.claim();
      void chosenLanguage.store(language);
      loadLanguage(language).then(
        (t) => {
          if (claim.held()) setActive({ t });
        },
        (error: unknown) => logDiagnostic('language not loaded', error),
      );
    },
    [book],
  );

  // A choice made in another tab is shown here at once, as if made here.
  useEffect(
    () =>
      chosenLanguage.watch(() => {
        book.endAll();
        const claim = book.claim();
        chosenLanguage
          .read()
          .then((chosen) => (chosen === null ? null : loadLanguage(chosen)))
          .then(
            (t) => {
              if (t !== null && claim.held()) setActive({ t });
            },
            (error: unknown) => logDiagnostic('language not loaded', error),
          );
      }),
    [book],
  );

  const t = active?.t ?? null;
  const language = t?.language;
  useEffect(() => {
    if (Platform.OS !== 'web' || language === undefined || typeof document === 'undefined') return;
    // The page says English already: no write to the document in the first frame.
    if (document.documentElement.lang !== language) {
      document.documentElement.lang = language;
    }
  }, [language]);

  const value = useMemo(() => (t === null ? null : { t, choose }), [t, choose]);
  if (value === null) return null;
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}
