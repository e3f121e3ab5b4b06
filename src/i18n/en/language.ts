/**
 * English label and heading for the language choice, read by dotted key.
 */
export const language = {
  control: 'Language',
  title: 'Language',
} as const;
