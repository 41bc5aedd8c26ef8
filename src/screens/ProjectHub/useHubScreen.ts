/*
 * Joins the session, the story list, the hub tree and the route params into the state and
 * callbacks the hub is drawn from. The view is derived from the params, so opening or leaving a
 * folder is a navigation whose new params come back through `shownView`. Card taps and menu
 * entries arrive at `openNode` and `onMenu` by way of the card context; these navigate, write a
 * change or set the single `dialog`, whose operations, such as `deleteFolder`, are returned
 * alongside it. Callbacks read `latest`, refreshed on every render, where the view, hub or stories
 * may have changed since they were created.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useTheme } from 'styled-components/native';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import type { ProjectHubNode, StoryDocument } from '../../schemas';
import { logger, PyrelImagesContext, PyrelUserContext, UsageTrackerContext, useFirstScreenHold, type SignedInUserValue } from '../../services';
import { METHOD, type MethodValue } from '../../sync';
import type { ImageUrlBuilder } from '../../ui';
import { MobileContext } from '../../workspace/mobileContext';
import { useProjectHubOperations } from '../../workspace/useProjectHubOperations';
import { useStories, type StoriesSession } from '../../workspace/useStories';
import { useFirstRunRedirect } from '../FirstRun/useFirstRunRedirect';
import type { CardAction } from './cardMenu';
import { onHardwareBack } from './hardwareBack';
import {
  folderDeletionCalls,
  hubBody,
  hubFolders,
  isFolderNode,
  isOwner,
  newProjectInFolder,
  projectHubFolderPath,
  ROOT_VIEW,
  rootListing,
  shownView,
  showsLoadingDialog,
  storyIndexOf,
  type HubView,
} from './hubModel';
import { NO_DIALOG, type HubDialog } from './hubTargets';
import { mapProjectToListData, type ProjectCardContext, type ProjectListData } from './projectListData';

export type HubNavigation = NativeStackNavigationProp<ProjectsParamList, 'ProjectsScreen'>;
export type HubParams = ProjectsParamList['ProjectsScreen'];

/**
 * Each field may be absent, which is why session values are read with `?.` and given fallbacks.
 */
type HubSession = Partial<SignedInUserValue>;

const LOADING_POLL_MS = 1000;
export const SCROLL_DELAY_MS = 500;

/**
 * Everything the hub screen shows and does: the projects and the hub tree, the view, the open
 * dialog, and the operations of its menus and dialogs. The screen only draws it.
 */
