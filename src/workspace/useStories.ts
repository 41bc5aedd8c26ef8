import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import type { ProjectHub, StoryDocument } from '../schemas';
import type { SessionValue, UserDataFields } from '../services';
import { METHOD, useCollection, type LoadFailure, type MethodValue } from '../sync';
import { ProjectListController, type BufferedNames, type BufferedNamesUpdate } from './projectListController';
import { defaultProjectHub } from './projectHubTree';
import { useReconciledHub } from './useProjectHub';
import { syncSessionOf } from './workspaceSession';
import { STORY_COLLECTION } from '../contract';

/** What the project list reads of the session value: the user channel's value with the user document. */
export type StoriesSession = (SessionValue & Partial<Pick<UserDataFields, 'userData' | 'userLoading' | 'updateUserData'>>) | null | undefined;

export interface StoriesControls {
  /** The stored hub reconciled with the stories; the default hub until both have loaded. */
  projectHub: ProjectHub;
  /** Absent before the list's first step, then empty until its first answer. */
  stories: StoryDocument[] | undefined;
  updateStory: (storyId: string, method: MethodValue, path: string, value?: unknown) => void;
  refreshStories: () => void;
  sLoading: boolean;
  sError: unknown;
  /** "requestFailed" while the list could not be loaded (no connection, the backend down) and has no answer yet. */
  sLoadFailure: LoadFailure | undefined;
  /** True while a create or delete call runs. */
  createStoryLoading: boolean;
  bufferedNames: BufferedNames;
  setBufferedNames: (next: BufferedNamesUpdate) => void;
  /** Resolves with the new project's id, or with nothing when the call failed. */
  createStory: (name: string, second?: unknown, third?: unknown) => Promise<string | undefined>;
  renameStory: (storyId: string, name: string) => void;
  /** Resolves once the project is deleted; rejects when the call failed. The caller reloads the list. */
  deleteStory: (storyId: string) => Promise<void>;
  ownerNames: Readonly<Record<string, string>>;
}

const NO_OWNER_NAMES: Readonly<Record<string, string>> = Object.freeze({});
/** One record for every user document without a hub: the reconcile copies it and never changes it. */
const NO_STORED_HUB: ProjectHub = defaultProjectHub();

type CallFunction = (name: string, args: readonly unknown[]) => Promise<unknown>;

function callerOf(session: StoriesSession): CallFunction | null {
  return session && session.user && typeof session.callFunction === 'function' ? session.callFunction.bind(session) : null;
}

/**
 * The signed-in user's projects and their arrangement in the project hub: opens the projects the
 * user has an entry in (loaded once, reloaded on request), keeps the hub in step with them, creates
 * and deletes projects through the backend and writes renames once a second.
 */
export function useStories(session: StoriesSession, refresh?: () => void): StoriesControls {
  const listSession = syncSessionOf(session);
  const userId = listSession?.user.id;
  const query = useMemo(() => ({ 'userpermissions.userID': userId ?? null }), [userId]);
  const list = useCollection(listSession, STORY_COLLECTION, query);
  const stories = list.documents as StoryDocument[] | undefined;

  const [controller] = useState(() => new ProjectListController());
  const listLoaded = controller.observeList(userId, list.loading, list.error);

  const userData = session?.user ? session.userData : undefined;
  const userReady = Boolean(userData) && session?.userLoading !== true;
  const updateUserData = session?.updateUserData;
  const saveHub = useCallback((hub: ProjectHub) => updateUserData?.(METHOD.SET, 'projectHub', hub), [updateUserData]);
  // Reconciled only against a list that came from an answer: an empty list that never loaded
  // would take every project out of the stored hub. A loaded user document without a hub has an
  // empty one, so that its projects are still listed.
  const storedHub = userReady ? (userData?.projectHub ?? NO_STORED_HUB) : undefined;
  const projectHub = useReconciledHub(controller, userReady && listLoaded ? stories : undefined, storedHub, saveHub);

  const { updateDocument } = list;
  useEffect(() => {
    controller.setNameWriter((storyId, name) => updateDocument(storyId, METHOD.SET, 'name', name));
  }, [controller, updateDocument]);
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);
  const bufferedNames = useSyncExternalStore(controller.subscribe, controller.getBufferedNames, controller.getBufferedNames);

  const refreshStories = refresh ?? list.refresh;
  const latest = useRef({ session, refreshStories });
  latest.current = { session, refreshStories };

  const [calls, setCalls] = useState(0);
  const running = useCallback(async <T,>(work: () => Promise<T>): Promise<T> => {
    setCalls((count) => count + 1);
    try {
      return await work();
    } finally {
      setCalls((count) => count - 1);
    }
  }, []);

  const createStory = useCallback(
    (name: string, second?: unknown, third?: unknown) =>
      running(async () => {
        const call = callerOf(latest.current.session);
        if (!call) return undefined;
        let id: unknown;
        try {
          id = await call('newStory', [name, second, third]);
        } catch {
          // The screen reads a missing id as nothing created.
          return undefined;
        }
        if (id === undefined || id === null || id === '') return undefined;
        latest.current.refreshStories();
        return String(id);
      }),
    [running],
  );

  const deleteStory = useCallback(
    (storyId: string) =>
      running(async () => {
        const call = callerOf(latest.current.session);
        if (!call) throw new Error('A signed-in user is needed to delete a project.');
        await call('deleteStory', [storyId]);
      }),
    [running],
  );

  return useMemo(
    () => ({
      projectHub,
      stories,
      updateStory: updateDocument,
      refreshStories,
      sLoading: list.loading,
      sError: list.error,
      sLoadFailure: list.loadFailure,
      createStoryLoading: calls > 0,
      bufferedNames,
      setBufferedNames: controller.setBufferedNames,
      createStory,
      renameStory: controller.renameStory,
      deleteStory,
      ownerNames: NO_OWNER_NAMES,
    }),
    [projectHub, stories, updateDocument, refreshStories, list.loading, list.error, list.loadFailure, calls, bufferedNames, controller, createStory, deleteStory],
  );
}
