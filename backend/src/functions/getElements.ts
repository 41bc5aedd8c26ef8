import { ObjectId } from 'bson';

import { ModuleMetadata, type ModuleMetadataRecord } from '../../../src/contract/moduleMetadata';
import { storyKeyOf } from '../rules/accessRules';
import type { Document } from '../store';
import { DATABASE, ENTITY_COLLECTIONS, isRecord } from './documentLookup';
import type { FunctionContext, ServerFunction } from './types';
import { STORY_COLLECTION } from '../../../src/contract';

const TIMELINES = ModuleMetadata.timeline.moduleCollection as string;

const ELEMENT_PROJECTION: Document = {
  name: 1,
  stories: 1,
  summary: 1,
  lastViewed: 1,
  lastUpdates: 1,
  'lastEdits.lifecycle': 1,
  userpermissions: 1,
  'metadata.aliases': 1,
};
const PROJECT_PROJECTION: Document = { name: 1, parent: 1, userpermissions: 1, lastUpdates: 1, timeline: 1 };

const idText = (id: unknown): string => (id instanceof ObjectId ? id.toHexString() : String(id));

/** The module and entity type that the index gives the elements of each collection: the first module keeping them there. */
const MODULE_OF_COLLECTION: ReadonlyMap<string, { module: string; type: string }> = new Map(
  ENTITY_COLLECTIONS.map((collection) => {
    const [module, record] = (Object.entries(ModuleMetadata) as [string, ModuleMetadataRecord][]).find(([, entry]) => entry.entityCollection === collection) as [string, ModuleMetadataRecord];
    return [collection, { module, type: record.entityType as string }];
  }),
);

async function callerProjects(context: FunctionContext): Promise<Document[]> {
  return context.store.db(DATABASE).collection(STORY_COLLECTION).find({ 'userpermissions.userID': context.caller.id }, { projection: PROJECT_PROJECTION }, context.guard(DATABASE, STORY_COLLECTION));
}

/** The timeline events of the projects, each as an index record naming its project. */
async function timelineEvents(context: FunctionContext, projects: readonly Document[]): Promise<Record<string, Document>> {
  const projectOfTimeline = new Map<string, Document>();
  for (const project of projects) if (project.timeline !== undefined && project.timeline !== null && project.timeline !== '') projectOfTimeline.set(idText(project.timeline), project);
  if (projectOfTimeline.size === 0) return {};
  const timelines = await context.store
    .db(DATABASE)
    .collection(TIMELINES)
    // In the caller's rights: a project's `timeline` field may name any document, and reaching the
    // project says nothing of the document it names.
    .find({ _id: { $in: [...projectOfTimeline.keys()].map(storyKeyOf) } }, { projection: { pages: 1 } }, context.guard(DATABASE, TIMELINES));
  const events: Record<string, Document> = {};
  for (const timeline of timelines) {
    const project = projectOfTimeline.get(idText(timeline._id));
    if (!project || !isRecord(timeline.pages)) continue;
    const owner = Array.isArray(project.userpermissions) ? (project.userpermissions as Document[]).find((entry) => entry.permission === 'owner')?.userID : undefined;
    for (const page of Object.values(timeline.pages)) {
      if (!isRecord(page) || !isRecord(page.events)) continue;
      for (const [key, event] of Object.entries(page.events)) {
        if (!isRecord(event)) continue;
        const id = typeof event.id === 'string' && event.id !== '' ? event.id : key;
        events[id] = {
          _id: id,
          name: event.name,
          type: 'event',
          module: 'timeline',
          stories: [{ id: idText(project._id), ...(typeof owner === 'string' ? { userID: owner } : {}) }],
          summary: event.summary,
        };
      }
    }
  }
  return events;
}

/**
 * The element index of the caller: every element and project the caller may reach, by an own
 * entry or through one of its projects, with the timeline events of those projects. The argument
 * (the open project) is not needed to find them.
 */
export const getElements: ServerFunction = async (context) => {
  const userId = context.caller.id;
  const projects = await callerProjects(context);
  const projectIds = projects.map((project) => idText(project._id));
  const storyKeys = projectIds.map(storyKeyOf);
  const reach: Document = {
    $or: [{ 'userpermissions.userID': userId }, { 'stories.id': { $in: projectIds } }, { stories: { $in: [...projectIds, ...storyKeys] } }],
  };

  const elements: Record<string, Document> = {};
  for (const collection of ENTITY_COLLECTIONS) {
    const { module, type } = MODULE_OF_COLLECTION.get(collection) as { module: string; type: string };
    const found = await context.store.db(DATABASE).collection(collection).find(reach, { projection: ELEMENT_PROJECTION }, context.guard(DATABASE, collection));
    for (const element of found) {
      const id = idText(element._id);
      elements[id] = { ...element, _id: id, type, module };
    }
  }
  Object.assign(elements, await timelineEvents(context, projects));

  const projectMap: Record<string, Document> = {};
  for (const project of projects) {
    const { timeline: _timeline, ...fields } = project;
    projectMap[idText(project._id)] = { ...fields, _id: idText(project._id), ...(project.parent !== undefined && project.parent !== null ? { parent: idText(project.parent) } : {}) };
  }
  return { elements, projects: projectMap };
};
