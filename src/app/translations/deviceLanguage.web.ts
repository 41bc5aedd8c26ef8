/**
 * The browser's first preferred language tag, such as "pt-BR": the tag the localization module would
 * give first, read without the number formats it works out for every tag while the page loads.
 */
export function deviceLanguageTag(): string | undefined {
  if (typeof navigator !== 'undefined') {
    const tag = navigator.languages?.[0] || navigator.language;
    if (tag) return tag;
  }
  return Intl.DateTimeFormat().resolvedOptions().locale || undefined;
}
