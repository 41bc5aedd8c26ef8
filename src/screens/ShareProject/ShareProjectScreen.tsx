/*
 * Shows a project's owner the link switch and the list of people with a role, and turns what they
 * do there into changes of the project's role list. The list is derived from the loaded document
 * on each render; projectRoleWrites builds each change from it, and the write callback passes that
 * to the document's updateData. Invitations take another path, the backend function
 * "shareElement", and leave the list here untouched. Both sections report through one shared
 * snackbar text.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useContext, useState } from 'react';
import { ScrollView } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations';
import { PyrelUserContext, type SignedInUserValue } from '../../services';
import { STRATEGY, useDocument } from '../../sync';
import { EmberlitAppbar, withEditable } from '../../ui';
import { EmberlitSnackbar } from '../../ui/appbar/EmberlitSnackbar';
import { syncSessionOf } from '../../workspace';
import { copyText, LinkSharingSection, ShareAccordion, ShareSection, type AddUser, type ShareAccordionEntry, type ShareMode } from '../Share';
import {
  linkShared,
  linkToggleWrite,
  ownsProject,
  projectInvitation,
  projectPublicLink,
  removalWrite,
  roleChangeWrite,
  roleListOf,
  SHARE_PROJECT_OPTIONS,
  type RoleListWrite,
  type SharedProject,
} from './projectRoleWrites';
import { STORY_COLLECTION } from '../../contract';

const SECTIONS = 'eui.common.components.shareAndExport.sections';

type Props = NativeStackScreenProps<ProjectsParamList, 'ShareProject'>;

/**
 * Declared outside the component so that useDocument gets the same function on every render.
 */
function ignoreDeletion(): void {}

/** Switches a project's share link and manages who holds a role on it; only its owner sees either. */
function ShareProjectView({ route }: Props) {
  const theme = useTheme();
  const sessionValue = useContext(PyrelUserContext);
  const session = sessionValue as Partial<SignedInUserValue> | undefined;
  const storyId = route.params?.storyId ?? '';
  const { data, updateData } = useDocument<SharedProject>(syncSessionOf(sessionValue), STORY_COLLECTION, storyId, ignoreDeletion, STRATEGY.NONE, SHARE_PROJECT_OPTIONS);
  // Without a story id the data is disregarded, which leaves the role list empty and hides both
  // sections.
  const project = storyId ? data : null;
  const entries = roleListOf(project);
  // The empty string means that no message is showing.
  const [snackbar, setSnackbar] = useState('');

  const write = useCallback(
    (change: RoleListWrite | null) => {
      // The builders return null when there is nothing to change, such as a new role for someone
      // without an entry; no update is made then.
      if (change) updateData(change.method, change.path, change.value, false, change.arrayFilters);
    },
    [updateData],
  );

  const callFunction = session?.callFunction;
  const onAddUser = useCallback<AddUser>(
    (address, role) => {
      if (!callFunction || !session) return Promise.reject(new Error('Cannot share without a signed-in user.'));
      // Called with the session as its receiver, since the function was taken off it above. The
      // time is read when the invitation is sent, so its lifetime does not start at the render.
      return callFunction.call(session, 'shareElement', projectInvitation(address, role, storyId, project?.name, Date.now()));
    },
    [callFunction, session, storyId, project?.name],
  );
  const onChangePermission = (userId: string, role: ShareMode) => write(roleChangeWrite(entries, userId, role));
  // Either form of the reader's id will do; with neither, removalWrite returns null and nobody is
  // removed.
  const onRemove = (userId: string) => write(removalWrite(entries, userId, session?.userId ?? session?.user?.id));

  const onCopy = () => {
    void copyText(projectPublicLink(storyId));
    setSnackbar(t('eui.common.components.sidebar.sharePage.linkSharingModal.linkCopied'));
  };

  const sections: ShareAccordionEntry[] = ownsProject(entries, session?.user?.id)
    ? [
        {
          id: 'linkSharing',
          title: t(`${SECTIONS}.linkSharing`),
          icon: 'Link',
          body: <LinkSharingSection enabled={linkShared(entries)} onToggle={() => write(linkToggleWrite(entries))} onCopy={onCopy} />,
        },
        {
          id: 'share',
          title: t(`${SECTIONS}.share`),
          icon: 'AddPerson',
          body: <ShareSection users={entries} onAddUser={onAddUser} onChangePermission={onChangePermission} onRemove={onRemove} setSnackbarText={setSnackbar} />,
        },
      ]
    : [];

  // The snackbar is visible while its text is non-empty, so a request to hide clears the text and
  // a request to show is ignored.
  return (
    <>
      <EmberlitAppbar title={t('eui.common.components.shareAndExport.shareTitle')} />
      <ScrollView style={{ flex: 1, backgroundColor: theme.colors.surface.rgbaString }} keyboardShouldPersistTaps="handled" testID="share-project-screen">
        <ShareAccordion sections={sections} />
      </ScrollView>
      <EmberlitSnackbar visible={snackbar !== ''} setVisible={(visible) => (visible ? undefined : setSnackbar(''))} title={snackbar} />
    </>
  );
}

export const ShareProjectScreen = withEditable(ShareProjectView);
