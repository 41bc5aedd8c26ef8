/*
 * Draws one editable link row and keeps no state of its own. Each action leaves through a prop: a
 * press on the name hands back the row, and an edit in the description hands back the link id with
 * the new value. The editor is keyed to the link by the same id.
 */
import { Pressable } from 'react-native';

import { EmberlitTextEditor } from '../../richtext/editor/EmberlitTextEditor';
import type { RichTextValue } from '../../contract';
import type { DropdownItemShape } from '../../ui/appbar/dropdownItem';
import type { LinkRow } from '../../workspace/linksPanelRules';
import { EntryRowControls } from '../entries/EntryRowControls';
import { LinkTypeBadge } from './LinkTypeBadge';
import { StyledLinkHeader, StyledLinkName, StyledLinkRow } from './LinksPanelStyles';

export interface LinkRowEditorProps {
  row: LinkRow;
  drag: () => void;
  /**
   * True for the final shown row, so with three rows it is set at index 2; it only affects
   * styling.
   */
  last: boolean;
  showTypes: boolean;
  menu: readonly DropdownItemShape[];
  openElement: (row: LinkRow) => void;
  /**
   * Receives the link id, so one function can serve all the rows.
   */
  changeDescription: (linkId: string, value: RichTextValue) => void;
  focusDescription: () => void;
}

/** One link of the links screen: the other element's name, handle and menu, its type and the description editor. */
export function LinkRowEditor({ row, drag, last, showTypes, menu, openElement, changeDescription, focusDescription }: LinkRowEditorProps) {
  return (
    <StyledLinkRow last={last} testID={`link-row-${row.id}`}>
      <StyledLinkHeader>
        <Pressable onPress={() => openElement(row)} accessibilityRole="button" style={{ flex: 1 }} testID={`link-name-${row.id}`}>
          <StyledLinkName>{row.elementName}</StyledLinkName>
        </Pressable>
        <EntryRowControls drag={drag} menu={menu} testID={`link-${row.id}`} />
      </StyledLinkHeader>
      {showTypes ? <LinkTypeBadge elementType={row.elementType} /> : null}
      <EmberlitTextEditor
        uuid={row.id}
        initialValue={row.description}
        onChange={(value) => changeDescription(row.id, value)}
        onFocus={focusDescription}
      />
    </StyledLinkRow>
  );
}
