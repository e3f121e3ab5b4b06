/*
 * Draws the browser's headerLeft option by itself, without a stack navigator, and checks its
 * arrow, its label and what a press does. The button takes goBack from the navigation context and
 * not from its props, so drawLeft provides a navigation object there and returns its goBack mock
 * for the test to check.
 */
import { NavigationContainer, NavigationContext } from '@react-navigation/native';
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image } from 'react-native';

import { MATERIAL_GLYPHS } from '../../components/icons/materialGlyphs';
import { LanguageProvider } from '../../i18n/language';

import { BACK_BUTTON_OPTIONS } from './backButton.web';

// The browser's Icon: the arrow must be the SVG outline, never the icon font or an image file.
jest.mock('../../components/Icon', () => jest.requireActual('../../components/Icon.web'));

function drawLeft(canGoBack: boolean) {
  const goBack = jest.fn();
  const navigation = { goBack } as unknown as React.ContextType<typeof NavigationContext>;
  // The option is called as the navigator would call it; its label is the title of the screen that
  // back leads to.
  const left = BACK_BUTTON_OPTIONS.headerLeft?.({
    canGoBack,
    tintColor: '#FFFFFF',
    label: 'Vantaro',
    href: '/',
  });
  render(
    <NavigationContainer>
      <NavigationContext.Provider value={navigation}>
        {left as ReactNode}
      </NavigationContext.Provider>
    </NavigationContainer>,
  );
  return goBack;
}

test('above another screen, the back control draws the SVG arrow in the bar tint and goes back', async () => {
  const user = userEvent.setup();
  const goBack = drawLeft(true);
  const control = screen.getByLabelText('Vantaro, back');
  // On the web the outline is a plain SVG path element, found by its tag name; getByType also
  // fails if there is more than one.
  const arrow = screen.UNSAFE_getByType('path' as unknown as React.ComponentType).props as {
    d: string;
    fill: string;
  };
  expect(arrow).toEqual({ d: MATERIAL_GLYPHS['arrow-back'], fill: '#FFFFFF' });
  // The navigator's own arrow is an image file.
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);

  await user.press(control);
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('at the bottom of the stack there is no back control', () => {
  drawLeft(false);
  expect(screen.queryByLabelText(/back/i)).toBeNull();
});

test('in Hindi the back control is named in Hindi after the screen it returns to', async () => {
  // Drawn without drawLeft, because this case needs a Hindi title and the language provider around
  // the container. The title is used as given, and the translation adds the word after it.
  const left = BACK_BUTTON_OPTIONS.headerLeft?.({
    canGoBack: true,
    tintColor: '#FFFFFF',
    label: 'PNR स्थिति',
    href: '/',
  });
  const navigation = { goBack: jest.fn() } as unknown as React.ContextType<
    typeof NavigationContext
  >;
  render(
    <LanguageProvider initial="hi">
      <NavigationContainer>
        <NavigationContext.Provider value={navigation}>
          {left as ReactNode}
        </NavigationContext.Provider>
      </NavigationContainer>
    </LanguageProvider>,
  );
  expect(await screen.findByLabelText('PNR स्थिति, वापस')).toBeOnTheScreen();
});
