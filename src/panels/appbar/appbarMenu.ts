import { NodeTypes, ResearchTypes } from '../../contract/nodeTypes';
import type { PanelRecord, ResearchPanelData } from '../../contract/panelRecords';
import type { DropdownItemShape } from '../../ui/appbar/dropdownItem';

const KEYS = 'eui.common.components.panels.common.';

/** What the overflow entries do; the bar supplies them. */
export interface AppbarMenuActions {
  openTitleDialog: () => void;
  openColorPicker: () => void;
  removeColor: () => void;
  openDeleteDialog: () => void;
  replaceImage: () => void;
  replacePdf: () => void;
  clearContents: () => void;
}

export const isResearchPanel = (panel: PanelRecord | undefined): boolean => panel?.type === NodeTypes.RESEARCH;

/**
 * The overflow menu of a full-screen panel screen. A research panel has no title or colour entries; its
 * replace entries stand only for its kind and are disabled while there is nothing to replace.
 */
export function overflowItems(
  panel: PanelRecord | undefined,
  extraDropdownItems: readonly DropdownItemShape[] | undefined,
  actions: AppbarMenuActions,
): DropdownItemShape[] {
  const deleteItem: DropdownItemShape = { labelKey: `${KEYS}deletePanel`, icon: 'DeleteForever', onPress: actions.openDeleteDialog };
  if (panel && isResearchPanel(panel)) {
    const data = (panel.data ?? {}) as ResearchPanelData;
    const items: DropdownItemShape[] = [];
    if (data.researchType === ResearchTypes.IMAGE)
      items.push({ labelKey: `${KEYS}replaceImage`, icon: 'Image', divider: true, onPress: actions.replaceImage, disabled: !data.image?.length });
    if (data.researchType === ResearchTypes.PDF)
      items.push({ labelKey: `${KEYS}replacePdf`, icon: 'PDF', divider: true, onPress: actions.replacePdf, disabled: !data.pdf });
    items.push({ labelKey: `${KEYS}clearContents`, icon: 'Minus', onPress: actions.clearContents }, deleteItem);
    return items;
  }
  const hasColor = !!panel?.color;
  return [
    { labelKey: `${KEYS}setTitle`, icon: 'TextHeader', divider: true, onPress: actions.openTitleDialog },
    { labelKey: `${KEYS}chooseColor`, icon: 'Palette', divider: !hasColor, onPress: actions.openColorPicker },
    ...(hasColor ? [{ labelKey: `${KEYS}removeColor`, icon: 'Palette', divider: true, onPress: actions.removeColor }] : []),
    ...(extraDropdownItems ?? []),
    deleteItem,
  ];
}

/** The colour the picker opens on. */
export const DEFAULT_PANEL_COLOR = '#FD901E';

/** How the delete dialog names the panel. */
export const deletedPanelName = (panel: PanelRecord | undefined): string => panel?.title || 'this title';
