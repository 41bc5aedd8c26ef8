/*
 * Shows one directory of a module's tree and lets the user open, sort and add entries in it. The
 * route's folder path is split into keys, which find the directory; its entries become rows, given
 * to the list as one untitled group. Pressing a folder navigates to its path, and pressing an
 * element puts it in the mobile context before the element screen opens. A drag in sort mode
 * writes new indexes through the module's updateEntries, and the changed entries then come back
 * through the context.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { PyrelBufferContext } from '../../services/channels/bufferChannel';
import { PyrelImagesContext } from '../../services/channels/imagesChannel';
import { PyrelModuleContext } from '../../services/channels/moduleChannel';
import { EmberlitAppbar, SharedScreenStyles, useReadOnly, useScreenFocused } from '../../ui';
import { MobileContext } from '../../workspace/mobileContext';
import type { SearchModuleMap } from '../ElementSearch/searchTypes';
import { ElementList } from '../ElementLists/ElementList';
import { useAddElement } from '../ElementLists/useAddElement';
import { folderBackTarget, folderKeysOf, folderRows, type ImageUrlBuilder } from './folderRows';
import { applyIndexWrites, convertToArray, directoryAt, reorderWrites } from './folderTree';

const { StyledElementScreenWrapper, StyledSortButton } = SharedScreenStyles;

export interface FolderScreenProps {
  route: { params: { module: string; folderPath: string } };
}

type Navigation = NavigationProp<ParamListBase>;

/** One directory of a module's folder tree: its folders and elements in stored order, reordered by dragging. */
export function FolderScreen({ route }: FolderScreenProps) {
  const { module, folderPath } = route.params;
  const navigation = useContext(NavigationContext) as Navigation | undefined;
  const focused = useScreenFocused();
  const readOnly = useReadOnly();
  const buffer = useContext(PyrelBufferContext);
  const images = useContext(PyrelImagesContext);
  const mobile = useContext(MobileContext);
  const modules = (useContext(PyrelModuleContext) as { allModuleControls?: SearchModuleMap } | undefined)?.allModuleControls;
  const controls = modules?.[module];
  const latestControls = useRef(controls);
  // Renewed on each render, so a drag works on the current tree although sortControls is rebuilt
  // only when the folder changes.
  latestControls.current = controls;
  const [sortMode, setSortMode] = useState(false);

  // Memoized because the keys are a dependency of both the directory and the sort controls; a new
  // array on each render would rebuild both.
  const folderKeys = useMemo(() => folderKeysOf(folderPath), [folderPath]);
  const entries = controls?.entries;
  const elements = buffer?.elements;
  const getImageUrl = typeof images?.getImageUrl === 'function' ? (images.getImageUrl as ImageUrlBuilder) : undefined;
  const setElementId = mobile?.setElementId;
  const setElementModule = mobile?.setElementModule;

  // Rebuilt also on each return to the screen: the index may have renamed elements meanwhile.
  const [focusCount, setFocusCount] = useState(0);
  useEffect(() => {
    // Only gaining focus raises the count; losing it leaves the rows as they are.
    if (focused) setFocusCount((count) => count + 1);
  }, [focused]);

  const directory = useMemo(() => directoryAt(entries, folderKeys), [entries, folderKeys]);
  const rows = useMemo(
    () =>
      folderRows(convertToArray(directory.entries), folderPath, elements, getImageUrl, {
        openFolder: (path) => navigation?.navigate('FolderScreen', { module, folderPath: path }),
        openElement: (key) => {
          // Id and module go into the mobile context first, because the navigate call passes no
          // parameters to say which element to open.
          setElementId?.(key);
          setElementModule?.(module);
          navigation?.navigate('ElementScreen');
        },
      }),
    // focusCount renews the rows on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [directory, folderPath, elements, getImageUrl, navigation, module, setElementId, setElementModule, focusCount],
  );
  // Keeps the same object until the rows change, so the list does not get new data on each render,
  // such as when sort mode is toggled.
  const data = useMemo(() => ({ title: '', results: rows }), [rows]);

  const sortControls = useMemo(
    () => ({
      onReorder: ({ data: dragged }: { data: readonly { key?: string }[] }) => {
        const latest = latestControls.current;
        // With no loaded tree or no way to write to it, the drag stores nothing.
        if (!latest?.entries || !latest.updateEntries) return;
        // Rows without a string key cannot be matched to an entry and are left out of the new
        // order.
        const keys = dragged.map((row) => row.key).filter((key): key is string => typeof key === 'string');
        applyIndexWrites(reorderWrites(latest.entries, folderKeys, keys), latest.updateEntries);
      },
    }),
    [folderKeys],
  );

  // The path decides the way back: folderBackTarget either asks to leave, which pops the screen,
  // or names the folder to show instead. For a folder reached directly, Back can thus lead to
  // another folder and not to the screen visited before.
  const onBack = useCallback(() => {
    const target = folderBackTarget(folderPath);
    if (target.leave) navigation?.goBack();
    else navigation?.navigate('FolderScreen', { module, folderPath: target.folderPath });
  }, [folderPath, module, navigation]);

  // Called even when read-only, since hooks must run on every render; the components are then left
  // out below. The folder keys tell it which directory is open.
  const { components } = useAddElement(module, folderKeys);

  return (
    <StyledElementScreenWrapper testID="folder-screen">
      <EmberlitAppbar
        title={directory.name ?? ''}
        onBack={onBack}
        rightComponents={
          readOnly ? null : (
            <StyledSortButton
              icon="Sort"
              color={sortMode ? 'primary' : undefined}
              onPress={() => setSortMode((on) => !on)}
              accessibilityRole="button"
              accessibilityLabel="Sort"
              accessibilityState={{ selected: sortMode }}
              testID="folder-sort"
            />
          )
        }
      />
      <ElementList data={data} sort={sortMode} sortControls={sortMode ? sortControls : undefined} />
      {readOnly ? null : components}
    </StyledElementScreenWrapper>
  );
}
