/*
 * Gathers the project home's state from the workspace contexts and returns it with the callbacks
 * the screen and its dialogs use. Context values become rows through projectHomeRows and menu
 * items through homeMenu; presses come back through the actions and onMenu, which navigate, open a
 * dialog or update the story. Handlers that must keep their identity read current values from one
 * ref, refreshed on every render. Leaving clears the open project's id in the mobile context, and
 * gaining focus clears the open element.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import type { ProjectsParamList } from '../../app/navigation/routes';
import type { StoryDocument } from '../../schemas';
import {
  PyrelBufferContext,
  PyrelImagesContext,
  PyrelModuleContext,
  PyrelStoryContext,
  PyrelUserContext,
  type ElementIndexRecord,
  type SignedInUserValue,
} from '../../services';
import { METHOD } from '../../sync/method';
import { PermissionsContext } from '../../sync/permissionsContext';
import type { DropdownItemShape, ImageUrlBuilder } from '../../ui';
import { isReadOnlyRole } from '../../ui/inputs/readOnlyRole';
import { MobileContext } from '../../workspace/mobileContext';
import type { AllModulesControls } from '../../workspace/useAllModulesPyrelContext';
import { useRecentAndPinnedElements } from '../../workspace/useRecentAndPinnedElements';
import type { StoryPyrelControls } from '../../workspace/useStoryPyrelContext';
import { useAddressIds } from '../addressIds';
import { useReadOnlyBanner } from '../ElementScreen/readOnlyBanner';
import { returnToProjectHub } from '../Unavailable/projectHubReturn';
import { onHardwareBack } from '../ProjectHub/hardwareBack';
import { ownsByOwnEntry } from '../ProjectHub/hubModel';
import { homeMenu, type HomeMenuAction } from './homeMenu';
import { projectHomeRows, projectUnavailableReason, type HomeRowActions, type TimelinePageRef } from './homeRows';
import { refreshDue } from './homeTiming';

export type HomeNavigation = NativeStackNavigationProp<ProjectsParamList, 'ProjectHome'>;

/**
 * One value for all dialogs, so two can't be open together; none means closed.
 */
export type HomeDialog = 'none' | 'rename' | 'image' | 'color' | 'delete';

type HomeSession = Partial<SignedInUserValue>;

/**
 * A shared constant keeps the fallback's identity the same between renders; an inline {} would
 * hand the recent and pinned hook a new object each time.
 */
const NO_ELEMENTS: Readonly<Record<string, ElementIndexRecord>> = Object.freeze({});

/**
 * Everything the project home shows and does: the rows of the open project, its menu and dialogs,
 * the read-only banner, the refresh on return and the back handling. The screen only draws it.
 */
