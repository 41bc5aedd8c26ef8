import { useEffect, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isEditingNow, listenToFieldFocus } from './fieldFocus';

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

/** Docked at the window's foot while a text field or the editor frame holds the focus. */
export function EmberlitToolbar({ style, zIndex, hide, children, testID }: EmberlitToolbarProps) {
  const [editing, setEditing] = useState(isEditingNow);
  useEffect(() => listenToFieldFocus(setEditing), []);
  if (hide || !editing) return null;
  const dock: CSSProperties = { position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: zIndex ?? 1000 };
  return (
    <div style={dock} onMouseDown={keepFocus} data-testid={testID}>
      <View style={[styles.bar, style]}>{children}</View>
    </div>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexGrow: 0, borderWidth: 0, marginBottom: 14 },
});
