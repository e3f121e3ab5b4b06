import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { RootStack } from '../app/navigation/RootStack';
import { loadLanguage, useChooseLanguage } from '../i18n/language';
import { LANGUAGES, type Language } from '../i18n/translate';
import { renderWithProviders, type RenderOptions, type StackState } from '../test-utils';

/** A press that chooses a language, as the passenger's choice does, beside what is drawn. */
function LanguageChoice() {
  const choose = useChooseLanguage();
  return (
    <>
      {LANGUAGES.map((language) => (
        <Pressable
          key={language}
          accessibilityRole="button"
          accessibilityLabel={`choose language ${language}`}
          onPress={() => choose(language)}
        />
      ))}
    </>
  );
}

/** The app's real stack, on the given routes, with a way to choose the language meanwhile. */
export function renderStackWithLanguageChoice(
  options: RenderOptions & { initialState?: StackState } = {},
) {
  return renderWithProviders(
    <>
      <NavigationContainer initialState={options.initialState}>
        <RootStack />
      </NavigationContainer>
      <LanguageChoice />
    </>,
    options,
  );
}

/** Chooses a language and lets its texts load and the screens redraw. */
export async function chooseLanguage(language: Language): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: `choose language ${language}` }));
  await act(async () => {
    await loadLanguage(language);
  });
}
