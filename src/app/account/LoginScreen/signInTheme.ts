import { Color, Theme } from '../../../ui';

let built: Theme | null = null;

/** The light mobile preset with white text on surfaces and the gradient's dark blue on primary. */
export function buildSignInTheme(): Theme {
  const json = Theme.defaultLightMobile.json;
  return Theme.fromJson({
    ...json,
    colors: { ...json.colors, onSurface: Color.fromHex('#FFFFFF').json, onPrimary: Color.fromHex('#112B3C').json },
  });
}

/** The login screen's theme, built once per run and shared by every showing of the screen. */
export function signInTheme(): Theme {
  built ??= buildSignInTheme();
  return built;
}
