/*
 * Stores and lists comments on project elements and learning articles, takes likes for them, and
 * lists reviews. A comment belongs either to an article, through `learnPostId`, or to an element,
 * through `projectId` and `projectItemId`, with the unused side stored as null; the listing
 * filters count on this. Likes are separate records joined to their comments or reviews in memory
 * at read time, so no counter has to be kept in step. Element comments and a project's reviews
 * first pass a check that the caller may see the project.
 */
import { ObjectId } from 'bson';

import type { Document } from '../store';
import { checkedMembers, deviceOf, findProject, forbidden, idText, invalid, notFound, type ExploreRecords, type ProjectRecord } from './exploreRecords';
import { ServiceError, type MicroService, type ServiceRequest } from './types';

/** The reply for comments of a project the service cannot find; the app keeps its list on it. */
export const PROJECT_NOT_FOUND_MESSAGE = 'Could not find a project with the given parameters.';

const COMMENT_LIMIT = 10_000;

/**
 * Missing, null and empty ids all become null; other values go through idText. An empty
 * `learnPostId` therefore means a comment on an element.
 */
const optionalId = (value: unknown, what: string): string | null => (value === undefined || value === null || value === '' ? null : idText(value, what));

/**
 * Blanks alone are refused, but an accepted text is stored as written, outer blanks included, and
 * these count towards the limit.
 */
function commentText(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') throw invalid('a comment is a text that is not empty');
  if (value.length > COMMENT_LIMIT) throw invalid(`a comment holds at most ${COMMENT_LIMIT} characters`);
  return value;
}

/**
 * Likes come as booleans or numbers. True, 1 and 0.5 count as a like; false, 0 and -1 do not,
 * though their records still exist.
 */
const isPositive = (like: Document): boolean => like.likeValue === true || (typeof like.likeValue === 'number' && like.likeValue > 0);

/** A project readers may see: published, or the caller's own. */
const readable = (request: ServiceRequest, project: ProjectRecord): boolean => project.published !== null || project.writerId === request.user.id;

