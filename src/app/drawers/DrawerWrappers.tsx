import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';

import { EmberlitTagsDrawer } from '../../richtext/tags/EmberlitTagsDrawer';
import { lazyScreen } from '../navigation/lazyScreens';
import { EmberlitSettingsDrawer } from './EmberlitSettingsDrawer';

// The tags drawer's content comes with the signed-in screens: only their texts have tags to press.
// Until then the closed drawer is empty.
const TagDrawer = lazyScreen('TagDrawer', null);

export interface DrawerWrapperProps<N, R> {
  navigation: N;
  route: R;
  children: ReactNode;
}

/** The child with the wrapper's own `navigation` and `route`, as a screen would receive them. */
function withRouteProps<N, R>(child: ReactNode, navigation: N, route: R): ReactNode {
  return isValidElement(child) ? cloneElement(child as ReactElement<{ navigation?: N; route?: R }>, { navigation, route }) : child;
}

/** The profile drawer around a navigator's screen. */
export function SettingsDrawerWrapper<N, R>({ navigation, route, children }: DrawerWrapperProps<N, R>) {
  return <EmberlitSettingsDrawer>{withRouteProps(children, navigation, route)}</EmberlitSettingsDrawer>;
}

/** The right-hand tags drawer around a navigator's screen. */
export function TagsDrawerWrapper<N, R>({ navigation, route, children }: DrawerWrapperProps<N, R>) {
  return <EmberlitTagsDrawer content={TagDrawer}>{withRouteProps(children, navigation, route)}</EmberlitTagsDrawer>;
}
