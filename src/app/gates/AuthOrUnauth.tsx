/*
 * Picks the root of the screen tree from two inputs: the session in context and the polled
 * app_state document. Both go to gateScreen with the app's version, and its answer selects the
 * component. A change in either input renders again and can swap the whole stack.
 */
import { useContext } from 'react';

import { PyrelUserContext } from '../../services';
import { STRATEGY, useDocument, type DocumentOptions } from '../../sync';
import { lazyComponent } from '../../ui';
import { ScreenFallback } from '../navigation/lazyScreens';
import { UserScreens } from '../navigation/UserScreens';
import { version } from '../start/appVersion';
import { APP_STATE_ID } from '../start/buildSettings';
import { gateScreen, type AppStateSwitches } from './appStateRules';
import { ForceUpgrade, Maintenance } from './GateFrame';

export const APP_STATE_POLL_MS = 120_000;
/**
 * Built once and frozen, so every render passes the same options object.
 */
const APP_STATE_OPTIONS: DocumentOptions = Object.freeze({ pollInterval: APP_STATE_POLL_MS, arrayKeys: Object.freeze({}) });
const ignoreDeletion = () => undefined;

// The signed-out screens are fetched when no one is signed in: a signed-in start does not load them.
const NoUserScreens = lazyComponent(() => import('../navigation/NoUserScreens').then((screens) => screens.NoUserScreens), <ScreenFallback />);

/** Chooses the stack: signed out, maintenance, update required, or the signed-in screens. */
export function AuthOrUnauth() {
  const session = useContext(PyrelUserContext);
  const signedIn = session?.user ? session : null;
  const isAuthenticated = signedIn !== null && 'isAuthenticated' in signedIn && signedIn.isAuthenticated === true;
  // Hooks must run on every render, so a signed-out session passes null here instead of skipping
  // the call.
  const { data } = useDocument<AppStateSwitches>(
    isAuthenticated ? signedIn : null,
    'app_state',
    APP_STATE_ID,
    ignoreDeletion,
    STRATEGY.POLL,
    APP_STATE_OPTIONS,
  );

  // Null or undefined data gives 'signedIn' for an authenticated session, so the stack does not
  // wait for the document.
  switch (gateScreen(isAuthenticated, data, version)) {
    case 'signedOut':
      return <NoUserScreens />;
    case 'maintenance':
      return <Maintenance />;
    case 'forceUpgrade':
      return <ForceUpgrade />;
    case 'signedIn':
      return <UserScreens />;
  }
}
