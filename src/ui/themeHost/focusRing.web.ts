import { useInsertionEffect } from 'react';

import type { RawTheme } from '../theme';

const STYLE_ID = 'kit-focus-ring';

/**
 * The focus ring of every control, once for the page: 2 px in the text colour, 2 px off the control, with the
 * gap between filled in the surface colour, so the ring stands out from whatever is around it (a coloured card,
 * the page) as the text does.
 */
export function focusRingRule(theme: RawTheme): string {
  const ring = theme.colors.onSurface.copyWith({ a: 1 }).rgbaString;
  const gap = theme.colors.surface.copyWith({ a: 1 }).rgbaString;
  return `:focus-visible { outline: 2px solid ${ring} !important; outline-offset: 2px !important; box-shadow: 0 0 0 2px ${gap} !important; }`;
}

/** Draws the ring in this theme's colours while `owner` (the outermost theme provider) is mounted. */
export function useFocusRing(theme: RawTheme, owner: boolean): void {
  useInsertionEffect(() => {
    if (!owner) return;
    let sheet = document.getElementById(STYLE_ID);
    if (!sheet) {
      sheet = document.createElement('style');
      sheet.id = STYLE_ID;
      document.head.appendChild(sheet);
    }
    sheet.textContent = focusRingRule(theme);
  }, [theme, owner]);
}
