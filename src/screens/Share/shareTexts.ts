import { validate as isEmailAddress } from 'email-validator';

import { t } from '../../app/translations';

const SHARE_PAGE = 'eui.common.components.sidebar.sharePage';

/** Stands for a person whose name could not be fetched, in the sheet's messages. */
export const UNKNOWN_NAME = '[Unknown]';

// The first fragment the error's text holds picks the message; the order matters.
const FAILURE_KEYS: ReadonlyArray<readonly [fragment: string, key: string]> = [
  ['Invite already exists', 'inviteExists'],
  ['No user with email', 'noSuchUser'],
  ['Cannot share with self', 'shareWithSelf'],
  ['Already contains permission', 'elementDoesNotExist'],
];

export const isValidAddress = (address: string): boolean => isEmailAddress(address);

export const invalidAddressText = (): string => t(`${SHARE_PAGE}.invalidEmail`);

export const invitedText = (email: string): string => t(`${SHARE_PAGE}.invited`, { email });

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/** The message for a failed invitation; `email` is the address as typed. */
export function inviteFailureText(error: unknown, email: string): string {
  const text = errorText(error);
  const key = FAILURE_KEYS.find(([fragment]) => text.includes(fragment))?.[1] ?? 'unknownError';
  return t(`${SHARE_PAGE}.${key}`, { email });
}

const nameOrUnknown = (name: string | undefined): string => (name ? name : UNKNOWN_NAME);

export const madeRoleText = (name: string | undefined, role: string): string => `Made ${nameOrUnknown(name)} a ${role}.`;

export const removedText = (name: string | undefined): string => `${nameOrUnknown(name)} removed from this element.`;
