import i18next from 'i18next';
import { ENGLISH } from './en';
import { KOREAN } from './ko';
import { readDeviceLocale, type LocaleCode } from './locale';
import { PORTUGUESE } from './pt';
import { pluralKeys, type TextTable } from './table';

/** The locale sets, in the order they are registered. */
export const translations: Record<LocaleCode, TextTable> = {
  en: ENGLISH,
  ko: KOREAN,
  pt: PORTUGUESE,
};

/** The text shown for a key that no set holds. */
export function missingText(key: string): string {
  return `[missing "${key}" translation]`;
}

/** The one lookup object of the app; configured here, when this module first loads. */
export const translator = i18next.createInstance();

void translator.init({
  // Everything is in memory, so the set-up finishes before the first view draws.
  initAsync: false,
  lng: readDeviceLocale(),
  fallbackLng: 'en',
  supportedLngs: Object.keys(translations),
  resources: Object.fromEntries(
    Object.entries(translations).map(([code, table]) => [code, { translation: table }]),
  ),
  // Names hold spaces, "/", "-" and "_", so a colon is never a namespace.
  nsSeparator: false,
  // Texts are shown by native views, never parsed as HTML: "&" in a name must stay "&".
  interpolation: { escapeValue: false },
  parseMissingKeyHandler: (key: string) => missingText(key),
  // A key that ends inside the table is no text either.
  returnedObjectHandler: (key: string) => missingText(key),
});

// Plurals are resolved here rather than by i18next: its rule hangs on the runtime's Intl.PluralRules,
// which Hermes may lack, and for a Korean device it would pick the Korean forms.
const PLURAL_KEYS: ReadonlySet<string> = new Set(
  Object.values(translations).flatMap((table) => pluralKeys(table)),
);

function pluralForm(key: string, count: unknown): string {
  return `${key}.${count === 1 ? 'one' : 'other'}`;
}

/**
 * The text of a dotted key with its "{{name}}" placeholders filled from `params`; `count` also picks
 * the form of a plural entry. Values the text does not use are ignored.
 */
export function t(key: string, params?: Record<string, unknown>): string {
  const leafKey = PLURAL_KEYS.has(key) ? pluralForm(key, params?.count) : key;
  // The values go under `replace` so that none of them (a `lng`, a `context`, a `defaultValue`) is
  // read as an option of the lookup; no text of ours nests another, so a value never can either.
  return translator.t(leafKey, { replace: { ...params }, nest: false });
}
