import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { METHOD } from '../../../sync/method';
import { EmberlitOutlinedInput, withEditable } from '../../../ui';
import { t } from '../../translations';
import { accountOf } from '../ProfileQuestions/profileAnswers';
import { AccountDetailsStyles } from '../styles/AccountDetailsStyles';
import { useAccountSession } from './accountRequests';
import { EditorFrame } from './EditorFrame';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function ChangeName() {
  const navigation = useNavigation();
  const session = useAccountSession();
  const [name, setName] = useState('');
  const onCheck = () => {
    // An empty input changes nothing: a name can be changed here, not removed.
    if (name !== '') session.updateUserData?.(METHOD.SET, 'profile.account.name', name);
    Keyboard.dismiss();
    navigation.goBack();
  };
  return (
    <EditorFrame
      title={t('eui.common.components.changeName.header')}
      caption={t('eui.common.components.changeName.current')}
      current={text(accountOf(session.userData).name)}
      onCheck={onCheck}
      testID="change-name-screen"
    >
      <EmberlitOutlinedInput value={name} onChangeText={setName} placeholder={t('eui.common.components.changeName.placeholder')} testID="change-name-input" />
    </EditorFrame>
  );
}

function ChangeBio() {
  const navigation = useNavigation();
  const session = useAccountSession();
  // Untouched, the input holds the stored bio, also when the document arrives after the screen opened.
  const [edited, setEdited] = useState<string | null>(null);
  const bio = edited ?? text(accountOf(session.userData).bio);
  const onCheck = () => {
    if (bio !== '') session.updateUserData?.(METHOD.SET, 'profile.account.bio', bio);
    Keyboard.dismiss();
    navigation.goBack();
  };
  return (
    <EditorFrame title={t('eui.common.components.changeBio.header')} onCheck={onCheck} testID="change-bio-screen">
      <AccountDetailsStyles.StyledBio
        multiline
        numberOfLines={8}
        value={bio}
        onChangeText={setEdited}
        placeholder={t('eui.common.components.changeBio.placeholder')}
        testID="change-bio-input"
      />
    </EditorFrame>
  );
}

/** Changes the display name; an empty input leaves it as it is. */
export const ChangeNameScreen = withEditable(ChangeName);

/** Changes the bio, starting from the stored one; an empty input leaves it as it is. */
export const ChangeBioScreen = withEditable(ChangeBio);