/** Comments on published elements and learning articles, their likes, and the listing of reviews. */
export function addCommentRoutes(service: MicroService, records: ExploreRecords): void {
  const comments = () => records.collection('comments');
  const likes = () => records.collection('commentLikes');

  /** Comments in the order they were written, each with its number of likes and the caller's own like. */
  async function listed(request: ServiceRequest, filter: Document): Promise<Document[]> {
    const found = await comments().find(filter, { sort: { createdAt: 1 } });
    // One query fetches the likes of all the comments found, and none is made when the list is
    // empty.
    const given = found.length ? await likes().find({ commentId: { $in: found.map((comment) => comment._id as string) } }) : [];
    // `device` is taken out so that it does not reach readers, and `_id` goes out under the two
    // names `id` and `commentId`.
    return found.map(({ _id, device: _device, ...members }) => {
      const own = given.filter((like) => like.commentId === _id);
      return {
        ...members,
        id: _id,
        commentId: _id,
        likes: own.filter(isPositive).length,
        likeValue: own.find((like) => like.userId === request.user.id)?.likeValue ?? null,
      };
    });
  }

  service.route('GET', '/learn/:postId/comments/', (request) => listed(request, { learnPostId: request.params.postId }));

  service.route('GET', '/projects/:projectId/project-items/:itemId/comments/', async (request) => {
    let project: ProjectRecord;
    try {
      project = await findProject(records, request.params.projectId);
    } catch (error) {
      // A missing project becomes an ordinary reply with a message, not an error. Other failures
      // are passed on, so a broken store does not look like a missing project.
      if (error instanceof ServiceError && error.status === 404) return { message: PROJECT_NOT_FOUND_MESSAGE };
      throw error;
    }
    // A project the caller may not see gets the same reply as one that does not exist.
    if (!readable(request, project)) return { message: PROJECT_NOT_FOUND_MESSAGE };
    return listed(request, { projectId: project._id, projectItemId: request.params.itemId, learnPostId: null });
  });

  service.route('POST', '/comments/', async (request) => {
    const body = checkedMembers(request.body, 'the comment');
    const comment = commentText(body.comment);
    const learnPostId = optionalId(body.learnPostId, 'learnPostId');
    let projectId: string | null = null;
    let projectItemId: string | null = null;
    // When `learnPostId` is given, a `projectId` or `projectItemId` in the same body is ignored
    // and stored as null.
    if (learnPostId === null) {
      // A comment on an element needs a project readers can see.
      const project = await findProject(records, optionalId(body.projectId, 'projectId'));
      if (!readable(request, project)) throw notFound('published project');
      projectId = project._id;
      projectItemId = idText(body.projectItemId, 'projectItemId');
    }
    // Read once, so a comment that was not edited has equal `createdAt` and `updatedAt`.
    const at = records.now();
    const commentId = new ObjectId().toHexString();
    await comments().insertOne({
      _id: commentId,
      userId: request.user.id,
      comment,
      projectId,
      projectItemId,
      learnPostId,
      isLearnPost: learnPostId !== null,
      device: deviceOf(body),
      createdAt: at,
      updatedAt: at,
    });
    return { commentId };
  });

  /** A comment the caller wrote. */
  async function ownComment(request: ServiceRequest): Promise<Document> {
    const comment = await comments().findOne({ _id: request.params.commentId });
    if (!comment) throw notFound('comment');
    // Comes after the existence check: an unknown comment is not found, and someone else's is
    // forbidden.
    if (comment.userId !== request.user.id) throw forbidden("only a comment's author may change or delete it");
    return comment;
  }

  service.route('PATCH', '/comments/:commentId/', async (request) => {
    const body = checkedMembers(request.body, 'the comment');
    const comment = await ownComment(request);
    const text = commentText(body.comment);
    const updatedAt = records.now();
    // `createdAt` stays as it was, so an edited comment keeps its place in the listing.
    await comments().updateOne({ _id: comment._id as string }, { $set: { comment: text, updatedAt } });
    return { commentId: comment._id, comment: text, updatedAt };
  });

  service.route('DELETE', '/comments/:commentId/', async (request) => {
    const comment = await ownComment(request);
    await comments().deleteOne({ _id: comment._id as string });
    // Likes are records of their own and would stay behind without this. With the comment already
    // gone, a like that arrives later ends in not found.
    await likes().deleteMany({ commentId: comment._id as string });
    return { deleted: true, commentId: comment._id };
  });

  service.route('POST', '/comments/:commentId/likes/', async (request) => {
    const body = checkedMembers(request.body, 'the like');
    const comment = await comments().findOne({ _id: request.params.commentId });
    if (!comment) throw notFound('comment');
    const { likeValue } = body;
    // NaN and the infinities are numbers by type, hence the extra finite test. Zero and negative
    // numbers are accepted and serve to take a like back.
    if (typeof likeValue !== 'boolean' && !(typeof likeValue === 'number' && Number.isFinite(likeValue))) throw invalid('likeValue must be a boolean or a number');
    // One like per reader and comment: liking again replaces the value.
    await likes().updateOne(
      { _id: `${comment._id as string}_${request.user.id}` },
      { $set: { commentId: comment._id, projectId: comment.projectId ?? null, userId: request.user.id, likeValue, device: deviceOf(body), at: records.now() } },
      { upsert: true },
    );
    // Counted after the write, so the number includes the value just given. Changing a like from
    // true to false lowers it by one.
    const all = await likes().find({ commentId: comment._id as string });
    return { commentId: comment._id, likeValue, likes: all.filter(isPositive).length };
  });

  // Works like `listed`, but for reviews and without the caller's own like value. The filter
  // decides whose reviews come back: those of one project or those of one user.
  const reviewList = async (filter: Document): Promise<Document[]> => {
    const found = await records.collection('reviews').find(filter, { sort: { createdAt: 1 } });
    const given = found.length ? await records.collection('reviewLikes').find({ reviewId: { $in: found.map((review) => review._id as string) } }) : [];
    return found.map(({ _id, device: _device, ...members }) => ({
      ...members,
      id: _id,
      likes: given.filter((like) => like.reviewId === _id && isPositive(like)).length,
    }));
  };

  service.route('GET', '/projects/:projectId/reviews/', async (request) => {
    const project = await findProject(records, request.params.projectId);
    if (!readable(request, project)) throw notFound('published project');
    return reviewList({ projectId: project._id });
  });

  // The filter uses the caller's id, so this lists the caller's own reviews, whichever project
  // they belong to.
  service.route('GET', '/user-reviews/', (request) => reviewList({ userId: request.user.id }));
}

