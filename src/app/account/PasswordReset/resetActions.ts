import { validatePassword } from '../../../services/utilities/validatePassword';
import { t } from '../../translations';
import { requestResetFromForgot, sendNewPassword, type ResetService } from '../passwordResetRequests';

const ERRORS = 'eui.common.components.login.errors.';
export const UNKNOWN_ERROR_KEY = `${ERRORS}unknownError`;

const messageOf = (failure: unknown): string => (failure instanceof Error ? failure.message : String(failure));

/** The first rule a new password breaks, length and match before the character classes; null when none. */
export function newPasswordRuleError(password: string, confirmation: string): string | null {
  if (password.length < 8 || password !== confirmation) return t(`${ERRORS}passwordError`);
  if (!validatePassword(password)) return t(`${ERRORS}notValid`);
  return null;
}

export interface ResetScreenState {
  setError(error: string): void;
  openSuccessNotice(): void;
}

/**
 * The reset screen's action: checks the new password, then sends it with the link's token and
 * e-mail. A request that cannot be made shows its own message.
 */
export async function onPressReset(
  service: ResetService,
  screen: ResetScreenState,
  link: { token: string; email: string },
  password: string,
  confirmation: string,
): Promise<void> {
  const broken = newPasswordRuleError(password, confirmation);
  if (broken !== null) {
    screen.setError(broken);
    return;
  }
  try {
    if (await sendNewPassword(service, link, password)) screen.openSuccessNotice();
    else screen.setError(t(UNKNOWN_ERROR_KEY));
  } catch (failure) {
    screen.setError(messageOf(failure));
  }
}

export interface ForgotScreenState {
  setError(error: string): void;
  openEmailSentNotice(): void;
  dismissKeyboard(): void;
}

/** The forgot-password screen's request, sent with whatever the field holds, empty too. */
export async function onReset(service: ResetService, screen: ForgotScreenState, email: string): Promise<void> {
  screen.setError('');
  try {
    if (await requestResetFromForgot(service, email)) {
      screen.dismissKeyboard();
      screen.openEmailSentNotice();
    } else {
      screen.setError(t(UNKNOWN_ERROR_KEY));
    }
  } catch (failure) {
    screen.setError(messageOf(failure));
  }
}
