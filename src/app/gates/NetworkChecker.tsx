import NetInfo from '@react-native-community/netinfo';
import { useEffect, useRef, type ReactNode } from 'react';

import { checkNetworkOnce, type ResettableNavigation } from './networkCheck';

export interface NetworkCheckerProps {
  navigationRef: ResettableNavigation;
  children?: ReactNode;
}

/** Draws its children; once, at start, shows the no-network screen when the phone is offline. */
export function NetworkChecker({ navigationRef, children }: NetworkCheckerProps) {
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return undefined;
    checked.current = true;
    // Only "connected at all" matters here. NetInfo's own reachability probe would add a request per
    // start (a HEAD of the page's address in the browser, cancelled part-way; an outside host on phones).
    NetInfo.configure({ reachabilityShouldRun: () => false });
    return checkNetworkOnce(() => NetInfo.fetch(), navigationRef);
  }, [navigationRef]);
  return <>{children}</>;
}
