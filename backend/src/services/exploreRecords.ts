import { ObjectId } from 'bson';
import type { Document, DocumentStore, StoreCollection } from '../store';
import { ServiceError, type ServiceRequest } from './types';

/** The explore service's own database; its name starts with "_", so no client collection request reaches it. */
export const EXPLORE_DATABASE = '_explore';

export const EXPLORE_COLLECTIONS = Object.freeze({
  projects: 'projects',
  reviews: 'reviews',
  reviewLikes: 'review_likes',
  readingMarks: 'reading_marks',
  views: 'views',
  /** Kept by the bookshelf, comment and store routes; read here by the writer's analytics. */
  bookshelfProjects: 'bookshelf_projects',
  comments: 'comments',
  commentLikes: 'comment_likes',
  reports: 'reports',
  relations: 'user_relations',
  uploadKeys: 'upload_keys',
  payoutAccounts: 'payout_accounts',
  paymentIntents: 'payment_intents',
  discounts: 'discounts',
  orders: 'orders',
  bookshelves: 'bookshelves',
  series: 'series',
  tags: 'tags',
  /** Projects a reader took off their keep-reading list. */
  keepReadingRemoved: 'keep_reading_removed',
  authorAccounts: 'author_accounts',
  publisherAccounts: 'publisher_accounts',
});

export type ExploreCollectionName = keyof typeof EXPLORE_COLLECTIONS;

/** A project: its writer, its slug, the draft the writer works on and the copy readers see. */
export interface ProjectRecord extends Document {
  _id: string;
  writerId: string;
  slug: string | null;
  draft: Document;
  published: Document | null;
  createdAt: number;
  updatedAt: number;
  publishedAt: number | null;
}

export interface ExploreRecords {
  collection(name: ExploreCollectionName): StoreCollection;
  now(): number;
}

export function exploreRecords(store: DocumentStore, now: () => number): ExploreRecords {
  const database = store.db(EXPLORE_DATABASE);
  return { collection: (name) => database.collection(EXPLORE_COLLECTIONS[name]), now };
}

export const isRecord = (value: unknown): value is Document => typeof value === 'object' && value !== null && !Array.isArray(value);

export const notFound = (what: string): ServiceError => new ServiceError(404, `${what} not found`);
export const forbidden = (message: string): ServiceError => new ServiceError(403, message);
export const invalid = (message: string): ServiceError => new ServiceError(400, message);

/** A member name given by a caller that can stand as one step of a stored path. */
export function memberName(value: unknown, what: string): string {
  if (typeof value !== 'string' || value === '' || value.length > 200 || value.startsWith('$') || value.includes('.') || value.includes('\u0000') || value === '__proto__') {
    throw invalid(`${what} must be a text without "." that does not start with "$"`);
  }
  return value;
}

/** The members of a caller's record, every name checked. */
export function checkedMembers(value: unknown, what: string): Document {
  if (!isRecord(value)) throw invalid(`${what} must be a record`);
  for (const key of Object.keys(value)) memberName(key, `a member name of ${what}`);
  return value;
}

/** The draft flag of a query: relayed requests keep booleans, direct ones carry text. */
export const wantsDraft = (query: Record<string, unknown>): boolean => query.draft === true || query.draft === 'true';

/** Whether a project load asks for the whole project; it does unless `expand` is false. */
export const wantsExpand = (query: Record<string, unknown>): boolean => !(query.expand === false || query.expand === 'false');

/** The device a reader's action names, as the service keeps it. */
export const deviceOf = (body: Document): string | null => (typeof body.device === 'string' && body.device !== '' ? body.device.slice(0, 100) : null);

/** An id a caller gave, as text; ids are texts only, so no query operator gets through. */
export function idText(value: unknown, what: string): string {
  if (typeof value !== 'string' || value === '' || value.length > 200) throw invalid(`${what} must be a text`);
  return value;
}

/** An id a caller put in a body or query must be the caller's own. */
export function checkCaller(request: ServiceRequest, value: unknown): void {
  if (value !== undefined && value !== null && value !== request.user.id) throw forbidden('requests act for the signed-in user only');
}

/** A project by its id or its slug; ids and slugs are texts only, so no query operator gets through. */
export async function findProject(records: ExploreRecords, idOrSlug: unknown): Promise<ProjectRecord> {
  if (typeof idOrSlug !== 'string' || idOrSlug === '') throw notFound('project');
  const projects = records.collection('projects');
  const project = (await projects.findOne({ _id: idOrSlug })) ?? (await projects.findOne({ slug: idOrSlug }));
  if (!project) throw notFound('project');
  return project as ProjectRecord;
}

export function requireWriter(request: ServiceRequest, project: ProjectRecord): void {
  if (project.writerId !== request.user.id) throw forbidden("only the project's writer may do this");
}

/** The copy a request works on: the draft for its writer only, else the published copy. */
export function copyFor(request: ServiceRequest, project: ProjectRecord, draft = wantsDraft(request.query)): { copy: Document; field: 'draft' | 'published' } {
  if (draft) {
    if (project.writerId !== request.user.id) throw forbidden("only the project's writer may read or change its draft");
    return { copy: project.draft, field: 'draft' };
  }
  if (!project.published) throw notFound('published project');
  return { copy: project.published, field: 'published' };
}

/** A project copy as the service answers it, with the project's own members over it. */
export function projectReply(project: ProjectRecord, copy: Document, expand = true): Document {
  const reply: Document = { ...copy };
  if (!expand) {
    delete reply.modules;
    delete reply.elements;
    delete reply.links;
  }
  return {
    ...reply,
    id: project._id,
    slug: project.slug,
    writerId: project.writerId,
    isPublished: project.published !== null,
    publishedAt: project.publishedAt,
    updatedAt: project.updatedAt,
  };
}

export interface NewProject {
  writerId: string;
  slug?: string | null;
  draft?: Document;
}

/** Files a new, unpublished project for its writer; resolves with its id. */
export async function createExploreProject(records: ExploreRecords, { writerId, slug = null, draft = {} }: NewProject): Promise<string> {
  const id = new ObjectId().toHexString();
  const at = records.now();
  const project: ProjectRecord = { _id: id, writerId, slug, draft, published: null, createdAt: at, updatedAt: at, publishedAt: null };
  await records.collection('projects').insertOne(project);
  return id;
}
