import type { DropdownItemShape } from '../../ui/appbar/dropdownItem';
import { EmberlitDropdown } from '../../ui/appbar/EmberlitDropdown';
import { StyledDragHandle, StyledDropdownButton } from '../list/ListPanelStyles';

/** A long press this short on the handle starts a drag. */
export const DRAG_LONG_PRESS_MS = 10;

export interface EntryRowControlsProps {
  /** Starts dragging the row. */
  drag: () => void;
  menu: readonly DropdownItemShape[];
  /** Names the row's handle and menu. */
  testID: string;
}

/** The drag handle and the menu at the end of a list or stats row. */
export function EntryRowControls({ drag, menu, testID }: EntryRowControlsProps) {
  return (
    <>
      <StyledDragHandle
        icon="DragItem"
        onLongPress={drag}
        delayLongPress={DRAG_LONG_PRESS_MS}
        accessibilityLabel="Drag to reorder"
        testID={`${testID}-drag`}
      />
      <StyledDropdownButton>
        <EmberlitDropdown items={menu} testID={`${testID}-menu`} />
      </StyledDropdownButton>
    </>
  );
}
