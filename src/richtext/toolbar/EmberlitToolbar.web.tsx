import { useEffect, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isEditingNow, listenToFieldFocus } from './fieldFocus';
import { setToolbarInset } from './toolbarInset';

export interface EmberlitToolbarProps {
  style?: StyleProp<ViewStyle>;
  zIndex?: number;
  /** Has no meaning in the browser; kept so callers pass the same properties everywhere. */
  androidAdjustResize?: boolean;
  hide?: boolean;
  children?: ReactNode;
  testID?: string;
}

// A press on the bar must not take the focus from the field it serves, or the bar would leave at once.
const keepFocus = (event: MouseEvent) => event.preventDefault();

/**
 * Docked at the window's foot while a text field or the editor frame holds the focus; its height is
 * published as the toolbar inset, so the screens make room for it (the tab bar steps aside).
 */
export function EmberlitToolbar({ style, zIndex, hide, children, testID }: EmberlitToolbarProps) {
  const [editing, setEditing] = useState(isEditingNow);
  const owner = useRef(Symbol('toolbar')).current;
  useEffect(() => listenToFieldFocus(setEditing), []);
  const shown = !hide && editing;
  useEffect(() => {
    if (!shown) return undefined;
    return () => setToolbarInset(owner, 0);
  }, [shown, owner]);
  if (!shown) return null;
  const dock: CSSProperties = { position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: zIndex ?? 1000 };
  return (
    <div style={dock} onMouseDown={keepFocus} data-testid={testID}>
      <View style={[styles.bar, style]} onLayout={(event) => setToolbarInset(owner, event.nativeEvent.layout.height + BAR_MARGIN)}>
        {children}
      </View>
    </div>
  );
}

const BAR_MARGIN = 14;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexGrow: 0, borderWidth: 0, marginBottom: BAR_MARGIN },
});
