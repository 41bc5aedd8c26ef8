/*
 * Draws the editable links screen and turns its menus, drags and edits into writes. Filter
 * settings and row order belong to the panel's data and go through writeData, while the links
 * themselves are added, described and deleted through the workspace's linkControls. The rows come
 * from useLinkRows as a full list and a shown list, and the drop handler needs both. Handlers read
 * current values from one ref that is refreshed on each drawing, so they can keep their identity
 * without working on old data.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';

import type { MainParamList, ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import type { RichTextValue } from '../../contract';
import { useOpenTag } from '../../richtext/tags/useOpenTag';
import { ToolbarContext } from '../../richtext/toolbar/ToolbarContext';
import { ToolbarTypes } from '../../richtext/toolbar/ToolbarTypes';
import type { LinksPanelData } from '../../contract/panelRecords';
import { useProjectBottomTab } from '../../screens/ElementLists/useProjectBottomTab';
import { EmberlitModuleFilterList } from '../../screens/ModuleFilter/EmberlitModuleFilterList';
import { METHOD } from '../../sync/method';
import type { DropdownItemShape } from '../../ui/appbar/dropdownItem';
import { EmberlitDndList } from '../../ui/layout/EmberlitDndList';
import { ALL_LINK_TYPES, type LinkRow } from '../../workspace/linksPanelRules';
import { MobileContext } from '../../workspace/mobileContext';
import { FullscreenPanelAppbar } from '../appbar/FullscreenPanelAppbar';
import { StyledFullscreenWrapper } from '../appbar/FullscreenStyles';
import { panelDataPath } from '../frame/panelData';
import { StyledColorDot, StyledFullscreenColorWrapper } from '../frame/PanelStyles';
import { usePanelData } from '../frame/usePanelData';
import { StyledPlaceholderText } from '../list/ListPanelStyles';
import { useInsertTagMenu } from '../text/useInsertTagMenu';
import { dataWithoutLink, droppedLinkOrder, newLinks, openElementEnd, pickedElements } from './linkRows';
import { LinkRowEditor } from './LinkRowEditor';
import { useLinkRows } from './useLinkRows';

type Props = NativeStackScreenProps<ProjectsParamList, 'LinksPanel'>;

const KEYS = 'eui.common.components.panels.linksPanel.';

/** The links screen: links made by picking elements, described, dragged into order, filtered and deleted. */
export function FullscreenLinksPanel({ route }: Props) {
  useProjectBottomTab();
  // The element picker is a route of the stack above the tabs; navigating to it from here reaches it there.
  const navigation = useNavigation<NativeStackNavigationProp<ProjectsParamList & MainParamList>>();
  // The route may carry no params, so both values can be undefined; without an id writeData does
  // nothing.
  const id = route.params?.id;
  const addLink = route.params?.addLink;
  const mobile = useContext(MobileContext);
  const toolbar = useContext(ToolbarContext);
  const elementControls = mobile?.elementControls;
  const updateElement = elementControls?.updateElement;
  const { data, panel, pageId } = usePanelData(elementControls?.elementData, id);
  const linksData = data as Partial<LinksPanelData> | undefined;
  const { all, shown, showTypes } = useLinkRows(linksData, true);
  const openTag = useOpenTag();

  // Menu choices, drops and the picker's answer come after the drawing that offered them.
  const latest = useRef({ linksData, pageId, id, updateElement, mobile, all, shown });
  // Assigned while drawing and not in an effect, so a handler that runs after this drawing already
  // finds its values. A value added for use in the stable callbacks below must be put in both
  // object literals.
  latest.current = { linksData, pageId, id, updateElement, mobile, all, shown };

  // The path is appended to the panel's data path, so '.showFilters' reaches that one field.
  // Nothing is written until both the page and the panel id are known.
  const writeData = useCallback((path: string, value: unknown) => {
    const { pageId: page, id: panelId, updateElement: update } = latest.current;
    if (page && panelId) update?.(METHOD.SET, `${panelDataPath(page, panelId)}${path}`, value);
  }, []);

  // The picker's answer passes through pickedElements first, and an empty selection, a missing
  // open element or missing link controls ends here without a write. Otherwise the open element
  // becomes the starting end of one addLinks call that covers all the picks. The promise is not
  // awaited, so nothing here depends on its result.
  const onPicked = useCallback((selection: unknown) => {
    const { mobile: now } = latest.current;
    const picks = pickedElements(selection);
    if (picks.length === 0 || !now?.elementId || !now.linkControls) return;
    const from = openElementEnd(now.elementId, now.elementModule ?? '', now.elementControls?.elementData);
    void now.linkControls.addLinks(newLinks(from, picks));
  }, []);
  const chooseLinks = useCallback(() => navigation.navigate('TagSelection', { multiSelect: true, onSelect: onPicked }), [navigation, onPicked]);

  // Remembers that the picker was already opened for this screen. The effect runs again whenever
  // chooseLinks changes identity, and without this flag a new navigation object would open the
  // picker a second time.
  const opened = useRef(false);
  useEffect(() => {
    if (!addLink || opened.current) return;
    opened.current = true;
    chooseLinks();
  }, [addLink, chooseLinks]);

  // The tag menu is tied to the first shown row, and the fallbacks keep the hook callable when
  // there are no rows or no toolbar.
  const insertTag = useInsertTagMenu(shown[0]?.id ?? '', toolbar?.richControlsRef ?? { current: undefined });
  const plusDropdownItems = useMemo<DropdownItemShape[]>(
    () => [{ labelKey: `${KEYS}addLink`, icon: 'Plus', onPress: chooseLinks }, ...insertTag],
    [chooseLinks, insertTag],
  );
  // A flag that was never stored counts as off, so the filter list starts hidden.
  const showFilters = !!linksData?.showFilters;
  const extraDropdownItems = useMemo<DropdownItemShape[]>(
    () => [
      {
        labelKey: `${KEYS}${showFilters ? 'hideFilters' : 'showFilters'}`,
        icon: 'Filter',
        // The new value is the opposite of the flag held at the time of the press, not of the one
        // the menu was drawn with. An undefined flag becomes true.
        onPress: () => writeData('.showFilters', !latest.current.linksData?.showFilters),
      },
    ],
    [showFilters, writeData],
  );

  const deleteLink = useCallback(
    (linkId: string) => {
      // Two places change: the panel's data, rebuilt from the latest copy, and then the link
      // itself, which linkControls deletes by id.
      writeData('', dataWithoutLink(latest.current.linksData, linkId));
      latest.current.mobile?.linkControls?.deleteLinks([linkId]);
    },
    [writeData],
  );
  const onDrop = useCallback(
    ({ from, to }: { from: number; to: number }) => {
      // Both indexes count positions in the shown rows, which can be fewer than all rows. If all
      // holds A, B, C and shown holds A, C, index 1 means C, although C is at index 2 in all. That
      // is why both lists are handed over. A result without an order writes nothing, and the
      // spread keeps the other settings, such as the type filter.
      const { all: allRows, shown: shownRows, linksData: current } = latest.current;
      const order = droppedLinkOrder(allRows, shownRows, from, to);
      if (order) writeData('', { ...current, links: order });
    },
    [writeData],
  );
  const openElement = useCallback(
    (row: LinkRow) => openTag({ _id: row.elementId, id: row.elementId, module: row.elementModule, type: row.elementType }),
    [openTag],
  );
  // Descriptions are stored on the link and not in the panel's data, so this goes through
  // linkControls with the link's id.
  const changeDescription = useCallback(
    (linkId: string, value: RichTextValue) => latest.current.mobile?.linkControls?.updateLink(linkId, METHOD.SET, 'description', value),
    [],
  );
  const focusDescription = useCallback(() => toolbar?.setToolbar({ type: ToolbarTypes.RICH }), [toolbar]);

  return (
    <StyledFullscreenWrapper testID="fullscreen-links-panel">
      <FullscreenPanelAppbar
        panel={panel}
        pageId={pageId}
        updateElement={updateElement}
        plusDropdownItems={plusDropdownItems}
        extraDropdownItems={extraDropdownItems}
      />
      <StyledFullscreenColorWrapper color={panel?.color}>
        {showFilters ? <EmberlitModuleFilterList value={linksData?.type ?? ALL_LINK_TYPES} setValue={(type) => writeData('.type', type)} /> : null}
        {all.length === 0 ? <StyledPlaceholderText>{t(`${KEYS}description`)}</StyledPlaceholderText> : null}
        <EmberlitDndList<LinkRow>
          elements={shown}
          testID="links-panel-rows"
          onReorder={onDrop}
          renderItem={({ item, drag, index }) => (
            <LinkRowEditor
              row={item}
              drag={drag}
              last={index === shown.length - 1}
              showTypes={showTypes}
              menu={[{ labelKey: `${KEYS}deleteLink`, icon: 'Delete', onPress: () => deleteLink(item.id) }]}
              openElement={openElement}
              changeDescription={changeDescription}
              focusDescription={focusDescription}
            />
          )}
        />
        <StyledColorDot color={panel?.color} />
      </StyledFullscreenColorWrapper>
    </StyledFullscreenWrapper>
  );
}
