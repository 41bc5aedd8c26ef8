/*
 * Adds routes for filing reports, for one-way relations from the caller to another user, and for
 * counting a user's followers. A report gets a fresh id each time, so sending it twice files two.
 * A relation's `_id` joins sender, receiver and relation name, and the POST and DELETE handlers
 * both build that key, so a change to its format must be made in both. The follower count reads
 * the same collection from the receiver's side.
 */
import { ObjectId } from 'bson';

import type { Document } from '../store';
import { checkedMembers, deviceOf, idText, invalid, type ExploreRecords } from './exploreRecords';
import type { MicroService } from './types';

/** The relation that makes its sender a follower of the other user. */
export const FOLLOW_RELATION = 'follow';

const REPORT_IDS = ['commentId', 'learnPostId', 'projectItemId', 'projectId', 'userId', 'reviewId'] as const;
const REPORT_TEXTS = { category: 200, subCategory: 200, details: 5_000 } as const;

/**
 * Missing and null both become null, and a text over the limit is refused, not cut. An empty text
 * passes, which is why the category needs its own check in the report route.
 */
function shortText(value: unknown, what: string, limit: number): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value.length > limit) throw invalid(`${what} must be a text of at most ${limit} characters`);
  return value;
}

/**
 * The accepted name becomes the last part of a relation's `_id`, and the type test keeps objects
 * out of both the key and the stored record.
 */
function relationName(value: unknown): string {
  if (typeof value !== 'string' || !/^[A-Za-z0-9_-]{1,50}$/.test(value)) throw invalid('a relation is a name of letters, digits, "_" and "-"');
  return value;
}

/**
 * `_from` and `_device` are bound only to leave the sender and the device out of the reply.
 */
const relationReply = ({ _id, fromUserId: _from, device: _device, ...members }: Document): Document => ({ ...members, id: _id });

/** Reports of content and users, and the caller's relations to other users. */
export function addRelationRoutes(service: MicroService, records: ExploreRecords): void {
  const relations = () => records.collection('relations');

  service.route('POST', '/reports/', async (request) => {
    const body = checkedMembers(request.body, 'the report');
    const report: Document = {};
    for (const name of REPORT_IDS) {
      const value = body[name];
      // Blank ids count as absent, so a form may send every id member and fill in just one.
      if (value !== undefined && value !== null && value !== '') report[name] = idText(value, name);
    }
    // This test has to come before the texts are copied: the next loop sets `category`,
    // `subCategory` and `details` even when they are null, and after it the report would no longer
    // be empty.
    if (Object.keys(report).length === 0) throw invalid('a report names what it reports');
    for (const [name, limit] of Object.entries(REPORT_TEXTS)) report[name] = shortText(body[name], name, limit);
    if (report.category === null || report.category === '') throw invalid('a report gives its category');
    const reportId = new ObjectId().toHexString();
    // The reporter is the caller, whatever the body says; `userId` there is the reported user.
    await records.collection('reports').insertOne({ _id: reportId, ...report, reporterId: request.user.id, device: deviceOf(body), createdAt: records.now() });
    return { reportId };
  });

  service.route('GET', '/user-relations/', async (request) => {
    const own = await relations().find({ fromUserId: request.user.id }, { sort: { createdAt: 1 } });
    return own.map(relationReply);
  });

  service.route('POST', '/user-relations/', async (request) => {
    const body = checkedMembers(request.body, 'the relation');
    const toUserId = idText(body.toUserId, 'toUserId');
    if (toUserId === request.user.id) throw invalid('a user has no relation to themselves');
    const relation = relationName(body.relation);
    // The client may give its own time; anything but a finite number falls back to the service's
    // clock instead of being refused. The GET route sorts by this value.
    const createdAt = typeof body.createdAt === 'number' && Number.isFinite(body.createdAt) ? body.createdAt : records.now();
    // One relation of each kind per pair of users: sending it again keeps the first.
    const _id = `${request.user.id}_${toUserId}_${relation}`;
    let stored = await relations().findOne({ _id });
    if (!stored) {
      stored = { fromUserId: request.user.id, toUserId, relation, createdAt, device: deviceOf(body) };
      await relations().updateOne({ _id }, { $set: stored }, { upsert: true });
      // The stored members lack `_id` because it went in through the filter; it is added here
      // since `relationReply` turns it into `id`.
      stored = { _id, ...stored };
    }
    return relationReply(stored);
  });

  service.route('DELETE', '/user-relations/', async (request) => {
    const toUserId = idText(request.query.toUserId, 'toUserId');
    const relation = relationName(request.query.relation);
    // The key starts with the caller's id, so a user can remove only relations they sent. A
    // relation that does not exist gives a count of 0, not a 404.
    const { deletedCount } = await relations().deleteOne({ _id: `${request.user.id}_${toUserId}_${relation}` });
    return { deleted: deletedCount };
  });

  service.route('GET', '/users/:userId/follower-count/', async (request) => ({
    count: await relations().count({ toUserId: request.params.userId, relation: FOLLOW_RELATION }),
  }));
}
