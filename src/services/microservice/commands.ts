/*
 * Holds the request paths of each service in frozen tables and gathers them under the service ids.
 * Paths that carry ids come from small builder functions, which send each id through one
 * check-and-encode step, so an id fills exactly one segment or the builder throws. Where the last
 * id is optional, leaving it out gives the shorter address. The client compares a command with the
 * fixed paths of its service but takes any text for explore, so for built paths the check made
 * here is the one that counts.
 */
import type { ServiceId } from '../../contract/servicePaths';

/** A path id: text, or a number some callers keep ids as. */
export type PathId = string | number;

/** Raised by an explore path builder for an id that cannot stand as one path segment. */
export class InvalidPathIdError extends Error {
  /**
   * JSON text makes an empty id visible as "" in the message. JSON.stringify returns undefined for
   * undefined, and String(id) then supplies the word.
   */
  constructor(readonly id: unknown) {
    super(`Invalid path id: ${JSON.stringify(id) ?? String(id)}`);
    this.name = 'InvalidPathIdError';
  }
}

/**
 * Compares with the three empty values instead of testing truthiness, because the number 0 is a
 * usable id: it becomes the segment "0".
 */
const isEmpty = (id: PathId | null | undefined): id is null | undefined | '' => id === undefined || id === null || id === '';

/**
 * One path segment made from an id that may come from outside: percent-encoded, so a "/", "?"
 * or "#" in it stays inside the segment, and never "." or "..", which would move the path.
 */
function segment(id: PathId | null | undefined): string {
  // The typeof test covers callers that get past the type checker; without it an object would be
  // turned into text such as "[object Object]" and sent as an id.
  if (isEmpty(id) || (typeof id !== 'string' && typeof id !== 'number')) throw new InvalidPathIdError(id);
  const text = String(id);
  // Needs its own test because encodeURIComponent leaves dots unchanged, and URL parsers resolve a
  // whole segment of "." or "..". Dots within a longer id, as in "a.b", are fine.
  if (text === '.' || text === '..') throw new InvalidPathIdError(id);
  return encodeURIComponent(text);
}

/** The segment of an optional id, or null when it is absent or empty (the builder then gives its short form). */
const optionalSegment = (id: PathId | null | undefined): string | null => (isEmpty(id) ? null : segment(id));

/**
 * The prefix must already end in "/", since only the id and a closing slash are added: "/orders/"
 * with 7 gives "/orders/7/", and with null it stays "/orders/".
 */
const withOptional = (prefix: string, id: PathId | null | undefined): string => {
  const last = optionalSegment(id);
  return last === null ? prefix : `${prefix}${last}/`;
};

/**
 * Ends without a slash, so each caller starts its own part with one.
 */
const project = (projectId: PathId) => `/projects/${segment(projectId)}`;

/**
 * For every service but explore, the client accepts only the exact strings of its table, so a new
 * endpoint has to be added here before it can be called.
 */
export const FILE_STORAGE_COMMANDS = Object.freeze({
  CHANGE_PASSWORD: '/change-password',
  DELETE_ACCOUNT: '/delete-account',
  SUBMIT_TICKET: '/submit-ticket',
  PUBLISH_EXPLORE_ELEMENTS: '/publish-explore-elements',
} as const);

export const ANALYTICS_COMMANDS = Object.freeze({
  QUESTIONNAIRE: '/questionnaire',
  INCREMENT: '/increment',
  STATS: '/stats',
  PROJECT_STATS: '/project-stats',
} as const);

/**
 * Key and path need not resemble each other; the client matches the path text, including its case.
 */
export const EXPORT_COMMANDS = Object.freeze({
  SCRAPE_URL: '/linkData',
  WEBPAGE_TO_TEXT: '/webpage-to-text',
} as const);

export const ADVANCED_EXPORT_COMMANDS = Object.freeze({
  AUTHENTICATE: '/authenticate-export',
} as const);

/**
 * In the table below, an Id parameter throws when empty, while an OptionalId parameter selects the
 * short form.
 */
type Id = PathId;
type OptionalId = PathId | null | undefined;

