import * as SplashScreen from 'expo-splash-screen';

import { logger } from '../../services';

export const SPLASH_HIDE_DELAY_MS = 500;

let scheduled = false;

/** Keeps the splash screen up until the app hides it; failures only mean it hides on its own. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Hides the splash screen, with a fade, 500 ms after navigation is first ready; later calls do nothing. */
export function scheduleSplashHide(): void {
  if (scheduled) return;
  scheduled = true;
  setTimeout(() => {
    try {
      SplashScreen.setOptions({ fade: true });
      SplashScreen.hideAsync().catch((error: unknown) => logger.recordError(error));
    } catch (error) {
      logger.recordError(error);
    }
  }, SPLASH_HIDE_DELAY_MS);
}
