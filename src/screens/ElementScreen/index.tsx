/*
 * Shows one open element as a list of cards, with a menu in the app bar, a read-only banner, an
 * add button and the edit dialogs. The open ids, the element's data and its updater come from the
 * mobile context, which takes over the ids of a deep link. Each render turns that data into rows,
 * a menu and possibly an unavailable reason, which replaces the list and removes the add button
 * and the dialogs. Edits leave through the port objects ports, pageEdits and lifecycle, so the
 * helper modules are plain functions that need no context of their own.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations';
import { ToolbarContext } from '../../richtext';
import {
  PermissionsContext,
  PermissionTypes,
  PyrelBufferContext,
  PyrelImagesContext,
  PyrelModuleContext,
  PyrelStoryContext,
  PyrelUserContext,
  UsageTrackerContext,
  logger,
  type SignedInUserValue,
} from '../../services';
import type { DocumentUpdater } from '../../sync';
import { EmberlitAppbar, EmberlitFloatingActionButton, EmberlitIcon, RightComponents, type DropdownItemShape } from '../../ui';
import { EmberlitBanner } from '../../ui/appbar/EmberlitBanner';
import type { StoryPyrelControls } from '../../workspace';
import { MobileContext } from '../../workspace/mobileContext';
import { EmberlitCardList, type EmberlitCardListHandle } from '../CardList/EmberlitCardList';
import { useProjectBottomTab } from '../ElementLists/useProjectBottomTab';
import { useRefreshAfterBackground } from './backgroundRefresh';
import { ElementDialogs, type ElementDialog } from './ElementDialogs';
import { removeElementImage, type ElementEditPorts } from './elementEdits';
import { canDeleteElement, handleDuplicateNode, handleFinalDelete, type LifecycleModuleControls, type LifecyclePorts } from './elementLifecycle';
import { elementMenuEntries, isElementOwner, type ElementMenuEntry } from './elementMenu';
import { buildElementRows, isPageModule, pinnedLocationRows, projectOfElement, type ImageUrlOf } from './elementRows';
import { addArticleSection, addLayer, addPanel, panelOptions, sectionOptions, type PageEditPorts } from './pageEditing';
import { useReadOnlyBanner } from './readOnlyBanner';
import { panelReorderParams, sectionReorderParams } from './reorderParams';
import { useScrollTarget } from './scrollTarget';
import { useAddressIds } from '../addressIds';
import { backWithoutHistory, returnToProjectHub } from '../Unavailable/projectHubReturn';
import { UnavailableNotice } from '../Unavailable/UnavailableNotice';
import { elementUnavailableReason } from './elementAvailability';

type ElementRoute = RouteProp<ProjectsParamList, 'ElementScreen'>;
type StoryContextValue = Partial<Pick<StoryPyrelControls, 'storyData' | 'pinControls'>>;
/**
 * The element arrives without a checked shape, so its fields are unknown here and are tested with
 * typeof before they are used as text.
 */
type ElementFields = { name?: unknown; summary?: { image?: { fileID?: unknown }; color?: unknown } };
/**
 * On this screen entryData and loading are read for the timeline module alone, to tell whether it
 * has loaded.
 */
type ScreenModuleControls = LifecycleModuleControls & { entryData?: unknown; loading?: boolean };
type ModuleContextValue = { allModuleControls?: Readonly<Record<string, ScreenModuleControls | undefined>> };

/**
 * The set holds unknown values so that whatever the permissions context yields can be looked up
 * without a cast.
 */
const READ_ONLY_ROLES: ReadonlySet<unknown> = new Set([PermissionTypes.VIEWER, PermissionTypes.COMMENTER]);
const ANDROID_KEYBOARD_OFFSET = 40;
/**
 * Spread into the KeyboardAvoidingView below. On other platforms the empty object leaves behavior
 * unset, and the view then makes no room for a keyboard.
 */
const KEYBOARD_AVOIDING = Platform.select({
  ios: { behavior: 'padding' as const },
  android: { behavior: 'height' as const, keyboardVerticalOffset: ANDROID_KEYBOARD_OFFSET },
  default: {},
});

/**
 * Stands in for the updater while the context has no element controls, so the port objects can
 * hold a callable updateElement at any time. A write made then is dropped.
 */
const ignoreWrite: DocumentUpdater = () => undefined;
/**
 * Gives the list a handler for a scroll that fails; it does nothing, and no retry is started here.
 */
const ignoreScrollFailure = () => undefined;

