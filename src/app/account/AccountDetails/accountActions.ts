import { validatePassword } from '../../../services/utilities/validatePassword';
import { navigationRef } from '../../navigationRef';
import { t } from '../../translations';

const DETAILS = 'eui.common.components.accountDetails';
/** Between the end of the session and the reset to Welcome: time for the gate to show the signed-out screens. */
export const WELCOME_RESET_DELAY_MS = 10;

/** Opens Welcome as the only route, once the signed-out stack, which holds it, is shown. */
export function resetToWelcome(): void {
  if (!navigationRef.isReady()) return;
  if (!navigationRef.getRootState()?.routeNames?.includes('Welcome')) return;
  navigationRef.reset({ index: 0, routes: [{ name: 'Welcome' }] });
}

export interface SignOutSteps {
  logOut(): unknown;
  resetToWelcome(): void;
}

/** Ends the session, then resets the signed-out screens to Welcome. */
export function logOutToWelcome(steps: SignOutSteps): void {
  void steps.logOut();
  setTimeout(() => steps.resetToWelcome(), WELCOME_RESET_DELAY_MS);
}

/** Whether the typed password signs in to the account's e-mail; the message to show when it does not. */
export async function verifyCurrentPassword(
  verifyPassword: ((email: string, password: string) => Promise<boolean>) | undefined,
  email: unknown,
  password: string,
): Promise<string | null> {
  const correct = verifyPassword ? await verifyPassword(typeof email === 'string' ? email : '', password).catch(() => false) : false;
  return correct ? null : t(`${DETAILS}.verifyPassword.error`);
}

/** The first rule the new password breaks, the match before the character rule; null when none. */
export function newPasswordError(password: string, confirmation: string): string | null {
  const key = `${DETAILS}.changePasswordScreen`;
  if (password !== confirmation) return t(`${key}.notMatching`);
  if (!validatePassword(password)) return t(`${key}.notValid`);
  return null;
}

export interface PasswordChange {
  /** The current password the form verified, sent for the service to check again. */
  currentPassword: string;
  password: string;
  confirmation: string;
  send(password: string, currentPassword: string): Promise<unknown>;
}

/** Checks the new password and sends the change; resolves to the message to show, or null once it is made. */
export async function changePassword({ currentPassword, password, confirmation, send }: PasswordChange): Promise<string | null> {
  const broken = newPasswordError(password, confirmation);
  if (broken !== null) return broken;
  try {
    await send(password, currentPassword);
    return null;
  } catch {
    return t(`${DETAILS}.changePasswordScreen.failed`);
  }
}

export interface AccountDeletion extends SignOutSteps {
  callFunction(name: string, args: readonly unknown[]): Promise<unknown>;
  /** Sends the deletion, with the verified current password of a password account. */
  send(currentPassword: string | undefined): Promise<unknown>;
  currentPassword: string | undefined;
}

/**
 * Flags the account as one its owner deletes (not waited for), sends the deletion and, once it is
 * done, ends the session on Welcome. Resolves to the message to show, or null on success.
 */
export async function deleteAccount(deletion: AccountDeletion): Promise<string | null> {
  deletion.callFunction('flagDeleted', []).catch(() => undefined);
  try {
    await deletion.send(deletion.currentPassword);
  } catch {
    return t(`${DETAILS}.deleteAccountScreen.error`);
  }
  logOutToWelcome(deletion);
  return null;
}

/** Whether the typed text names the account's e-mail, letter case aside; an absent e-mail is the empty text. */
export function deletionConfirmed(typed: string, email: unknown): boolean {
  return typed.toLowerCase() === (typeof email === 'string' ? email : '').toLowerCase();
}
