/*
 * Pins how colour values are built, printed, parsed and shifted in lightness or saturation. Most
 * cases compare `rgbaString`, which shows all four channels unrounded, so lost fractions and float
 * noise both surface. The HSL cases run a full loop: `hsla` reads the channels through `rgbToHsl`,
 * the operation changes one value, and `fromHsla` turns it back through `hslToRgb`. Their exact
 * comparisons hold only because both conversions settle their results.
 */
import { Color, formatColorNumber } from './color';

describe('Color construction and texts', () => {
  it('defaults to opaque black', () => {
    const color = new Color();
    expect([color.r, color.g, color.b, color.a]).toEqual([0, 0, 0, 1]);
    expect(color.rgbaString).toBe('rgba(0,0,0,1)');
  });

  it('clamps channels without rounding fractions', () => {
    const color = new Color(300, -5, 12.5, 2);
    expect([color.r, color.g, color.b, color.a]).toEqual([255, 0, 12.5, 1]);
    expect(color.rgbaString).toBe('rgba(255,0,12.5,1)');
    expect(color.rgbString).toBe('rgb(255,0,12.5)');
  });

  it('treats non-numbers as missing and keeps 0', () => {
    // Alpha 0 must stay 0: a truthiness check in `clampChannel` would turn it into the default 1.
    // NaN and undefined do take the default, 0 for a colour channel.
    const color = new Color(NaN, 0, undefined, 0);
    expect(color.rgbaString).toBe('rgba(0,0,0,0)');
  });

  it('writes hex with six upper-case digits and no alpha', () => {
    expect(new Color(253, 144, 30, 0.5).hexString).toBe('#FD901E');
    // 10.6 rounds to 11, which is the single digit B and needs the padding zero to keep six
    // digits.
    expect(new Color(10.6, 0, 255).hexString).toBe('#0B00FF');
  });

  // `String` writes 1.5e-8 with an exponent. The digits are "15" and the point lands at 1 - 8 =
  // -7, so seven zeros go between "0." and "15".
  it.each([
    [1, '1'],
    [0.6, '0.6'],
    [12.5, '12.5'],
    [1e-7, '0.0000001'],
    [1.5e-8, '0.000000015'],
    [0, '0'],
  ])('writes %p as %p', (value, text) => {
    expect(formatColorNumber(value)).toBe(text);
  });

  it('gives json with channels and text', () => {
    expect(new Color(243, 82, 9, 1).json).toEqual({ r: 243, g: 82, b: 9, a: 1, rgbaString: 'rgba(243,82,9,1)' });
  });
});

describe('Color.copyWith', () => {
  const base = new Color(10, 20, 30, 0.5);

  it('replaces given channels, 0 included', () => {
    expect(base.copyWith({ a: 0 }).rgbaString).toBe('rgba(10,20,30,0)');
    expect(base.copyWith({ r: 0, b: 400 }).rgbaString).toBe('rgba(0,20,255,0.5)');
  });

  it('keeps channels that are missing or NaN', () => {
    expect(base.copyWith().rgbaString).toBe(base.rgbaString);
    // Handing NaN straight to the constructor would give green 0; `copyWith` has to fill in the
    // current 20 first.
    expect(base.copyWith({ g: NaN }).rgbaString).toBe(base.rgbaString);
  });

  it('leaves the original unchanged', () => {
    base.copyWith({ r: 99 });
    expect(base.r).toBe(10);
  });
});

describe('Color.fromHex and fromJson', () => {
  it('reads six hex digits in either case as opaque', () => {
    expect(Color.fromHex('#fd901e').rgbaString).toBe('rgba(253,144,30,1)');
    expect(Color.fromHex('#FD901E').rgbaString).toBe('rgba(253,144,30,1)');
  });

  it.each(['FD901E', '#FFF', '#GG0000', '', '#FD901E00'])('refuses %p', (text) => {
    expect(() => Color.fromHex(text)).toThrow('Invalid hexadecimal colour');
  });

  it('ignores a stored colour text and defaults missing channels', () => {
    expect(Color.fromJson({ r: 1, rgbaString: 'rgba(9,9,9,0)' }).rgbaString).toBe('rgba(1,0,0,1)');
  });
});

