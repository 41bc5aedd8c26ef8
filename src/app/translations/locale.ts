import { deviceLanguageTag } from './deviceLanguage';

export const LOCALE_CODES = ['en', 'ko', 'pt'] as const;
export type LocaleCode = (typeof LOCALE_CODES)[number];

/**
 * The set that serves a language tag: its language part when we hold that language ("pt-BR" and
 * "pt-PT" are both "pt"), English for every other language or when the tag is missing.
 */
export function localeFromTag(tag: string | null | undefined): LocaleCode {
  const language = tag?.trim().split(/[-_]/)[0]?.toLowerCase();
  return LOCALE_CODES.find((code) => code === language) ?? 'en';
}

/** The device's first preferred language, mapped onto our sets. */
export function readDeviceLocale(): LocaleCode {
  return localeFromTag(deviceLanguageTag());
}
