import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';

import { EmberlitSettingsDrawer } from './EmberlitSettingsDrawer';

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

/** Will hold the right-hand tags drawer around its child; until that drawer exists it draws the child alone. */
export function TagsDrawerWrapper<N, R>({ navigation, route, children }: DrawerWrapperProps<N, R>) {
  return <>{withRouteProps(children, navigation, route)}</>;
}
