import type { Document } from '../store';
import { invalid, isRecord, type ExploreRecords, type ProjectRecord } from './exploreRecords';
import type { MicroService, ServiceRequest } from './types';

export const LISTING_PAGE_SIZE = 20;
const ID_LIMIT = 200;

/** Members of a copy too large for a listing: the project's contents. */
const CONTENT_MEMBERS = new Set(['modules', 'elements', 'links', 'chapters', 'epub', 'extrasEpubs']);

/** A project as listings and shelves show it: the copy's own fields without its contents. */
export function projectSummary(project: ProjectRecord, copy: Document): Document {
  const summary: Document = {};
  for (const [name, value] of Object.entries(copy)) if (!CONTENT_MEMBERS.has(name)) summary[name] = value;
  return {
    ...summary,
    _id: project._id,
    id: project._id,
    slug: project.slug,
    writerId: project.writerId,
    isPublished: project.published !== null,
    publishedAt: project.publishedAt,
    updatedAt: project.updatedAt,
  };
}

/** The tag ids of a tag filter: relayed queries may keep a list, direct ones carry "a,b". */
function tagFilter(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  const entries = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : null;
  if (entries === null || entries.some((entry) => typeof entry !== 'string')) throw invalid('a tag filter is a text of tag ids joined with ","');
  return (entries as string[]).map((entry) => entry.trim()).filter((entry) => entry !== '');
}

function pageOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return 1;
  const page = Number(value);
  if (!Number.isInteger(page) || page < 1) throw invalid('pages are counted from 1');
  return page;
}

const tagsOf = (copy: Document): string[] => (Array.isArray(copy.tags) ? copy.tags.filter((tag): tag is string => typeof tag === 'string') : []);

/** An account id a caller gives: a short text. */
export function accountId(value: unknown, what: string): string {
  if (typeof value !== 'string' || value === '' || value.length > ID_LIMIT) throw invalid(`${what} must be a text`);
  return value;
}

const accountReply = ({ _id, userId: _owner, ...members }: Document): Document => members;

/**
 * Listings of published projects by tag, the caller's drafts and the caller's pen names. Drafts and
 * pen names are always the caller's own: a `userId` in the query names nobody else.
 */
export function addListingRoutes(service: MicroService, records: ExploreRecords): void {
  const projects = () => records.collection('projects');

  service.route('GET', '/projects/', async (request) => {
    const anyTags = tagFilter(request.query.anyTags);
    const allTags = tagFilter(request.query.allTags);
    const page = pageOf(request.query.page);
    const published = ((await projects().find({})) as ProjectRecord[]).filter((project): project is ProjectRecord & { published: Document } => isRecord(project.published));
    const matching = published.filter(({ published: copy }) => {
      const tags = tagsOf(copy);
      return (anyTags.length === 0 || anyTags.some((tag) => tags.includes(tag))) && allTags.every((tag) => tags.includes(tag));
    });
    // Newest first; the id keeps pages stable between projects published in the same millisecond.
    matching.sort((a, b) => (b.publishedAt ?? 0) - (a.publishedAt ?? 0) || (a._id < b._id ? -1 : a._id > b._id ? 1 : 0));
    return matching.slice((page - 1) * LISTING_PAGE_SIZE, page * LISTING_PAGE_SIZE).map((project) => projectSummary(project, project.published));
  });

  service.route('GET', '/draft-projects/', async (request) => {
    const own = (await projects().find({ writerId: request.user.id })) as ProjectRecord[];
    own.sort((a, b) => b.updatedAt - a.updatedAt);
    return own.map((project) => projectSummary(project, isRecord(project.draft) ? project.draft : {}));
  });

  const authors = () => records.collection('authorAccounts');
  const publishers = () => records.collection('publisherAccounts');
  const ownAccounts = async (request: ServiceRequest, accounts: typeof authors) =>
    (await accounts().find({ userId: request.user.id }, { sort: { createdAt: 1 } })).map(accountReply);

  service.route('GET', '/author_accounts/', (request) => ownAccounts(request, authors));
  service.route('DELETE', '/author_accounts/', async (request) => {
    const authorId = accountId(request.query.authorId, 'authorId');
    const { deletedCount } = await authors().deleteOne({ userId: request.user.id, authorId });
    return { authorId, deleted: deletedCount > 0 };
  });

  service.route('GET', '/publisher_accounts/', (request) => ownAccounts(request, publishers));
  service.route('POST', '/publisher_accounts/', async (request) => {
    const publisherId = accountId(isRecord(request.body) ? request.body.publisherId : undefined, 'publisherId');
    // One entry per user and pen name: adding it again keeps the first.
    const _id = `${request.user.id}_${publisherId}`;
    if (!(await publishers().findOne({ _id }))) {
      try {
        await publishers().insertOne({ _id, userId: request.user.id, publisherId, createdAt: records.now() });
      } catch (error) {
        // Two posts of one name at once: the other one filed it.
        if (!(await publishers().findOne({ _id }))) throw error;
      }
    }
    return { publisherId, created: true };
  });
  service.route('DELETE', '/publisher_accounts/', async (request) => {
    const publisherId = accountId(request.query.publisherId, 'publisherId');
    const { deletedCount } = await publishers().deleteOne({ userId: request.user.id, publisherId });
    return { publisherId, deleted: deletedCount > 0 };
  });
  service.route('DELETE', '/publisher_accounts/all/', async (request) => {
    const { deletedCount } = await publishers().deleteMany({ userId: request.user.id });
    return { deleted: deletedCount };
  });
}
