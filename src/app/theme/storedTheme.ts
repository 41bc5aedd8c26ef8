import AsyncStorage from '@react-native-async-storage/async-storage';

import { Theme } from '../../ui';
import type { StoredThemeName } from './updateTheme';

/** Device key of the last light-or-dark choice, so a start can begin in the right preset. */
export const DEFAULT_THEME_KEY = 'default-theme';

// Undefined until the read answers; nothing waits for it.
let storedAnswer: string | null | undefined;
let reading: Promise<void> | null = null;

/** Starts reading the stored choice once; the answer is kept for the root view's first draw. */
export function startReadingStoredTheme(): Promise<void> {
  reading ??= AsyncStorage.getItem(DEFAULT_THEME_KEY).then(
    (value) => {
      storedAnswer = value;
    },
    () => {
      storedAnswer = null;
    },
  );
  return reading;
}

/** Dark only when the stored choice had already answered "dark"; light otherwise. */
export function firstTheme(): Theme {
  return storedAnswer === 'dark' ? Theme.defaultDarkMobile : Theme.defaultLightMobile;
}

/** Remembers the choice; a failed write is not reported (the next start uses the older one). */
export function storeThemeName(name: StoredThemeName): void {
  AsyncStorage.setItem(DEFAULT_THEME_KEY, name).catch(() => undefined);
}
