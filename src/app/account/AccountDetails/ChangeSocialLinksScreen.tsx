/*
 * Shows either a list of social networks or an editor for one of them, inside a single screen.
 * Which of the two is drawn depends on the chosen network in local state, so moving between them
 * is a state change and not navigation. Checking the editor writes the typed handle under that
 * network's name in the user document and returns to the list.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { METHOD } from '../../../sync/method';
import { EmberlitAppbar, EmberlitOutlinedInput, withEditable, type SectionListItem } from '../../../ui';
import { EmberlitSectionList } from '../../../ui/lists/EmberlitSectionList';
import { t } from '../../translations';
import { accountOf } from '../ProfileQuestions/profileAnswers';
import { AccountDetailsStyles } from '../styles/AccountDetailsStyles';
import { useAccountSession } from './accountRequests';
import { EditorFrame } from './EditorFrame';
import { SOCIAL_DATA, SOCIALS, shownSocialLink, socialPlaceholderKey, type SocialNetwork } from './socials';

const KEY = 'eui.common.components.accountDetails.changeSocialLinks';

function ChangeSocialLinks() {
  const session = useAccountSession();
  const [network, setNetwork] = useState<SocialNetwork | null>(null);
  const [handle, setHandle] = useState('');

  // Clears the handle along with the network. The component stays mounted behind the list, so text
  // typed for one network would otherwise appear in the next one's editor.
  const closeEditor = () => {
    setNetwork(null);
    setHandle('');
  };

  // The hooks all run above this return, which keeps their order the same whether the list or the
  // editor is drawn. Below it, network is known to be non-null.
  if (network === null) {
    const rows: SectionListItem[] = Object.values(SOCIALS).map((name) => ({
      title: name,
      icon: SOCIAL_DATA[name].icon,
      onPress: () => setNetwork(name),
      testID: `social-${name}`,
    }));
    return (
      <AccountDetailsStyles.StyledContainer testID="social-links-screen">
        <EmberlitAppbar title={t(`${KEY}.header`)} hideRight />
        <EmberlitSectionList data={rows} style={{ marginTop: 12 }} />
      </AccountDetailsStyles.StyledContainer>
    );
  }

  const onCheck = () => {
    // An empty input leaves the stored link alone, and the editor closes either way. Typing
    // "ember" for Twitter sets profile.account.socialLinks.Twitter to "ember"; a prefix appears
    // only when the link is shown.
    if (handle !== '') session.updateUserData?.(METHOD.SET, `profile.account.socialLinks.${network}`, handle);
    Keyboard.dismiss();
    closeEditor();
  };

  return (
    <EditorFrame
      title={t(`${KEY}.header`)}
      caption={t(`${KEY}.current`)}
      current={shownSocialLink(network, accountOf(session.userData).socialLinks)}
      onBack={closeEditor}
      onCheck={onCheck}
      testID="social-link-editor"
    >
      <EmberlitOutlinedInput
        value={handle}
        onChangeText={setHandle}
        placeholder={t(socialPlaceholderKey(network), { social: network })}
        autoCapitalize="none"
        testID="social-link-input"
      />
    </EditorFrame>
  );
}

/** The social networks' links: a list of networks, each opening an editor of its handle. */
export const ChangeSocialLinksScreen = withEditable(ChangeSocialLinks);
