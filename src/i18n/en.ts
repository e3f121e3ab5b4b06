// Every text the app itself writes, in English: the texts as the app has always shown them.
// Hindi (hi.ts) holds the same keys; a key used but missing here fails the type check.

export const en = {
  language: {
    control: 'Language',
    title: 'Language',
  },
} as const;

export type EnglishCatalogue = typeof en;
