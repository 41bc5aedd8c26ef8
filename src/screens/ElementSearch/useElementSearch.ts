/*
 * Holds the text, filter, checked rows and sort mode of the element search, and turns them into
 * rows ready to show. A change of input runs through one effect into either the global or the
 * project search; both are debounced and store result groups, which a memo maps to rows and the
 * body then classifies. With a project id the module trees are searched, otherwise the element
 * index. Pressing a row opens the element, checks it or hands it back, depending on the route's
 * options. Refs renewed on each render let the stable callbacks read current values.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { t } from '../../app/translations/translator';
import { ModuleMetadata } from '../../contract';
import { PyrelBufferContext } from '../../services/channels/bufferChannel';
import { PyrelImagesContext } from '../../services/channels/imagesChannel';
import { PyrelModuleContext } from '../../services/channels/moduleChannel';
import { PyrelUtilitiesContext } from '../../services/channels/utilitiesChannel';
import type { ElementIndexRecord } from '../../services/elementIndex/Buffer';
import { MobileContext } from '../../workspace/mobileContext';
import type { ImageUrlBuilder } from '../Folder/folderRows';
import { ALL_FILTER, filterModuleKey } from '../ModuleFilter/moduleFilter';
import { globalSearch, indexIdOf } from './globalSearch';
import { projectModulesLoading, projectResults } from './projectSearch';
import { mapElementToListData, type SearchRowGroup } from './searchRows';
import type { ElementSearchParams, MultiSelect, ResultGroup, SearchModuleMap, SingleSelect } from './searchTypes';
import { checkedCount, confirmedSelections, selectionOf, toggleChecked } from './selection';
import { storeListOrder } from './sortReorder';
import { useChangeCount } from './useChangeCount';
import { useLatestDebounce } from './useLatestDebounce';

/**
 * The wait counts from the last call. A call after a quiet period runs at once, so only bursts of
 * typing are held back this long.
 */
export const GLOBAL_SEARCH_WAIT_MS = 1500;
export const PROJECT_SEARCH_WAIT_MS = 500;
export const KEYBOARD_DISMISS_DELAY_MS = 200;

/**
 * One group with no rows, so that before the first search the body is a blank list or section and
 * not the 'empty' message.
 */
const EMPTY_GROUPS: readonly ResultGroup[] = [{ key: '', title: '', results: [] }];
/**
 * Shared fallbacks keep one identity across renders; a fresh {} each time would rebuild the rows
 * on every render while there is no buffer.
 */
const NO_ELEMENTS: Readonly<Record<string, ElementIndexRecord>> = {};
const NO_MODULES: SearchModuleMap = {};
/**
 * Taken from the metadata and not from the loaded modules, so the list watched for changes keeps
 * its length and order as modules load.
 */
const MODULE_KEYS: readonly string[] = Object.keys(ModuleMetadata);

/** Where the screen goes: the screen gives these, doing nothing outside a navigator. */
export interface SearchNavigation {
  /** Opens the element screen for the element the mobile context now holds. */
  openElement: () => void;
  openFolder: (moduleKey: string, folderPath: string) => void;
  goBack: () => void;
}

/**
 * What the results area shows. 'empty' means that no group came back; a group without rows is
 * still a 'list' or 'sections'.
 */
export type SearchBody =
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'sections'; groups: SearchRowGroup[] }
  | { kind: 'list'; group: SearchRowGroup | undefined };

export interface ElementSearchState {
  text: string;
  onChangeText: (text: string) => void;
  filter: string;
  setFilter: (filter: string) => void;
  projectMode: boolean;
  pickerMode: boolean;
  sortMode: boolean;
  toggleSort: () => void;
  sortDisabled: boolean;
  body: SearchBody;
  /**
   * Takes the rows in their new order; rows without a string key are dropped.
   */
  onReorder: (group: SearchRowGroup, rows: readonly { key?: string }[]) => void;
  checkedRows: number;
  confirm: () => void;
  cancel: () => void;
  /** The module the add button adds to; none while every module is shown. */
  addModule: string | undefined;
}

