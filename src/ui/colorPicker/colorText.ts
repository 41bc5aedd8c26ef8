const HEX_COLOR = /^#[0-9A-Fa-f]{6}$/;

/** "#" and six hexadecimal digits, either case. */
export function isHexColor(value: unknown): value is string {
  return typeof value === 'string' && HEX_COLOR.test(value);
}

/** The dark colour on a light background, the light one on a dark background. */
export function pickTextColorBasedOnBgColor(bgColor: string, lightColor: string, darkColor: string): string {
  const hex = bgColor.startsWith('#') ? bgColor.slice(1, 7) : bgColor.slice(0, 6);
  const red = parseInt(hex.slice(0, 2), 16);
  const green = parseInt(hex.slice(2, 4), 16);
  const blue = parseInt(hex.slice(4, 6), 16);
  return red * 0.299 + green * 0.587 + blue * 0.114 > 186 ? darkColor : lightColor;
}
