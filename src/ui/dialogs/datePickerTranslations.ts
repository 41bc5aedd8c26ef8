import { en, registerTranslation } from 'react-native-paper-dates';

export const DATE_PICKER_LOCALE = 'en';

/** Gives the date picker its own English texts; call once before the first view is drawn. */
export function registerDatePickerTranslations(): void {
  registerTranslation(DATE_PICKER_LOCALE, en);
}
