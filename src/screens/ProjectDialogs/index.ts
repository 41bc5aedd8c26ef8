export { DeleteProjectDialog, DELETE_ESTIMATE_MS, type DeleteProjectDialogProps } from './DeleteProjectDialog';
export { ProjectColorDialog, type ProjectColorDialogProps } from './ProjectColorDialog';
export { ProjectImageDialog, type ProjectImageDialogProps } from './ProjectImageDialog';
export { RenameProjectDialog, type RenameProjectDialogProps } from './RenameProjectDialog';
