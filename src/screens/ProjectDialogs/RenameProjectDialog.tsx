import { givenName } from '../../schemas/names';
import type { DocumentUpdater } from '../../sync/documentUpdater';
import { METHOD } from '../../sync/method';
import { EmberlitInputModal } from '../../ui';

export interface RenameProjectDialogProps {
  visible: boolean;
  /** The name the field starts with. */
  name?: string;
  /** The writer of the document that holds the name. */
  update: DocumentUpdater;
  /** Where the name is written: a project's "name", or a hub folder's name in the user document. */
  path?: string;
  onClose: () => void;
}

/** Renames a project, or a hub folder: the text is written as typed; a blank one keeps the old name. */
export function RenameProjectDialog({ visible, name, update, path = 'name', onClose }: RenameProjectDialogProps) {
  return (
    <EmberlitInputModal
      visible={visible}
      setVisible={(shown) => (shown ? undefined : onClose())}
      title="Rename Project"
      body="Type a new name"
      value={name ?? ''}
      onChange={(text) => {
        const given = givenName(text);
        if (given !== undefined) update(METHOD.SET, path, given);
      }}
      testID="rename-project"
    />
  );
}
