import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import { UsageTrackerContext } from '../../services/usage/usageTrackerContext';
import { UT } from '../../services/usage/usageEvents';
import { EmberlitFloatingActionButton } from '../../ui/fab/EmberlitFloatingActionButton';
import { EmberlitBottomSheet } from '../../ui/sheets/EmberlitBottomSheet';
import { MobileContext } from '../../workspace/mobileContext';
import { ADD_ELEMENT_SHEET_ROWS } from './addElementSheet';
import { addElementSheetRenderer } from './AddElementSheetRow';

export interface AddElementControls {
  addElementClick: (moduleKey: string) => Promise<void>;
  /** The button and the sheet of modules, for the screen to draw. */
  components: ReactNode;
}

/**
 * The add button of a project screen: it adds an element to `moduleKey` straight away, or offers the
 * modules in a sheet, files the new element under `folderKeys` (outermost first) and opens it.
 */
export function useAddElement(moduleKey?: string, folderKeys?: readonly string[]): AddElementControls {
  const mobile = useContext(MobileContext);
  const tracker = useContext(UsageTrackerContext);
  const navigation = useNavigation<NavigationProp<ProjectsParamList>>();
  const focused = useIsFocused();
  const [showSheet, setShowSheet] = useState(false);
  // A ref, not state: two presses within one frame must see the first one's mark.
  const running = useRef(false);
  // What the screen passes now is read when the add starts, not what it passed when the hook was made.
  const latest = useRef({ mobile, tracker, navigation, folderKeys });
  latest.current = { mobile, tracker, navigation, folderKeys };

  const addElementClick = useCallback(async (module: string) => {
    if (running.current) return;
    running.current = true;
    setShowSheet(false);
    const { mobile: context, folderKeys: folders } = latest.current;
    try {
      const id = await context?.addElement?.(module, folders ?? []);
      if (!id) return;
      const current = latest.current;
      current.tracker?.track(UT.SIDEBAR.ADD_NODE, { Throttled: false });
      current.mobile?.setElementModule?.(module);
      current.mobile?.setElementId?.(id);
      current.navigation.navigate('ElementScreen');
    } catch {
      // A failed add leaves the screen as it was.
    } finally {
      running.current = false;
    }
  }, []);

  const onPressButton = useCallback(() => {
    if (running.current) return;
    if (moduleKey) void addElementClick(moduleKey);
    else setShowSheet(true);
  }, [moduleKey, addElementClick]);
  const onCancel = useCallback(() => setShowSheet(false), []);
  const flatListProps = useMemo(
    () => ({ data: ADD_ELEMENT_SHEET_ROWS, renderItem: addElementSheetRenderer((module) => void addElementClick(module)) }),
    [addElementClick],
  );

  const components = (
    <>
      <EmberlitFloatingActionButton labelKey="eui.common.components.fab.elementsText" icon="Plus" onPress={onPressButton} testID="add-element-fab" />
      {focused ? (
        <EmberlitBottomSheet
          show={showSheet}
          openFull
          onCancel={onCancel}
          handleTitle={t('eui.common.components.projectHome.addElement')}
          flatListProps={flatListProps}
          testID="add-element-sheet"
        />
      ) : null}
    </>
  );
  return { addElementClick, components };
}
