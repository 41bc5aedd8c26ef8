import { hexToRgb, hslToRgb, rgbToHex, rgbToHsl } from './colorSpace';

export interface ColorChannels {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** The stored form of a colour; `rgbaString` is for readers of the stored data only. */
export interface ColorJson extends ColorChannels {
  rgbaString: string;
}

/** A colour record as it may come back from storage: any channel may be missing. */
export type ColorJsonInput = Partial<ColorChannels> & { rgbaString?: string };

export interface Hsla {
  h: number;
  s: number;
  l: number;
  a: number;
}

function readsAsNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

/** Missing or non-numeric values take the default; 0 counts as a value; nothing is rounded. */
export function clampChannel(value: unknown, min: number, max: number, fallback: number): number {
  if (!readsAsNumber(value)) return fallback;
  if (value < min) return min;
  if (value > max) return max;
  return value;
}

/** Shortest decimal form that reads back to the same number, never with an exponent. */
export function formatColorNumber(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  const [mantissa, exponentText] = text.toLowerCase().split('e');
  const exponent = Number(exponentText);
  const negative = mantissa.startsWith('-');
  const [whole, fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = whole + fraction;
  const point = whole.length + exponent;
  let result: string;
  if (point <= 0) {
    result = `0.${'0'.repeat(-point)}${digits}`;
  } else if (point >= digits.length) {
    result = digits + '0'.repeat(point - digits.length);
  } else {
    result = `${digits.slice(0, point)}.${digits.slice(point)}`;
  }
  return negative ? `-${result}` : result;
}

export class Color {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;

  constructor(r?: number, g?: number, b?: number, a?: number) {
    this.r = clampChannel(r, 0, 255, 0);
    this.g = clampChannel(g, 0, 255, 0);
    this.b = clampChannel(b, 0, 255, 0);
    this.a = clampChannel(a, 0, 1, 1);
  }

  get hexString(): string {
    return `#${rgbToHex(this)}`;
  }

  get rgbString(): string {
    return `rgb(${[this.r, this.g, this.b].map(formatColorNumber).join(',')})`;
  }

  get rgbaString(): string {
    return `rgba(${[this.r, this.g, this.b, this.a].map(formatColorNumber).join(',')})`;
  }

  get hsla(): Hsla {
    const { h, s, l } = rgbToHsl(this);
    return { h, s, l, a: this.a };
  }

  get json(): ColorJson {
    return { r: this.r, g: this.g, b: this.b, a: this.a, rgbaString: this.rgbaString };
  }

  /** A tint that moves a light colour lighter and a dark one darker (or towards the middle when inverted). */
  getVariant(amount = 10, invert = false): Color {
    // NaN is refused as well: it would silently reset the lightness to the default.
    if (!(amount >= 2 && amount <= 98)) {
      throw new Error('Amount must be between 2 and 98');
    }
    const { h, s, l, a } = this.hsla;
    const isLight = l > 56;
    const towardsEnd = isLight ? l + amount : l - amount;
    const towardsMiddle = isLight ? l - amount : l + amount;
    const lightness = Math.min(100, Math.max(0, invert ? towardsMiddle : towardsEnd));
    return Color.fromHsla(h, s, lightness, a);
  }

  /** A copy with the given channels replaced; a channel that is missing or NaN keeps its value, 0 replaces it. */
  copyWith(changes: Partial<ColorChannels> = {}): Color {
    const pick = (next: number | undefined, current: number) => (readsAsNumber(next) ? next : current);
    return new Color(
      pick(changes.r, this.r),
      pick(changes.g, this.g),
      pick(changes.b, this.b),
      pick(changes.a, this.a),
    );
  }

  lighten(amount = 10): Color {
    const { h, s, l, a } = this.hsla;
    return Color.fromHsla(h, s, Math.min(100, l + amount), a);
  }

  darken(amount = 10): Color {
    const { h, s, l, a } = this.hsla;
    return Color.fromHsla(h, s, Math.max(0, l - amount), a);
  }

  desaturate(amount = 10): Color {
    if (!(amount > 0)) {
      throw new Error('Amount must be greater than 0');
    }
    const { h, s, l, a } = this.hsla;
    return Color.fromHsla(h, Math.min(100, Math.max(0, s - amount)), l, a);
  }

  /** An opaque colour with each channel a whole number from 0 to 254. */
  static random(): Color {
    const channel = () => Math.floor(Math.random() * 255);
    return new Color(channel(), channel(), channel(), 1);
  }

  static fromRgba(r?: number, g?: number, b?: number, a?: number): Color {
    return new Color(r, g, b, a);
  }

  static fromHsla(h?: number, s?: number, l?: number, a?: number): Color {
    const rgb = hslToRgb({
      h: clampChannel(h, 0, 359, 0),
      s: clampChannel(s, 0, 100, 100),
      l: clampChannel(l, 0, 100, 50),
    });
    return new Color(rgb.r, rgb.g, rgb.b, a);
  }

  /** Reads "#RRGGBB" (either case) as an opaque colour; any other text throws. */
  static fromHex(text: string): Color {
    const { r, g, b } = hexToRgb(text);
    return new Color(r, g, b, 1);
  }

  static fromJson(json: ColorJsonInput): Color {
    return new Color(json.r, json.g, json.b, json.a);
  }
}
