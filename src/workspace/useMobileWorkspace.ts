/*
 * Joins the element, link, module, map, timeline and permission hooks into one workspace. The open
 * element's id and module decide the path: an ordinary element comes from `useElement`, while a
 * timeline event is taken from the timeline document and written back through the timeline writer.
 * Long-lived callbacks read their inputs from the `latest` ref, which each render refreshes.
 * Effects then select the project and page of an event and repair panel ids, and the role comes
 * from the permissions of the last render that was not loading.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { v1 as uuidv1 } from 'uuid';

import type { TagReference } from '../contract';
import { PyrelBufferContext } from '../services/channels/bufferChannel';
import { PyrelUserContext } from '../services/channels/userChannel';
import type { SignedInUserValue } from '../services/userData/UserDataProvider';
import type { DocumentUpdater } from '../sync/documentUpdater';
import { PermissionTypes, type PermissionType } from '../sync/permissions';
import { STRATEGY } from '../sync/strategy';
import { usePermissions, type EffectivePermissions } from '../sync/usePermissions';
import { mobileAddElement } from './mobileAddElement';
import type { MobileContextValue, MobileElementControls } from './mobileContext';
import { useNewTimelineEvent } from './newTimelineEvent';
import { repairDuplicatePanelIds } from './panelIdRepair';
import { handedDownRole, storyOwnerOf, type ProjectPermissions } from './projectRole';
import { eventWriter, pageHoldingEvent, projectOfIndexedElement, timelineEventAt, timelineWriter, type TimelinePagesDocument } from './timelineEventRules';
import { useAllModulesPyrelContext, type AllModuleEntry, type AllModulesControls, type AllModulesPyrelContext } from './useAllModulesPyrelContext';
import { useElement } from './useElement';
import { useLinks } from './useLinks';
import { useMaps } from './useMaps';
import { useTimelineSidebar, type TimelineSidebarControls } from './useTimelineSidebar';

/** The user channel's stand-in while it holds nothing: the controllers then load nothing. */
const NO_USER = Object.freeze({ user: {} }) as unknown as SignedInUserValue;
/**
 * `useElement` takes a module even while none is open, and gets this one then.
 */
const NO_MODULE = 'characters';
const TIMELINE = 'timeline';

function ignore(): void {}

const NO_TIMELINE: TimelineSidebarControls = Object.freeze({ entryData: null, loading: false, updateEntries: ignore });

/**
 * The role until a render first finds the controls not loading.
 */
const NOT_SETTLED: EffectivePermissions = Object.freeze({ permissionsValue: PermissionTypes.VIEWER, readOnly: true });

/** What the provider hands down on its four channels. */
export interface MobileWorkspace {
  value: MobileContextValue;
  storyControls: AllModulesPyrelContext['storyControls'];
  moduleControls: AllModulesControls;
  /** The role the views inside work under. */
  role: PermissionType;
  /** Whether the open element's controls are loading. */
  loading: boolean;
}

/**
 * The phone's working state: the open project, the open element with its links and role, the
 * controls of every module of the project, and element creation. A timeline event is read out of
 * the timeline module document, in the page that holds it.
 */
