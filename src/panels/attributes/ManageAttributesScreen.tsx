/*
 * Holds the selection of attributes for one panel while the user moves through the catalogue's
 * categories, and stores it as one complete map. The selection starts from the stored fields; a
 * category screen receives it with its setter and the save function as route parameters. Ticks
 * made there come straight back into this state, and nothing is written until one of the two
 * confirm buttons calls save. Saving writes first and then leaves this screen with whatever is
 * above it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import { METHOD } from '../../sync/method';
import { EmberlitAppbar } from '../../ui/appbar/EmberlitAppbar';
import { Types } from '../../ui/buttons/EmberlitButton';
import { EmberlitSectionList, type SectionListItem } from '../../ui/lists/EmberlitSectionList';
import { getAttributesByKey } from '../../workspace/attributesByKey';
import { MobileContext } from '../../workspace/mobileContext';
import { StyledFullscreenWrapper } from '../appbar/FullscreenStyles';
import { findPanel, panelDataPath } from '../frame/panelData';
import { usePanelData } from '../frame/usePanelData';
import { catalogueOf, savedFields, storedFieldsOf, storedSelection } from './attributeRules';
import { StyledContainer, StyledSaveButton } from './AttributeStyles';
import { silenceFunctionParamsWarning } from './functionParams';

type Props = NativeStackScreenProps<ProjectsParamList, 'ManageAttributes'>;

// Runs on import, before this screen can put a function into the navigation state.
silenceFunctionParamsWarning();

/** The confirm label with the number of chosen attributes. */
export const confirmLabel = (count: number): string => `${t('eui.common.components.buttons.confirm')} (${count})`;

/** The attribute picker: the catalogue's categories, and a confirm that stores the whole selection. */
export function ManageAttributesScreen({ route, navigation }: Props) {
  const panelId = route.params.panelId;
  const mobile = useContext(MobileContext);
  const elementModule = mobile?.elementModule;
  const elementControls = mobile?.elementControls;
  const { data } = usePanelData(elementControls?.elementData, panelId);
  // The memo keeps the same object while data is the same. The comparison below depends on that: a
  // fresh object on each render would reset the selection without end.
  const fields = useMemo(() => storedFieldsOf(data), [data]);
  const catalogue = useMemo(() => catalogueOf(elementModule), [elementModule]);
  const insets = useSafeAreaInsets();

  // The selection starts from the stored fields and starts over whenever they change.
  const [selection, setSelection] = useState(() => storedSelection(fields));
  const [selectionOf, setSelectionOf] = useState(fields);
  // Adjusting state during render makes React render again at once, before the old ticks are
  // shown. Recording the new fields first ends the loop; ticks not yet saved are dropped.
  if (selectionOf !== fields) {
    setSelectionOf(fields);
    setSelection(storedSelection(fields));
  }

  // save sits in another screen's route parameters and changes only with panelId, so it reaches
  // everything else through this ref.
  const latest = useRef({ elementControls, mobile, navigation, elementModule, routeKey: route.key });
  latest.current = { elementControls, mobile, navigation, elementModule, routeKey: route.key };

  // Run later from the category screen too: it reads the fields as they are stored when it runs.
  const save = useCallback(
    (chosen: readonly string[]) => {
      const { elementControls: controls, mobile: context, navigation: nav, elementModule: module, routeKey } = latest.current;
      const document = context?.latestElementControls?.current?.elementData ?? controls?.elementData;
      const found = findPanel(document, panelId);
      // If the panel is gone nothing is written, but the screen is left all the same.
      if (found.pageId && controls?.updateElement) {
        // Position in `chosen` becomes the index, and stored values win over the definition's. A
        // key known to neither is dropped.
        const record = savedFields(chosen, storedFieldsOf(found.data), getAttributesByKey(catalogueOf(module)));
        // Replaces the whole map, which is how unticked attributes disappear.
        controls.updateElement(METHOD.SET, `${panelDataPath(found.pageId, panelId)}.fields`, record);
      }
      // Leaves this screen and whatever stands above it (a category of the picker).
      const routes = nav.getState()?.routes ?? [];
      // With editor, picker and category on the stack, the picker is at 1 and 3 - 1 = 2 screens
      // are popped; without a category it is 1. At 0, or when the route is not found, goBack is
      // used.
      const at = routes.findIndex((entry) => entry.key === routeKey);
      if (at > 0) nav.pop(routes.length - at);
      else nav.goBack();
    },
    [panelId],
  );

  // Built on each render, so a press passes on the selection as it stands then.
  const rows: SectionListItem[] = Object.values(catalogue.children).map((category) => ({
    title: category.name,
    onPress: () =>
      navigation.navigate('ManageAttributesCategory', {
        category: category.id,
        save,
        localFields: selection,
        setLocalFields: setSelection,
      }),
    testID: `attribute-category-${category.id}`,
  }));

  return (
    <StyledFullscreenWrapper testID="manage-attributes-screen">
      <EmberlitAppbar title={t('eui.common.components.panels.attributesPanel.manage')} rightComponents={null} />
      <StyledContainer>
        <EmberlitSectionList data={rows} contentContainerStyle={{ paddingBottom: insets.bottom }} />
      </StyledContainer>
      <StyledSaveButton type={Types.SECONDARY} onPress={() => save(selection)} testID="manage-attributes-confirm">
        {confirmLabel(selection.length)}
      </StyledSaveButton>
    </StyledFullscreenWrapper>
  );
}
