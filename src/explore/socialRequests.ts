import { COMMANDS } from '../services/microservice';
import { exploreClient, type ExploreApp } from './exploreClient';
import { exploreDevice } from './hostGlobals';

/** A record without its absent members, in the order given: absent fields are not sent. */
export function present(fields: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) if (value !== undefined && value !== null) kept[name] = value;
  return kept;
}

/** What a comment list is about: a learning article when `learnPostId` is given, else a published element. */
export interface CommentTarget {
  projectId?: string | null;
  projectItemId?: string | null;
  learnPostId?: string | null;
}

const given = (id: string | null | undefined): id is string => typeof id === 'string' && id !== '';

/** The address of a target's comments, or null when it names nothing to load. */
export function commentsCommand({ projectId, projectItemId, learnPostId }: CommentTarget): string | null {
  if (given(learnPostId)) return COMMANDS.EXPLORE.learn_comments(learnPostId);
  if (given(projectId) && given(projectItemId)) return COMMANDS.EXPLORE.project_item_comments(projectId, projectItemId);
  return null;
}

export interface CommentControls {
  post: (comment: unknown) => Promise<unknown> | undefined;
  delete: (commentId: string) => Promise<unknown> | undefined;
  update: (commentId: string, comment: unknown) => Promise<unknown> | undefined;
  setLike: (commentId: string, likeValue: unknown) => Promise<unknown> | undefined;
}

/**
 * The comment writes of one target. Each reads the session and target when it is called; without a
 * session it sends nothing and returns nothing.
 */
export function commentControls(current: () => { realm: ExploreApp; target: CommentTarget }): CommentControls {
  const withRealm = <T>(send: (realm: NonNullable<ExploreApp>, target: CommentTarget, isLearnPost: boolean) => Promise<T>) => {
    const { realm, target } = current();
    if (!realm) return undefined;
    return send(realm, target, given(target.learnPostId));
  };
  return {
    post: (comment) =>
      withRealm(async (realm, { projectItemId, projectId, learnPostId }) => {
        const body = present({ comment, projectItemId, projectId, learnPostId, device: exploreDevice() });
        const reply = (await exploreClient(realm).post(COMMANDS.EXPLORE.comments(), {}, body)) as { commentId?: unknown } | null;
        return reply?.commentId;
      }),
    delete: (commentId) => withRealm((realm, _target, isLearnPost) => exploreClient(realm).delete(COMMANDS.EXPLORE.comments(commentId), { isLearnPost })),
    update: (commentId, comment) =>
      withRealm((realm, _target, isLearnPost) => exploreClient(realm).patch(COMMANDS.EXPLORE.comments(commentId), {}, present({ comment, isLearnPost }))),
    setLike: (commentId, likeValue) =>
      withRealm((realm, _target, isLearnPost) =>
        exploreClient(realm).post(COMMANDS.EXPLORE.comment_likes(commentId), {}, present({ likeValue, isLearnPost, device: exploreDevice() })),
      ),
  };
}

/** What a report names and why; the ids name what is reported, `userId` a reported user. */
export interface ReportFields {
  commentId?: string | null;
  learnPostId?: string | null;
  projectItemId?: string | null;
  projectId?: string | null;
  userId?: string | null;
  reviewId?: string | null;
  category?: string | null;
  subCategory?: string | null;
  details?: string | null;
}

/** The report body in the service's order, absent fields left out. */
export function reportBody(fields: ReportFields): Record<string, unknown> {
  const { commentId, learnPostId, projectItemId, projectId, category, subCategory, details, userId, reviewId } = fields;
  return present({ commentId, learnPostId, projectItemId, projectId, category, subCategory, details, userId, reviewId, device: exploreDevice() });
}
