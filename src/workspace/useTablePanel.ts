import { useMemo, useRef, useState, type RefObject } from 'react';
import { Dimensions } from 'react-native';

import type { RichTextValue } from '../contract';
import type { TablePanelData } from '../contract';
import {
  addTableColumn,
  addTableRow,
  colorPopupPlacement,
  colorTableAll,
  colorTableCell,
  colorTableColumn,
  colorTableRow,
  deleteTableColumn,
  deleteTableRow,
  duplicateTableColumn,
  duplicateTableRow,
  insertTableColumn,
  insertTableRow,
  lastPopulated,
  resizeTable,
  setTableCellValue,
  tableSize,
  type ColorPopupPlacement,
  type PopupPoint,
  type TableInput,
} from './tablePanelRules';

/** The part of a theme the table reads: the surface colour a cell colour starts from. */
export interface TableTheme {
  colors: { surface: { rgbaString: string } };
}

/** What a colour popup applies: one of the colour operations, given the row and column it was opened on. */
export type TableColorAction = (color: string, row: number, column: number) => void;

/** The action the open colour popup applies to a picked colour. */
export type TableColorChange = (color: string) => void;

export interface TablePanelControls {
  sizeModalRows: number;
  setSizeModalRows: (rows: number) => void;
  sizeModalColumns: number;
  setSizeModalColumns: (columns: number) => void;
  color: string;
  setColor: (color: string) => void;
  colorChangeFunction: TableColorChange | undefined;
  setColorChangeFunction: (change: TableColorChange | undefined) => void;
  /** Set by the view to the row and column a menu was opened on. */
  selectedRow: RefObject<number | null>;
  selectedColumn: RefObject<number | null>;
  lastPopulatedRow: number;
  lastPopulatedColumn: number;
  handleAddRow: () => void;
  handleAddColumn: () => void;
  handleInsertRow: () => void;
  handleInsertColumn: () => void;
  handleChangeTableSize: () => void;
  handleDataUpdate: (row: number, column: number, value: RichTextValue) => void;
  handleDuplicateRow: (row: number) => void;
  handleDuplicateColumn: (column: number) => void;
  handleDeleteRow: (row: number) => void;
  handleDeleteColumn: (column: number) => void;
  handleColorCell: (color: string, row: number, column: number) => void;
  handleColorRow: (color: string, row: number) => void;
  handleColorColumn: (color: string, ignored: unknown, column: number) => void;
  handleColorAll: (color: string) => void;
  handleColorChange: (
    apply: TableColorAction,
    point: PopupPoint,
    row: number,
    column: number,
    setPopup: (placement: ColorPopupPlacement) => void,
  ) => void;
}

interface Latest {
  data: TableInput;
  onDataChange: (newData: TablePanelData) => void;
  closeSizeModal: () => void;
  rows: number;
  columns: number;
}

/**
 * The editing rules of a table panel for its view. It never writes a document: every operation hands
 * the whole new table to `onDataChange`.
 */
export function useTablePanel(
  data: TableInput,
  onDataChange: (newData: TablePanelData) => void,
  closeSizeModal: () => void,
  theme: TableTheme | null | undefined,
): TablePanelControls {
  const [sizeModalRows, setRowsState] = useState(1);
  const [sizeModalColumns, setColumnsState] = useState(1);
  const [color, setColor] = useState(() => theme?.colors.surface.rgbaString ?? '');
  const [colorChangeFunction, setColorChangeState] = useState<TableColorChange | undefined>(undefined);
  const selectedRow = useRef<number | null>(null);
  const selectedColumn = useRef<number | null>(null);

  // Operations read the latest inputs, so a handler kept by the view never works on an old table;
  // the sizes are kept here as they are set, so a resize right after setting them sees them.
  const latest = useRef<Latest>({ data, onDataChange, closeSizeModal, rows: sizeModalRows, columns: sizeModalColumns });
  latest.current.data = data;
  latest.current.onDataChange = onDataChange;
  latest.current.closeSizeModal = closeSizeModal;

  const filled = useMemo(() => lastPopulated(data), [data]);

  const operations = useMemo(() => {
    const hand = (next: TablePanelData | undefined) => {
      if (next) latest.current.onDataChange(next);
    };
    const table = () => latest.current.data;
    return {
      setSizeModalRows: (rows: number) => {
        latest.current.rows = rows;
        setRowsState(rows);
      },
      setSizeModalColumns: (columns: number) => {
        latest.current.columns = columns;
        setColumnsState(columns);
      },
      setColorChangeFunction: (change: TableColorChange | undefined) => setColorChangeState(() => change),
      handleAddRow: () => hand(addTableRow(table())),
      handleAddColumn: () => hand(addTableColumn(table())),
      handleInsertRow: () => hand(insertTableRow(table(), selectedRow.current)),
      handleInsertColumn: () => hand(insertTableColumn(table(), selectedColumn.current)),
      handleChangeTableSize: () => {
        const rows = tableSize(latest.current.rows);
        const columns = tableSize(latest.current.columns);
        if (rows !== undefined && columns !== undefined) hand(resizeTable(table(), rows, columns));
        latest.current.closeSizeModal();
      },
      handleDataUpdate: (row: number, column: number, value: RichTextValue) => hand(setTableCellValue(table(), row, column, value)),
      handleDuplicateRow: (row: number) => hand(duplicateTableRow(table(), row)),
      handleDuplicateColumn: (column: number) => hand(duplicateTableColumn(table(), column)),
      handleDeleteRow: (row: number) => hand(deleteTableRow(table(), row)),
      handleDeleteColumn: (column: number) => hand(deleteTableColumn(table(), column)),
      handleColorCell: (picked: string, row: number, column: number) => {
        setColor(picked);
        hand(colorTableCell(table(), picked, row, column));
      },
      handleColorRow: (picked: string, row: number) => {
        setColor(picked);
        hand(colorTableRow(table(), picked, row));
      },
      // Takes the row too, unused, so that every colour operation can be applied as a `TableColorAction`.
      handleColorColumn: (picked: string, _ignored: unknown, column: number) => {
        setColor(picked);
        hand(colorTableColumn(table(), picked, column));
      },
      handleColorAll: (picked: string) => {
        setColor(picked);
        hand(colorTableAll(table(), picked));
      },
      handleColorChange: (
        apply: TableColorAction,
        point: PopupPoint,
        row: number,
        column: number,
        setPopup: (placement: ColorPopupPlacement) => void,
      ) => {
        setColorChangeState(() => (picked: string) => apply(picked, row, column));
        const { width, height } = Dimensions.get('window');
        setPopup(colorPopupPlacement(point, width, height));
      },
    };
  }, []);

  return {
    sizeModalRows,
    sizeModalColumns,
    color,
    setColor,
    colorChangeFunction,
    selectedRow,
    selectedColumn,
    lastPopulatedRow: filled.row,
    lastPopulatedColumn: filled.column,
    ...operations,
  };
}
