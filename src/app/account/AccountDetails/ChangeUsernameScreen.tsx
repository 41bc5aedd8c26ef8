/*
 * Lets the user type a new username, filtered on each change, and hands it to saveUsername when
 * the check button is pressed. The outcome comes back as a message: null leaves the screen, while
 * text is kept as the error and drawn as the frame's notice. The input starts empty, with the
 * stored username shown above it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { EmberlitOutlinedInput, withEditable } from '../../../ui';
import { t } from '../../translations';
import { AccountDetailsStyles } from '../styles/AccountDetailsStyles';
import { AuthScreenStyles } from '../styles/AuthScreenStyles';
import { useAccountSession } from './accountRequests';
import { EditorFrame } from './EditorFrame';
import { filterUsername, saveUsername } from './usernameRules';

const KEY = 'eui.common.components.changeUsername';

function ChangeUsername() {
  const navigation = useNavigation();
  const session = useAccountSession();
  const [username, setUsername] = useState('');
  const [error, setError] = useState('');

  // The old error is cleared before the new attempt, so it doesn't stand beside a save still under
  // way. Without callFunction the attempt ends there, with the keyboard closed and the screen
  // still open.
  const onCheck = () => {
    Keyboard.dismiss();
    setError('');
    const { callFunction, updateUserData, userId = '' } = session;
    if (!callFunction) return;
    // The text is the one held when check was pressed; typing while the save runs doesn't alter
    // what is sent.
    void saveUsername(username, { userId, callFunction, update: updateUserData }).then((message) => {
      if (message === null) navigation.goBack();
      else setError(message);
    });
  };

  const notice = error ? (
    <AccountDetailsStyles.StyledErrorWrapper>
      <AuthScreenStyles.StyledErrorText testID="change-username-error">{error}</AuthScreenStyles.StyledErrorText>
    </AccountDetailsStyles.StyledErrorWrapper>
  ) : null;

  return (
    <EditorFrame
      title={t(`${KEY}.header`)}
      caption={t(`${KEY}.current`)}
      current={typeof session.userData?.username === 'string' ? session.userData.username : ''}
      notice={notice}
      onCheck={onCheck}
      testID="change-username-screen"
    >
      <EmberlitOutlinedInput
        value={username}
        onChangeText={(typed) => setUsername(filterUsername(typed))}
        placeholder={t(`${KEY}.placeholder`)}
        autoCapitalize="none"
        testID="change-username-input"
      />
    </EditorFrame>
  );
}

/** Changes the username once no other account holds it; goes back only after a save. */
export const ChangeUsernameScreen = withEditable(ChangeUsername);
