/*
 * Draws every dialog of the hub from one state object, `hub`. The `dialog` value there says which
 * kind is open and on which key; this is turned into one key per dialog, where an empty key means
 * closed. Project dialogs write through a writer bound to that key, a folder's name goes to the
 * user document, and deleting, leaving and adding call the hub's own actions. Closing goes through
 * `closeDialog`, and the loading dialog follows `showLoading` instead of `dialog`.
 */
import { useState, type ReactNode } from 'react';

import { t } from '../../../app/translations/translator';
import type { DocumentUpdater } from '../../../sync/documentUpdater';
import { EmberlitAlertModal, EmberlitProgressModal } from '../../../ui';
import { DeleteProjectDialog, ProjectColorDialog, ProjectImageDialog, RenameProjectDialog } from '../../ProjectDialogs';
import { isFolderNode, projectHubFolderPath } from '../hubModel';
import { dialogKey } from '../hubTargets';
import type { HubScreenState } from '../useHubScreen';

/**
 * Prefix of the hub's own dialog texts; the cancel and confirm labels are shared buttons texts and
 * are spelled out in full where used.
 */
const KEYS = 'eui.common.components.projectHub.';
/**
 * Handed to both the folder deletion and the project creation as their time estimate; loading has
 * its own shorter one below.
 */
const ESTIMATE_MS = 5000;
const LOADING_ESTIMATE_MS = 2000;

/**
 * Takes the place of `updateUser` while that is undefined, so the rename dialog still gets a
 * function to call; a folder name written then is dropped.
 */
const noWrite: DocumentUpdater = () => undefined;

/**
 * Its dialog is drawn from the first time it is shown and stays mounted after, so closing still plays
 * its animation; a dialog never opened costs the hub's first drawing nothing (nor fetches its pickers).
 */
function ShownOnce({ shown, children }: { shown: boolean; children: ReactNode }) {
  // Starting from `shown` mounts a dialog that is already open on the first render without a
  // second pass.
  const [wasShown, setWasShown] = useState(shown);
  // Setting state during render makes React render this component again at once. The `!wasShown`
  // guard ends that after one extra pass, and nothing sets the state back to false, which is what
  // keeps a closed dialog mounted.
  if (shown && !wasShown) setWasShown(true);
  return wasShown || shown ? <>{children}</> : null;
}

/** The hub's dialogs; at most one is open, on the card or view it was opened for. */
export function HubDialogs({ hub }: { hub: HubScreenState }) {
  const { dialog, closeDialog, story, updateStory, updateUser, projectHub } = hub;
  // Binds a project's key, so that a dialog passes only method, path and value and cannot write to
  // another project than the one it was opened for.
  const storyWriter = (key: string): DocumentUpdater => (method, path, value) => updateStory(key, method, path, value);

  // Read by hand because a rename also carries a type: a folder is renamed in the user document, a
  // project in its own story.
  const renameKey = dialog.kind === 'rename' ? dialog.key : '';
  const renamingFolder = dialog.kind === 'rename' && dialog.type === 'folder';
  // For a project's rename this may be a project node or undefined, so the name is read only after
  // `isFolderNode` has agreed.
  const folderNode = projectHub.children?.[renameKey];
  // Each key decides both whether its dialog is visible and which card it acts on. Closing empties
  // the key while the dialog stays mounted, so the lookups by key below must cope with finding
  // nothing.
  const colorKey = dialogKey(dialog, 'color');
  const imageKey = dialogKey(dialog, 'image');
  const deleteKey = dialogKey(dialog, 'deleteProject');
  const folderKey = dialogKey(dialog, 'deleteFolder');
  const leaveKey = dialogKey(dialog, 'leave');
  const deletedFolder = projectHub.children?.[folderKey];

  // Renaming folder `f` writes `projectHub.children.f.name` through `updateUser`, while renaming a
  // project writes plain `name` through its story's writer; path and writer must be switched
  // together. A new project has no key yet, so its dialog tests the kind instead.
  return (
    <>
      <ShownOnce shown={renameKey !== ''}>
        <RenameProjectDialog
          visible={renameKey !== ''}
          name={renamingFolder ? (isFolderNode(folderNode) ? folderNode.name : '') : story(renameKey)?.name}
          update={renamingFolder ? (updateUser ?? noWrite) : storyWriter(renameKey)}
          path={renamingFolder ? `${projectHubFolderPath(renameKey)}.name` : 'name'}
          onClose={closeDialog}
        />
      </ShownOnce>
      <ShownOnce shown={colorKey !== ''}>
        <ProjectColorDialog visible={colorKey !== ''} color={story(colorKey)?.summary?.color} update={storyWriter(colorKey)} onClose={closeDialog} />
      </ShownOnce>
      <ShownOnce shown={imageKey !== ''}>
        <ProjectImageDialog
          visible={imageKey !== ''}
          image={story(imageKey)?.summary?.image}
          userId={hub.userId}
          update={storyWriter(imageKey)}
          onClose={closeDialog}
        />
      </ShownOnce>
      <ShownOnce shown={leaveKey !== ''}>
        <EmberlitAlertModal
          visible={leaveKey !== ''}
          setVisible={(shown) => (shown ? undefined : closeDialog())}
          title={t(`${KEYS}leavingProjectModal.title`)}
          body={t(`${KEYS}leavingProjectModal.body`)}
          leftButtons={[{ title: t('eui.common.components.buttons.cancel'), onPress: closeDialog }]}
          rightButtons={[{ title: t('eui.common.components.buttons.confirm'), onPress: () => hub.leaveProject(leaveKey) }]}
          testID="leave-project"
        />
      </ShownOnce>
      <ShownOnce shown={deleteKey !== ''}>
        <DeleteProjectDialog
          visible={deleteKey !== ''}
          name={story(deleteKey)?.name}
          onDelete={() => hub.deleteProject(deleteKey)}
          onClose={closeDialog}
        />
      </ShownOnce>
      <ShownOnce shown={folderKey !== ''}>
        <EmberlitProgressModal
          visible={folderKey !== ''}
          showConfirm
          title={t(`${KEYS}deleteFolderModal.title`)}
          body={t(`${KEYS}deleteFolderModal.body`, { name: (isFolderNode(deletedFolder) && deletedFolder.name) || 'this folder' })}
          messageKey={`${KEYS}deleteProjectModal.message`}
          timeEstimate={ESTIMATE_MS}
          onCancel={closeDialog}
          action={() => hub.deleteFolder(folderKey)}
          testID="delete-folder"
        />
      </ShownOnce>
      <ShownOnce shown={dialog.kind === 'newProject'}>
        <EmberlitProgressModal
          visible={dialog.kind === 'newProject'}
          title={t(`${KEYS}newProjectModal.title`)}
          body={t(`${KEYS}newProjectModal.body`)}
          messageKey={`${KEYS}newProjectModal.message`}
          timeEstimate={ESTIMATE_MS}
          action={hub.addProject}
          testID="new-project"
        />
      </ShownOnce>
      <ShownOnce shown={hub.showLoading}>
        <EmberlitProgressModal
          visible={hub.showLoading}
          title={t(`${KEYS}loadingProjectsModal.title`)}
          body={t(`${KEYS}loadingProjectsModal.body`)}
          timeEstimate={LOADING_ESTIMATE_MS}
          action={hub.waitForLoaded}
          testID="loading-projects"
        />
      </ShownOnce>
    </>
  );
}
