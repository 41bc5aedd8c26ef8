/*
 * Draws the editable grid of a table and turns a long press on a cell into a change of its colour,
 * row or column. The press stores the cell's indices and touch point, which mounts the dropdown
 * there. Its items either call the operations of `useTablePanel` directly or store a colour
 * target, which shows the colour picker. Confirming a colour passes the target to
 * `applyColorTarget`, which picks the matching operation. The pressed cell and the target are
 * separate states, so the target survives the closing of the menu.
 */
import { useState } from 'react';
import { ScrollView, type GestureResponderEvent } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { TablePanelData } from '../../contract/panelRecords';
import { EmberlitDropdown } from '../../ui/appbar/EmberlitDropdown';
import { EmberlitColorPicker } from '../../ui/colorPicker/EmberlitColorPicker';
import type { TableInput } from '../../workspace/tablePanelRules';
import { useTablePanel } from '../../workspace/useTablePanel';
import { Table } from './Table';
import { tableRows } from './tableLayout';
import { applyColorTarget, cellMenuItems, pickerColorOf, type ColorTarget, type PressedCell } from './tableMenu';

export interface TableEditorProps {
  /** An object holding `cells`. */
  data: TableInput;
  onDataChange: (data: TablePanelData) => void;
  onPressCell: (row: number, column: number) => void;
  uuid: string;
}

const noop = () => undefined;

/** The grid of a table screen: a long press on a cell colours, duplicates or deletes its row, column or itself. */
export function TableEditor({ data, onDataChange, onPressCell, uuid }: TableEditorProps) {
  const theme = useTheme();
  const table = useTablePanel(data, onDataChange, noop, theme);
  const [pressed, setPressed] = useState<PressedCell | null>(null);
  const [colorTarget, setColorTarget] = useState<ColorTarget | null>(null);
  const [pickerColor, setPickerColor] = useState('');
  const cells = data?.cells;

  const menuOf = ({ row, column }: PressedCell) =>
    cellMenuItems({ row, column }, {
      chooseColor: (target) => {
        // The picker starts from the pressed cell's colour even when the target is a row, a column
        // or the whole table. A position outside the rows reads as no cell and gives the default
        // colour.
        setPickerColor(pickerColorOf(tableRows(cells)[row]?.[column]));
        setColorTarget(target);
      },
      duplicateRow: () => table.handleDuplicateRow(row),
      duplicateColumn: () => table.handleDuplicateColumn(column),
      deleteRow: () => table.handleDeleteRow(row),
      deleteColumn: () => table.handleDeleteColumn(column),
    });

  const onLongPressCell = (row: number, column: number, event: GestureResponderEvent) => {
    setPressed({ row, column, x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });
  };

  return (
    <>
      {cells ? (
        <ScrollView testID={`table-editor-${uuid}`}>
          <ScrollView horizontal>
            <Table uuid={uuid} cells={cells} onPressCell={onPressCell} onLongPressCell={onLongPressCell} />
          </ScrollView>
        </ScrollView>
      ) : null}
      {pressed ? (
        <EmberlitDropdown
          items={menuOf(pressed)}
          visible
          setVisible={(open) => {
            // The menu is mounted only while a cell is pressed, so clearing that cell is what
            // closes it.
            if (!open) setPressed(null);
          }}
          anchor={{ x: pressed.x, y: pressed.y }}
          testID="table-cell-menu"
        />
      ) : null}
      <EmberlitColorPicker
        show={colorTarget !== null}
        color={pickerColor}
        onDismiss={() => setColorTarget(null)}
        onConfirm={(color) => {
          if (colorTarget) applyColorTarget(table, colorTarget, color);
          setColorTarget(null);
        }}
      />
    </>
  );
}
