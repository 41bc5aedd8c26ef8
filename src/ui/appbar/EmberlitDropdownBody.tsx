/*
 * Draws the rows of an open dropdown menu: icon or blank slot, translated label, optional right
 * component and a divider. It keeps no state and decides nothing about a press; the item goes to
 * `onPressItem`, and the caller chooses whether to act and close. The theme arrives as a prop and
 * is provided again to the styled rows inside.
 */
import { View } from 'react-native';
import { Divider } from 'react-native-paper';
import { ThemeProvider } from 'styled-components/native';

import { t } from '../../app/translations/translator';
import { EmberlitIcon } from '../icons/EmberlitIcon';
import type { RawTheme } from '../theme';
import { EmberlitBody2 } from '../typography';
import { DROPDOWN_ICON_GAP, DROPDOWN_ICON_SIZE, dropdownIconMargins, type DropdownItemShape } from './dropdownItem';
import { StyledContainer, StyledItem, StyledRightContainer } from './DropdownStyles';

export interface EmberlitDropdownBodyProps {
  items: readonly DropdownItemShape[];
  /**
   * Receives the whole item, not its index. When it is left out, the rows still draw but a press
   * has no effect.
   */
  onPressItem?: (item: DropdownItemShape) => void;
  /** Handed on to the rows: a menu draws outside the screen's tree. */
  theme: RawTheme;
}

export function EmberlitDropdownBody({ items, onPressItem, theme }: EmberlitDropdownBodyProps) {
  // One icon anywhere in the list makes each row without an icon reserve a blank slot of icon size
  // plus gap. A list with no icons reserves nothing, so its labels start at the row's edge.
  const anyIcon = items.some((item) => !!item.icon);
  // Kept as a colour object, not a string, because the icons and dividers take fainter copies of
  // it.
  const onSurface = theme.colors.onSurface;
  const primary = theme.colors.primary.rgbaString;
  return (
    <ThemeProvider theme={theme}>
      <StyledContainer accessibilityRole="menu" testID="dropdown-list">
        {items.map((item, index) => {
          // The same width goes to the margins and to the icon itself, so an unusually wide icon
          // gets margins worked out for its real size.
          const width = item.iconWidth ?? DROPDOWN_ICON_SIZE;
          // The index is part of the key because two items may share a `labelKey`. A divider is
          // skipped after the last row, even when that item asks for one.
          return (
            <View key={`${item.labelKey}-${index}`}>
              <StyledItem
                selected={item.selected}
                disabled={item.disabled}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: !!item.selected, disabled: !!item.disabled }}
                onPress={() => onPressItem?.(item)}
                testID={`dropdown-item-${item.labelKey}`}
              >
                {item.icon ? (
                  <View style={dropdownIconMargins(width)} testID={`dropdown-icon-${item.labelKey}`}>
                    <EmberlitIcon
                      icon={item.icon}
                      width={width}
                      height={item.iconHeight ?? DROPDOWN_ICON_SIZE}
                      color={item.selected ? primary : onSurface.copyWith({ a: 0.67 }).rgbaString}
                    />
                  </View>
                ) : anyIcon ? (
                  <View style={{ width: DROPDOWN_ICON_SIZE, marginRight: DROPDOWN_ICON_GAP }} testID={`dropdown-slot-${item.labelKey}`} />
                ) : null}
                <EmberlitBody2
                  style={[{ letterSpacing: 0.25, opacity: 0.87, marginRight: 16 }, item.selected ? { color: primary } : null]}
                >
                  {t(item.labelKey)}
                </EmberlitBody2>
                {item.rightComponent ? <StyledRightContainer>{item.rightComponent}</StyledRightContainer> : null}
              </StyledItem>
              {item.divider && index < items.length - 1 ? (
                <Divider style={{ height: 1, backgroundColor: onSurface.copyWith({ a: 0.1 }).rgbaString }} testID="dropdown-divider" />
              ) : null}
            </View>
          );
        })}
      </StyledContainer>
    </ThemeProvider>
  );
}
