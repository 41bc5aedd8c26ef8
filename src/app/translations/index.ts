export { t, translator, translations, missingText } from './translator';
export { ENGLISH, hasEnglishText } from './en';
export { textFromName } from './textFromName';
export { localeFromTag, LOCALE_CODES, type LocaleCode } from './locale';
export type { TextTable, PluralEntry } from './table';
