import { useContext } from 'react';

import { PyrelUserContext } from '../../../services/channels/userChannel';
import type { SessionValue } from '../../../services/session';

/** The session's sign-in pair; the sign-in screens lie below the session provider. */
export function useSignInSession(): Pick<SessionValue, 'logIn' | 'setUser'> & { logOut?: () => unknown } {
  const session = useContext(PyrelUserContext);
  if (!session) throw new Error('The sign-in screens need the session provider above them.');
  return { logIn: session.logIn, setUser: session.setUser, ...('logOut' in session ? { logOut: session.logOut } : {}) };
}
