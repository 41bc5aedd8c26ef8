import { useContext } from 'react';

import {
  COMMANDS,
  getMicroservice,
  PyrelUserContext,
  type MicroserviceSession,
  type MicroserviceTransport,
  type SignedInUserValue,
} from '../../../services';
import { SERVICES } from '../../../contract';

export interface AccountRequests {
  changePassword(password: string, currentPassword: string): Promise<unknown>;
  /** A password account sends its current password; others send the empty record. */
  deleteAccount(currentPassword: string | undefined): Promise<unknown>;
}

/** File storage's account commands for the session's user; any failure of the service fails the call. */
export function accountRequests(session: MicroserviceSession, transport?: Partial<MicroserviceTransport>): AccountRequests {
  const files = () => getMicroservice(SERVICES.FILE_STORAGE, session, {}, transport);
  return {
    changePassword: (password, currentPassword) => files().post(COMMANDS.FILE_STORAGE.CHANGE_PASSWORD, undefined, { password, currentPassword }),
    deleteAccount: (currentPassword) =>
      files().post(COMMANDS.FILE_STORAGE.DELETE_ACCOUNT, undefined, currentPassword === undefined ? {} : { currentPassword }),
  };
}

/** The signed-in session as the account screens read it; parts are absent while signed out. */
export function useAccountSession(): Partial<SignedInUserValue> {
  return (useContext(PyrelUserContext) as Partial<SignedInUserValue> | undefined) ?? {};
}

export const PASSWORD_PROVIDER = 'local-userpass';