describe('HSL arithmetic', () => {
  it('fromHsla with only a hue is fully saturated at lightness 50', () => {
    expect(Color.fromHsla(120).rgbaString).toBe('rgba(0,255,0,1)');
    expect(Color.fromHsla(0).hsla).toEqual({ h: 0, s: 100, l: 50, a: 1 });
  });

  it('clamps a hue of 400 to 359', () => {
    // The clamp in `fromHsla` runs before the modulo in `hslToRgb`, so 400 becomes 359 and does
    // not wrap round to 40.
    expect(Color.fromHsla(400).rgbaString).toBe(Color.fromHsla(359).rgbaString);
    expect(Color.fromHsla(400).hsla.h).toBe(359);
  });

  it('round-trips a fractional hsl colour', () => {
    // Red is 67.3359375 here. Rounding it to 67 would shift the saturation and lightness read
    // back.
    const { h, s, l } = Color.fromHsla(210, 37.5, 42.25, 0.3).hsla;
    expect([h, s, l]).toEqual([210, 37.5, 42.25]);
  });

  // Colours from hex codes have whole channels; an operation that leaves the hue, saturation and
  // lightness as they were must give back the same colour text, not one off by float noise.
  it.each<[string, () => Color, string]>([
    ['desaturating a grey', () => Color.fromHex('#777777').desaturate(10), 'rgba(119,119,119,1)'],
    ['lightening by 0', () => new Color(80, 177, 81).lighten(0), 'rgba(80,177,81,1)'],
    ['darkening by 0', () => Color.fromHex('#FD901E').darken(0), 'rgba(253,144,30,1)'],
    ['a variant and its inverse', () => new Color(17, 43, 60, 0.6).getVariant(10).getVariant(10, true), 'rgba(17,43,60,0.6)'],
    ['fromHsla of its own hsla', () => {
      const { h, s, l, a } = new Color(131, 170, 169).hsla;
      return Color.fromHsla(h, s, l, a);
    }, 'rgba(131,170,169,1)'],
  ])('%s keeps whole channels whole', (_name, make, text) => {
    expect(make().rgbaString).toBe(text);
  });

  // The threshold rows rely on settled lightness: 56.00000000000001 would count as light and give
  // 66 where 46 is expected. White and black show the clamp, as 110 becomes 100 and -10 becomes 0.
  it.each([
    ['white', new Color(255, 255, 255), false, 100],
    ['white inverted', new Color(255, 255, 255), true, 90],
    ['lightness 56 counts as dark', Color.fromHsla(200, 50, 56), false, 46],
    ['lightness 56 inverted', Color.fromHsla(200, 50, 56), true, 66],
    ['just above 56 counts as light', Color.fromHsla(200, 50, 57), false, 67],
    ['black stays black', new Color(0, 0, 0), false, 0],
  ])('getVariant(10): %s', (_name, color, invert, lightness) => {
    expect(color.getVariant(10, invert).hsla.l).toBe(lightness);
  });

  it('keeps hue, saturation and alpha in a variant', () => {
    const variant = Color.fromHsla(200, 50, 30, 0.4).getVariant(5);
    expect(variant.hsla).toEqual({ h: 200, s: 50, l: 25, a: 0.4 });
  });

  it.each([2, 98])('getVariant accepts amount %p', (amount) => {
    expect(() => new Color(100, 100, 100).getVariant(amount)).not.toThrow();
  });

  // NaN fails every comparison, so the range test has to be a negated "inside"; `amount < 2 ||
  // amount > 98` would let it through.
  it.each([1.9, 98.5, NaN])('getVariant refuses amount %p', (amount) => {
    expect(() => new Color(100, 100, 100).getVariant(amount)).toThrow('Amount must be between 2 and 98');
  });

  it('lighten and darken stop at the ends of the scale', () => {
    // Only the lightness is compared at the ends, because white and black have equal channels and
    // read back with hue 0 and saturation 0.
    expect(Color.fromHsla(30, 60, 95).lighten(10).hsla.l).toBe(100);
    expect(Color.fromHsla(30, 60, 5).darken().hsla.l).toBe(0);
    expect(Color.fromHsla(30, 60, 40).darken(15).hsla).toEqual({ h: 30, s: 60, l: 25, a: 1 });
  });

  it('desaturate lowers saturation by fractions and refuses non-positive amounts', () => {
    expect(Color.fromHsla(30, 60, 40).desaturate(0.5).hsla).toEqual({ h: 30, s: 59.5, l: 40, a: 1 });
    expect(Color.fromHsla(30, 5, 40).desaturate(10).hsla.s).toBe(0);
    expect(() => new Color(1, 2, 3).desaturate(0)).toThrow('Amount must be greater than 0');
    expect(() => new Color(1, 2, 3).desaturate(-1)).toThrow('Amount must be greater than 0');
  });

  it('random gives opaque whole channels below 255', () => {
    // The draws are random, so the loop samples the range; `Math.random()` stays below 1, which
    // keeps the floored product at 254 or less.
    for (let i = 0; i < 50; i += 1) {
      const { r, g, b, a } = Color.random();
      for (const channel of [r, g, b]) {
        expect(Number.isInteger(channel)).toBe(true);
        expect(channel).toBeGreaterThanOrEqual(0);
        expect(channel).toBeLessThanOrEqual(254);
      }
      expect(a).toBe(1);
    }
  });
});
