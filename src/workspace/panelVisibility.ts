import { useContext } from 'react';

import { PermissionsContext, PermissionTypes, type PermissionType } from '../sync';

/** The marking of a panel that everyone may see. */
export const PANEL_VISIBLE = 'visible';
/** The marking of a panel that editors see and read-only readers do not. */
export const PANEL_HIDDEN_FROM_VIEWERS = 'hidden-viewers';

/**
 * Whether a reader of that role sees a panel with that marking. An unmarked panel (`undefined`: no
 * such field) is seen by all; a stored null counts as a marking other than "visible".
 */
export function panelVisibleTo(role: PermissionType | undefined, panelVisibility: string | null | undefined): boolean {
  if (role === PermissionTypes.OWNER) return true;
  if (panelVisibility === undefined || panelVisibility === PANEL_VISIBLE) return true;
  return role === PermissionTypes.EDITOR && panelVisibility === PANEL_HIDDEN_FROM_VIEWERS;
}

/** Whether the reader, by the role the enclosing view hands down, sees a panel with that marking. */
export function usePanelVisibility(panelVisibility?: string | null): { visible: boolean } {
  const role = useContext(PermissionsContext);
  return { visible: panelVisibleTo(role, panelVisibility) };
}
