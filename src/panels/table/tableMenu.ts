import type { TablePanelCell } from '../../contract/panelRecords';
import type { DropdownItemShape } from '../../ui/appbar/dropdownItem';
import type { TablePanelControls } from '../../workspace/useTablePanel';
import { DEFAULT_PANEL_COLOR } from '../appbar/appbarMenu';

export const TABLE_KEYS = 'eui.common.components.panels.tablePanel.';

/** The cell a long press was made on, with the touch point the menu opens at. */
export interface PressedCell {
  row: number;
  column: number;
  x: number;
  y: number;
}

/** What a chosen colour paints: a cell, a row, a column, or (neither) every cell. */
export interface ColorTarget {
  row?: number;
  column?: number;
}

export interface CellMenuActions {
  chooseColor: (target: ColorTarget) => void;
  duplicateRow: () => void;
  duplicateColumn: () => void;
  deleteRow: () => void;
  deleteColumn: () => void;
}

/** The long-press menu of a grid cell. */
export function cellMenuItems({ row, column }: Pick<PressedCell, 'row' | 'column'>, actions: CellMenuActions): DropdownItemShape[] {
  return [
    { labelKey: `${TABLE_KEYS}chooseCellColor`, onPress: () => actions.chooseColor({ row, column }) },
    { labelKey: `${TABLE_KEYS}chooseRowColor`, onPress: () => actions.chooseColor({ row }) },
    { labelKey: `${TABLE_KEYS}chooseColColor`, onPress: () => actions.chooseColor({ column }) },
    { labelKey: `${TABLE_KEYS}colorAll`, divider: true, onPress: () => actions.chooseColor({}) },
    { labelKey: `${TABLE_KEYS}duplicateRow`, onPress: actions.duplicateRow },
    { labelKey: `${TABLE_KEYS}duplicateColumn`, divider: true, onPress: actions.duplicateColumn },
    { labelKey: `${TABLE_KEYS}deleteRow`, onPress: actions.deleteRow },
    { labelKey: `${TABLE_KEYS}deleteColumn`, onPress: actions.deleteColumn },
  ];
}

type ColorOperations = Pick<TablePanelControls, 'handleColorCell' | 'handleColorRow' | 'handleColorColumn' | 'handleColorAll'>;

/** Paints the target with the colour through the table operations. */
export function applyColorTarget(operations: ColorOperations, target: ColorTarget, color: string): void {
  const { row, column } = target;
  if (row !== undefined && column !== undefined) operations.handleColorCell(color, row, column);
  else if (row !== undefined) operations.handleColorRow(color, row);
  else if (column !== undefined) operations.handleColorColumn(color, undefined, column);
  else operations.handleColorAll(color);
}

/** The colour a picker opens on for a cell: its own, else the default. */
export function pickerColorOf(cell: TablePanelCell | undefined): string {
  return cell?.color || DEFAULT_PANEL_COLOR;
}
