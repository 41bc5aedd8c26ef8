import type { ReactNode } from 'react';

/** One row of a kit menu. */
export interface DropdownItemShape {
  /** Translation key of the label. */
  labelKey: string;
  /** Without it the row does nothing when pressed. */
  onPress?: () => void;
  selected?: boolean;
  /** An icon name. */
  icon?: string;
  /** Size of the icon; 22 × 22 when absent. */
  iconWidth?: number;
  iconHeight?: number;
  /** A divider follows the row, unless it is the last. */
  divider?: boolean;
  rightComponent?: ReactNode;
  disabled?: boolean;
}

export const DROPDOWN_ICON_SIZE = 22;
export const DROPDOWN_ICON_GAP = 16;

/** Margins that keep every label at the same place whatever the size of the icon before it. */
export function dropdownIconMargins(iconWidth: number = DROPDOWN_ICON_SIZE): { marginLeft: number; marginRight: number } {
  const extra = iconWidth - DROPDOWN_ICON_SIZE;
  // `+ 0` turns the -0 of a default-sized icon into 0.
  return { marginLeft: -extra / 2 + 0, marginRight: DROPDOWN_ICON_GAP - extra };
}

/** A row acts on a press only when it has an action and is not disabled. */
export function itemActs(item: DropdownItemShape): item is DropdownItemShape & { onPress: () => void } {
  return !!item.onPress && !item.disabled;
}
