import { isValidElement, useEffect, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Menu } from 'react-native-paper';
import { useTheme } from 'styled-components/native';

import { EmberlitIconButton, type EmberlitIconButtonProps } from '../buttons/EmberlitIconButton';
import { holdFocusReturn } from '../layout/focusReturn';
import { EmberlitBody2 } from '../typography';
import { itemActs, type DropdownItemShape } from './dropdownItem';
import { EmberlitDropdownBody } from './EmberlitDropdownBody';
import { StyleSelectContainer } from './DropdownStyles';

export interface ScreenPoint {
  x: number;
  y: number;
}

export interface EmberlitDropdownProps {
  items: readonly DropdownItemShape[];
  icon?: string;
  iconColor?: string;
  iconWidth?: number;
  iconHeight?: number;
  iconButtonProps?: Partial<EmberlitIconButtonProps>;
  style?: StyleProp<ViewStyle>;
  closeOnPress?: boolean;
  /** A boolean here hands the open state to the caller, who must pass `setVisible` too. */
  visible?: boolean;
  setVisible?: (visible: boolean) => void;
  /** Replaces the anchor button; a point opens the menu there. */
  anchor?: ReactNode | ScreenPoint;
  /** Turns the anchor into a select box showing the label. */
  label?: string;
  testID?: string;
}

function isScreenPoint(anchor: unknown): anchor is ScreenPoint {
  return (
    typeof anchor === 'object' &&
    anchor !== null &&
    !isValidElement(anchor) &&
    typeof (anchor as ScreenPoint).x === 'number' &&
    typeof (anchor as ScreenPoint).y === 'number'
  );
}

/** What the icon-only anchor is called for assistive tools, by its icon; `iconButtonProps` may name it otherwise. */
const ANCHOR_LABELS: Readonly<Record<string, string>> = { MoreVertical: 'more options', Plus: 'add' };

const LABELLED_MENU_STYLE = { marginHorizontal: 16, width: 'auto', right: 12, marginTop: -16 } as const;

export function EmberlitDropdown({
  items,
  icon = 'MoreVertical',
  iconColor,
  iconWidth,
  iconHeight,
  iconButtonProps,
  style,
  closeOnPress = true,
  visible,
  setVisible,
  anchor,
  label,
  testID = 'dropdown',
}: EmberlitDropdownProps) {
  const theme = useTheme();
  const [ownOpen, setOwnOpen] = useState(false);
  const controlled = typeof visible === 'boolean';
  const open = controlled ? visible : ownOpen;
  const changeOpen = (next: boolean) => (controlled ? setVisible?.(next) : setOwnOpen(next));
  // The own anchor is drawn anew as the menu opens and closes: the focus goes back to it on closing.
  const ownAnchorTestId = label !== undefined ? `${testID}-select` : anchor === undefined || anchor === null ? `${testID}-anchor` : undefined;
  useEffect(() => (open ? holdFocusReturn(ownAnchorTestId) : undefined), [open, ownAnchorTestId]);

  const onPressItem = (item: DropdownItemShape) => {
    if (!itemActs(item)) return;
    item.onPress();
    if (closeOnPress) changeOpen(false);
  };

  let anchorView: ReactNode | ScreenPoint;
  if (label !== undefined) {
    anchorView = (
      <StyleSelectContainer onPress={() => changeOpen(true)} testID={`${testID}-select`}>
        <EmberlitBody2 style={{ color: theme.colors.secondary.copyWith({ a: 0.6 }).rgbaString }}>{label}</EmberlitBody2>
        <EmberlitIconButton
          icon="ArrowDownFilled"
          color={theme.colors.secondary.copyWith({ a: 0.7 }).rgbaString}
          width={iconWidth}
          height={iconHeight}
          onPress={() => changeOpen(true)}
          {...iconButtonProps}
          style={[iconButtonProps?.style, style]}
        />
      </StyleSelectContainer>
    );
  } else if (anchor !== undefined && anchor !== null) {
    anchorView = anchor;
  } else {
    anchorView = (
      <EmberlitIconButton
        icon={icon}
        width={iconWidth}
        height={iconHeight}
        color={iconColor || (open ? theme.colors.primary.rgbaString : theme.colors.onSurface.rgbaString)}
        onPress={() => changeOpen(true)}
        accessibilityLabel={ANCHOR_LABELS[icon]}
        testID={`${testID}-anchor`}
        {...iconButtonProps}
        style={[iconButtonProps?.style, style]}
      />
    );
  }

  // Mounted only while open: a menu kept mounted and opened just after the first drawing never shows in the browser.
  if (!open) return isScreenPoint(anchorView) ? null : <>{anchorView}</>;
  return (
    <Menu
      visible
      anchor={anchorView}
      anchorPosition="bottom"
      onDismiss={() => changeOpen(false)}
      contentStyle={{ backgroundColor: theme.colors.surface.rgbaString }}
      style={label !== undefined ? LABELLED_MENU_STYLE : undefined}
      testID={`${testID}-menu`}
    >
      <EmberlitDropdownBody items={items} onPressItem={onPressItem} theme={theme} />
    </Menu>
  );
}
