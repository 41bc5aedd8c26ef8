import { useInsertionEffect } from 'react';

import type { RawTheme } from '../theme';

const STYLE_ID = 'kit-focus-ring';

/**
 * The focus ring of every control, once for the page: 2 px in the text colour just inside the control's edge, with
 * 2 px of the surface colour inside it, so it stands out from whatever it is drawn over (a coloured card, a picture)
 * as the text does. Drawn inside, as a layer over the control's content, because cards and lists clip what lies
 * outside them; fields and frames, which draw no layers, get an outline just inside their edge.
 */
export function focusRingRule(theme: RawTheme): string {
  const ring = theme.colors.onSurface.copyWith({ a: 1 }).rgbaString;
  const gap = theme.colors.surface.copyWith({ a: 1 }).rgbaString;
  return [
    ':focus-visible { outline: none !important; }',
    `:focus-visible::after { content: ""; position: absolute; inset: 0; border: 2px solid ${ring}; box-shadow: inset 0 0 0 2px ${gap}; border-radius: inherit; pointer-events: none; z-index: 1; }`,
    `input:focus-visible, textarea:focus-visible, select:focus-visible, iframe:focus-visible { outline: 2px solid ${ring} !important; outline-offset: -2px; }`,
  ].join('\n');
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
