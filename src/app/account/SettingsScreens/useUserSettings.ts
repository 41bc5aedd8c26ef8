/*
 * Joins the user context to the settings helpers, so a caller reads and writes settings through
 * one object.
 */
import { useContext } from 'react';

import { PyrelUserContext, type SignedInUserValue } from '../../../services';
import type { SettingsValues } from '../../../ui';
import { settingsOf, writeSetting } from './settingsValues';

export interface UserSettings {
  settings: SettingsValues;
  write(key: string, value: unknown): void;
}

/** The signed-in user's settings as stored now, and the writer of one setting. */
export function useUserSettings(): UserSettings {
  // Typed as partial because context or its fields may be absent; the helpers then receive
  // undefined.
  const session = useContext(PyrelUserContext) as Partial<SignedInUserValue> | undefined;
  const update = session?.updateUserData;
  return {
    settings: settingsOf(session?.userData),
    write: (key, value) => writeSetting(update, key, value),
  };
}
