import type { ShareMode } from './shareModes';
import { invalidAddressText, invitedText, inviteFailureText, isValidAddress } from './shareTexts';

/** Sends an invitation to an address, lower-cased, under a role. */
export type AddUser = (email: string, role: ShareMode) => Promise<unknown>;

export interface InvitationOutcome {
  /** The snackbar's text. */
  text: string;
  /** Whether the input is emptied. */
  clearInput: boolean;
}

/**
 * Sends the invitation for the typed address. An invalid address sends nothing and keeps the input;
 * otherwise the input empties whatever the answer, and the messages quote the address as typed.
 */
export async function sendInvitation(typed: string, role: ShareMode, onAddUser: AddUser): Promise<InvitationOutcome> {
  if (!isValidAddress(typed)) return { text: invalidAddressText(), clearInput: false };
  try {
    await onAddUser(typed.toLowerCase(), role);
    return { text: invitedText(typed), clearInput: true };
  } catch (error) {
    return { text: inviteFailureText(error, typed), clearInput: true };
  }
}
