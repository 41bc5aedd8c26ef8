import { useMemo } from 'react';

import type { ImageRef } from '../../contract';
import type { DocumentUpdater } from '../../sync/documentUpdater';
import { METHOD } from '../../sync/method';
import { EmberlitImagePicker } from '../../ui';

export interface ProjectImageDialogProps {
  visible: boolean;
  /** The project's current image, selected when the picker opens. */
  image?: ImageRef;
  /** The signed-in user, whose gallery the chosen file is in. */
  userId: string;
  /** The project's writer. */
  update: DocumentUpdater;
  onClose: () => void;
}

/** Sets a project's image from the user's gallery; confirming no image changes nothing. */
export function ProjectImageDialog({ visible, image, userId, update, onClose }: ProjectImageDialogProps) {
  const fileId = image?.fileID;
  const given = useMemo(() => (fileId ? [fileId] : []), [fileId]);
  return (
    <EmberlitImagePicker
      show={visible}
      singleImageMode
      givenImages={given}
      onCancel={onClose}
      onConfirm={(ids) => {
        const [chosen] = ids;
        if (!chosen) return;
        update(METHOD.SET, 'summary.image', { userID: userId, fileID: chosen });
        onClose();
      }}
    />
  );
}
