/*
 * Draws one list panel full screen and turns what the user does there into writes on the open
 * element. The route's id selects the panel data, from which the root entries are derived and
 * handed to the draggable list. Row callbacks go through one `actions` object, either to the
 * handlers of `useListPanel` or to the duplicate and move helpers, and both ways end in `write`.
 * Two refs are shared by these callbacks: `latest` holds the data of the last drawing, and
 * `currentSectionRef` the section that additions refer to.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { v1 as uuidv1 } from 'uuid';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import { ToolbarContext } from '../../richtext/toolbar/ToolbarContext';
import { ToolbarTypes } from '../../richtext/toolbar/ToolbarTypes';
import type { ListPanelData, ListPanelEntry, ListPanelItem, ListPanelSection } from '../../contract/panelRecords';
import { useProjectBottomTab } from '../../screens/ElementLists/useProjectBottomTab';
import { writeChanges } from '../../sync/changeWriter';
import type { DropdownItemShape } from '../../ui/appbar/dropdownItem';
import { EmberlitDndList } from '../../ui/layout/EmberlitDndList';
import { MobileContext } from '../../workspace/mobileContext';
import { useListPanel } from '../../workspace/useEntryPanel';
import { FullscreenPanelAppbar } from '../appbar/FullscreenPanelAppbar';
import { StyledFullscreenWrapper } from '../appbar/FullscreenStyles';
import { currentSectionAfterRedraw, duplicateEntry, moveListEntry, rootEntries } from '../entries/entryLevels';
import { panelDataPath } from '../frame/panelData';
import { StyledColorDot, StyledFullscreenColorWrapper } from '../frame/PanelStyles';
import { usePanelData } from '../frame/usePanelData';
import { StyledListWrapper, StyledPlaceholderText } from './ListPanelStyles';
import { ListItemRow, ListSectionRow, type ListRowActions } from './ListRows';

type Props = NativeStackScreenProps<ProjectsParamList, 'ListPanel'>;

const KEYS = 'eui.common.components.panels.listPanel.';

/** The list screen: headers edited in place, entries added, duplicated, deleted and dragged into order. */
export function FullscreenListPanel({ route }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<ProjectsParamList>>();
  useProjectBottomTab();
  const id = route.params?.id;
  const elementControls = useContext(MobileContext)?.elementControls;
  const updateElement = elementControls?.updateElement;
  const setToolbar = useContext(ToolbarContext)?.setToolbar;
  const { data, panel, pageId } = usePanelData(elementControls?.elementData, id);
  const listData = data as ListPanelData | undefined;
  const roots = useMemo(() => rootEntries<ListPanelItem>(listData, 'items'), [listData]);

  // A ref rather than state, so that selecting a row or focusing a header does not redraw the
  // screen.
  const currentSectionRef = useRef<string | null>(null);
  // Without a dependency list this runs after every drawing, so the remembered section is checked
  // against the current roots, for instance after a section was deleted.
  useEffect(() => {
    currentSectionRef.current = currentSectionAfterRedraw(currentSectionRef.current, roots);
  });

  // Drops and menu choices come after the drawing that offered them: they work on the latest data.
  const latest = useRef({ listData, pageId, id, updateElement });
  // Assigned during each drawing, which lets `write` keep an empty dependency list and one
  // identity and still see the newest data, page and updater.
  latest.current = { listData, pageId, id, updateElement };
  const write = useCallback((next: ListPanelData) => {
    // `shown` is the base that `next` is compared with, so it must be read at call time. When the
    // page, the panel id or the updater is missing, nothing is written.
    const { listData: shown, pageId: page, id: panelId, updateElement: update } = latest.current;
    // Only what changed: another session's items beside them stay.
    if (page && panelId && update) writeChanges(update, panelDataPath(page, panelId), shown, next);
  }, []);
  const list = useListPanel(listData, write, currentSectionRef);

  const actions = useMemo<ListRowActions>(
    () => ({
      select: (sectionId) => {
        currentSectionRef.current = sectionId ?? null;
      },
      // Does what `select` does and also switches the toolbar to its `CHECK` type, because the
      // header is a plain input and not a rich editor.
      focusHeader: (sectionId) => {
        currentSectionRef.current = sectionId ?? null;
        setToolbar?.({ type: ToolbarTypes.CHECK });
      },
      changeHeader: (entryId, header, sectionId) => list.handleElementChange(entryId, { header }, sectionId),
      // The section must be set first: `handleAddItem` takes no section argument and can learn the
      // target only from the ref given to `useListPanel`.
      addItemTo: (sectionId) => {
        currentSectionRef.current = sectionId;
        list.handleAddItem();
      },
      duplicate: (entryId, sectionId) => {
        // The helper gets an id factory rather than one id, so each call yields a fresh uuid. An
        // empty result means there is nothing to store and skips the write.
        const next = duplicateEntry(latest.current.listData, 'items', entryId, sectionId, () => uuidv1());
        if (next) write(next as unknown as ListPanelData);
      },
      deleteItem: (entryId, sectionId) => list.handleDeleteItem(entryId, sectionId),
      deleteSection: (entryId) => list.handleDeleteSection(entryId),
      openBody: (itemId, sectionId) => {
        // The body screen needs a page to address the item, so without one the tap does nothing.
        // `id` and `panelId` carry the same panel id.
        const { pageId: page, id: panelId } = latest.current;
        if (!page || !panelId) return;
        navigation.navigate('ListItemBody', { id: panelId, pageId: page, panelId, itemId, parentSectionID: sectionId });
      },
      drop: ({ from, to }, sectionId) => {
        // `from` and `to` are positions within one level: the items of `sectionId`, or the root
        // entries when it is `undefined`. An empty result leaves the data untouched.
        const next = moveListEntry(latest.current.listData, 'items', from, to, sectionId);
        if (next) write(next as unknown as ListPanelData);
      },
    }),
    [list, write, navigation, setToolbar],
  );

  const plusDropdownItems = useMemo<DropdownItemShape[]>(
    () => [
      { labelKey: `${KEYS}addItem`, icon: 'Plus', onPress: () => list.handleAddItem() },
      { labelKey: `${KEYS}addSection`, icon: 'Plus', divider: true, onPress: () => list.handleAddSection() },
    ],
    [list],
  );

  // Only root entries are dragged in this list, so its drops pass `undefined` as the section. The
  // placeholder is drawn above the still mounted, empty list.
  return (
    <StyledFullscreenWrapper testID="fullscreen-list-panel">
      <FullscreenPanelAppbar panel={panel} pageId={pageId} updateElement={updateElement} plusDropdownItems={plusDropdownItems} />
      <StyledFullscreenColorWrapper color={panel?.color}>
        <StyledListWrapper>
          {roots.length === 0 ? <StyledPlaceholderText>{t(`${KEYS}description`)}</StyledPlaceholderText> : null}
          <EmberlitDndList<ListPanelItem>
            elements={roots}
            testID="list-panel-entries"
            onReorder={(reorder) => actions.drop(reorder, undefined)}
            renderItem={({ item, drag, index }) =>
              item.isSection ? (
                <ListSectionRow section={item as ListPanelSection} drag={drag} actions={actions} last={index === roots.length - 1} />
              ) : (
                <ListItemRow item={item as ListPanelEntry} drag={drag} actions={actions} />
              )
            }
          />
        </StyledListWrapper>
        <StyledColorDot color={panel?.color} />
      </StyledFullscreenColorWrapper>
    </StyledFullscreenWrapper>
  );
}
