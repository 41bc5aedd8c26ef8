import { t } from '../../app/translations/translator';
import { logger } from '../../services/logger';
import { EmberlitProgressModal } from '../../ui';

const KEYS = 'eui.common.components.projectHub.deleteProjectModal.';
export const DELETE_ESTIMATE_MS = 5000;

export interface DeleteProjectDialogProps {
  visible: boolean;
  name?: string;
  /** Deletes the project; a rejection is a failed deletion. */
  onDelete: () => Promise<unknown>;
  onClose: () => void;
}

/**
 * Asks, then deletes a project with a progress bar. Once deleted it closes; a failed deletion stops
 * the bar and leaves the dialog, without buttons, until it is dismissed, so it never looks done.
 */
export function DeleteProjectDialog({ visible, name, onDelete, onClose }: DeleteProjectDialogProps) {
  return (
    <EmberlitProgressModal
      visible={visible}
      showConfirm
      title={t(`${KEYS}title`)}
      body={t(`${KEYS}body`, { name: name || 'this project' })}
      messageKey={`${KEYS}message`}
      timeEstimate={DELETE_ESTIMATE_MS}
      onCancel={onClose}
      onError={(error) => logger.recordError(error)}
      action={async () => {
        await onDelete();
        onClose();
      }}
      testID="delete-project"
    />
  );
}