export function useMobileWorkspace(): MobileWorkspace {
  const user = (useContext(PyrelUserContext) as SignedInUserValue | undefined) ?? NO_USER;
  const buffer = useContext(PyrelBufferContext);
  const storyId = user.storyId ?? '';
  const userId = user.userId ?? user.user?.id ?? '';

  const [elementId, setElementId] = useState<string | undefined>(undefined);
  const [elementModule, setElementModule] = useState<string | undefined>(undefined);
  const [timelinePageId, setTimelinePageId] = useState('');
  const [tag, setTag] = useState<TagReference | undefined>(undefined);
  // Holds an object that is changed in place, so its identity stays the same and a new token
  // causes no render.
  const [refreshId] = useState<{ current: string | undefined }>(() => ({ current: uuidv1() }));

  // Turns an empty id into undefined, leaving the code below one value for "nothing open".
  const openId = elementId || undefined;
  const isTimelineEvent = elementModule === TIMELINE;

  // The element hook gets no id for a timeline event, whose data is picked out of the timeline
  // document further down.
  const element = useElement(user, elementModule || NO_MODULE, isTimelineEvent ? undefined : openId, ignore, ignore, undefined, STRATEGY.POLL);
  // The interval of 0 replaces the default of 30 seconds.
  const linkControls = useLinks(user, openId, 0);
  const { pyrelContext, unmemoizedPyrelContext } = useAllModulesPyrelContext(
    user,
    storyId,
    elementModule,
    openId,
    ignore,
    ignore,
    STRATEGY.NONE,
    false,
    undefined,
    false,
  );
  const { createNewTimelineEvent } = useNewTimelineEvent();
  const { insertNewMap } = useMaps(user, ignore, storyId);

  // The timeline's controls are taken anew only when its module document, loading flag or error change.
  const timelineNow = unmemoizedPyrelContext.moduleControls.allModuleControls[TIMELINE] as AllModuleEntry | undefined;
  const timeline = useMemo(
    () => timelineNow,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [timelineNow?.entryData, timelineNow?.loading, timelineNow?.error],
  );
  const timelineDocument = timeline?.entryData as TimelinePagesDocument | null | undefined;

  // These values only seed the ref. They are replaced further down in the same render, once the
  // composed context and the story owner are known.
  const latest = useRef({ timeline, timelinePageId, pyrelContext, storyId, userId, buffer, insertNewMap, storyOwner: undefined as string | undefined, setStoryId: user.setStoryId });
  // Built once; the getter finds the timeline controls and the page through the ref, so the writer
  // keeps its identity when the user changes pages.
  const updateTimeline = useMemo<DocumentUpdater>(
    () => timelineWriter(() => ({ updateEntries: latest.current.timeline?.updateEntries, pageId: latest.current.timelinePageId })),
    [],
  );

  const sidebarTree = useTimelineSidebar((timeline as TimelineSidebarControls | undefined) ?? NO_TIMELINE, timelinePageId);
  // The sidebar tree is followed only while a timeline event is open.
  const followedTree = isTimelineEvent ? sidebarTree : undefined;
  // Puts the sidebar tree in place of the timeline's own entries. With no event open
  // `followedTree` stays undefined, so changes of the tree alone do not renew the context; opening
  // an event changes the dependency and brings in the current tree.
  const composed = useMemo<AllModulesPyrelContext>(() => {
    const moduleControls = pyrelContext.moduleControls;
    const all = moduleControls.allModuleControls;
    const timelineControls = all[TIMELINE];
    if (!timelineControls) return pyrelContext;
    return {
      ...pyrelContext,
      moduleControls: { ...moduleControls, allModuleControls: { ...all, [TIMELINE]: { ...timelineControls, entries: sidebarTree as AllModuleEntry['entries'] } } },
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pyrelContext, followedTree]);

  const storyData = composed.storyControls.storyData as ProjectPermissions | false | null;
  const storyOwner = useMemo(() => storyOwnerOf(storyData), [storyData]);
  // Has to follow `composed` and `storyOwner`, and has to be set before this render's effects,
  // because the project effect reads it.
  latest.current = { timeline, timelinePageId, pyrelContext: composed, storyId, userId, buffer, insertNewMap, storyOwner, setStoryId: user.setStoryId };

  const composedModules = composed.moduleControls;
  // Gives the timeline entry the page-bound writer and passes the other modules through. The
  // writer takes the original `updateEntries` from `latest.current.timeline`; taking it from this
  // result would lead it back to itself.
  const moduleControls = useMemo<AllModulesControls>(() => {
    const all = composedModules.allModuleControls;
    const timelineControls = all[TIMELINE];
    if (!timelineControls) return composedModules;
    return { ...composedModules, allModuleControls: { ...all, [TIMELINE]: { ...timelineControls, updateEntries: updateTimeline } } };
  }, [composedModules, updateTimeline]);

  const renewToken = () => {
    refreshId.current = uuidv1();
  };
  const latestElement = useRef(element);
  latestElement.current = element;
  const { elementData, loading, error, pages, status } = element;
  // The event's module document counts only while an event is open.
  const eventDocument = isTimelineEvent ? timelineDocument : undefined;
  // Depends on single fields of `element`, not on the object, so a new wrapper around unchanged
  // fields does not renew the controls and everything built on them.
  const elementControls = useMemo<MobileElementControls>(() => {
    if (isTimelineEvent) {
      const eventId = openId ?? '';
      return {
        elementData: timelineEventAt(timelineDocument, timelinePageId, eventId),
        updateElement: eventWriter(updateTimeline, eventId),
        loading: timeline?.loading ?? false,
        error: timeline?.error ?? null,
        // Goes through the ref, so controls kept from an earlier render still refresh the current
        // timeline.
        refresh: () => {
          latest.current.timeline?.refresh();
          renewToken();
        },
      };
    }
    // Read from the ref because `element` is not a dependency. The ref was set earlier in this
    // render, so the record matches the fields that triggered the rebuild.
    const record = latestElement.current;
    return {
      ...record,
      refresh: () => {
        latestElement.current.refresh();
        renewToken();
      },
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    elementModule,
    openId,
    timelinePageId,
    eventDocument,
    timeline?.loading,
    timeline?.error,
    elementData,
    loading,
    error,
    pages,
    status,
  ]);

  // A token from the element hook replaces a locally renewed one, but only when it changes; an
  // empty one leaves the current token in place.
  useEffect(() => {
    if (element.refreshId) refreshId.current = element.refreshId;
  }, [element.refreshId, refreshId]);

  // An event opened with no project open belongs to the first project the element index lists for it.
  useEffect(() => {
    // Taken from the ref so that the effect runs when an event is opened, not whenever the project
    // or the index changes. A project that is already open is left alone.
    const { storyId: openStory, buffer: index, setStoryId } = latest.current;
    if (!openId || !isTimelineEvent || openStory) return;
    const project = projectOfIndexedElement(index?.elements, openId);
    if (project) setStoryId?.(project);
  }, [openId, isTimelineEvent]);

  // An open event selects the first page that holds it.
  const timelinePages = timelineDocument?.pages;
  // The comparison with the current page ends the cycle: once `p2` is selected the effect runs
  // again, finds `p2` and sets nothing. If no page holds the event, the selection stays as it is.
  useEffect(() => {
    if (!openId || !isTimelineEvent) return;
    const page = pageHoldingEvent({ pages: timelinePages }, openId);
    if (page && page !== timelinePageId) setTimelinePageId(page);
  }, [openId, isTimelineEvent, timelinePages, timelinePageId]);

  const shownData = elementControls.elementData as { pages?: Parameters<typeof repairDuplicatePanelIds>[0] } | null | undefined;
  const controlsLoading = Boolean(elementControls.loading);
  const latestControls = useRef(elementControls);
  latestControls.current = elementControls;
  // The data enters the dependencies only as a boolean. The repair therefore runs when an element
  // is opened or its loading state changes, and an edit within the data, including one the repair
  // writes, does not by itself start it again.
  useEffect(() => {
    const { elementData: data, loading: busy, updateElement } = latestControls.current;
    if (!data || busy || !updateElement) return;
    repairDuplicatePanelIds((data as { pages?: Parameters<typeof repairDuplicatePanelIds>[0] }).pages, updateElement);
  }, [openId, Boolean(shownData), controlsLoading]); // eslint-disable-line react-hooks/exhaustive-deps

  // While a newly opened element loads, its readers keep the role settled last.
  const permissions = usePermissions(user, openId, elementControls.elementData as Parameters<typeof usePermissions>[2]);
  const settled = useRef<EffectivePermissions>(NOT_SETTLED);
  // Written during render, not in an effect, so the role is already right in the render that ends
  // the load. Going from element A to B shows A's role while B loads and B's role from then on.
  if (!controlsLoading) settled.current = permissions;
  const { permissionsValue, readOnly } = settled.current;
  // Uses the settled role, so the views inside do not see an interim role while another element
  // loads.
  const role = handedDownRole({ elementId: openId, isTimelineEvent, elementRole: permissionsValue, story: storyData, userId: user.userId });

  const addElement = useMemo(
    () =>
      mobileAddElement({
        // A getter instead of a snapshot: the add function outlives many renders, and a project or
        // page chosen later is still found through the ref.
        current: () => {
          const now = latest.current;
          return {
            allModuleControls: now.pyrelContext.moduleControls.allModuleControls,
            storyId: now.storyId,
            userId: now.userId,
            storyOwner: now.storyOwner,
            timelinePageId: now.timelinePageId,
            elementIndex: now.buffer,
          };
        },
        updateTimeline,
        createNewTimelineEvent,
        // Looked up per call because the inserter changes with the session and the project.
        insertNewMap: (...args) => latest.current.insertNewMap(...args),
      }),
    [updateTimeline, createNewTimelineEvent],
  );
  // Keeps one identity for the life of the hook and does nothing while the user channel offers no
  // setter.
  const setStoryId = useMemo(() => (id: string) => latest.current.setStoryId?.(id), []);

  const { links, loading: linksLoading } = linkControls;
  // The state setters, `setStoryId` and the two refs keep their identity, so they are not listed
  // as dependencies.
  const value = useMemo<MobileContextValue>(
    () => ({
      storyId,
      setStoryId,
      elementId,
      setElementId,
      elementModule,
      setElementModule,
      addElement,
      elementControls,
      linkControls,
      tag,
      setTag,
      permissionsValue,
      readOnly,
      refreshId,
      latestElementControls: latestControls,
      timelinePageId,
      setTimelinePageId,
    }),
    // The link controls count by their list and loading flag.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [storyId, elementId, elementModule, tag, readOnly, permissionsValue, elementControls, links, linksLoading, timelinePageId],
  );

  // `role` also takes the project into account, whereas `permissionsValue` inside `value` is the
  // settled role for the open element alone.
  return { value, storyControls: composed.storyControls, moduleControls, role, loading: controlsLoading };
}
