import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, type ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { FocusTrap, HiddenWhen } from '../../ui/layout/focusScope';
import { closeTagsDrawer, openTagsDrawer, tagsDrawerSignals } from './tagsDrawerSignals';

export interface EmberlitTagsDrawerProps {
  children?: ReactNode;
  /** What the drawer shows: `TagDrawer`, which the app fetches with the screens that draw tags. */
  content: ComponentType;
}

const DRAWER_STYLE = { width: '85%' } as const;
// In the browser the closed drawer waits past the right edge, which widens the page: a focus or a
// scroll into view then slides everything sideways and brings the drawer in. `clip` cuts it off
// without making a scroll container (`hidden` would still scroll by script and by focus).
const CONTAINER_STYLE: ViewStyle | undefined = Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : undefined;
const FILL = { flex: 1 } as const;

/** The right-hand drawer that shows a pressed tag's element; opened and closed by its statics. */
export function EmberlitTagsDrawer({ children, content: Content }: EmberlitTagsDrawerProps) {
  const [open, setOpen] = useState(false);
  useEffect(() => tagsDrawerSignals.listen((signal) => setOpen(signal === 'open')), []);
  const renderTagDrawer = useCallback(
    () => (
      <FocusTrap active={open} onEscape={closeTagsDrawer} style={FILL}>
        <Content />
      </FocusTrap>
    ),
    [open, Content],
  );
  return (
    <Drawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      drawerPosition="right"
      drawerType="slide"
      swipeEnabled={false}
      drawerStyle={DRAWER_STYLE}
      style={CONTAINER_STYLE}
      renderDrawerContent={renderTagDrawer}
    >
      <HiddenWhen hidden={open} style={FILL}>
        {children}
      </HiddenWhen>
    </Drawer>
  );
}

EmberlitTagsDrawer.open = openTagsDrawer;
EmberlitTagsDrawer.close = closeTagsDrawer;
