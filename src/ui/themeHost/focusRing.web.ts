import { useInsertionEffect } from 'react';

import type { RawTheme } from '../theme';

const STYLE_ID = 'kit-focus-ring';

/** The ring's two bands: whatever a control is drawn over, one of them stands out from it by at least 4.5:1. */
const DARK_BAND = 'rgba(0,0,0,1)';
const LIGHT_BAND = 'rgba(255,255,255,1)';

/**
 * The focus ring of every control, once for the page: two 2 px bands, one black and one white, just inside the
 * control's edge, so it shows on any colour (a coloured card or button, a gradient, a picture). The outer band is the
 * one that stands out from the theme's surface. Drawn inside, as a layer over the control's content, because cards and
 * lists clip what lies outside them; fields, which draw no layers, get an outline and an inner shadow just inside their
 * edge. A frame paints its page over any inner shadow, so it gets the outer band alone: its page is the surface.
 */
export function focusRingRule(theme: RawTheme): string {
  const [outer, inner] = theme.colors.surface.hsla.l > 50 ? [DARK_BAND, LIGHT_BAND] : [LIGHT_BAND, DARK_BAND];
  return [
    ':focus-visible { outline: none !important; }',
    `:focus-visible::after { content: ""; position: absolute; inset: 0; border: 2px solid ${outer}; box-shadow: inset 0 0 0 2px ${inner}; border-radius: inherit; pointer-events: none; z-index: 1; }`,
    `input:focus-visible, textarea:focus-visible, select:focus-visible { outline: 2px solid ${outer} !important; outline-offset: -2px; box-shadow: inset 0 0 0 4px ${inner} !important; }`,
    `iframe:focus-visible { outline: 2px solid ${outer} !important; outline-offset: -2px; }`,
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
