import { Fragment, useMemo } from 'react';
import { Pressable, type GestureResponderEvent } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { BROWSER_LAYOUT } from '../../ui/layout/browserLayout';
import { EmberlitBody2 } from '../../ui/typography/EmberlitText';
import { cellText, columnWidths, tableRows } from './tableLayout';

export interface TableProps {
  /** Prefix of the cells' keys. */
  uuid: string;
  cells: unknown;
  /** With either handler every cell is touchable; then both must be given. */
  onPressCell?: (row: number, column: number) => void;
  onLongPressCell?: (row: number, column: number, event: GestureResponderEvent) => void;
}

const StyledGrid = styled.View`
  margin: 12px 0px;
`;

const StyledRow = styled.View`
  flex-direction: row;
`;

const StyledCell = styled.View<{ width: number; background: string }>`
  width: ${({ width }) => width}px;
  padding: 6px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.colors.onSurface.rgbaString};
  background-color: ${({ background }) => background};
`;

// A touchable cell fills the height of its row inside its pressable, at least a touch target's height.
const FILL = { flexGrow: 1, minHeight: BROWSER_LAYOUT.touchTargetHeight } as const;

/** An empty cell's text: a no-break space keeps a line's height, so a row of empty cells is not a sliver. */
const EMPTY_LINE = '\u00a0';

/** A grid of table cells, each showing its text as plain text in its colour. */
export function Table({ uuid, cells, onPressCell, onLongPressCell }: TableProps) {
  const theme = useTheme();
  const rows = useMemo(() => tableRows(cells), [cells]);
  const widths = useMemo(() => columnWidths(rows), [rows]);
  const noColor = theme.colors.onSurface.copyWith({ a: 0.05 }).rgbaString;
  const touchable = Boolean(onPressCell || onLongPressCell);

  return (
    <StyledGrid testID={`table-${uuid}`}>
      {rows.map((row, r) => (
        <StyledRow key={`${uuid}-${r}`}>
          {widths.map((width, c) => {
            const cell = row[c];
            const body = (
              <StyledCell
                width={width}
                background={cell?.color || noColor}
                style={touchable ? FILL : undefined}
                testID={`table-cell-${uuid}-${r}-${c}`}
              >
                <EmberlitBody2>{cellText(cell) || EMPTY_LINE}</EmberlitBody2>
              </StyledCell>
            );
            return touchable ? (
              <Pressable
                key={`${uuid}-${r}-${c}`}
                onPress={() => onPressCell?.(r, c)}
                onLongPress={(event) => onLongPressCell?.(r, c, event)}
                testID={`table-press-${uuid}-${r}-${c}`}
              >
                {body}
              </Pressable>
            ) : (
              <Fragment key={`${uuid}-${r}-${c}`}>{body}</Fragment>
            );
          })}
        </StyledRow>
      ))}
    </StyledGrid>
  );
}
