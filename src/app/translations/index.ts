export { t, translator, translations, missingText, hasEnglishText } from './translator';
export { ENGLISH } from './en';
export { textFromName } from './textFromName';
export { localeFromTag, LOCALE_CODES, type LocaleCode } from './locale';
export type { TextTable, PluralEntry } from './table';
