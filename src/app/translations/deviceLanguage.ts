import { getLocales } from 'expo-localization';

/** The device's first preferred language tag, such as "pt-BR". */
export function deviceLanguageTag(): string | undefined {
  const [first] = getLocales();
  return first?.languageTag || first?.languageCode || undefined;
}
