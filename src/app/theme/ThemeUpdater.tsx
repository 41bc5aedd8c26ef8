import { useContext, useEffect } from 'react';

import { PyrelUserContext } from '../../services';
import type { Theme } from '../../ui';
import { userDataOf } from '../session/userDataOf';
import { storeThemeName } from './storedTheme';
import { presetFor, storedThemeName, updateTheme, type AppearanceSettings } from './updateTheme';

export interface ThemeUpdaterProps {
  setTheme(theme: Theme): void;
}

type SettingValue = string | number | boolean | undefined;

// Only plain values take part, so a redraw with an equal document does not run the rule again.
const plain = (value: unknown): SettingValue =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : undefined;

/** Turns the user's appearance settings into the app's theme and remembers light or dark on the device. */
export function ThemeUpdater({ setTheme }: ThemeUpdaterProps) {
  const session = useContext(PyrelUserContext);
  const userData = userDataOf(session);
  // While a signed-in user's document is loading, its settings are unknown: applying the light
  // preset now would flicker a dark start and overwrite the stored "dark".
  const waiting = session?.user != null && userData === undefined;
  const settings = userData?.profile?.settings ?? {};
  const dark = plain(settings.mobileDarkModeEnabled);
  const primary = plain(settings.mobilePrimaryColor);
  const fontStyle = plain(settings.mobileFontStyle);
  const fontSize = plain(settings.mobileFontSize);

  useEffect(() => {
    if (waiting) return;
    const appearance: AppearanceSettings = {
      mobileDarkModeEnabled: dark,
      mobilePrimaryColor: primary,
      mobileFontStyle: fontStyle,
      mobileFontSize: fontSize,
    };
    setTheme(updateTheme(presetFor(appearance), appearance));
    storeThemeName(storedThemeName(appearance));
  }, [waiting, dark, primary, fontStyle, fontSize, setTheme]);

  return null;
}
