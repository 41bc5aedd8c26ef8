import { useContext } from 'react';

import { PyrelUserContext, type SignedInUserValue } from '../../../services';
import { accountOf, writeAccountFields } from './profileAnswers';

export interface AccountAnswers {
  account: Record<string, unknown>;
  /** Sets each field under `profile.account`, one write per field. */
  write(fields: Record<string, unknown>): void;
}

/** The signed-in user's account record as stored now, and its writer. */
export function useAccount(): AccountAnswers {
  const session = useContext(PyrelUserContext) as Partial<SignedInUserValue> | undefined;
  const update = session?.updateUserData;
  return { account: accountOf(session?.userData), write: (fields) => writeAccountFields(update, fields) };
}
