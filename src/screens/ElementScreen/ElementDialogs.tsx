import { t } from '../../app/translations';
import { EmberlitColorPicker, EmberlitImagePicker, EmberlitInputModal, EmberlitProgressModal } from '../../ui';
import { DEFAULT_ELEMENT_COLOR, renameElement, setElementColor, setElementImage, type ElementEditPorts } from './elementEdits';

export type ElementDialog = 'rename' | 'image' | 'color' | 'delete' | null;

export const DELETE_TIME_ESTIMATE_MS = 5000;
const DELETE_KEYS = 'eui.common.components.projectHub.deleteElementModal.';

export interface ElementDialogsProps {
  open: ElementDialog;
  setOpen: (dialog: ElementDialog) => void;
  elementId: string;
  name: string;
  /** The file id of the element's picture, pre-selected in the picker. */
  imageFileId?: string;
  color?: string;
  ports: ElementEditPorts;
  /** Deletes the element for good; the dialog stays open, stopped, when it fails. */
  onDelete: () => Promise<void>;
  onDeleteError?: (error: unknown) => void;
}

/**
 * The element menu's rename, picture, colour and delete dialogs. The first three close themselves
 * after a change; the delete dialog stays until the screen is left.
 */
export function ElementDialogs({ open, setOpen, elementId, name, imageFileId, color, ports, onDelete, onDeleteError }: ElementDialogsProps) {
  const close = () => setOpen(null);
  return (
    <>
      <EmberlitInputModal
        visible={open === 'rename'}
        setVisible={(visible) => setOpen(visible ? 'rename' : null)}
        title={t('eui.common.components.element.setName')}
        body={t('eui.common.components.element.renameElementDescription')}
        value={name}
        onChange={(text) => renameElement(ports, elementId, text)}
        testID="element-rename"
      />
      <EmberlitImagePicker
        show={open === 'image'}
        onCancel={close}
        singleImageMode
        givenImages={imageFileId ? [imageFileId] : undefined}
        onConfirm={(fileIds) => {
          if (setElementImage(ports, fileIds)) close();
        }}
      />
      <EmberlitColorPicker
        show={open === 'color'}
        color={color || DEFAULT_ELEMENT_COLOR}
        onDismiss={close}
        onConfirm={(picked) => {
          setElementColor(ports, picked);
          close();
        }}
      />
      <EmberlitProgressModal
        visible={open === 'delete'}
        showConfirm
        action={onDelete}
        onError={onDeleteError}
        timeEstimate={DELETE_TIME_ESTIMATE_MS}
        title={t(`${DELETE_KEYS}title`)}
        body={t(`${DELETE_KEYS}body`, { name: name || 'this element' })}
        messageKey={`${DELETE_KEYS}message`}
        onCancel={close}
        testID="element-delete"
      />
    </>
  );
}
