import { ObjectId } from 'bson';

import type { Document, DocumentStore } from '../store';
import { createService } from './service';
import { ServiceError, type MicroService, type ServiceRequest } from './types';
import { APP_DATABASE, STORY_COLLECTION } from '../../../src/contract';

/** The service's own database; its name starts with "_", so no client collection request reaches it. */
export const ANALYTICS_DATABASE = '_analytics';
const COUNTERS = 'counters';
/** Where the app's projects live, with the roles the project statistics check. */

/** The counts a row reports; other counters (such as "login") are kept but not answered. */
const ROW_COUNTS = ['words', 'minutes', 'elements', 'stories'] as const;
/** Row fields a counter may not be named after. */
const IDENTITY_FIELDS = new Set(['_id', 'user', 'date', 'module', 'project']);
const MAX_PROJECT_IDS = 100;

const invalid = (message: string) => new ServiceError(400, message);

function textField(query: Record<string, unknown>, name: string): string {
  const value = query[name];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' || value.length > 200 || value.includes('\u0000')) throw invalid(`${name} must be a text`);
  return value;
}

function counterName(value: unknown): string {
  if (typeof value !== 'string' || !/^[A-Za-z][A-Za-z0-9_-]{0,63}$/.test(value) || IDENTITY_FIELDS.has(value)) {
    throw invalid('field must name a counter');
  }
  return value;
}

function counterValue(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) throw invalid('value must be a number');
  return number;
}

function dayOf(value: unknown): string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) throw invalid('today must be a date written YYYY-MM-DD');
  return value;
}

function rowOf(document: Document, withUser: boolean): Document {
  const row: Document = {};
  for (const count of ROW_COUNTS) row[count] = typeof document[count] === 'number' ? document[count] : 0;
  row.module = document.module;
  row.project = document.project;
  row.date = document.date;
  if (withUser) row.user = document.user;
  return row;
}

/** The listed projects on which the caller holds a role. */
async function projectsWithRole(store: DocumentStore, request: ServiceRequest, listed: unknown): Promise<string[]> {
  if (listed === undefined || listed === null || listed === '') return [];
  if (typeof listed !== 'string') throw invalid('projectIds must be ids joined by ","');
  const ids = [...new Set(listed.split(',').filter((id) => id !== ''))];
  if (ids.length > MAX_PROJECT_IDS) throw invalid(`at most ${MAX_PROJECT_IDS} projects at once`);
  const objectIds = ids.filter((id) => /^[0-9a-fA-F]{24}$/.test(id)).map((id) => ObjectId.createFromHexString(id));
  if (objectIds.length === 0) return [];
  const projects = await store
    .db(APP_DATABASE)
    .collection(STORY_COLLECTION)
    .find({ _id: { $in: objectIds }, userpermissions: { $elemMatch: { userID: request.user.id } }, isDeleted: { $ne: true } }, { projection: { _id: 1 } });
  return projects.map((project) => (project._id instanceof ObjectId ? project._id.toHexString() : String(project._id)));
}

/** One category of the sign-up questionnaire: where a user may have learned of the app. */
export interface QuestionnaireCategory {
  name: string;
  sources: string[];
}

/** Our own questionnaire; the app puts it in display order. */
export const QUESTIONNAIRE: readonly QuestionnaireCategory[] = Object.freeze([
  { name: 'Social Media', sources: ['Instagram', 'TikTok', 'YouTube', 'Reddit', 'Facebook', 'Other social media'] },
  { name: 'Search', sources: ['Google', 'App Store', 'Google Play', 'Other search engine'] },
  { name: 'Word of Mouth', sources: ['Friend or family', 'Writing group', 'Teacher or school', 'Other person'] },
  { name: 'Miscellaneous', sources: ['Podcast', 'Blog or article', 'Advertisement', 'Other'] },
]);

/** The analytics (usage counters, statistics, the sign-up questionnaire) service. */
export function createAnalyticsService(store: DocumentStore): MicroService {
  const service = createService('ANALYTICS');
  const counters = store.db(ANALYTICS_DATABASE).collection(COUNTERS);

  // One row per user, day, module and project; the caller is the one the request proves.
  service.route('POST', '/increment', async (request) => {
    const field = counterName(request.query.field);
    const value = counterValue(request.query.value);
    const date = dayOf(request.query.today);
    const module = textField(request.query, 'module');
    const project = textField(request.query, 'project');
    const user = request.user.id;
    const _id = JSON.stringify([user, date, module, project]);
    await counters.updateOne({ _id }, { $set: { user, date, module, project }, $inc: { [field]: value } }, { upsert: true });
    return { ok: true };
  });

  service.route('GET', '/stats', async (request) => (await counters.find({ user: request.user.id })).map((row) => rowOf(row, false)));

  service.route('GET', '/project-stats', async (request) => {
    const projects = await projectsWithRole(store, request, request.query.projectIds);
    if (projects.length === 0) return [];
    return (await counters.find({ project: { $in: projects } })).map((row) => rowOf(row, true));
  });

  service.route('GET', '/questionnaire', () => QUESTIONNAIRE.map((category) => ({ name: category.name, sources: [...category.sources] })));
  return service;
}
