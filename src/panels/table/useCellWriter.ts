import { useCallback, useEffect, useRef, useState } from 'react';

import type { RichTextValue } from '../../contract';
import type { TablePanelCell } from '../../contract/panelRecords';
import type { DocumentUpdater } from '../../sync/documentUpdater';
import { METHOD } from '../../sync/method';
import { useLatestElementData } from '../numberInput/useElementTargetWriter';
import { rowsWithCell, storedRows } from './cellWrite';

/** While the user types, a cell's text is written at most this often, the latest text at the end of each period. */
export const CELL_WRITE_THROTTLE_MS = 1000;

export interface CellWriter {
  /** The cell as stored now; none when it does not exist. */
  cell: TablePanelCell | undefined;
  /** The value the editor starts from: the stored one, once there is one. */
  initialValue: RichTextValue | undefined;
  onTextChange: (value: RichTextValue) => void;
  /** Writes the kept text now, if it has not been written yet. */
  flush: () => void;
  setColor: (color: string) => void;
}

/**
 * The text and colour of one table cell, stored in the rows at `path` of the open element. Every write
 * takes the rows stored at that moment, so a colour and text chosen in turn both persist. Unwritten text
 * is written when the screen goes away, however it goes.
 */
export function useCellWriter(
  elementData: unknown,
  updateElement: DocumentUpdater | undefined,
  path: string | undefined,
  row: number,
  column: number,
): CellWriter {
  const latestData = useLatestElementData(elementData);
  const cell = storedRows(elementData, path)[row]?.[column];
  const storedValue = Array.isArray(cell?.value) ? cell.value : undefined;
  const [initialValue, setInitialValue] = useState(storedValue);
  if (initialValue === undefined && storedValue !== undefined) setInitialValue(storedValue);

  const kept = useRef<{ text: RichTextValue | undefined; dirty: boolean }>({ text: storedValue, dirty: false });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ updateElement, path, row, column });
  latest.current = { updateElement, path, row, column };

  const write = useCallback(
    <K extends keyof TablePanelCell>(field: K, value: TablePanelCell[K]) => {
      const { updateElement: update, path: at, row: r, column: c } = latest.current;
      const rows = rowsWithCell(storedRows(latestData(), at), r, c, field, value);
      if (rows && at) update?.(METHOD.SET, at, rows);
    },
    [latestData],
  );

  const flush = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (!kept.current.dirty || !kept.current.text) return;
    kept.current.dirty = false;
    write('value', kept.current.text);
  }, [write]);

  const onTextChange = useCallback(
    (value: RichTextValue) => {
      kept.current = { text: value, dirty: true };
      if (timer.current) return;
      timer.current = setTimeout(flush, CELL_WRITE_THROTTLE_MS);
    },
    [flush],
  );

  useEffect(() => flush, [flush]);

  const setColor = useCallback((color: string) => write('color', color), [write]);
  return { cell, initialValue, onTextChange, flush, setColor };
}
