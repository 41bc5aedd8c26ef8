import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { PyrelUserContext } from '../../services';
import { firstRunRoute } from './firstRunRoute';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState' | 'reset'>;

/** The navigator that holds the first-run routes: the signed-in stack above the tabs. */
function signedInStack(navigation: Navigation | undefined): Navigation | undefined {
  let current = navigation;
  while (current && !current.getState()?.routeNames?.includes('Onboarding')) current = current.getParent() as Navigation | undefined;
  return current;
}

/** Sends a signed-in user whose document lacks the welcome flags to the first-run flow they still need. */
export function useFirstRunRedirect(): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const session = useContext(PyrelUserContext) as { isAuthenticated?: boolean; userData?: unknown } | undefined;
  const authenticated = session?.isAuthenticated === true;
  const userData = session?.userData;
  const loaded = userData !== undefined && userData !== null;
  useEffect(() => {
    if (!authenticated || !loaded) return;
    const route = firstRunRoute(userData);
    if (route) signedInStack(navigation)?.reset({ index: 0, routes: [{ name: route }] });
    // Runs when the document appears or goes and when the sign-in state changes, not on every edit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [authenticated, loaded]);
}
