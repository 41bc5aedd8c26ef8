/*
 * Pairs title keys with colours and finds a row again from its hex text. The rows are built once
 * when the module loads, and both the list and each row are frozen, so callers share the same
 * objects.
 */
import { Color } from '../theme/color';

export interface BasicColor {
  /** Key of the title under "eui.common.components.colorPicker.basicColors". */
  nameKey: string;
  color: Color;
}

export const BASIC_COLOR_TITLE_PREFIX = 'eui.common.components.colorPicker.basicColors.';

/** The kit's basic colours, in the order the picker lists them. */
export const BasicColors: readonly BasicColor[] = Object.freeze(
  (
    [
      ['default', '#FD901E'],
      ['Tomato', '#E53935'],
      ['Raspberry', '#D81B60'],
      ['Orange', '#FB8C00'],
      ['Lemon', '#FDD835'],
      ['Olive', '#827717'],
      ['Forest', '#2E7D32'],
      ['Evergreen', '#00695C'],
      ['Sky', '#039BE5'],
      ['Blueberry', '#3949AB'],
      ['Royal', '#8E24AA'],
      ['Charcoal', '#424242'],
      ['No Color', '#9E9E9E'],
    ] as const
  ).map(([nameKey, hex]) => Object.freeze({ nameKey, color: Color.fromHex(hex) })),
);

/**
 * The comparison is exact, so the text must be spelled as hexString spells it, letter case
 * included; otherwise the result is undefined.
 */
export function basicColorOf(color: string): BasicColor | undefined {
  return BasicColors.find((basic) => basic.color.hexString === color);
}
