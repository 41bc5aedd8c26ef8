/*
 * Turns one panel's stored attributes into a draggable list of editors, and each edit into a write
 * at a path of the element document. The panel data is reduced to its stored fields, overlaid with
 * the catalogue's definitions and passed on to EditableAttribute together with one shared set of
 * actions. Those actions look up page, panel and writer in the `latest` ref when they are called,
 * so the set can stay the same object while the document changes. Rich text and the choice of
 * attributes are handled on screens reached by navigation, colours in a dialog drawn here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import { useProjectBottomTab } from '../../screens/ElementLists/useProjectBottomTab';
import { PyrelModuleContext } from '../../services/channels/moduleChannel';
import { METHOD } from '../../sync/method';
import { EmberlitColorPicker } from '../../ui/colorPicker/EmberlitColorPicker';
import { EmberlitDndList, type DndReorder } from '../../ui/layout/EmberlitDndList';
import { EmberlitSubtitle1 } from '../../ui/typography/EmberlitText';
import { getAttributesByKey } from '../../workspace/attributesByKey';
import { MobileContext } from '../../workspace/mobileContext';
import { DEFAULT_PANEL_COLOR } from '../appbar/appbarMenu';
import { FullscreenPanelAppbar } from '../appbar/FullscreenPanelAppbar';
import { StyledFullscreenWrapper } from '../appbar/FullscreenStyles';
import { findPanel, panelDataPath } from '../frame/panelData';
import { StyledColorDot, StyledFullscreenColorWrapper } from '../frame/PanelStyles';
import { usePanelData } from '../frame/usePanelData';
import { useElementTargetWriter } from '../numberInput/useElementTargetWriter';
import { catalogueOf, computeOptions, reorderedIndexes, shownAttributes, storedFieldsOf, type ShownAttribute } from './attributeRules';
import { StyledAttributesWrapper } from './AttributeStyles';
import { EditableAttribute, type AttributeActions } from './EditableAttribute';

type Props = NativeStackScreenProps<ProjectsParamList, 'AttributesPanel'>;

const KEYS = 'eui.common.components.panels.attributesPanel.';
const EMPTY_TEXT_STYLE = { padding: 16 } as const;

/**
 * Covers just the part of PyrelModuleContext that is read here; a module may have no entry, and an
 * entry may have no options.
 */
interface ModuleOptionsSource {
  customPanelOptions?: Record<string, unknown>;
  allModuleControls?: Record<string, { customPanelOptions?: Record<string, unknown> } | undefined>;
}

/** The module's own attribute options: those of the element's module, else of the current one. */
function useCustomPanelOptions(elementModule: string | undefined): Record<string, unknown> | undefined {
  const modules = useContext(PyrelModuleContext) as ModuleOptionsSource | undefined;
  // The two sources are not merged: options of the element's module, even an empty object, hide
  // those of the current module. Only null or undefined falls through.
  return (elementModule ? modules?.allModuleControls?.[elementModule]?.customPanelOptions : undefined) ?? modules?.customPanelOptions;
}

/**
 * Looks the panel up again in whatever document it is given, so it can be asked about a newer one
 * than was rendered. The own-property test keeps inherited names such as toString from counting as
 * attributes.
 */
const holdsField = (panelId: string | undefined, member: string) => (data: unknown) =>
  Object.prototype.hasOwnProperty.call(storedFieldsOf(findPanel(data, panelId).data), member);

