import { useContext } from 'react';

import { t } from '../../app/translations/translator';
import type { DocumentUpdater } from '../../sync/documentUpdater';
import { METHOD } from '../../sync/method';
import { PermissionsContext } from '../../sync/permissionsContext';
import { EmberlitButton } from '../../ui/buttons/EmberlitButton';
import { isReadOnlyRole } from '../../ui/inputs/readOnlyRole';
import { panelPath } from './panelData';
import { StyledAddButton, StyledPanelButtons } from './PanelStyles';

export interface EmptyPanelButtonsProps {
  pageId: string | undefined;
  panelId: string;
  updateElement: DocumentUpdater | undefined;
  /** The panel type's own add button. */
  addLabel: string;
  onAdd: () => void;
  /** The type's own conditions on its add button, beside the reader's role. */
  addDisabled?: boolean;
}

/** The row under an inline panel that holds nothing yet: Delete, at once and unasked, and the type's add button. */
export function EmptyPanelButtons({ pageId, panelId, updateElement, addLabel, onAdd, addDisabled = false }: EmptyPanelButtonsProps) {
  const readOnly = isReadOnlyRole(useContext(PermissionsContext));
  return (
    <StyledPanelButtons testID="panel-buttons">
      <EmberlitButton
        type="TEXT"
        disabled={readOnly}
        onPress={() => {
          if (pageId) updateElement?.(METHOD.UNSET, panelPath(pageId, panelId), true);
        }}
        testID="panel-delete"
      >
        {t('eui.common.components.buttons.delete')}
      </EmberlitButton>
      <StyledAddButton type="SECONDARY" disabled={readOnly || addDisabled} onPress={onAdd} testID="panel-add">
        {addLabel}
      </StyledAddButton>
    </StyledPanelButtons>
  );
}