export function useHubScreen(navigation: HubNavigation, params: HubParams) {
  const theme = useTheme();
  const session = useContext(PyrelUserContext) as HubSession | undefined;
  const images = useContext(PyrelImagesContext);
  const tracker = useContext(UsageTrackerContext);
  const mobile = useContext(MobileContext);
  const userId = session?.userId ?? session?.user?.id ?? '';
  const userData = session?.userData;
  const updateUser = session?.updateUser ?? session?.updateUserData;
  // The mobile context takes precedence over the session for the open project. An empty id means
  // that no project is open, and the reload effect below depends on that.
  const setStoryId = mobile?.setStoryId ?? session?.setStoryId;
  const openStoryId = mobile?.storyId ?? session?.storyId ?? '';
  const getImageUrl = typeof images?.getImageUrl === 'function' ? (images.getImageUrl as ImageUrlBuilder) : undefined;

  useFirstRunRedirect();

  const { stories, projectHub, updateStory, refreshStories, createStory, deleteStory, sLoading, sLoadFailure } = useStories(session as StoriesSession);
  const storyIndex = useMemo(() => storyIndexOf(stories), [stories]);
  // Sub-paths are relative to the hub: "children.x" is written at "projectHub.children.x", while
  // an empty sub-path replaces the whole `projectHub`.
  const hubUpdate = useCallback(
    (method: MethodValue, subPath: string, value: unknown) => updateUser?.(method, subPath ? `projectHub.${subPath}` : 'projectHub', value),
    [updateUser],
  );
  const { addProjectToFolder, createNewFolder } = useProjectHubOperations(projectHub, hubUpdate);

  // A latch: once a load has finished with a story list it stays true, so later reloads, which
  // raise `sLoading` again, do not count as a first load.
  const [loadedOnce, setLoadedOnce] = useState(false);
  useEffect(() => {
    if (!sLoading && stories !== undefined) setLoadedOnce(true);
  }, [sLoading, stories]);
  // The session's other loads wait until the hub has drawn its projects (or found none to draw).
  useFirstScreenHold(session, loadedOnce && session?.userLoading === false);

  const view = shownView(params?.selected, projectHub);
  // Navigating to the screen already shown changes its params, and `view` is then worked out
  // afresh. There is no second copy of the selection to keep in step.
  const setSelected = useCallback((selected: HubView) => navigation.navigate('ProjectsScreen', { selected }), [navigation]);
  const goToRoot = useCallback(() => setSelected(ROOT_VIEW), [setSelected]);

  // A deleted folder or project can no longer be shown.
  const selectedKey = params?.selected?.key ?? '';
  // A requested key together with an empty `view.key` means that the request did not resolve to a
  // folder or project. The check waits for `loadedOnce`, since a hub that has not arrived yet
  // could look the same as a deletion.
  useEffect(() => {
    if (loadedOnce && selectedKey && view.key === '') goToRoot();
  }, [loadedOnce, selectedKey, view.key, goToRoot]);

  const [dialog, setDialog] = useState<HubDialog>(NO_DIALOG);
  const closeDialog = useCallback(() => setDialog(NO_DIALOG), []);
  const [scrollTarget, setScrollTarget] = useState('');

  // Assigned during render so that callbacks and running async functions see current values
  // without listing them as dependencies. Reading `sLoading` or `view` from a closure instead
  // would give the value from the render that created the callback.
  const latest = useRef({ sLoading, refreshStories, view, projectHub, storyIndex });
  latest.current = { sLoading, refreshStories, view, projectHub, storyIndex };

  // Focus: no project is open on the hub, and the hardware back button leaves a folder view.
  useFocusEffect(
    useCallback(() => {
      // While the hub has focus this runs again whenever `view.key` changes, so a folder view
      // registers its handler on entry and the root view has none. The value returned by
      // `onHardwareBack` serves as the cleanup, and `true` marks the press as handled, which stops
      // the default back action.
      setStoryId?.('');
      if (view.key === '') return undefined;
      return onHardwareBack(() => {
        goToRoot();
        return true;
      });
    }, [setStoryId, view.key, goToRoot]),
  );

  // Every return to the hub reloads the projects; the first showing loads them anyway.
  const focused = useIsFocused();
  const shownBefore = useRef(false);
  useEffect(() => {
    // Both conditions must hold. Coming back from project "p1", the hub has focus while
    // `openStoryId` is still "p1", so nothing happens; the focus effect then clears the id and
    // this runs again and reloads once.
    if (!focused || openStoryId !== '') return;
    if (shownBefore.current) latest.current.refreshStories();
    shownBefore.current = true;
  }, [focused, openStoryId]);

  // The move screen's result, once per result: moving rewrites the hub, which must not move it again.
  const toMove = params?.toMoveToFolder;
  const userLoaded = userData !== undefined && userData !== null;
  const handledMove = useRef<unknown>(undefined);
  useEffect(() => {
    // Results are compared by reference, so a second move of the same project into the same folder
    // still counts as new. The result is marked before the move is made, because the hub update
    // can run this effect again.
    if (!toMove || !userLoaded || !loadedOnce || handledMove.current === toMove) return;
    handledMove.current = toMove;
    addProjectToFolder(toMove.folder, { _id: toMove.id });
  }, [toMove, userLoaded, loadedOnce, addProjectToFolder]);

  const hubHasFolders = hubFolders(projectHub, storyIndex).length > 0;

  const openProject = useCallback(
    (storyId: string) => {
      setStoryId?.(storyId);
      navigation.navigate('ProjectHome');
    },
    [navigation, setStoryId],
  );

  const openNode = useCallback(
    (node: ProjectHubNode, name: string) => {
      if (isFolderNode(node)) return setSelected({ key: node.id, name, type: 'folder' });
      // A parent project gets its own view only when it is a direct child of the hub root. One
      // listed inside a folder fails the lookup and opens as an ordinary project.
      if (node.isParentProject && latest.current.projectHub.children?.[node.id]) return setSelected({ key: node.id, name, type: 'parentProject' });
      openProject(node.id);
    },
    [setSelected, openProject],
  );

  const onMenu = useCallback(
    (action: CardAction, node: ProjectHubNode) => {
      const key = node.id;
      const isFolder = isFolderNode(node);
      switch (action) {
        case 'rename':
          return setDialog({ kind: 'rename', key, type: isFolder ? 'folder' : 'project' });
        case 'move': {
          // The current folder is passed along only from a folder view; from the root or a parent
          // project both `currentFolderName` and `currentFolderId` are empty.
          const current = latest.current.view;
          const inFolder = current.type === 'folder';
          return navigation.navigate('MoveProject', {
            id: key,
            name: latest.current.storyIndex[key]?.name ?? '',
            folders: hubFolders(latest.current.projectHub, latest.current.storyIndex).map(({ id, name }) => ({ id, name })),
            currentFolderName: inFolder ? (current.name ?? '') : '',
            currentFolderId: inFolder ? current.key : '',
          });
        }
        case 'setImage':
          return setDialog({ kind: 'image', key });
        case 'removeImage':
          return updateStory(key, METHOD.UNSET, 'summary.image', true);
        case 'setColor':
          return setDialog({ kind: 'color', key });
        case 'share':
          return navigation.navigate('ShareProject', { storyId: key });
        case 'leave':
          return setDialog({ kind: 'leave', key });
        case 'delete':
          return setDialog({ kind: isFolder ? 'deleteFolder' : 'deleteProject', key });
      }
    },
    [navigation, updateStory],
  );

  // Any change here gives `toListData` a new identity and rebuilds all root cards, so the handlers
  // in it are memoised and read changing data through `latest`.
  const cardContext: ProjectCardContext = useMemo(
    () => ({ stories: storyIndex, userId, hubHasFolders, primaryColor: theme.colors.primary.rgbaString, getImageUrl, onPress: openNode, onMenu }),
    [storyIndex, userId, hubHasFolders, theme, getImageUrl, openNode, onMenu],
  );
  const toListData = useCallback((node: ProjectHubNode): ProjectListData => mapProjectToListData(node, cardContext), [cardContext]);
  const rootCards = useMemo(() => rootListing(projectHub, storyIndex).map(toListData), [projectHub, storyIndex, toListData]);

  // Bound because it is called detached from the session, which would otherwise lose its `this`.
  const callFunction = session?.callFunction?.bind(session);
  // A missing session function becomes a rejected promise rather than a silent success, so
  // `deleteFolder` cannot mistake it for a finished unshare and remove the folder.
  const unshare = useCallback(
    (storyId: string) => (callFunction ? callFunction('unshareStory', [userId, storyId]) : Promise.reject(new Error('Not signed in.'))),
    [callFunction, userId],
  );

  // The dialog closes before the call is answered. The list reloads only on success; a failure is
  // logged and not passed on to the caller.
  const leaveProject = useCallback(
    (storyId: string) => {
      closeDialog();
      unshare(storyId).then(
        () => latest.current.refreshStories(),
        (error: unknown) => logger.recordError(error),
      );
    },
    [closeDialog, unshare],
  );

  const deleteProject = useCallback(
    async (storyId: string) => {
      tracker?.track('Delete Project');
      // A rejection here goes to the caller and skips the reload.
      await deleteStory(storyId);
      latest.current.refreshStories();
    },
    [tracker, deleteStory],
  );

  const deleteFolder = useCallback(
    async (folderId: string) => {
      const folder = latest.current.projectHub.children?.[folderId];
      if (!isFolderNode(folder) || !folder.children) return;
      // Each call either deletes a story or unshares it from this user. They run in parallel, and
      // one failure does not cancel the others: if one of three rejects, the other two may still
      // take effect. That is why the list reloads in `finally`, while the folder's removal and the
      // closing of the dialog below are reached only when all three succeed.
      const calls = folderDeletionCalls(folder, latest.current.storyIndex, userId);
      try {
        // Any failure keeps the folder, so nothing it held is lost from view.
        await Promise.all(calls.map((call) => (call.kind === 'delete' ? deleteStory(call.storyId) : unshare(call.storyId))));
      } finally {
        latest.current.refreshStories();
      }
      updateUser?.(METHOD.UNSET, projectHubFolderPath(folderId), true);
      closeDialog();
    },
    [userId, deleteStory, unshare, updateUser, closeDialog],
  );

  const addProject = useCallback(async () => {
    let id: string | undefined;
    try {
      // The dialog closes whether creation succeeds or throws. An error still reaches the caller,
      // and without an id nothing is counted, filed or scrolled to.
      id = await createStory(t('eui.common.components.projectHub.newProject'));
    } finally {
      closeDialog();
    }
    if (!id) return;
    tracker?.track('New Project');
    tracker?.increment_stat('stories', 1);
    // Read after the await, so the project goes into the folder on view when creation ends, not
    // the one on view when it began. In the root or a parent project view no folder is written.
    const current = latest.current.view;
    const folder = current.type === 'folder' ? latest.current.projectHub.children?.[current.key] : undefined;
    if (isFolderNode(folder)) {
      const { path, value } = newProjectInFolder(folder, id);
      updateUser?.(METHOD.SET, path, value);
    }
    setScrollTarget(id);
  }, [createStory, closeDialog, tracker, updateUser]);

  const addFolder = useCallback(() => {
    // `createNewFolder` returns the new folder's key at once, so the scroll target is set without
    // waiting.
    setScrollTarget(createNewFolder(t('eui.common.components.projectHub.newFolder')));
  }, [createNewFolder]);

  const waitForLoaded = useCallback(async () => {
    // Checks again every 1000 ms and resolves at once when nothing is loading. The ref is
    // essential: a captured `sLoading` would never change inside the loop.
    while (latest.current.sLoading) await new Promise((resolve) => setTimeout(resolve, LOADING_POLL_MS));
  }, []);

  const story = (key: string): StoryDocument | undefined => storyIndex[key];

  return {
    view,
    setSelected,
    goToRoot,
    projectHub,
    storyIndex,
    stories,
    story,
    userId,
    userData,
    updateUser,
    updateStory,
    rootCards,
    toListData,
    body: hubBody({ view, loadFailure: sLoadFailure, loadedOnce, stories, projectHub }),
    /** Loads the list of projects again. */
    reloadProjects: refreshStories,
    openProject,
    loadedOnce,
    showLoading: showsLoadingDialog(userData, sLoading, loadedOnce),
    waitForLoaded,
    isOwnerOf: (key: string) => isOwner(storyIndex[key], userId),
    dialog,
    setDialog,
    closeDialog,
    scrollTarget,
    // An empty string stands for no target.
    clearScrollTarget: () => setScrollTarget(''),
    leaveProject,
    deleteProject,
    deleteFolder,
    addProject,
    addFolder,
  };
}

/**
 * Derived from the hook's return value, so a field added there appears here without a second
 * declaration.
 */
export type HubScreenState = ReturnType<typeof useHubScreen>;
