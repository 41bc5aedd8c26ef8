/*
 * Registers the routes through which a signed-in reader reviews a project, likes or deletes a
 * review, and marks a project read or unread. The POST handlers check the body, then look up the
 * project or review, then upsert one document whose `_id` joins the target's id and the caller's
 * id. That joined key is what keeps one record per caller, so its format must stay stable. The
 * stored user id comes from `request.user`; a `userId` in the body is only compared with it.
 */
import type { Document } from '../store';
import { checkCaller, checkedMembers, deviceOf, findProject, forbidden, invalid, notFound, type ExploreRecords, type ProjectRecord } from './exploreRecords';
import type { MicroService, ServiceRequest } from './types';

/** Members of a review that the service keeps for itself. */
const OWN_REVIEW_MEMBERS = new Set(['_id', 'id', 'projectId', 'userId', 'device', 'createdAt', 'updatedAt']);

/** A project a reader may act on: published, or the caller's own. */
function readable(request: ServiceRequest, project: ProjectRecord): ProjectRecord {
  // The writer passes before publication too, so writers can review or mark their own unpublished
  // project. Anyone else gets a 404 rather than a 403.
  if (!project.published && project.writerId !== request.user.id) throw notFound('published project');
  return project;
}

const reviewReply = (review: Document): Document => {
  const { _id, ...members } = review;
  return { ...members, id: _id };
};

/** Reviews, their likes and reading marks: each is the signed-in caller's own, one per caller. */
export function addReaderRoutes(service: MicroService, records: ExploreRecords): void {
  const reviews = () => records.collection('reviews');

  service.route('POST', '/project-reviews/', async (request) => {
    const body = checkedMembers(request.body, 'the review');
    checkCaller(request, body.userId);
    const project = readable(request, await findProject(records, body.projectId));
    const userId = request.user.id;
    const at = records.now();
    const members: Document = {};
    // Names the service owns are dropped without an error: { rating: 4, createdAt: 1 } leaves {
    // rating: 4 }. `device` is dropped as well because it is added back below in the form
    // `deviceOf` gives it.
    for (const [name, value] of Object.entries(body)) if (!OWN_REVIEW_MEMBERS.has(name)) members[name] = value;
    // A review may omit its rating, but null or the text "4" is refused.
    if (members.rating !== undefined && (typeof members.rating !== 'number' || !Number.isFinite(members.rating))) throw invalid('a rating must be a number');
    // One review per reader and project: posting again replaces it.
    const _id = `${project._id}_${userId}`;
    // Read before the write so that a second post keeps the first `createdAt` and moves only
    // `updatedAt`.
    const earlier = await reviews().findOne({ _id });
    const review: Document = {
      ...members,
      projectId: project._id,
      userId,
      device: deviceOf(body),
      createdAt: typeof earlier?.createdAt === 'number' ? earlier.createdAt : at,
      updatedAt: at,
    };
    await reviews().updateOne({ _id }, { $set: review }, { upsert: true });
    return reviewReply({ _id, ...review });
  });

  service.route('POST', '/project-reviews/:reviewId/likes/', async (request) => {
    const body = checkedMembers(request.body, 'the like');
    checkCaller(request, body.userId);
    const review = await reviews().findOne({ _id: request.params.reviewId });
    if (!review) throw notFound('review');
    const { likeValue } = body;
    // false, 0 and negative numbers are valid too. They keep the caller's like record but take it
    // out of the count below.
    if (typeof likeValue !== 'boolean' && !(typeof likeValue === 'number' && Number.isFinite(likeValue))) throw invalid('likeValue must be a boolean or a number');
    const likes = records.collection('reviewLikes');
    // One like per reader and review: liking again replaces the value.
    await likes.updateOne(
      { _id: `${review._id as string}_${request.user.id}` },
      { $set: { reviewId: review._id, projectId: review.projectId, userId: request.user.id, likeValue, device: deviceOf(body), at: records.now() } },
      { upsert: true },
    );
    // Counted after the upsert, so the caller's new value is included. Stored values true, 1, 0,
    // -1 and false give 2 likes.
    const all = await likes.find({ reviewId: review._id as string });
    const positive = all.filter((like) => like.likeValue === true || (typeof like.likeValue === 'number' && like.likeValue > 0)).length;
    return { reviewId: review._id, likeValue, likes: positive };
  });

  service.route('DELETE', '/project-reviews/:reviewId/', async (request) => {
    const review = await reviews().findOne({ _id: request.params.reviewId });
    if (!review) throw notFound('review');
    if (review.userId !== request.user.id) throw forbidden("only a review's author may delete it");
    await reviews().deleteOne({ _id: review._id as string });
    // Likes must go with the review: its id is built from project and user, so a new review by the
    // same reader gets the same id and would pick up any likes left behind.
    await records.collection('reviewLikes').deleteMany({ reviewId: review._id as string });
    return { deleted: true, id: review._id };
  });

  // Builds the handler for both routes. They write the same document, so marking as unread stores
  // `read: false` instead of removing the mark.
  const mark = (read: boolean) => async (request: ServiceRequest) => {
    // The body is optional here; without one the caller check passes and the device is stored as
    // null.
    const body = request.body === undefined ? {} : checkedMembers(request.body, 'the reading mark');
    checkCaller(request, body.userId);
    const project = readable(request, await findProject(records, request.params.projectId));
    await records.collection('readingMarks').updateOne(
      { _id: `${project._id}_${request.user.id}` },
      { $set: { projectId: project._id, userId: request.user.id, read, device: deviceOf(body), at: records.now() } },
      { upsert: true },
    );
    return { projectId: project._id, read };
  };
  service.route('POST', '/projects/:projectId/mark-as-read/', mark(true));
  service.route('POST', '/projects/:projectId/mark-as-unread/', mark(false));
}
