import { t } from '../../app/translations';
import { EmberlitColorPicker, EmberlitImagePicker, EmberlitInputModal } from '../../ui';
import { DEFAULT_ELEMENT_COLOR, renameElement, setElementColor, setElementImage, type ElementEditPorts } from './elementEdits';

export type ElementDialog = 'rename' | 'image' | 'color' | null;

export interface ElementDialogsProps {
  open: ElementDialog;
  setOpen: (dialog: ElementDialog) => void;
  elementId: string;
  name: string;
  /** The file id of the element's picture, pre-selected in the picker. */
  imageFileId?: string;
  color?: string;
  ports: ElementEditPorts;
}

/** The element menu's rename, picture and colour dialogs; each closes itself after a change. */
export function ElementDialogs({ open, setOpen, elementId, name, imageFileId, color, ports }: ElementDialogsProps) {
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
    </>
  );
}
