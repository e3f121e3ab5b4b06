/**
 * The browser's preferred languages, most preferred first: its own list, which is all the
 * language choice reads (the localisation module would add its code to the start-up files to
 * work out number formats and regions from the same list).
 */
export function deviceLocales(): readonly { languageTag: string }[] {
  const tags =
    typeof navigator === 'undefined'
      ? []
      : navigator.languages?.length
        ? navigator.languages
        : [navigator.language];
  return tags.filter(Boolean).map((languageTag) => ({ languageTag }));
}
