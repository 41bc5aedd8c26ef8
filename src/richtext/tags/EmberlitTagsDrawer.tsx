import { useEffect, useState, type ReactNode } from 'react';
import { Drawer } from 'react-native-drawer-layout';

import { TagDrawer } from './TagDrawer';
import { closeTagsDrawer, openTagsDrawer, tagsDrawerSignals } from './tagsDrawerSignals';

export interface EmberlitTagsDrawerProps {
  children?: ReactNode;
}

const DRAWER_STYLE = { width: '85%' } as const;
const renderTagDrawer = () => <TagDrawer />;

/** The right-hand drawer that shows a pressed tag's element; opened and closed by its statics. */
export function EmberlitTagsDrawer({ children }: EmberlitTagsDrawerProps) {
  const [open, setOpen] = useState(false);
  useEffect(() => tagsDrawerSignals.listen((signal) => setOpen(signal === 'open')), []);
  return (
    <Drawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      drawerPosition="right"
      drawerType="slide"
      swipeEnabled={false}
      drawerStyle={DRAWER_STYLE}
      renderDrawerContent={renderTagDrawer}
    >
      {children}
    </Drawer>
  );
}

EmberlitTagsDrawer.open = openTagsDrawer;
EmberlitTagsDrawer.close = closeTagsDrawer;
