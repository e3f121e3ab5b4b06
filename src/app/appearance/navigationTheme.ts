/*
 * Turns the app's scheme colours into React Navigation themes, both built at load and then only
 * looked up.
 */
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { schemeColors, type ColorScheme } from '../../constants/theme';

function themeFor(scheme: ColorScheme): Theme {
  const colors = schemeColors(scheme);
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  // The base spreads come first, so the app's colours win while the rest, such as the dark flag,
  // stays.
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.accent,
      background: colors.screen,
      card: colors.navBar,
      text: colors.onNavBar,
      border: colors.line,
      notification: colors.action,
    },
  };
}

/**
 * One object per scheme, so redraws hand the container the same reference.
 */
const THEMES: Record<ColorScheme, Theme> = { light: themeFor('light'), dark: themeFor('dark') };

/** The navigation container's colours (a screen's background while it slides in, the bar's). */
export function navigationTheme(scheme: ColorScheme): Theme {
  return THEMES[scheme];
}
