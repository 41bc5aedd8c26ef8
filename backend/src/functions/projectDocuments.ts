import { ObjectId } from 'bson';
import { v1 as uuidv1 } from 'uuid';

import { APP_DATABASE, ARCS_SCHEMA, type ModuleKey, ModuleMetadata, NEW_PROJECT_DASHBOARD, STORY_SCHEMA, TIMELINE_SCHEMA } from '../../../src/contract';
import type { Document } from '../store';

export const DATABASE = APP_DATABASE;

/** The schema numbers of new module documents; the plain module document is at 1. */
const MODULE_SCHEMAS: Readonly<Partial<Record<ModuleKey, number>>> = {
  timeline: TIMELINE_SCHEMA,
  arcs: ARCS_SCHEMA,
  manuscript: 4,
};
const PLAIN_MODULE_SCHEMA = 1;

/** Every module that keeps a module document per project, with its collection, in table order. */
export const PROJECT_MODULES: ReadonlyArray<{ key: ModuleKey; collection: string }> = (Object.keys(ModuleMetadata) as ModuleKey[])
  .map((key) => ({ key, collection: ModuleMetadata[key].moduleCollection }))
  .filter((entry): entry is { key: ModuleKey; collection: string } => entry.collection !== undefined);

export const ownerEntry = (userId: string) => [{ userID: userId, permission: 'owner' }];

/** A timeline with nothing on it yet. */
function emptyTimelinePage(): Document {
  const id = uuidv1();
  return {
    id,
    name: 'Timeline 1',
    color: '',
    index: 0,
    showGantt: false,
    events: {},
    plotlines: {},
    connections: {},
    colors: {},
    sections: {},
    calendar: 'gregorian',
    dividers: {},
    entries: {},
  };
}

/** An empty module document of a new project, at its current schema, owned by the user. */
export function emptyModuleDocument(key: ModuleKey, userId: string): Document {
  const common = { _id: new ObjectId(), userpermissions: ownerEntry(userId) };
  if (key === 'timeline') {
    const page = emptyTimelinePage();
    return {
      ...common,
      schema: MODULE_SCHEMAS.timeline,
      pages: { [page.id as string]: page },
      settings: { gridSnapping: 30, largeNodes: false, focusEnabled: false },
    };
  }
  const tree = { entries: {}, elements: [] };
  if (key === 'arcs') return { ...common, schema: MODULE_SCHEMAS.arcs, arcs: {}, ...tree };
  return { ...common, schema: MODULE_SCHEMAS[key] ?? PLAIN_MODULE_SCHEMA, ...tree };
}

/** A new project document at the current schema, with the default dashboard, naming its module documents. */
export function newStoryDocument(id: ObjectId, name: string, userId: string, moduleIds: Readonly<Record<string, string>>): Document {
  return { _id: id, schema: STORY_SCHEMA, name, userpermissions: ownerEntry(userId), ...moduleIds, metadata: structuredClone(NEW_PROJECT_DASHBOARD) };
}
