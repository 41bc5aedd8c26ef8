import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';

import { ToolbarContextProvider } from '../../richtext/toolbar/ToolbarContextProvider';
import { PyrelUserContext, UserContextProvider, UserDataProvider, type SignedInSession } from '../../services';

type NavigationReference = NavigationContainerRefWithCurrent<ParamListBase>;

interface ProvidersProps {
  navigationRef: NavigationReference;
  children?: ReactNode;
}

/**
 * The place of the signed-in provider chain: while a user is signed in, the providers of the user
 * document and the user-level channels nest here, around the theme updater and the gate.
 */
export function SignedInProviders({ children }: ProvidersProps) {
  const session = useContext(PyrelUserContext);
  if (!session?.user) return <>{children}</>;
  // Keyed by the user, so another account's sign-in never sees the previous one's document.
  return (
    <UserDataProvider key={session.user.id} value={session as SignedInSession}>
      <ToolbarContextProvider>{children}</ToolbarContextProvider>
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
