/*
 * Shows one button that opens a menu of further buttons at a computed point. The x of that point
 * comes from the button's layout and the y from the press, so the two are stored by different
 * handlers and merged into one anchor. The menu closes only through its own dismissal, not through
 * an entry.
 */
import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Menu } from 'react-native-paper';
import { useTheme } from 'styled-components/native';

import { FormatButton } from './FormatButton';

export interface ExpandableButtonEntry {
  icon: string;
  onPress: () => void;
  selected?: boolean;
}

export interface ExpandableButtonProps {
  buttons: readonly ExpandableButtonEntry[];
  activeIcon: string;
  /**
   * Passed on to the entries; the button that opens the menu does not get it.
   */
  isToggle?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The height assumed for one entry when the menu is placed; it does not size the entries.
 */
const ENTRY_HEIGHT = 50;

/** A format button that opens a column of further format buttons above the touch; entries leave it open. */
export function ExpandableButton({ buttons, activeIcon, isToggle, style, testID }: ExpandableButtonProps) {
  const theme = useTheme();
  const [visible, setVisible] = useState(false);
  const [anchor, setAnchor] = useState({ x: 0, y: 0 });
  const [xKnown, setXKnown] = useState(false);

  // The first layout away from the row's start gives the menu's x; later layouts (animations) do not move it.
  const onLayout = (event: LayoutChangeEvent) => {
    const { x } = event.nativeEvent.layout;
    // An x of 0 is not accepted as a position, so the anchor keeps its initial 0 until another
    // value arrives.
    if (xKnown || x === 0) return;
    setXKnown(true);
    setAnchor((current) => ({ ...current, x }));
  };
  const open = (event: GestureResponderEvent) => {
    const pageY = event?.nativeEvent?.pageY ?? 0;
    // Lifts the menu by its full height: with 4 entries, a touch at 700 puts the top at 500.
    setAnchor((current) => ({ ...current, y: pageY - ENTRY_HEIGHT * buttons.length }));
    setVisible(true);
  };

  return (
    <View onLayout={onLayout} style={style}>
      <FormatButton icon={activeIcon} onPress={open} testID={testID} />
      <Menu
        visible={visible}
        onDismiss={() => setVisible(false)}
        anchor={anchor}
        contentStyle={{ backgroundColor: theme.colors.surface.rgbaString }}
      >
        <View style={styles.column}>
          {buttons.map((button) => (
            <FormatButton key={button.icon} icon={button.icon} selected={button.selected} onPress={button.onPress} isToggle={isToggle} />
          ))}
        </View>
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', paddingHorizontal: 4 },
});
