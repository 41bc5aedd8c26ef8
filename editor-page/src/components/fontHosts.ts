import { FONT_HOSTS_META } from '../../../src/richtext/editor/editorPageFonts';

/** The font hosts the app filled into the page: the origins its policy lets stylesheets and fonts come from. */
export function allowedFontOrigins(doc: Document): string[] {
  const content = doc.querySelector(`meta[name="${FONT_HOSTS_META}"]`)?.getAttribute('content') ?? '';
  return content.split(/\s+/).filter((origin) => origin.startsWith('https://'));
}

/** The stylesheets served by an allowed host; the others are not asked for (the policy would refuse them). */
export function permittedStylesheets(addresses: readonly string[], origins: readonly string[]): string[] {
  return addresses.filter((address) => {
    try {
      return origins.includes(new URL(address).origin);
    } catch {
      return false;
    }
  });
}
