/*
 * Reads and changes project records, which hold up to two copies of the content: `draft` and
 * `published`. In the reading and editing routes copyFor picks the copy and gives its field name,
 * and edits are written as dotted paths below that name, so the rest of the record stays
 * untouched. Publishing replaces the published copy with the draft, and reverting does the
 * opposite. Changes go through `change`, which stamps `updatedAt`, and reads of the published copy
 * are logged by `recordView`.
 */
import { isModuleKey } from '../../../src/contract/moduleMetadata';
import type { Document } from '../store';
import {
  checkedMembers,
  copyFor,
  findProject,
  invalid,
  isRecord,
  memberName,
  notFound,
  projectReply,
  requireWriter,
  wantsExpand,
  type ExploreRecords,
  type ProjectRecord,
} from './exploreRecords';
import { ServiceError, type MicroService, type ServiceRequest } from './types';

/**
 * Also the order of the search in placeOfItem: a key found in two lists resolves to the earlier
 * one.
 */
const CHAPTER_LISTS = ['frontMatter', 'body', 'backMatter', 'extras'] as const;
const CHAPTER_TYPE = 'manuscript-section';
const BATCH_LIMIT = 20;
/**
 * A letter or digit followed by up to 119 more characters, so 1 to 120 in total. "a" and
 * "my-book_2" pass; "-book" and an empty text do not.
 */
const SLUG_PATTERN = /^[A-Za-z0-9][A-Za-z0-9_-]{0,119}$/;

/** Where a project's item lives in a copy: a chapter list or the elements. */
function placeOfItem(copy: Document, key: string): { path: string; item: unknown } | null {
  const chapters = isRecord(copy.chapters) ? copy.chapters : {};
  for (const list of CHAPTER_LISTS) {
    const members = chapters[list];
    // The own-property test keeps a key from matching something inherited, such as `toString`.
    if (isRecord(members) && Object.prototype.hasOwnProperty.call(members, key)) return { path: `chapters.${list}.${key}`, item: members[key] };
  }
  const elements = isRecord(copy.elements) ? copy.elements : {};
  if (Object.prototype.hasOwnProperty.call(elements, key)) return { path: `elements.${key}`, item: elements[key] };
  return null;
}

