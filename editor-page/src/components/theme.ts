/*
 * Derives the page's look from the app's theme: two colours, a font style per text role and the
 * stylesheets to load. Missing or malformed theme parts are left out or replaced by a fallback, so
 * pageLook also works with no theme at all.
 */
import type { CSSProperties } from 'react';
import type { ColorJson } from '../../../src/ui/theme/color';
import type { ThemeJson } from '../../../src/ui/theme/themeTypes';

const FALLBACK = { text: 'rgba(33, 33, 33, 1)', primary: 'rgba(253, 144, 30, 1)' };

/** A colour from its channels; the stored text form is never put into a style. */
export function cssColor(color: ColorJson | undefined, fallback: string): string {
  if (!color) return fallback;
  const channels = [color.r, color.g, color.b, color.a];
  // One missing or non-finite channel discards the whole colour, since a partly mended one would
  // be a colour the theme does not contain.
  if (!channels.every((value) => typeof value === 'number' && Number.isFinite(value))) return fallback;
  // Out-of-range channels are clamped and then rounded: 300 becomes 255 and 12.6 becomes 13. Alpha
  // is clamped to 0..1 but keeps its fraction.
  const [r, g, b] = channels.slice(0, 3).map((value) => Math.round(Math.min(255, Math.max(0, value))));
  return `rgba(${r}, ${g}, ${b}, ${Math.min(1, Math.max(0, color.a))})`;
}

export type TextRole = 'body1' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'subtitle1' | 'caption';

export interface PageLook {
  text: string;
  primary: string;
  font(role: TextRole): CSSProperties;
  /** Stylesheet addresses of the families the page draws with. */
  stylesheets: string[];
}

const ROLES: readonly TextRole[] = ['body1', 'h1', 'h2', 'h3', 'h4', 'h5', 'subtitle1', 'caption'];

export function pageLook(theme: ThemeJson | undefined): PageLook {
  const families = (theme?.fonts?.families ?? {}) as Partial<Record<string, string>>;
  const sizes = (theme?.fonts?.sizes ?? {}) as Partial<Record<string, number>>;
  const weights = (theme?.fonts?.weights ?? {}) as Partial<Record<string, number>>;
  const files = (theme?.fonts?.files ?? {}) as Partial<Record<string, string>>;
  // Several roles often share a family, so the set keeps its address from being listed twice.
  const stylesheets = new Set<string>();
  for (const role of ROLES) {
    const address = families[role] ? files[families[role]] : undefined;
    if (typeof address === 'string' && /^https:\/\//i.test(address)) stylesheets.add(address);
  }
  return {
    text: cssColor(theme?.colors?.onSurface, FALLBACK.text),
    primary: cssColor(theme?.colors?.primary, FALLBACK.primary),
    font(role) {
      const style: CSSProperties = {};
      const family = families[role];
      // Quotes and backslashes are dropped because they could end or alter the quoted CSS string.
      if (typeof family === 'string' && family !== '') style.fontFamily = `"${family.replace(/["\\]/g, '')}", sans-serif`;
      if (typeof sizes[role] === 'number') style.fontSize = `${sizes[role]}rem`;
      if (typeof weights[role] === 'number') style.fontWeight = weights[role];
      return style;
    },
    stylesheets: [...stylesheets],
  };
}
