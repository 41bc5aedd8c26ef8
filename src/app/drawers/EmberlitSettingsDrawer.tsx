import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { DrawerSignals } from './drawerSignals';

const settingsDrawerSignals = new DrawerSignals();

export interface EmberlitSettingsDrawerProps {
  children?: ReactNode;
}

const DRAWER_STYLE = { width: '85%' } as const;

// The profile menu's content comes with the profile drawer screen; until then the frame is empty.
const renderDrawerContent = () => <View testID="settings-drawer-content" />;

/** The left-hand profile drawer around navigator children; opened and closed only by its statics. */
export function EmberlitSettingsDrawer({ children }: EmberlitSettingsDrawerProps) {
  const [open, setOpen] = useState(false);
  useEffect(() => settingsDrawerSignals.listen((signal) => setOpen(signal === 'open')), []);
  return (
    <Drawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      drawerPosition="left"
      drawerType="slide"
      swipeEnabled={false}
      drawerStyle={DRAWER_STYLE}
      renderDrawerContent={renderDrawerContent}
    >
      {children}
    </Drawer>
  );
}

/** Opens every settings drawer on screen. */
EmberlitSettingsDrawer.open = (): void => settingsDrawerSignals.emit('open');
/** Closes every settings drawer on screen. */
EmberlitSettingsDrawer.close = (): void => settingsDrawerSignals.emit('close');
