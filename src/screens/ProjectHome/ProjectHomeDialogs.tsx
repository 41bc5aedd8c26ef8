/*
 * Turns the one `dialog` value of the home state into the visibility of four mounted dialogs.
 * Rename, colour and image share the story's writer, while deletion goes through deleteProject;
 * closeDialog is the way out of each.
 */
import type { DocumentUpdater } from '../../sync/documentUpdater';
import { DeleteProjectDialog, ProjectColorDialog, ProjectImageDialog, RenameProjectDialog } from '../ProjectDialogs';
import type { ProjectHomeState } from './useProjectHome';

const noWrite: DocumentUpdater = () => undefined;

/** The dialogs of the project menu, writing through the open project's writer; at most one is open. */
export function ProjectHomeDialogs({ home }: { home: ProjectHomeState }) {
  const { dialog, closeDialog, storyData, userId, deleteProject } = home;
  // While the home state has no writer, a confirmed choice is dropped without an error and the
  // dialog still closes.
  const update = home.updateStoryData ?? noWrite;
  const story = storyData || undefined;
  return (
    <>
      <RenameProjectDialog visible={dialog === 'rename'} name={story?.name} update={update} onClose={closeDialog} />
      <ProjectColorDialog visible={dialog === 'color'} color={story?.summary?.color} update={update} onClose={closeDialog} />
      <ProjectImageDialog visible={dialog === 'image'} image={story?.summary?.image} userId={userId} update={update} onClose={closeDialog} />
      <DeleteProjectDialog visible={dialog === 'delete'} name={story?.name} onDelete={deleteProject} onClose={closeDialog} />
    </>
  );
}
