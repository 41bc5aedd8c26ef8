import { DEFAULT_PICKER_COLOR } from '../../app/account/SettingsScreens/settingsValues';
import type { DocumentUpdater } from '../../sync/documentUpdater';
import { METHOD } from '../../sync/method';
import { EmberlitColorPicker } from '../../ui';

export interface ProjectColorDialogProps {
  visible: boolean;
  /** The project's colour; the picker starts from the default one without it. */
  color?: string;
  /** The project's writer. */
  update: DocumentUpdater;
  onClose: () => void;
}

/** Sets a project's thumbnail colour. */
export function ProjectColorDialog({ visible, color, update, onClose }: ProjectColorDialogProps) {
  return (
    <EmberlitColorPicker
      show={visible}
      color={color || DEFAULT_PICKER_COLOR}
      onDismiss={onClose}
      onConfirm={(chosen) => {
        update(METHOD.SET, 'summary.color', chosen);
        onClose();
      }}
    />
  );
}
