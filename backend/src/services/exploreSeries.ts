/*
 * Serves series, tags and the marks that take a project off a reader's keep-reading list. The
 * series routes that name one go through `findSeries` for the 404, and those that change or delete
 * it go through `ownSeries`, which adds the 403. A new series has no slug; it gets one through
 * PATCH, where `slugOfTitle` tests its form and `slugIsFree` looks for another holder. The
 * check-slug route uses the same two functions to propose a slug without storing it.
 */
import { ObjectId } from 'bson';

import type { Document } from '../store';
import { checkedMembers, findProject, forbidden, invalid, notFound, type ExploreRecords } from './exploreRecords';
import { ServiceError, type MicroService, type ServiceRequest } from './types';

/** Members of a series that the service keeps for itself. */
const OWN_SERIES_MEMBERS = new Set(['_id', 'id', 'writerId', 'createdAt', 'updatedAt']);
const TITLE_LIMIT = 300;

/** The slug a title gives: lower-case letters and digits, runs of anything else as one "-". */
export function slugOfTitle(title: string): string {
  // The order matters: NFKD splits "é" into "e" and an accent mark, and the mark must go before
  // other characters become "-", or it would split the word. " Café & Crème!" becomes
  // "-cafe-creme-" and, once trimmed, "cafe-creme". A title without Latin letters or digits gives
  // an empty slug.
  return title
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 120);
}

/**
 * Missing and null both give an empty title, so a series can be created untitled and a PATCH with
 * a null title clears it.
 */
function titleOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' || value.length > TITLE_LIMIT) throw invalid(`a title is a text of at most ${TITLE_LIMIT} characters`);
  return value;
}

const reply = ({ _id, ...members }: Document): Document => ({ ...members, id: _id });

/**
 * Series (a writer's groups of published projects), the service's tags and the reader's
 * keep-reading list. Anyone signed in reads a series; only its writer changes or deletes it.
 */
export function addSeriesRoutes(service: MicroService, records: ExploreRecords): void {
  const series = () => records.collection('series');

  async function findSeries(id: string): Promise<Document> {
    const found = await series().findOne({ _id: id });
    if (!found) throw notFound('series');
    return found;
  }
  async function ownSeries(request: ServiceRequest): Promise<Document> {
    const found = await findSeries(request.params.seriesId);
    if (found.writerId !== request.user.id) throw forbidden("only the series' writer may do this");
    return found;
  }
  /** Whether a slug is free for this series: no other series and no project holds it. */
  async function slugIsFree(slug: string, seriesId: string): Promise<boolean> {
    // A slug this series already holds does not count as taken, so a writer can send it again.
    // Projects are still searched in that case, as series and projects share one set of slugs.
    const holder = await series().findOne({ slug });
    if (holder && holder._id !== seriesId) return false;
    return !(await records.collection('projects').findOne({ slug }));
  }

  service.route('GET', '/series/', async (request) => (await series().find({ writerId: request.user.id }, { sort: { createdAt: 1 } })).map(reply));

  service.route('POST', '/series/', async (request) => {
    const body = request.body === undefined ? {} : checkedMembers(request.body, 'the series');
    const at = records.now();
    const created: Document = { _id: new ObjectId().toHexString(), writerId: request.user.id, title: titleOf(body.title), slug: null, createdAt: at, updatedAt: at };
    await series().insertOne(created);
    return reply(created);
  });

  service.route('GET', '/series/:seriesId/', async (request) => reply(await findSeries(request.params.seriesId)));

  service.route('PATCH', '/series/:seriesId/', async (request) => {
    const found = await ownSeries(request);
    const patch = checkedMembers(request.body, 'the patch');
    const set: Document = {};
    for (const [name, value] of Object.entries(patch)) {
      // One such name refuses the whole patch. Nothing is stored in that case, because the write
      // comes after the loop.
      if (OWN_SERIES_MEMBERS.has(name)) throw invalid(`"${name}" cannot be changed`);
      if (name === 'title') set.title = titleOf(value);
      else if (name === 'slug') {
        // A well-formed slug is one that `slugOfTitle` leaves unchanged: "the-dragon-cycle"
        // passes, while "The Dragon" would become "the-dragon" and is refused. The empty text is
        // also left unchanged, so it needs its own test. null is allowed and clears the slug.
        if (value !== null && (typeof value !== 'string' || slugOfTitle(value) !== value || value === '')) throw invalid('a slug is lower-case letters, digits and "-"');
        // A taken slug answers 409, which lets a client tell it from a malformed one, which
        // answers 400.
        if (typeof value === 'string' && !(await slugIsFree(value, found._id as string))) throw new ServiceError(409, 'the slug is taken');
        set.slug = value;
      } else set[name] = value;
    }
    // The reply is put together from the series as read plus the changes, without a second read.
    // The update reuses its `updatedAt`, so the reply and the store agree on the time.
    const updated = { ...found, ...set, updatedAt: records.now() };
    await series().updateOne({ _id: found._id as string }, { $set: { ...set, updatedAt: updated.updatedAt } });
    return reply(updated);
  });

  service.route('DELETE', '/series/:seriesId/', async (request) => {
    const found = await ownSeries(request);
    await series().deleteOne({ _id: found._id as string });
    return { deleted: true, id: found._id };
  });

  service.route('POST', '/series/:seriesId/check-slug/', async (request) => {
    // Uses `findSeries`, not `ownSeries`, so anyone signed in may ask. The series' id is passed on
    // so that its own slug is reported as available.
    const found = await findSeries(request.params.seriesId);
    const body = request.body === undefined ? {} : checkedMembers(request.body, 'the request');
    const slug = slugOfTitle(titleOf(body.title));
    // A title such as "!!!" gives no slug and is reported as unavailable without a lookup. The
    // title goes back as it was sent, not in its slug form.
    return { title: body.title ?? '', slug, available: slug !== '' && (await slugIsFree(slug, found._id as string)) };
  });

  const tags = () => records.collection('tags');
  service.route('GET', '/tags/', async () => (await tags().find({}, { sort: { name: 1 } })).map(reply));
  service.route('GET', '/tags/:tagId/', async (request) => {
    const tag = await tags().findOne({ _id: request.params.tagId });
    if (!tag) throw notFound('tag');
    return reply(tag);
  });

  service.route('POST', '/projects/:projectId/remove-from-keep-reading/', async (request) => {
    // The path may carry an id or a slug. The mark is keyed by the id found here, so both forms
    // lead to the same record, and repeating the request only renews its time.
    const project = await findProject(records, request.params.projectId);
    await records.collection('keepReadingRemoved').updateOne(
      { _id: `${project._id}_${request.user.id}` },
      { $set: { projectId: project._id, userId: request.user.id, at: records.now() } },
      { upsert: true },
    );
    return { projectId: project._id, removed: true };
  });
}