/** The add button's label for the module; modules without panels, sections or layers get none. */
function addButtonLabelOf(moduleKey: string): string | undefined {
  // The result is a translation key that the button gets as labelKey, not the text itself. An
  // undefined result keeps the button out of the rendered tree.
  if (isPageModule(moduleKey)) return 'eui.common.components.fab.panelsText';
  if (moduleKey === 'encyclopedia') return 'eui.common.components.fab.sectionText';
  if (moduleKey === 'maps') return 'eui.common.components.fab.layersText';
  return undefined;
}

/** The open element's summary, pages of panels, layers, pinned locations, manuscript or article sections. */
export function ElementScreen() {
  const theme = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<ProjectsParamList, 'ElementScreen'>>();
  const route = useRoute<ElementRoute>();
  const mobile = useContext(MobileContext);
  // The cast makes each field optional, so reads of the session must allow for a missing value;
  // the story and module contexts are treated the same way.
  const session = useContext(PyrelUserContext) as Partial<SignedInUserValue> | undefined;
  const toolbar = useContext(ToolbarContext);
  const index = useContext(PyrelBufferContext);
  const story = useContext(PyrelStoryContext) as StoryContextValue | undefined;
  const images = useContext(PyrelImagesContext);
  const role = useContext(PermissionsContext);
  const tracker = useContext(UsageTrackerContext);
  const modules = (useContext(PyrelModuleContext) as ModuleContextValue | undefined)?.allModuleControls;
  useProjectBottomTab();

  const elementId = mobile?.elementId ?? '';
  const moduleKey = mobile?.elementModule ?? '';
  const storyId = mobile?.storyId ?? '';
  const element = mobile?.elementControls?.elementData ?? null;
  // The fallback is a constant outside the component, so it keeps one identity between renders.
  const updateElement = mobile?.elementControls?.updateElement ?? ignoreWrite;
  const userId = session?.userId ?? '';
  const readOnly = READ_ONLY_ROLES.has(role);
  const fields = (element ?? {}) as ElementFields;
  // A name that is missing or is not a string gives a blank title instead of reaching the app bar
  // as another type.
  const name = typeof fields.name === 'string' ? fields.name : '';

  // A deep link's ids are handed to the mobile context before anything reads them; the element the
  // context opens is named in the route, so the address leads back to it.
  const { elementId: linkedId, elementModule: linkedModule } = route.params ?? {};
  // Both setters may be undefined when there is no mobile context, hence the optional calls below.
  const { setElementId, setElementModule } = mobile ?? {};
  // Joins two sources of the same ids: first those of the route, then those of the context. The
  // first callback carries a link's ids into the context, and the second writes the context's ids
  // into the route params.
  useAddressIds(
    { elementId: linkedId, elementModule: linkedModule },
    { elementId, elementModule: moduleKey },
    'elementId',
    (link) => {
      // Each id is handed over only if the link carries it, so a link without a module leaves the
      // module already in the context alone.
      if (link.elementId) setElementId?.(link.elementId);
      if (link.elementModule) setElementModule?.(link.elementModule);
    },
    (ids) => navigation.setParams(ids),
  );

  // Records a view once the element, the user and the index are all known. The effect depends on
  // the ids and the index object, not on the element's data, so an edit to the element does not
  // count as another view. Replacing index.elements leaves index the same object and so does not
  // start the effect again.
  useEffect(() => {
    if (!elementId || !userId || !index) return;
    index.viewElement(elementId, userId);
    // The recent lists are memoised on the map's identity: a copy shows them the new stamp.
    index.elements = { ...index.elements };
  }, [elementId, userId, index]);

  // An element opened by its link, with no project open, opens its project: its menu, its back
  // arrow and the project's screens then work as when it is reached through the project.
  const elementProject = storyId ? undefined : projectOfElement(element, elementId, index);
  // Taken out of the context so that the effect depends on this function alone and not on the
  // whole context value.
  const setStoryId = mobile?.setStoryId;
  // This settles after one step: once the project is set, storyId is filled, elementProject
  // becomes undefined and the effect has nothing left to do.
  useEffect(() => {
    if (elementProject) setStoryId?.(elementProject);
  }, [elementProject, setStoryId]);

  // The linked id counts as open too. On the first render of a deep link the context may not have
  // the id yet, and without this fallback the screen would go to the project home before the link
  // was applied.
  const openElementId = elementId || linkedId;
  // The callback is memoised because useFocusEffect runs its effect again whenever it gets a new
  // function. As written it runs on focus, and while focused when the open id changes.
  useFocusEffect(
    useCallback(() => {
      // popTo returns to the project home below; navigate would push a second one.
      if (!openElementId) navigation.popTo('ProjectHome');
    }, [openElementId, navigation]),
  );

  useRefreshAfterBackground(toolbar?.appState, mobile?.elementControls?.refresh);
  // The timeline counts as loaded only with entry data present and no load running, so a reload
  // makes timelineLoaded false again.
  const timeline = modules?.timeline;
  const unavailableReason = elementUnavailableReason({
    elementId,
    moduleKey,
    element,
    loading: !!mobile?.elementControls?.loading,
    error: mobile?.elementControls?.error,
    storyId,
    indexLoaded: !!index?.loaded,
    timelineLoaded: !!timeline?.entryData && !timeline.loading,
  });
  // Used beside readOnly further down: either one cuts the menu and takes away the add button and
  // the dialogs.
  const unavailable = unavailableReason !== undefined;
  // Nothing is read-only before an element shows: not while it loads, nor when it cannot be shown.
  const banner = useReadOnlyBanner(readOnly && !!element, !!element);

  const links = mobile?.linkControls?.links;
  const getImageUrl = images?.getImageUrl as ImageUrlOf | undefined;
  const pinnedRows = useMemo(
    () => pinnedLocationRows({ elementId, links, index, getImageUrl, openElement: (id, module) => (setElementId?.(id), setElementModule?.(module)) }),
    // The pinned locations follow the links alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [links],
  );
  const onPressDescription = useCallback(() => navigation.navigate('ElementDescription'), [navigation]);
  // Rows are built anew on each render from the current element; only the pinned locations are
  // memoised.
  const rows = buildElementRows({
    elementId,
    moduleKey,
    element,
    updateElement,
    index,
    storyId,
    readOnly,
    pinnedRows,
    onPressDescription,
  });

  const list = useRef<EmberlitCardListHandle>(null);
  // The target is an id and not a position. When a panel, section or layer is added, its row is
  // not yet in the rows of that render, so the hook is given the rows again each time.
  const setScrollTarget = useScrollTarget(rows, list);

  // One state value for all dialogs means that at most one is open at a time; null means none.
  const [dialog, setDialog] = useState<ElementDialog>(null);
  // A link opens the element screen with nothing below it: then back leads to its project's home.
  const goBack = () => (navigation.canGoBack() ? navigation.goBack() : backWithoutHistory(navigation, storyId));
  // Looks through the whole stack, not just the screen directly below. With ProjectHome and
  // ElementScreen on it, popTo has a home to return to; with ElementScreen alone, as after a link,
  // goToProjectHome takes the route without history.
  const hasProjectHomeBelow = () => navigation.getState().routes.some((entry) => entry.name === 'ProjectHome');
  const track = tracker ? (event: string, properties?: Record<string, unknown>) => tracker.track(event, properties) : undefined;
  const ports: ElementEditPorts = {
    updateElement,
    userId,
    track,
    updateIndexName: index ? (id, text) => index.updateName(id, text) : undefined,
  };
  // No newId is given, so the add functions make their ids with uuidv1.
  const pageEdits: PageEditPorts = { updateElement, setScrollTarget, track };
  // The own-property test keeps a key such as "constructor" from picking up a member inherited
  // from Object.prototype as if it were a module.
  const module = modules && Object.prototype.hasOwnProperty.call(modules, moduleKey) ? modules[moduleKey] : undefined;
  // Duplicating and deleting share this object. It is rebuilt on each render, so both work on the
  // element and module of the latest one.
  const lifecycle: LifecyclePorts = {
    elementId,
    moduleKey,
    element,
    module,
    addElement: mobile?.addElement,
    removeFromIndex: index ? (id) => index.removeElement(id) : undefined,
    track,
    goBack,
    // popTo returns to the project home below; navigate would push a second one.
    goToProjectHome: () => (hasProjectHomeBelow() ? navigation.popTo('ProjectHome') : backWithoutHistory(navigation, storyId)),
    recordError: (error) => logger.recordError(error),
  };
  const owner = isElementOwner(userId, moduleKey, element, story?.storyData);
  const pinnedElements = story?.pinControls?.pinnedElements;
  // An element that cannot be shown gets the same menu as a read-only one. The actions are plain
  // callbacks; which of them become entries is decided in elementMenuEntries.
  const menu = elementMenuEntries({
    readOnly: readOnly || unavailable,
    moduleKey,
    storyId,
    hasImage: !!fields.summary?.image,
    storyLoaded: !!story?.storyData,
    pinned: !!pinnedElements && Object.prototype.hasOwnProperty.call(pinnedElements, elementId),
    owner,
    actions: {
      // Rename, image, colour and delete only choose the dialog to open, and the change is made
      // from there. Removing the image has no dialog and acts at once.
      rename: () => setDialog('rename'),
      setImage: () => setDialog('image'),
      removeImage: () => removeElementImage(ports),
      color: () => setDialog('color'),
      pin: () => story?.pinControls?.onAddPin(elementId, moduleKey),
      unpin: () => story?.pinControls?.onRemovePin(elementId),
      statistics: () => navigation.navigate('Statistics'),
      share: () => navigation.navigate('ShareElement'),
      // The void marks the promise as not awaited: the menu closes without waiting for the copy,
      // and leaving the screen is up to the goBack port.
      duplicate: () => void handleDuplicateNode(lifecycle),
      // pageEdits goes into the params because the reorder screen hands the new order to a
      // callback, which then writes through this element's updater.
      reorderPanels: () => navigation.navigate('ReorderCards', panelReorderParams(element, pageEdits)),
      reorderSections: () => navigation.navigate('ReorderCards', sectionReorderParams(element, pageEdits)),
      delete: canDeleteElement(moduleKey, element, storyId, module) ? () => setDialog('delete') : undefined,
    },
  });
  // An undefined label is the single switch that hides the add button.
  const addLabel = readOnly || unavailable ? undefined : addButtonLabelOf(moduleKey);
  // This count only feeds the "Article Length" sent to the tracker: two shown sections give 2 + 4
  // = 6, that is the two, three sidebar blocks and the new one. The index of the new section comes
  // from the keys of the element's data instead.
  const shownSections = rows.filter((row) => 'articleSection' in row).length;
  // Maps also pass through the second branch, but the button below ignores the result for them: it
  // gets no options and adds a layer directly when pressed.
  const addOptions =
    moduleKey === 'encyclopedia'
      ? sectionOptions((type) => addArticleSection(pageEdits, element, type, shownSections))
      : panelOptions(moduleKey, (type) => addPanel(pageEdits, element, type));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => banner.onScroll(event.nativeEvent.contentOffset.y);

  // The app bar stays in every state, so the user can go back even when the notice takes the place
  // of the list. The dialogs are not mounted at all for readers or for an unavailable element.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background.rgbaString }]} testID="element-screen">
      <EmberlitAppbar title={name} onBack={goBack} rightComponents={<RightComponents dropdownItems={menu.map(dropdownItemOf)} />} />
      <EmberlitBanner text={t('eui.common.components.banner.readOnly')} show={banner.show} testID="element-read-only-banner" />
      {unavailableReason ? (
        <UnavailableNotice
          what="element"
          reason={unavailableReason}
          onToHub={() => returnToProjectHub(navigation, setStoryId)}
          onRetry={mobile?.elementControls?.refresh}
          testID="element-unavailable"
        />
      ) : (
        <KeyboardAvoidingView style={styles.screen} {...KEYBOARD_AVOIDING}>
          <EmberlitCardList ref={list} elements={rows} onScroll={onScroll} onScrollToIndexFailed={ignoreScrollFailure} />
        </KeyboardAvoidingView>
      )}
      {addLabel ? (
        <EmberlitFloatingActionButton
          icon="Plus"
          labelKey={addLabel}
          options={moduleKey === 'maps' ? undefined : addOptions}
          onPress={moduleKey === 'maps' ? () => addLayer(pageEdits, element) : undefined}
          testID="element-add"
        />
      ) : null}
      {readOnly || unavailable ? null : (
        <ElementDialogs
          open={dialog}
          setOpen={setDialog}
          elementId={elementId}
          name={name}
          imageFileId={typeof fields.summary?.image?.fileID === 'string' ? fields.summary.image.fileID : undefined}
          color={typeof fields.summary?.color === 'string' ? fields.summary.color : undefined}
          ports={ports}
          onDelete={() => handleFinalDelete(lifecycle)}
          onDeleteError={(error) => logger.recordError(error)}
        />
      )}
    </View>
  );
}

/**
 * Strips key and arrowRight, which are not passed on to the dropdown item, and turns the
 * arrowRight flag into an icon component on the right.
 */
function dropdownItemOf({ key: _key, arrowRight, ...item }: ElementMenuEntry): DropdownItemShape {
  return arrowRight ? { ...item, rightComponent: <EmberlitIcon icon="ArrowRight" width={18} height={18} /> } : item;
}

/**
 * The outer view and the keyboard view share this style; both must fill their parent for the list
 * to get the remaining height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
});
