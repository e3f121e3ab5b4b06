import { Platform, type TextStyle } from 'react-native';

/**
 * Lets a word too long for its line (a station's name at twice the text size on a narrow phone)
 * break where the line ends instead of running out of its box. Phones break such a word by
 * themselves; a browser needs telling. A word that fits is laid out as before.
 */
export const BREAK_LONG_WORDS: TextStyle =
  Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as unknown as TextStyle) : {};
