import * as Font from 'expo-font';

import { logger } from '../../services';
import { FONT_SOURCES } from './fontSources';

/** Starts loading the theme families; text draws in the system face until each one arrives. */
export function loadThemeFonts(): Promise<void> {
  return Font.loadAsync({ ...FONT_SOURCES }).catch((error: unknown) => logger.recordError(error));
}
