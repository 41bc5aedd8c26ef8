/*
 * Takes the user through deleting their account in up to two steps. A password account first sees
 * VerifyPasswordForm, whose verified password is kept in state; other accounts start at the second
 * step, where typing the account's e-mail enables the delete button. Pressing it hands the
 * request, the log-out and the reset to Welcome to deleteAccount, which runs them in order and
 * resolves to an error text or null.
 */
import { useState } from 'react';

import type { MicroserviceTransport } from '../../../services';
import { EmberlitAppbar, EmberlitButton, EmberlitOutlinedInput, Types, withEditable } from '../../../ui';
import { t } from '../../translations';
import { AccountDetailsStyles } from '../styles/AccountDetailsStyles';
import { AuthScreenStyles } from '../styles/AuthScreenStyles';
import { deleteAccount, deletionConfirmed, resetToWelcome } from './accountActions';
import { accountRequests, PASSWORD_PROVIDER, useAccountSession } from './accountRequests';
import { VerifyPasswordForm } from './VerifyPasswordForm';

const KEY = 'eui.common.components.accountDetails';

interface DeleteAccountProps {
  /** Replaces how the request goes out (tests and development builds); the app passes none. */
  transport?: Partial<MicroserviceTransport>;
}

function DeleteAccount({ transport }: DeleteAccountProps) {
  const session = useAccountSession();
  const needsPassword = session.providerType === PASSWORD_PROVIDER;
  // The verified current password of a password account; null until the form has checked it.
  const [currentPassword, setCurrentPassword] = useState<string | null>(null);
  const [typed, setTyped] = useState('');
  const [error, setError] = useState('');

  // Comes after all the hooks, so their order holds when the form gives way to the next step.
  // setCurrentPassword serves as the callback itself: storing the password causes the render that
  // passes this check.
  if (needsPassword && currentPassword === null) return <VerifyPasswordForm onCorrect={setCurrentPassword} />;

  const confirmed = deletionConfirmed(typed, session.userData?.email);
  const onDelete = () => {
    const { callFunction, logOut } = session;
    // Both are needed before anything is sent, since a deletion that goes through must also be
    // able to end the session.
    if (!callFunction || !logOut) return;
    const requests = accountRequests(session, transport);
    // Accounts without a password pass undefined, which goes out as an empty record. A failed send
    // resolves to a message and leaves the session running, so the user can try again; success
    // resolves to null, which empties the error.
    void deleteAccount({
      callFunction,
      send: requests.deleteAccount,
      currentPassword: needsPassword ? (currentPassword ?? undefined) : undefined,
      logOut,
      resetToWelcome,
    }).then((message) => setError(message ?? ''));
  };

  return (
    <AccountDetailsStyles.StyledContainer testID="delete-account-screen">
      <EmberlitAppbar title={t(`${KEY}.deleteAccountScreen.header`)} hideRight />
      <AccountDetailsStyles.StyledChangeNameContainer>
        <AccountDetailsStyles.StyledEmailBody>{t(`${KEY}.deleteAccountScreen.body`)}</AccountDetailsStyles.StyledEmailBody>
        {error ? <AuthScreenStyles.StyledErrorText testID="delete-account-error">{error}</AuthScreenStyles.StyledErrorText> : null}
        <EmberlitOutlinedInput
          placeholder="Email"
          value={typed}
          onChangeText={setTyped}
          autoCapitalize="none"
          keyboardType="email-address"
          style={{ marginBottom: 24 }}
          testID="delete-account-email"
        />
        <EmberlitButton type={Types.SECONDARY} disabled={!confirmed} onPress={onDelete} accessibilityRole="button" testID="delete-account-submit">
          {t(`${KEY}.deleteAccount`)}
        </EmberlitButton>
      </AccountDetailsStyles.StyledChangeNameContainer>
    </AccountDetailsStyles.StyledContainer>
  );
}

/** Deletes the account once its owner has typed its e-mail, and its current password for a password account. */
export const DeleteAccountScreen = withEditable(DeleteAccount);
