import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';

import { PyrelUserContext, UserContextProvider, UserDataProvider, type SignedInSession } from '../../services';
import { SignedInProviderChain } from './SignedInProviderChain';

type NavigationReference = NavigationContainerRefWithCurrent<ParamListBase>;

interface ProvidersProps {
  navigationRef: NavigationReference;
  children?: ReactNode;
}

/**
 * While a user is signed in, the user document's provider and the signed-in provider chain nest
 * here, around the theme updater and the gate.
 */
export function SignedInProviders({ navigationRef, children }: ProvidersProps) {
  const session = useContext(PyrelUserContext);
  if (!session?.user) return <>{children}</>;
  // Keyed by the user, so another account's sign-in never sees the previous one's document.
  return (
    <UserDataProvider key={session.user.id} value={session as SignedInSession} navigationRef={navigationRef} chain={SignedInProviderChain}>
      {children}
    </UserDataProvider>
  );
}

/** The session and, while signed in, the signed-in providers, around the root's views. */
export function SessionProviders({ navigationRef, children }: ProvidersProps) {
  return (
    <UserContextProvider navigationRef={navigationRef}>
      <SignedInProviders navigationRef={navigationRef}>{children}</SignedInProviders>
    </UserContextProvider>
  );
}
