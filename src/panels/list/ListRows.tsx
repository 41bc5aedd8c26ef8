/*
 * Draws the two kinds of row on the list screen: an item row, and a section row whose own items
 * sit in a nested drag list of item rows. The rows hold no state: taps, header edits, menu choices
 * and drops all leave through one shared actions object, tagged with the section they concern, and
 * new data comes back as props. An item's body is shown by the rich text editor under viewer
 * permission, so pressing it calls openBody instead of editing in place.
 */
import { Pressable } from 'react-native';

import { t } from '../../app/translations/translator';
import { EmberlitTextEditor } from '../../richtext/editor/EmberlitTextEditor';
import type { ListPanelEntry, ListPanelSection } from '../../contract/panelRecords';
import { PermissionsProvider, PermissionTypes } from '../../services/channels/permissionsChannel';
import type { DropdownItemShape } from '../../ui/appbar/dropdownItem';
import { EmberlitDndList, type DndReorder } from '../../ui/layout/EmberlitDndList';
import { sortedEntries } from '../entries/entryLevels';
import { EntryRowControls } from '../entries/EntryRowControls';
import {
  StyledEditableSectionTitle,
  StyledEditableTitle,
  StyledItem,
  StyledItemTitleWrapper,
  StyledSection,
  StyledTitleWrapper,
} from './ListPanelStyles';

const KEYS = 'eui.common.components.panels.listPanel.';
/**
 * The body editor in a row only displays text, so whatever it reports through onChange is dropped
 * and never reaches the stored list.
 */
const ignoreChange = () => undefined;

/** What a row of the list screen asks of the screen; `sectionId` is the row's section, absent at the root. */
export interface ListRowActions {
  /** The row was tapped or its header focused: its section becomes the current one. */
  select: (sectionId: string | undefined) => void;
  /** A header input got the focus: the row is selected and the check toolbar shows. */
  focusHeader: (sectionId: string | undefined) => void;
  /**
   * Serves both kinds of row: an item passes the section it lies in, while a section passes its
   * own id with an undefined sectionId, because a section is itself an entry of the root.
   */
  changeHeader: (id: string, header: string, sectionId: string | undefined) => void;
  addItemTo: (sectionId: string) => void;
  duplicate: (id: string, sectionId: string | undefined) => void;
  deleteItem: (id: string, sectionId: string | undefined) => void;
  deleteSection: (id: string) => void;
  openBody: (itemId: string, sectionId: string | undefined) => void;
  /**
   * The positions count within the one list where the drop happened, and sectionId names that
   * list. A row cannot change level this way.
   */
  drop: (reorder: Pick<DndReorder<unknown>, 'from' | 'to'>, sectionId: string | undefined) => void;
}

interface ItemRowProps {
  item: ListPanelEntry;
  sectionId?: string;
  /**
   * Comes from the list that renders this row, so dragging a nested item moves it within its
   * section's list and not in the root one.
   */
  drag: () => void;
  actions: ListRowActions;
}

export function ListItemRow({ item, sectionId, drag, actions }: ItemRowProps) {
  // Both entries carry sectionId along with the id, since an item inside a section cannot be found
  // by its id at the root.
  const menu: DropdownItemShape[] = [
    { labelKey: `${KEYS}duplicateItem`, icon: 'Copy', divider: true, onPress: () => actions.duplicate(item.id, sectionId) },
    { labelKey: `${KEYS}deleteItem`, icon: 'Delete', onPress: () => actions.deleteItem(item.id, sectionId) },
  ];
  return (
    // A press anywhere on the row picks it; from the keyboard its title field does (it holds the row's controls,
    // so the row is no Tab stop of its own).
    <Pressable onPress={() => actions.select(sectionId)} focusable={false} tabIndex={-1} testID={`list-row-${item.id}`}>
      <StyledItem inSection={!!sectionId}>
        <StyledItemTitleWrapper>
          <StyledEditableTitle
            value={item.header ?? ''}
            placeholder={t(`${KEYS}headerPlaceholder`)}
            multiline
            scrollEnabled={false}
            onChangeText={(header) => actions.changeHeader(item.id, header, sectionId)}
            onFocus={() => actions.focusHeader(sectionId)}
            testID={`list-item-header-${item.id}`}
          />
          <EntryRowControls drag={drag} menu={menu} testID={`list-item-${item.id}`} />
        </StyledItemTitleWrapper>
        <PermissionsProvider value={PermissionTypes.VIEWER}>
          <EmberlitTextEditor uuid={item.id} initialValue={item.value} onChange={ignoreChange} onPress={() => actions.openBody(item.id, sectionId)} />
        </PermissionsProvider>
      </StyledItem>
    </Pressable>
  );
}

interface SectionRowProps {
  section: ListPanelSection;
  drag: () => void;
  actions: ListRowActions;
  last: boolean;
}

export function ListSectionRow({ section, drag, actions, last }: SectionRowProps) {
  // Sorted before display so that the positions reported by a drop match what the user sees. With
  // x at order 0 and y at order 1 the list is x, y, and a drop from 1 to 0 means y goes before x.
  const items = sortedEntries(section.items) as ListPanelEntry[];
  // Adding targets this section directly, whatever row is currently selected. Duplicating passes
  // undefined because the copy belongs beside the section at the root, not inside it.
  const menu: DropdownItemShape[] = [
    { labelKey: `${KEYS}addItem`, icon: 'Plus', divider: true, onPress: () => actions.addItemTo(section.id) },
    { labelKey: `${KEYS}duplicateSection`, icon: 'Copy', divider: true, onPress: () => actions.duplicate(section.id, undefined) },
    { labelKey: `${KEYS}deleteSection`, icon: 'Delete', onPress: () => actions.deleteSection(section.id) },
  ];
  return (
    <Pressable onPress={() => actions.select(section.id)} focusable={false} tabIndex={-1} testID={`list-row-${section.id}`}>
      <StyledSection last={last}>
        <StyledTitleWrapper>
          <StyledEditableSectionTitle
            value={section.header ?? ''}
            placeholder={t(`${KEYS}sectionTitlePlaceholder`)}
            multiline
            scrollEnabled={false}
            onChangeText={(header) => actions.changeHeader(section.id, header, undefined)}
            onFocus={() => actions.focusHeader(section.id)}
            testID={`list-section-header-${section.id}`}
          />
          <EntryRowControls drag={drag} menu={menu} testID={`list-section-${section.id}`} />
        </StyledTitleWrapper>
        <EmberlitDndList<ListPanelEntry>
          elements={items}
          scrollEnabled={false}
          testID={`list-section-${section.id}-items`}
          onReorder={(reorder) => actions.drop(reorder, section.id)}
          renderItem={({ item, drag: dragItem }) => <ListItemRow item={item} sectionId={section.id} drag={dragItem} actions={actions} />}
        />
      </StyledSection>
    </Pressable>
  );
}
