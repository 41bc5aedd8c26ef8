import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Drawer as DrawerLayout } from 'react-native-drawer-layout';

// The content's own module, not the screens' front door: screens may reach into src/app.
import { Drawer } from '../../screens/ProfileDrawer/Drawer';
import { DRAWER_WIDTH, FocusTrap, HiddenWhen } from '../../ui';
import { settingsDrawerSignals } from './drawerSignals';

export interface EmberlitSettingsDrawerProps {
  children?: ReactNode;
}

const DRAWER_STYLE = { width: DRAWER_WIDTH } as const;
const FILL = { flex: 1 } as const;
const close = () => settingsDrawerSignals.emit('close');
const renderNothing = () => null;

/** The left-hand profile drawer around navigator children; opened and closed only by its statics. */
export function EmberlitSettingsDrawer({ children }: EmberlitSettingsDrawerProps) {
  const [open, setOpen] = useState(false);
  // The content is drawn from the first opening on: the screens under the drawer draw without it.
  const [opened, setOpened] = useState(false);
  if (open && !opened) setOpened(true);
  useEffect(() => settingsDrawerSignals.listen((signal) => setOpen(signal === 'open')), []);
  const renderDrawerContent = useCallback(
    () => (
      <FocusTrap active={open} onEscape={close} style={FILL}>
        <Drawer />
      </FocusTrap>
    ),
    [open],
  );
  return (
    <DrawerLayout
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      drawerPosition="left"
      drawerType="slide"
      swipeEnabled={false}
      drawerStyle={DRAWER_STYLE}
      renderDrawerContent={open || opened ? renderDrawerContent : renderNothing}
    >
      <HiddenWhen hidden={open} style={FILL}>
        {children}
      </HiddenWhen>
    </DrawerLayout>
  );
}

/** Opens every settings drawer on screen. */
EmberlitSettingsDrawer.open = (): void => settingsDrawerSignals.emit('open');
/** Closes every settings drawer on screen. */
EmberlitSettingsDrawer.close = (): void => settingsDrawerSignals.emit('close');
