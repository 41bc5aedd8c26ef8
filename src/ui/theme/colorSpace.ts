/**
 * Conversions between red-green-blue, the CSS HSL model and hexadecimal colour text.
 *
 * Fractions are kept on purpose: colours may hold fractional channels, and tint arithmetic
 * (a saturation lowered by 0.5, a lightness of exactly 56) must survive a round trip.
 * Results are settled to nine decimals so that float noise such as 56.00000000000001 does
 * not tip a colour across a threshold or show up in colour texts. Channels that come back
 * within a hair of a whole number are made whole: settling the hue, saturation and lightness
 * leaves noise of a few billionths in them, and a colour from a hex code that goes through
 * HSL unchanged (a grey desaturated, a variant and its inverse) must keep its colour text.
 */

export interface RgbChannels {
  r: number;
  g: number;
  b: number;
}

export interface HslChannels {
  /** Hue in degrees, 0 up to (not including) 360. */
  h: number;
  /** Saturation in percent. */
  s: number;
  /** Lightness in percent. */
  l: number;
}

const SETTLE = 1e9;

function settle(value: number): number {
  const settled = Math.round(value * SETTLE) / SETTLE;
  // Avoid handing out -0, which would print as "0" but compare oddly.
  return settled === 0 ? 0 : settled;
}

const WHOLE_CHANNEL_TOLERANCE = 1e-6;

function settleChannel(value: number): number {
  const whole = Math.round(value);
  return Math.abs(value - whole) < WHOLE_CHANNEL_TOLERANCE ? whole || 0 : settle(value);
}

function toHexPair(channel: number): string {
  const whole = Math.min(255, Math.max(0, Math.round(channel)));
  return whole.toString(16).toUpperCase().padStart(2, '0');
}

/** Six upper-case hexadecimal digits (no "#"); fractional channels are rounded to the nearest whole. */
export function rgbToHex({ r, g, b }: RgbChannels): string {
  return toHexPair(r) + toHexPair(g) + toHexPair(b);
}

export function rgbToHsl({ r, g, b }: RgbChannels): HslChannels {
  const red = r / 255;
  const green = g / 255;
  const blue = b / 255;
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) {
    return { h: 0, s: 0, l: settle(lightness * 100) };
  }
  const saturation = delta / (1 - Math.abs(2 * lightness - 1));
  let hue: number;
  if (max === red) {
    hue = ((green - blue) / delta) % 6;
  } else if (max === green) {
    hue = (blue - red) / delta + 2;
  } else {
    hue = (red - green) / delta + 4;
  }
  hue *= 60;
  if (hue < 0) hue += 360;
  const h = settle(hue);
  return { h: h >= 360 ? 0 : h, s: settle(saturation * 100), l: settle(lightness * 100) };
}

export function hslToRgb({ h, s, l }: HslChannels): RgbChannels {
  const saturation = s / 100;
  const lightness = l / 100;
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const sector = (((h % 360) + 360) % 360) / 60;
  const second = chroma * (1 - Math.abs((sector % 2) - 1));
  let red = 0;
  let green = 0;
  let blue = 0;
  if (sector < 1) [red, green, blue] = [chroma, second, 0];
  else if (sector < 2) [red, green, blue] = [second, chroma, 0];
  else if (sector < 3) [red, green, blue] = [0, chroma, second];
  else if (sector < 4) [red, green, blue] = [0, second, chroma];
  else if (sector < 5) [red, green, blue] = [second, 0, chroma];
  else [red, green, blue] = [chroma, 0, second];
  const match = lightness - chroma / 2;
  return {
    r: settleChannel((red + match) * 255),
    g: settleChannel((green + match) * 255),
    b: settleChannel((blue + match) * 255),
  };
}

const HEX_COLOR = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** Reads "#" followed by six hexadecimal digits (either case); anything else is refused. */
export function hexToRgb(text: string): RgbChannels {
  const match = HEX_COLOR.exec(typeof text === 'string' ? text.trim() : '');
  if (!match) {
    throw new Error(`Invalid hexadecimal colour: ${JSON.stringify(text)}`);
  }
  return { r: parseInt(match[1], 16), g: parseInt(match[2], 16), b: parseInt(match[3], 16) };
}
