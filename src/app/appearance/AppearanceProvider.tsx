import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { useColorScheme } from 'react-native';

import { schemeOf, type AppearanceChoice } from '../../constants/appearance';
import { schemeColors, type ColorScheme, type Palette } from '../../constants/theme';
import { useClaims } from '../../utils/claims';

import { storedAppearance } from './appearanceStore';
import { applyAppearance } from './applyAppearance';

interface AppearanceState {
  choice: AppearanceChoice;
  scheme: ColorScheme;
  choose: (choice: AppearanceChoice) => void;
}

const AppearanceContext = createContext<AppearanceState>({
  choice: 'system',
  scheme: 'light',
  choose: () => {},
});

/** The passenger's choice ("system" until one is made) and the scheme it gives now. */
export function useAppearance(): AppearanceState {
  return useContext(AppearanceContext);
}

/**
 * The values of the palette drawn now, for what takes a colour's value rather than its role;
 * the component is drawn again when the scheme changes.
 */
export function useSchemeColors(): Palette {
  return schemeColors(useAppearance().scheme);
}

/**
 * Holds the passenger's choice of appearance and the scheme drawn. It never holds its children
 * back: the roles follow the system on their own, so the first frame needs nothing from here
 * (in a browser the page's head has applied a stored choice before it).
 */
export function AppearanceProvider({
  children,
  initial,
}: {
  children: ReactNode;
  /** Skips the start-up reading: for tests and previews. */
  initial?: AppearanceChoice;
}) {
  const [choice, setChoice] = useState<AppearanceChoice>(
    () => initial ?? storedAppearance.readAtOnce() ?? 'system',
  );
  const system = useColorScheme();
  const book = useClaims();

  // A layout effect, so that on a phone this read is asked before those of the first screen.
  useLayoutEffect(() => {
    if (initial !== undefined || storedAppearance.readAtOnce() !== undefined) return;
    const claim = book.claim();
    void storedAppearance.read().then((stored) => {
      // A choice made meanwhile wins.
      if (stored !== null && claim.held()) setChoice(stored);
    });
  }, [book, initial]);

  // Before the browser paints the change, so that every part switches in the same frame.
  useLayoutEffect(() => applyAppearance(choice), [choice]);

  const choose = useCallback(
    (next: AppearanceChoice) => {
      book.endAll();
      setChoice(next);
      void storedAppearance.store(next);
    },
    [book],
  );

  const scheme = schemeOf(choice, system);
  const value = useMemo(() => ({ choice, scheme, choose }), [choice, scheme, choose]);
  return <AppearanceContext.Provider value={value}>{children}</AppearanceContext.Provider>;
}
