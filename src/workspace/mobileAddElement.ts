import type { TimelinePage } from '../schemas/timelineDocument';
import type { DocumentUpdater } from '../sync/documentUpdater';
import { METHOD } from '../sync/method';
import { entryPath } from './entryTree';
import type { AddElement, ElementTemplate } from './mobileContext';
import { defaultElementName, type ElementCreator } from './moduleCreators';
import type { NewEntryRecord } from './moduleOperations';
import { lowestIndexed, type CreateNewTimelineEvent, type TemplatePagesGetter } from './newTimelineEvent';
import { moduleMetadataOf } from './useModule';
import type { InsertNewMap } from './useMaps';

export const NEW_EVENT_NAME = 'New Event';
export const NEW_MAP_NAME = 'New Map';
export const NEW_MAP_LAYER_NAME = 'Base';

/** What element creation reads of one module's controls. */
export interface AddElementModuleControls {
  insertElement?: ElementCreator;
  updateEntries?: DocumentUpdater;
  entryData?: unknown;
  getTemplate?: (templateId: string) => Promise<unknown>;
}

/** The element index's one method used here. */
export interface AddElementIndex {
  addElement(id: string, type: string, module: string, projectId: string, userID: string, name: string, summary: Record<string, unknown>): void;
}

/** The state element creation works on, read when it starts. */
export interface AddElementState {
  allModuleControls: Readonly<Record<string, AddElementModuleControls | undefined>> | undefined;
  storyId: string;
  userId: string;
  /** The open project's owner; undefined when it has none. */
  storyOwner: string | undefined;
  timelinePageId: string;
  elementIndex: AddElementIndex | null | undefined;
}

export interface AddElementPorts {
  current: () => AddElementState;
  /** Writes into the selected page of the timeline. */
  updateTimeline: DocumentUpdater;
  createNewTimelineEvent: CreateNewTimelineEvent;
  insertNewMap: InsertNewMap;
}

const own = (map: object, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

const pagesOf = (entryData: unknown): Record<string, TimelinePage> | undefined =>
  (entryData as { pages?: Record<string, TimelinePage> | null } | null | undefined)?.pages ?? undefined;

function selectedPage(entryData: unknown, pageId: string): TimelinePage | undefined {
  const pages = pagesOf(entryData);
  return pageId && pages && own(pages, pageId) ? pages[pageId] : undefined;
}

/** The page and writer a new event goes to: the selected page when this timeline holds it, else its first page. */
function eventTarget(
  ports: AddElementPorts,
  state: AddElementState,
  controls: AddElementModuleControls,
): { page: TimelinePage | undefined; write: DocumentUpdater } | undefined {
  const selected = selectedPage(controls.entryData, state.timelinePageId);
  if (selected) return { page: selected, write: ports.updateTimeline };
  // With no page of this timeline selected (none, or one of another project's timeline), an event written at the
  // document's top level or under that page's id would sit in no timeline page.
  const pages = pagesOf(controls.entryData);
  const first = lowestIndexed(pages);
  const pageId = pages && first ? Object.keys(pages).find((key) => pages[key] === first) : undefined;
  const { updateEntries } = controls;
  if (!first || !pageId || !updateEntries) return undefined;
  const prefix = `pages.${pageId}.`;
  return { page: first, write: (method, path, value, silent, arrayFilters) => updateEntries(method, prefix + path, value, silent, arrayFilters) };
}

/** The record filed in the folder tree: the creator's, without an `index`. */
function fileRecord(entry: NewEntryRecord): NewEntryRecord {
  const { index: _index, ...record } = entry as NewEntryRecord & { index?: unknown };
  return record;
}

/**
 * Creates elements in the open project's modules: a timeline event in the selected page (the
 * timeline's first page when none is selected; nothing when it has no page), a map
 * (a copy of the template when one is given) owned by the signed-in user, any other element owned
 * by the project's owner. The new element is
 * added to the element index and, except for events, filed in the module's folder tree.
 */
export function mobileAddElement(ports: AddElementPorts): AddElement {
  return async (moduleKey, parentPath = [], template) => {
    const state = ports.current();
    const controls = state.allModuleControls && own(state.allModuleControls, moduleKey) ? state.allModuleControls[moduleKey] : undefined;
    if (!controls?.insertElement) return undefined;
    const entityType = moduleMetadataOf(moduleKey)?.entityType ?? '';
    const { storyId, userId } = state;

    if (moduleKey === 'timeline') return addEvent(ports, state, controls, parentPath, template);

    let entry: NewEntryRecord | null | undefined;
    if (moduleKey === 'maps' && !template) {
      entry = await ports.insertNewMap(NEW_MAP_NAME, NEW_MAP_LAYER_NAME, userId);
    } else if (moduleKey === 'maps') {
      // A copy keeps the template's layers, pins and pages; a blank map under the copy's name would lose them.
      entry = await controls.insertElement(template, userId, template?.name ? template.name : NEW_MAP_NAME);
    } else {
      const name = template?.name ? template.name : defaultElementName(entityType);
      entry = await controls.insertElement(template ?? undefined, state.storyOwner ?? userId, name);
    }
    if (!entry) return undefined;

    state.elementIndex?.addElement(entry.key, entityType, moduleKey, storyId, userId, entry.name, {});
    controls.updateEntries?.(METHOD.SET, entryPath(parentPath, entry.key), fileRecord(entry));
    return entry.key;
  };
}

async function addEvent(
  ports: AddElementPorts,
  state: AddElementState,
  controls: AddElementModuleControls,
  parentPath: readonly string[],
  template: ElementTemplate | null | undefined,
): Promise<string | undefined> {
  const target = eventTarget(ports, state, controls);
  if (!target) return undefined;
  const { page, write } = target;
  const noTemplate: TemplatePagesGetter = () => Promise.resolve(undefined);
  const getTemplate = (controls.getTemplate as TemplatePagesGetter | undefined) ?? noTemplate;
  const event = await ports.createNewTimelineEvent(
    template?.name ? template.name : NEW_EVENT_NAME,
    parentPath[0] ?? '',
    controls.entryData as { defaultTemplate?: string } | null | undefined,
    write,
    getTemplate,
    state.userId,
    undefined,
    undefined,
    page,
    undefined,
  );
  if (template?.pages) {
    // A copied event takes the template's pages and dates over those it was made with.
    write(METHOD.SET, `events.${event.id}.pages`, template.pages);
    if (template.start !== undefined) write(METHOD.SET, `events.${event.id}.start`, template.start);
    if (template.end !== undefined) write(METHOD.SET, `events.${event.id}.end`, template.end);
  }
  state.elementIndex?.addElement(event.id, moduleMetadataOf('timeline')?.entityType ?? '', 'timeline', state.storyId, state.userId, event.name, {});
  return event.id;
}