/** The element search's state and searches; `focused` gates every automatic run. */
export function useElementSearch(params: ElementSearchParams | undefined, focused: boolean, navigation: SearchNavigation): ElementSearchState {
  const { search = '', projectId: givenProjectId = '', module = ALL_FILTER, onSelect, multiSelect = false } = params ?? {};
  const buffer = useContext(PyrelBufferContext);
  const images = useContext(PyrelImagesContext);
  const moduleControls = useContext(PyrelModuleContext) as { allModuleControls?: SearchModuleMap } | undefined;
  const bufferLoadId = useContext(PyrelUtilitiesContext)?.bufferLoadId;
  const mobile = useContext(MobileContext);

  const [text, setText] = useState(search);
  const [projectId, setProjectId] = useState(givenProjectId);
  // The default above covers only an undefined module; this also turns an empty string into the
  // 'all' filter.
  const [filter, setFilterState] = useState(module || ALL_FILTER);
  const [groups, setGroups] = useState<readonly ResultGroup[]>(EMPTY_GROUPS);
  const [checked, setChecked] = useState<ReadonlyMap<string, boolean>>(() => new Map());
  const [sortMode, setSortMode] = useState(false);
  const [searching, setSearching] = useState(false);
  // Up from the moment a dragged order starts to be stored until its results are set. Meanwhile
  // the search effect skips project runs, which could otherwise put back the order from before the
  // drag.
  const reordering = useRef(false);

  const elements = buffer?.elements ?? NO_ELEMENTS;
  const modules = moduleControls?.allModuleControls ?? NO_MODULES;
  const latestModules = useRef(modules);
  // Renewed during render, so the search effect and onReorder read the current modules without
  // depending on the map, whose identity may change for reasons that need no new search.
  latestModules.current = modules;
  const projectMode = projectId !== '';
  const pickerMode = typeof onSelect === 'function';
  const getImageUrl = typeof images?.getImageUrl === 'function' ? (images.getImageUrl as ImageUrlBuilder) : undefined;

  // The route's options start the search again when they change.
  useEffect(() => {
    // A new onSelect alone also resets the text and filter, so a picker opened for another purpose
    // does not inherit what was typed for the last one.
    setText(search);
    setProjectId(givenProjectId);
    setFilterState(module || ALL_FILTER);
  }, [search, givenProjectId, module, onSelect]);

  // Filter and text are fixed when the call is made, but the buffer and story id come from the
  // latest render, because the debounce runs the newest function. A delayed run therefore searches
  // the index as it is by then.
  const runGlobal = useLatestDebounce((runFilter: string, runText: string) => {
    setGroups(globalSearch({ elements: buffer?.elements ?? NO_ELEMENTS, projects: buffer?.projects ?? {}, storyId: mobile?.storyId, filter: runFilter, search: runText }));
    setSearching(false);
  }, GLOBAL_SEARCH_WAIT_MS);

  // Takes the modules as an argument because a reorder passes a map that already has the new
  // indexes, before the context delivers them. Being the direct path, it lets a drag skip the
  // debounce.
  const forceUpdateResultsInProject = useCallback((runFilter: string, runModules: SearchModuleMap, runText: string) => {
    setSearching(false);
    setGroups(projectResults(runFilter, runModules, runText, t));
    reordering.current = false;
  }, []);
  const runProject = useLatestDebounce(forceUpdateResultsInProject, PROJECT_SEARCH_WAIT_MS);

  // Grows when any module's entryData is replaced by another object, which gives the effect below
  // a single number to depend on in place of a list of documents.
  const moduleDataChanges = useChangeCount(MODULE_KEYS.map((key) => modules[key]?.entryData));
  useEffect(() => {
    // Nothing runs while unfocused. As focus is a dependency, returning to the screen searches
    // with whatever text, filter and data are current.
    if (!focused) return;
    if (projectMode) {
      if (!reordering.current) runProject(filter, latestModules.current, text);
    } else runGlobal(filter, text);
  }, [focused, projectMode, filter, text, buffer?.loadId, bufferLoadId, moduleDataChanges, runGlobal, runProject]);

  // On focus the keyboard is dismissed after a short delay, and the timer is cancelled if focus
  // goes first. On losing focus, sort mode and the checked rows are dropped, so both start afresh
  // on return.
  useEffect(() => {
    if (focused) {
      const timer = setTimeout(() => Keyboard.dismiss(), KEYBOARD_DISMISS_DELAY_MS);
      return () => clearTimeout(timer);
    }
    setSortMode(false);
    setChecked(new Map());
    return undefined;
  }, [focused]);

  // Raises the loading flag together with the text, so results for the old text are not shown as
  // if they were for the new one. A search run lowers it again.
  const onChangeText = useCallback((next: string) => {
    setSearching(true);
    setText(next);
  }, []);
  const setFilter = useCallback((next: string) => {
    setSearching(true);
    setFilterState(next);
  }, []);

  // Empties the text both on entering and on leaving sort mode. The loading flag is left alone, so
  // the current rows stay in view until the search for the empty text has run.
  const toggleSort = useCallback(() => {
    setSortMode((on) => !on);
    setText('');
  }, []);

  const latest = useRef({ elements, onSelect, multiSelect, checked, navigation, mobile });
  // The callbacks below have few or no dependencies and read this at the time of the press. Rows
  // built earlier thus still act on the current checks, options and index.
  latest.current = { elements, onSelect, multiSelect, checked, navigation, mobile };

  const onPressRow = useCallback((rowId: string) => {
    const current = latest.current;
    if (typeof current.onSelect !== 'function') {
      const element = current.elements[rowId];
      if (!element) return;
      // The id and module must be set before navigating, since the element screen shows the
      // element that the mobile context holds.
      current.mobile?.setElementId?.(indexIdOf(element, rowId));
      current.mobile?.setElementModule?.(String(element.module ?? ''));
      current.navigation.openElement();
      return;
    }
    if (current.multiSelect) {
      // Uses the updater form, so two presses before a render both count.
      setChecked((map) => toggleChecked(map, rowId));
      return;
    }
    const selection = selectionOf(rowId, current.elements);
    // If the index no longer holds the element, nothing is handed back, but the picker still
    // closes.
    if (selection) (current.onSelect as SingleSelect)(selection);
    current.navigation.goBack();
  }, []);

  const openFolder = useCallback((moduleKey: string | undefined, folderKey: string) => {
    if (moduleKey) latest.current.navigation.openFolder(moduleKey, folderKey);
  }, []);

  const rowGroups = useMemo(
    () => mapElementToListData(groups, { elements, picker: pickerMode, checked: multiSelect && pickerMode ? checked : undefined, getImageUrl, onPressRow, openFolder }),
    [groups, elements, pickerMode, multiSelect, checked, getImageUrl, onPressRow, openFolder],
  );

  // Stores the dragged order, then shows it at once from the returned map. If the module's tree is
  // not loaded, nothing is stored, and the flag is lowered again so that automatic searches go on.
  const onReorder = useCallback(
    (group: SearchRowGroup, rows: readonly { key?: string }[]) => {
      if (!group.module) return;
      reordering.current = true;
      const keys = rows.map((row) => row.key).filter((key): key is string => typeof key === 'string');
      const reordered = storeListOrder(group.module, latestModules.current, keys);
      if (!reordered) {
        reordering.current = false;
        return;
      }
      forceUpdateResultsInProject(group.module, reordered, text);
    },
    [forceUpdateResultsInProject, text],
  );

  const confirm = useCallback(() => {
    const current = latest.current;
    // Elements gone from the index are left out, so the list can be shorter than the count shown,
    // and is empty when nothing is checked.
    if (typeof current.onSelect === 'function') (current.onSelect as MultiSelect)(confirmedSelections(current.checked, current.elements));
    current.navigation.goBack();
  }, []);
  const cancel = useCallback(() => latest.current.navigation.goBack(), []);

  const filterModule = filterModuleKey(filter);
  let body: SearchBody;
  // Loading is tested first, so a pending search is not reported as having found nothing. Only
  // project mode also waits for module documents.
  if (searching || (projectMode && projectModulesLoading(filter, modules, filterModule))) body = { kind: 'loading' };
  else if (rowGroups.length === 0) body = { kind: 'empty' };
  else if (filter === ALL_FILTER) body = { kind: 'sections', groups: rowGroups };
  else body = { kind: 'list', group: rowGroups[0] };

  return {
    text,
    onChangeText,
    filter,
    setFilter,
    projectMode,
    pickerMode,
    sortMode,
    toggleSort,
    sortDisabled: filter === ALL_FILTER,
    body,
    onReorder,
    checkedRows: checkedCount(checked),
    confirm,
    cancel,
    addModule: filter === ALL_FILTER ? undefined : filterModule,
  };
}
