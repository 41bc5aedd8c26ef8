/*
 * Shows the signed-in user's account data as a list and opens either an editor screen, the
 * birthday picker or the log-out alert from its rows. accountRows builds the rows from the session
 * and receives callbacks, so navigation and the two open flags stay in this component. A picked
 * birthday goes to the session's user data, from which the rows are built again on the next
 * render.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTheme } from 'styled-components/native';

import { METHOD } from '../../../sync/method';
import { EmberlitAlertModal, EmberlitAppbar, EmberlitDatePicker, withEditable } from '../../../ui';
import { EmberlitSectionList } from '../../../ui/lists/EmberlitSectionList';
import type { UserParamList } from '../../navigation/routes';
import { t } from '../../translations';
import { AccountDetailsStyles } from '../styles/AccountDetailsStyles';
import { logOutToWelcome, resetToWelcome } from './accountActions';
import { useAccountSession } from './accountRequests';
import { accountRows } from './accountRows';

const ALERTS = 'eui.common.components.alertModals';

function AccountDetails() {
  const navigation = useNavigation<NativeStackNavigationProp<UserParamList>>();
  const theme = useTheme();
  const session = useAccountSession();
  // Each overlay has its own flag because the rows merely open them; closing is up to the
  // overlay's callbacks.
  const [birthdayOpen, setBirthdayOpen] = useState(false);
  const [logOutOpen, setLogOutOpen] = useState(false);
  // Built on every render, so the rows follow the current user data. Their count is also passed to
  // the list below, which draws them all in its first pass.
  const rows = accountRows({
    userData: session.userData,
    providerType: session.providerType,
    navigate: (route) => navigation.navigate(route),
    openBirthday: () => setBirthdayOpen(true),
    openLogOut: () => setLogOutOpen(true),
  });

  return (
    <AccountDetailsStyles.StyledContainer testID="account-details-screen">
      <EmberlitAppbar title={t('eui.common.components.accountDetails.title')} hideRight />
      <EmberlitSectionList data={rows} initialNumToRender={rows.length} />
      <EmberlitDatePicker
        show={birthdayOpen}
        value={session.userData?.profile?.account?.birthday as string | number | Date | undefined}
        onChange={(date) => {
          // The optional call does nothing when the session offers no update function; the picker
          // still closes on the next line.
          session.updateUserData?.(METHOD.SET, 'profile.account.birthday', date);
          setBirthdayOpen(false);
        }}
        onCancel={() => setBirthdayOpen(false)}
      />
      <EmberlitAlertModal
        visible={logOutOpen}
        setVisible={setLogOutOpen}
        title={t(`${ALERTS}.logOutTitle`)}
        body={t(`${ALERTS}.logOut`)}
        lineColor={theme.colors.error.rgbaString}
        rightButtons={[
          { title: t(`${ALERTS}.cancel`), onPress: () => setLogOutOpen(false) },
          {
            title: t(`${ALERTS}.logOutButton`),
            // The alert is closed first, because logging out leads away from this screen.
            // logOutToWelcome gets both steps as functions and decides when each one runs.
            onPress: () => {
              setLogOutOpen(false);
              logOutToWelcome({ logOut: () => session.logOut?.(), resetToWelcome });
            },
          },
        ]}
        testID="log-out-alert"
      />
    </AccountDetailsStyles.StyledContainer>
  );
}

/** The account's data in three sections, each row leading to its editor or action. */
export const AccountDetailsScreen = withEditable(AccountDetails);