/** The full-screen editor of an attributes panel: one editor per attribute, in an order the user drags. */
export function FullscreenAttributesPanel({ route, navigation }: Props) {
  useProjectBottomTab();
  const id = route.params?.id;
  const addingField = route.params?.addingField;
  const mobile = useContext(MobileContext);
  const elementControls = mobile?.elementControls;
  const elementData = elementControls?.elementData;
  const updateElement = elementControls?.updateElement;
  const { data, panel, pageId } = usePanelData(elementData, id);
  const customPanelOptions = useCustomPanelOptions(mobile?.elementModule);
  const byKey = useMemo(() => getAttributesByKey(catalogueOf(mobile?.elementModule)), [mobile?.elementModule]);
  const fields = useMemo(() => storedFieldsOf(data), [data]);
  // The last argument leaves out records without a key of their own: { index: 1 } alone gets no
  // editor.
  const attributes = useMemo(() => shownAttributes(fields, byKey, true), [fields, byKey]);
  // Holds the member name, not the attribute itself, so the dialog follows the stored value and
  // hides once that attribute is gone from the list.
  const [coloring, setColoring] = useState<string | null>(null);

  const latest = useRef({ pageId, id, updateElement, attributes, navigation, elementData });
  // Assigned on each render, so callbacks created earlier still act on the current panel,
  // attributes and writer.
  latest.current = { pageId, id, updateElement, attributes, navigation, elementData };

  // A new panel holds a list; it becomes a map once.
  const storedAsList = Array.isArray((data as { fields?: unknown } | undefined)?.fields);
  const mended = useRef(false);
  useEffect(() => {
    if (!storedAsList || !pageId || !id || mended.current) return;
    // Set before the write: the effect can run again while the list is still in the document, for
    // instance with a new updateElement, and must not send the write twice. Paths such as
    // fields.n_height.value need the map to be there.
    mended.current = true;
    updateElement?.(METHOD.SET, `${panelDataPath(pageId, id)}.fields`, {});
  }, [storedAsList, pageId, id, updateElement]);

  // Opened to add attributes: straight on to the picker, once.
  const forwarded = useRef(false);
  useEffect(() => {
    // Waits until the panel is found. The ref matters on the way back: addingField is still in the
    // route, and a save in the picker changes the panel, which would otherwise open the picker
    // again.
    if (!addingField || !panel || forwarded.current) return;
    forwarded.current = true;
    navigation.navigate('ManageAttributes', { panelId: panel.id });
  }, [addingField, panel, navigation]);

  // Number inputs write late (from a timer, or as they go away): never into an attribute deleted meanwhile.
  const writeToPanel = useElementTargetWriter(elementData, updateElement, (doc) => findPanel(doc, latest.current.id).panel !== undefined);
  // Takes the document from the context's ref first; the one from the last render stands in when
  // that ref is missing or empty.
  const latestDocument = () => mobile?.latestElementControls?.current?.elementData ?? latest.current.elementData;

  const actions = useMemo<AttributeActions>(() => {
    // Builds for example `….fields.n_height.value`. Without a page or panel id it gives undefined,
    // and the callers then write nothing.
    const pathOf = (member: string, property: string) => {
      const { pageId: page, id: panelId } = latest.current;
      return page && panelId ? `${panelDataPath(page, panelId)}.fields.${member}.${property}` : undefined;
    };
    return {
      updateField: (member, property, value) => {
        const path = pathOf(member, property);
        if (path) latest.current.updateElement?.(METHOD.SET, path, value);
      },
      writeNumber: (member, value) => {
        const path = pathOf(member, 'value');
        // Checks the attribute itself, because the guard given to useElementTargetWriter only asks
        // whether the panel still exists. A set below a deleted member would bring it back as a
        // record with nothing but a value.
        if (path && holdsField(latest.current.id, member)(latestDocument())) writeToPanel(METHOD.SET, path, value);
      },
      deleteAttribute: (member) => {
        const { pageId: page, id: panelId, updateElement: update } = latest.current;
        // The other attributes keep their indexes: deleting the middle one of 0, 1, 2 leaves 0 and
        // 2. Sorting still works, and the next reorder numbers them without a gap.
        if (page && panelId) update?.(METHOD.UNSET, `${panelDataPath(page, panelId)}.fields.${member}`, true);
      },
      openText: (member) => {
        const { pageId: page, id: panelId, navigation: nav } = latest.current;
        if (page && panelId) nav.navigate('TextAttribute', { pageId: page, panelId, attributeId: member });
      },
      openColor: (member) => setColoring(member),
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the writers read the latest state when called
  }, [writeToPanel]);

  const onReorder = useCallback(
    ({ from, to }: DndReorder<ShownAttribute>) => {
      // Uses member names, since a migrated field can be stored under a name other than its key.
      // The order is taken once, before the first write: moving c to the top of a, b, c writes c
      // 0, a 1, b 2, one write each.
      const members = latest.current.attributes.map((attribute) => attribute.member);
      for (const [member, index] of reorderedIndexes(members, from, to)) actions.updateField(member, 'index', index);
    },
    [actions],
  );

  const plusDropdownItems = useMemo(
    () => [{ labelKey: `${KEYS}manage`, onPress: () => (id ? navigation.navigate('ManageAttributes', { panelId: id }) : undefined) }],
    [id, navigation],
  );

  // Undefined both when no dialog is wanted and when the attribute was deleted while it was open.
  // An empty or non-text value opens the dialog on DEFAULT_PANEL_COLOR.
  const colored = coloring ? attributes.find((attribute) => attribute.member === coloring) : undefined;
  const count = attributes.length;

  return (
    <StyledFullscreenWrapper testID="fullscreen-attributes-panel">
      <FullscreenPanelAppbar panel={panel} pageId={pageId} updateElement={updateElement} plusDropdownItems={plusDropdownItems} />
      <StyledFullscreenColorWrapper color={panel?.color}>
        <StyledAttributesWrapper>
          {count === 0 ? (
            <EmberlitSubtitle1 style={EMPTY_TEXT_STYLE}>{t(`${KEYS}description`)}</EmberlitSubtitle1>
          ) : (
            <EmberlitDndList<ShownAttribute & { key: string }>
              elements={attributes}
              keyExtractor={(attribute) => attribute.member}
              onReorder={onReorder}
              renderItem={({ item, index, drag }) => (
                <EditableAttribute
                  attribute={item}
                  options={computeOptions(item, customPanelOptions)}
                  position={index}
                  count={count}
                  drag={drag}
                  actions={actions}
                />
              )}
            />
          )}
        </StyledAttributesWrapper>
        <StyledColorDot color={panel?.color} />
      </StyledFullscreenColorWrapper>
      <EmberlitColorPicker
        show={colored !== undefined}
        color={typeof colored?.value === 'string' && colored.value ? colored.value : DEFAULT_PANEL_COLOR}
        onDismiss={() => setColoring(null)}
        onConfirm={(color) => {
          // The colour is stored on confirm only; dismissing the dialog leaves the value as it
          // was.
          if (colored) actions.updateField(colored.member, 'value', color);
          setColoring(null);
        }}
      />
    </StyledFullscreenWrapper>
  );
}
