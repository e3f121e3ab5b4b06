/*
 * Hindi texts for the system, light and dark choice, shaped by the English section's type.
 */
import type { appearance as english } from '../en/appearance';
import type { Texts } from '../types';

export const appearance: Texts<typeof english> = {
  control: 'दिखावट',
  title: 'दिखावट',
  choice: {
    system: 'सिस्टम के अनुसार',
    light: 'हल्की',
    dark: 'गहरी',
  },
};