/** The project, element and module routes: reading a copy, and the writer's changes, publish and revert. */
export function addProjectRoutes(service: MicroService, records: ExploreRecords): void {
  const projects = () => records.collection('projects');

  // Keys of `set` are paths in the project record. `updatedAt` comes last, so it wins over one in
  // `set`, and there is no upsert, so a project deleted in the meantime is not created again.
  async function change(project: ProjectRecord, set: Document, unset: Document = {}): Promise<void> {
    const update: Document = { $set: { ...set, updatedAt: records.now() } };
    if (Object.keys(unset).length > 0) update.$unset = unset;
    try {
      await projects().updateOne({ _id: project._id }, update);
    } catch (error) {
      // A stored member in the way of the change, such as a list where the change needs a record.
      throw new ServiceError(409, (error as Error).message);
    }
  }

  // Logs a view and returns the time of the one before it, or null for a first view. A null item
  // stands for the project as a whole, kept apart from views of its items. Views by the project's
  // own writer are not logged.
  async function recordView(request: ServiceRequest, project: ProjectRecord, item: { key: string; type: unknown } | null): Promise<number | null> {
    if (project.writerId === request.user.id) return null;
    const views = records.collection('views');
    // Has to run before the insert, or the newest view found would be the one being logged. With
    // views at 100 and 250 and a new one at 400, the result is 250.
    const previous = await views.find(
      { projectId: project._id, userId: request.user.id, itemKey: item?.key ?? null },
      { sort: { at: -1 }, limit: 1 },
    );
    await views.insertOne({
      projectId: project._id,
      userId: request.user.id,
      itemKey: item?.key ?? null,
      itemType: item?.type ?? null,
      at: records.now(),
    });
    const at = previous[0]?.at;
    return typeof at === 'number' ? at : null;
  }

  service.route('GET', '/projects/:projectId/', async (request) => {
    const project = await findProject(records, request.params.projectId);
    const { copy, field } = copyFor(request, project);
    const expand = wantsExpand(request.query);
    // A quick load comes with a full one: only the full one counts as a view.
    if (field === 'published' && expand) await recordView(request, project, null);
    return projectReply(project, copy, expand);
  });

  service.route('PATCH', '/projects/:projectId/', async (request) => {
    const project = await findProject(records, request.params.projectId);
    requireWriter(request, project);
    const { field } = copyFor(request, project);
    const fields = checkedMembers(request.body, 'the patch');
    const set: Document = {};
    const updated: Document = {};
    // Checks run while `set` is being filled, and the write comes after the loop, so one refused
    // member leaves the whole patch unapplied.
    for (const [name, value] of Object.entries(fields)) {
      if (name === 'id' || name === 'writerId') throw invalid(`"${name}" cannot be changed`);
      if (name === 'slug') {
        // Null passes, skips the search for a holder and clears the slug.
        if (value !== null && (typeof value !== 'string' || !SLUG_PATTERN.test(value))) throw invalid('a slug is letters, digits, "-" and "_"');
        if (typeof value === 'string') {
          // A slug may equal neither another project's slug nor another project's `_id`. Finding
          // the project itself is fine, so sending the current slug again works.
          const holder = (await projects().findOne({ slug: value })) ?? (await projects().findOne({ _id: value }));
          if (holder && holder._id !== project._id) throw new ServiceError(409, 'the slug is taken');
        }
        // The slug sits on the record itself, while other members belong to a copy. With the draft
        // chosen, { title: "A", slug: "a-1" } sets `draft.title` and `slug`.
        set.slug = value;
      } else {
        set[`${field}.${name}`] = value;
      }
      updated[name] = value;
    }
    if (Object.keys(set).length > 0) await change(project, set);
    return { updated };
  });

  service.route('DELETE', '/projects/:projectId/', async (request) => {
    const project = await findProject(records, request.params.projectId);
    requireWriter(request, project);
    await projects().deleteOne({ _id: project._id });
    // Likes of reviews are found by review id, so the reviews must be read, and their likes
    // deleted, before the reviews go.
    const reviews = await records.collection('reviews').find({ projectId: project._id });
    for (const review of reviews) await records.collection('reviewLikes').deleteMany({ reviewId: review._id as string });
    await records.collection('reviews').deleteMany({ projectId: project._id });
    await records.collection('readingMarks').deleteMany({ projectId: project._id });
    await records.collection('views').deleteMany({ projectId: project._id });
    return { deleted: true, id: project._id };
  });

  service.route('POST', '/projects/:projectId/publish/', async (request) => {
    const project = await findProject(records, request.params.projectId);
    requireWriter(request, project);
    const at = records.now();
    // Replaces the published copy as a whole with the draft as it was read above; members that the
    // draft no longer has disappear from it too.
    await change(project, { published: project.draft, publishedAt: at });
    // `project` still holds the values from before the change, so the new ones are laid over it
    // for the reply.
    return projectReply({ ...project, published: project.draft, publishedAt: at, updatedAt: at }, project.draft);
  });

  service.route('POST', '/projects/:projectId/revert/', async (request) => {
    const project = await findProject(records, request.params.projectId);
    requireWriter(request, project);
    if (!project.published) throw new ServiceError(409, 'the project has not been published, so there is nothing to go back to');
    // Overwrites the whole draft, so edits made since the last publish are lost. `publishedAt` and
    // the published copy stay as they are.
    await change(project, { draft: project.published });
    return projectReply(project, project.published);
  });

  service.route('GET', '/projects/:projectId/project-items/:itemId/', async (request) => {
    const project = await findProject(records, request.params.projectId);
    const { copy, field } = copyFor(request, project);
    const key = request.params.itemId;
    const place = placeOfItem(copy, key);
    if (!place || !isRecord(place.item)) throw notFound('project item');
    const item = place.item;
    // Holds the caller's previous view of this item, not the present one. It is null for a draft,
    // for the writer and on a first view.
    const lastViewed = field === 'published' ? await recordView(request, project, { key, type: item.type }) : null;
    // An item without a record under `body` is returned whole in its place.
    return { key, type: item.type, body: isRecord(item.body) ? item.body : item, lastViewed };
  });

  service.route('PATCH', '/projects/:projectId/project-items/', async (request) => {
    const project = await findProject(records, request.params.projectId);
    requireWriter(request, project);
    const { copy, field } = copyFor(request, project);
    if (!Array.isArray(request.body)) throw invalid('the items must be a list');
    if (request.body.length > BATCH_LIMIT) throw invalid(`at most ${BATCH_LIMIT} items go in one request`);
    // Collects the paths of all items for one write after the loop, so a bad item at the end of
    // the list leaves the earlier ones unwritten too.
    const set: Document = {};
    const keys: string[] = [];
    const seen = new Set<string>();
    for (const given of request.body as unknown[]) {
      const item = checkedMembers(given, 'an item');
      const key = memberName(item.key, "an item's key");
      if (typeof item.type !== 'string' || item.type === '') throw invalid("an item's type must be a text");
      // Two entries with one key would write to the same paths, and the later would silently
      // replace values of the earlier.
      if (seen.has(key)) throw invalid(`the item ${key} is given twice`);
      seen.add(key);
      const place = placeOfItem(copy, key);
      // A listed chapter is replaced whole and stays in its list: one found in `extras` is written
      // back there. A key found among the elements does not count as listed.
      if (item.type === CHAPTER_TYPE) {
        // A chapter the project does not list yet joins the body.
        set[`${field}.${place?.path.startsWith('chapters.') ? place.path : `chapters.body.${key}`}`] = item;
      } else {
        // Elements are merged member by member, so stored members that the request leaves out
        // survive. An item e1 with key, type and caption sets `elements.e1.key`,
        // `elements.e1.type` and `elements.e1.caption` in the chosen copy.
        for (const [name, value] of Object.entries(item)) set[`${field}.elements.${key}.${name}`] = value;
      }
      keys.push(key);
    }
    if (keys.length > 0) await change(project, set);
    return { updated: keys };
  });

  service.route('GET', '/projects/:projectId/module/:moduleKey/', async (request) => {
    const project = await findProject(records, request.params.projectId);
    const { copy } = copyFor(request, project);
    const key = request.params.moduleKey;
    const modules = isRecord(copy.modules) ? copy.modules : {};
    // A key that is not a module key, a module the copy lacks and a stored value that is not a
    // record all end in the same not found.
    if (!isModuleKey(key) || !Object.prototype.hasOwnProperty.call(modules, key) || !isRecord(modules[key])) throw notFound('module');
    return modules[key];
  });

  service.route('PUT', '/projects/:projectId/module/:moduleKey/', async (request) => {
    const project = await findProject(records, request.params.projectId);
    requireWriter(request, project);
    const { field } = copyFor(request, project);
    const key = request.params.moduleKey;
    // Must come before the write, because the key becomes part of a dotted path.
    if (!isModuleKey(key)) throw notFound('module');
    const data = checkedMembers(request.body, 'the module');
    // Replaces the module as a whole: members missing from the body are gone afterwards, unlike
    // the merge of elements above.
    await change(project, { [`${field}.modules.${key}`]: data });
    return { module: key, updated: true };
  });

  service.route('GET', '/projects/:projectId/links/', async (request) => {
    const project = await findProject(records, request.params.projectId);
    const { copy } = copyFor(request, project);
    const links = copy.links;
    if (Array.isArray(links)) return links;
    // Links stored as a record lose their keys here, so callers get a list either way, and an
    // empty one when the copy has no links.
    return isRecord(links) ? Object.values(links) : [];
  });
}