export function useProjectHome(navigation: HomeNavigation, projectId: string | undefined, arrow: ReactNode) {
  const mobile = useContext(MobileContext);
  // Typed as partial and possibly undefined, so every control is reached with optional chaining
  // and the home can render before they exist.
  const story = useContext(PyrelStoryContext) as Partial<StoryPyrelControls> | undefined;
  const modules = useContext(PyrelModuleContext) as Partial<AllModulesControls> | undefined;
  const buffer = useContext(PyrelBufferContext);
  const images = useContext(PyrelImagesContext);
  const session = useContext(PyrelUserContext) as HomeSession | undefined;
  const role = useContext(PermissionsContext);

  const storyId = mobile?.storyId ?? '';
  // Both false and null make loaded false. Only null, together with an error and no load in
  // progress, can become an unavailable reason.
  const storyData = story?.storyData as StoryDocument | false | null | undefined;
  const loaded = !!storyData;
  const unavailableReason = projectUnavailableReason(storyId, story);
  const unavailable = unavailableReason !== undefined;
  const updateStoryData = story?.updateStoryData;
  const userId = session?.userId ?? session?.user?.id ?? '';
  const readOnly = isReadOnlyRole(role);
  // Stays false until the story is in, so sharing and deleting don't appear while it loads.
  // Ownership comes from the story and the user id, not from the role that decides readOnly.
  const owner = loaded && ownsByOwnEntry(storyData, userId);
  const getImageUrl = typeof images?.getImageUrl === 'function' ? (images.getImageUrl as ImageUrlBuilder) : undefined;

  // Lets callbacks with empty dependency lists see the present project, contexts and navigation.
  // It must be reassigned during each render; otherwise they would keep acting on the values of
  // the first one.
  const latest = useRef({ mobile, modules, navigation, storyId });
  latest.current = { mobile, modules, navigation, storyId };

  // A deep link names the project to open; the project open is named in the route, so the address
  // leads back to it.
  useAddressIds(
    { projectId },
    { projectId: storyId },
    'projectId',
    (link) => {
      if (link.projectId) latest.current.mobile?.setStoryId?.(link.projectId);
    },
    (ids) => latest.current.navigation.setParams(ids),
  );

  // The refresh clock starts at the first showing and is never renewed.
  const firstShownAt = useRef<number | undefined>(undefined);
  // The empty dependency list matters: useFocusEffect runs again when its callback changes, so a
  // changing callback would repeat the clearing and possibly the refresh while the screen is
  // already in focus.
  useFocusEffect(
    useCallback(() => {
      const { mobile: context, modules: controls } = latest.current;
      context?.setElementId?.('');
      context?.setElementModule?.('');
      const now = Date.now();
      // The first focus only records the time. If that was 1_000, a return at 301_000 does nothing
      // and one at 301_001 refreshes, as does each return after it.
      if (firstShownAt.current === undefined) firstShownAt.current = now;
      else if (refreshDue(firstShownAt.current, now)) {
        for (const entry of Object.values(controls?.allModuleControls ?? {})) entry.refresh?.();
      }
      // The returned value serves as the focus effect's cleanup. The handler closes the project
      // but answers false, React Native's sign for a press not handled, so the usual back step
      // still follows.
      return onHardwareBack(() => {
        latest.current.mobile?.setStoryId?.('');
        return false;
      });
    }, []),
  );

  // The project is closed before navigating. With no earlier screen in the stack, as can happen
  // after a deep link, it goes to ProjectsScreen instead.
  const goBack = useCallback(() => {
    const { mobile: context, navigation: nav } = latest.current;
    context?.setStoryId?.('');
    if (nav.canGoBack()) nav.goBack();
    else nav.navigate('ProjectsScreen');
  }, []);
  const toHub = useCallback(() => returnToProjectHub(latest.current.navigation, latest.current.mobile?.setStoryId), []);
  const refreshStory = story?.refreshStory;

  const actions = useMemo<HomeRowActions>(
    () => ({
      // The element's id and module go into the mobile context before navigating, because the
      // route to ElementScreen carries no parameters. The id falls back from _id to id and then to
      // an empty string.
      openElement: (element: ElementIndexRecord) => {
        const { mobile: context, navigation: nav } = latest.current;
        context?.setElementId?.(String(element._id ?? element.id ?? ''));
        context?.setElementModule?.(element.module ?? '');
        nav.navigate('ElementScreen');
      },
      openModule: (module: string) => latest.current.navigation.navigate('ElementSearchScreen', { projectId: latest.current.storyId, module }),
      // The chosen page travels through the mobile context, while the route names just the project
      // and the timeline module.
      openTimelinePage: (pageId: string) => {
        latest.current.mobile?.setTimelinePageId?.(pageId);
        latest.current.navigation.navigate('ElementSearchScreen', { projectId: latest.current.storyId, module: 'timeline' });
      },
      openShare: () => latest.current.navigation.navigate('ShareProject', { storyId: latest.current.storyId }),
      openDescription: () => latest.current.navigation.navigate('ProjectDescription'),
    }),
    [],
  );

  const { recentElements, pinnedElements } = useRecentAndPinnedElements(buffer?.elements ?? NO_ELEMENTS);
  // Undefined until the timeline document is there, in which case the rows simply have no timeline
  // entry.
  const timelineDocument = modules?.allModuleControls?.timeline?.entryData as { pages?: Record<string, TimelinePageRef> } | null | undefined;
  const timelinePages = timelineDocument?.pages;
  const projects = buffer?.projects;
  // The memo depends on stable inputs: actions never changes and arrow comes memoised from the
  // screen, so rows are rebuilt when project data changes, not on every scroll.
  const rows = useMemo(
    () => projectHomeRows({ storyId, story: storyData, projects, recentElements, pinnedElements, timelinePages, getImageUrl, moduleArrow: arrow, actions }),
    [storyId, storyData, projects, recentElements, pinnedElements, timelinePages, getImageUrl, arrow, actions],
  );

  const [dialog, setDialog] = useState<HomeDialog>('none');
  const closeDialog = useCallback(() => setDialog('none'), []);

  const onMenu = useCallback(
    (action: HomeMenuAction) => {
      switch (action) {
        case 'rename':
          return setDialog('rename');
        case 'setImage':
          return setDialog('image');
        case 'removeImage':
          // The one edit that acts at once, without a dialog: it unsets summary.image on the
          // story.
          return updateStoryData?.(METHOD.UNSET, 'summary.image', true);
        case 'setColor':
          return setDialog('color');
        case 'share':
          return actions.openShare();
        case 'delete':
          return setDialog('delete');
      }
    },
    [updateStoryData, actions],
  );

  const hasImage = loaded && !!storyData.summary?.image;
  // An unavailable project gets an empty menu whatever the role says.
  const menuEntries = useMemo(() => (unavailable ? [] : homeMenu({ readOnly, owner, hasImage })), [unavailable, readOnly, owner, hasImage]);

  // If there is no callFunction or the call fails, the promise rejects before the last two steps,
  // so the dialog stays open and the project stays selected. Only after success does it close and
  // leave.
  const deleteProject = useCallback(async () => {
    if (!session?.callFunction) throw new Error('Not signed in.');
    await session.callFunction('deleteStory', [latest.current.storyId]);
    setDialog('none');
    goBack();
  }, [session, goBack]);

  // The banner and its scrolling are for read-only readers once the story is in.
  const banner = useReadOnlyBanner(loaded && readOnly, loaded);

  // Takes action and withArrow out of each entry and puts onPress and, where flagged, the arrow in
  // their place, so the dropdown receives only its own properties.
  const menuItems = useMemo<DropdownItemShape[]>(
    () =>
      menuEntries.map(({ action, withArrow, ...entry }) => ({
        ...entry,
        ...(withArrow ? { rightComponent: arrow } : {}),
        onPress: () => onMenu(action),
      })),
    [menuEntries, arrow, onMenu],
  );

  return {
    storyId,
    storyData,
    loaded,
    unavailable,
    unavailableReason,
    /** Loads the project again, for a notice that it could not be loaded. */
    retry: refreshStory,
    updateStoryData,
    userId,
    readOnly,
    owner,
    rows,
    menuItems,
    dialog,
    closeDialog,
    deleteProject,
    goBack,
    toHub,
    bannerShown: banner.show,
    onScrollOffset: banner.onScroll,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches users of this type without
 * a second declaration.
 */
export type ProjectHomeState = ReturnType<typeof useProjectHome>;