/** Explore paths: fixed ones as text, the others built from ids (each id one encoded segment). */
export const EXPLORE_COMMANDS = Object.freeze({
  analytics: (projectId: Id, kind: Id) => `${project(projectId)}/analytics/${segment(kind)}/`,
  auth: '/auth/',
  user_analytics: '/user-analytics/',
  draft_projects: '/draft-projects/',
  projects: (projectId?: OptionalId) => withOptional('/projects/', projectId),
  projects_download: (projectId: Id) => `${project(projectId)}/download/`,
  projects_publish: (projectId: Id) => `${project(projectId)}/publish/`,
  projects_revert: (projectId: Id) => `${project(projectId)}/revert/`,
  projects_remove_from_keep_reading: (projectId: Id) => `${project(projectId)}/remove-from-keep-reading/`,
  project_mark_as_read: (projectId: Id) => `${project(projectId)}/mark-as-read/`,
  project_mark_as_unread: (projectId: Id) => `${project(projectId)}/mark-as-unread/`,
  // Only the item is optional. An empty project id throws even when no item is given, because the
  // prefix is built first.
  project_items: (projectId: Id, itemId?: OptionalId) => withOptional(`${project(projectId)}/project-items/`, itemId),
  module: (projectId: Id, moduleKey: Id) => `${project(projectId)}/module/${segment(moduleKey)}/`,
  // Ends without the trailing slash that the other builders add; the tests pin this form.
  project_discount_codes: (projectId: Id, code: Id) => `${project(projectId)}/discounts/${segment(code)}/csv`,
  project_reviews: '/project-reviews/',
  project_review: (reviewId: Id) => `/project-reviews/${segment(reviewId)}/`,
  project_review_likes: (reviewId: Id) => `/project-reviews/${segment(reviewId)}/likes/`,
  get_project_reviews: (projectId: Id) => `${project(projectId)}/reviews/`,
  user_reviews: '/user-reviews/',
  links: (projectId: Id) => `${project(projectId)}/links/`,
  views: '/views/',
  learn_comments: (postId: Id) => `/learn/${segment(postId)}/comments/`,
  project_item_comments: (projectId: Id, itemId: Id) => `${project(projectId)}/project-items/${segment(itemId)}/comments/`,
  comments: (commentId?: OptionalId) => withOptional('/comments/', commentId),
  comment_likes: (commentId: Id) => `/comments/${segment(commentId)}/likes/`,
  reports: (reportId?: OptionalId) => withOptional('/reports/', reportId),
  user_relations: '/user-relations/',
  follower_count: (userId: Id) => `/users/${segment(userId)}/follower-count/`,
  top_genres: '/top-genres/',
  project_item_unlocks: '/project-item-unlocks/',
  project_completions: '/project-completions/',
  bookshelves: (userId: Id) => `/bookshelves/${segment(userId)}/`,
  bookshelf_projects: (shelfId: Id, projectWriteId?: OptionalId) => withOptional(`/bookshelves/${segment(shelfId)}/projects/`, projectWriteId),
  bookshelf_collections: (shelfId: Id, collectionId?: OptionalId) =>
    withOptional(`/bookshelves/${segment(shelfId)}/collections/`, collectionId),
  // With "s" and "c" this gives "/bookshelves/s/collections/c/projects/", and a third id "w"
  // appends "w/".
  collection_projects: (shelfId: Id, collectionId: Id, projectWriteId?: OptionalId) =>
    withOptional(`/bookshelves/${segment(shelfId)}/collections/${segment(collectionId)}/projects/`, projectWriteId),
  payment_intents: (intentId?: OptionalId) => withOptional('/stripe/payment-intents/', intentId),
  orders: (orderId?: OptionalId) => withOptional('/orders/', orderId),
  order_request_refund: (orderId: Id) => `/orders/${segment(orderId)}/request-refund/`,
  redeem_free: (projectId: Id, code: Id) => `${project(projectId)}/discounts/${segment(code)}/redeem-free/`,
  discounts: (projectId: Id, code: Id) => `${project(projectId)}/discounts/${segment(code)}/`,
  stripe_accounts: '/stripe/accounts/',
  stripe_accounts_login_links: '/stripe/accounts/login-links/',
  // Takes no id but is still a function, so callers must call it, and fixedPaths leaves it out.
  author_accounts: () => '/author_accounts/',
  // Chooses between two constant texts; the flag itself never becomes part of the path.
  publisher_accounts: (all?: boolean) => (all ? '/publisher_accounts/all/' : '/publisher_accounts/'),
  series: (seriesId?: OptionalId) => withOptional('/series/', seriesId),
  series_check_slug: (seriesId: Id) => `/series/${segment(seriesId)}/check-slug/`,
  tags: (tagId?: OptionalId) => withOptional('/tags/', tagId),
  imports: '/imports/',
  parser: '/parser/',
} as const);

/** Each service's commands: fixed paths (text beginning with "/") and, for explore, path builders. */
export const COMMANDS = Object.freeze({
  FILE_STORAGE: FILE_STORAGE_COMMANDS,
  ANALYTICS: ANALYTICS_COMMANDS,
  EXPLORE: EXPLORE_COMMANDS,
  EXPORT: EXPORT_COMMANDS,
  ADVANCED_EXPORT: ADVANCED_EXPORT_COMMANDS,
} satisfies Record<ServiceId, Readonly<Record<string, string | ((...ids: never[]) => string)>>>);

/** The fixed paths of a service's command table. */
export function fixedPaths(service: ServiceId): string[] {
  // The explore table mixes text and functions, so its values are read as unknown and the filter
  // drops the builders. Paths made by builders are therefore absent from the result, and the
  // client lets them through by its separate rule for explore.
  return Object.values(COMMANDS[service] as Record<string, unknown>).filter((command): command is string => typeof command === 'string');
}
