/*
 * Works out a project's statistics for its writer, afresh on each request, from the records the
 * explore service keeps. The route finds the project, checks the caller and the kind, loads seven
 * record lists and passes them as one Sources object to the function that KINDS holds under the
 * requested name. Those functions only compute from what they are given, so a new kind needs an
 * entry in the table and, if it uses other records, another list in Sources. The reader filter
 * narrows the views alone; reviews, orders and the other lists stay complete.
 */
import { moduleKeyOfEntityType } from '../../../src/contract/moduleMetadata';
import type { Document } from '../store';
import { findProject, isRecord, notFound, requireWriter, type ExploreRecords, type ProjectRecord } from './exploreRecords';
import type { MicroService } from './types';


/**
 * Days are cut in UTC, so a view at 00:30 local time may fall on the day before. A time that is
 * not a number counts as 0, which gives 1970-01-01.
 */
const dayOf = (at: unknown): string => new Date(typeof at === 'number' ? at : 0).toISOString().slice(0, 10);
const monthOf = (at: unknown): string => dayOf(at).slice(0, 7);

/**
 * `views` is already narrowed by `readerType` when a kind receives it, while `returning` was
 * worked out from all the project's views.
 */
interface Sources {
  project: ProjectRecord;
  views: Document[];
  reviews: Document[];
  likes: Document[];
  marks: Document[];
  shelved: Document[];
  comments: Document[];
  orders: Document[];
  /** Readers seen on more than one day. */
  returning: Set<string>;
  /**
   * Between 1 and 100; it matters only to the kinds that answer a list of top or latest entries.
   */
  limit: number;
}

/**
 * Keys that never occur are missing and not 0: "a", "b", "a" gives { a: 2, b: 1 }.
 */
const countBy = <T>(values: readonly T[], keyOf: (value: T) => string): Record<string, number> => {
  const counts: Record<string, number> = {};
  for (const value of values) counts[keyOf(value)] = (counts[keyOf(value)] ?? 0) + 1;
  return counts;
};

const readers = (views: readonly Document[]): Set<string> => new Set(views.map((view) => String(view.userId)));
/**
 * Null keeps an unrated review apart from a rating of 0, so callers can leave it out.
 */
const ratingOf = (review: Document): number | null => (typeof review.rating === 'number' ? review.rating : null);
const amountOf = (order: Document): number => (typeof order.amount === 'number' ? order.amount : 0);
/**
 * Sorts a copy, since sort reorders in place and the list belongs to the caller. Newest come
 * first, records without a time count as 0 and go last, and `_id` is answered as `id`.
 */
const latest = (list: readonly Document[], limit: number, at = 'updatedAt'): Document[] =>
  [...list].sort((a, b) => Number(b[at] ?? 0) - Number(a[at] ?? 0)).slice(0, limit).map(({ _id, ...members }) => ({ ...members, id: _id }));

/** The writer's analytics, by kind, worked out from the service's own records. */
const KINDS: Record<string, (sources: Sources) => unknown> = {
  summary: ({ views, reviews, likes, marks, shelved }) => {
    // The average covers rated reviews only, while `reviews` counts them all: ratings 4, none and
    // 2 give 3 reviews with average 3. Without ratings it is null, which avoids dividing by zero.
    const ratings = reviews.map(ratingOf).filter((rating): rating is number => rating !== null);
    return {
      views: views.length,
      readers: readers(views).size,
      reviews: reviews.length,
      averageRating: ratings.length ? ratings.reduce((sum, rating) => sum + rating, 0) / ratings.length : null,
      likes: likes.filter((like) => like.likeValue === true || Number(like.likeValue) > 0).length,
      finished: marks.filter((mark) => mark.read === true).length,
      shelves: shelved.length,
    };
  },
  // Chapters come from the published copy, so an unpublished project gives an empty list. Each
  // chapter counts distinct readers, so reopening it adds nothing.
  retention: ({ project, views }) => {
    const chapters = isRecord(project.published?.chapters) ? project.published.chapters : {};
    const body = isRecord(chapters.body) ? Object.keys(chapters.body) : [];
    return { chapters: body.map((key) => ({ key, readers: readers(views.filter((view) => view.itemKey === key)).size })) };
  },
  shelves: ({ shelved }) => ({ shelves: shelved.length, readers: readers(shelved).size }),
  viewers: ({ views }) => ({
    views: views.length,
    readers: readers(views).size,
    byDay: Object.entries(countBy(views, (view) => dayOf(view.at))).map(([day, count]) => ({ day, views: count })),
  }),
  ratings: ({ reviews }) => {
    // Unrated reviews are dropped first, so the counts in `byRating` add up to `ratings`.
    const rated = reviews.filter((review) => ratingOf(review) !== null);
    return { ratings: rated.length, byRating: countBy(rated, (review) => String(ratingOf(review))) };
  },
  returning: ({ views, returning }) => {
    const all = readers(views);
    return { readers: all.size, returning: [...all].filter((reader) => returning.has(reader)).length };
  },
  // Readers' places are not recorded.
  location: () => ({ locations: [] }),
  // An entity type that maps to no module is counted under its own name.
  modules: ({ views }) => ({
    modules: countBy(
      views.filter((view) => typeof view.itemType === 'string'),
      (view) => moduleKeyOfEntityType(String(view.itemType)) ?? String(view.itemType),
    ),
  }),
  genres: ({ project }) => ({ genres: Array.isArray(project.published?.genres) ? project.published.genres : [] }),
  'popular-elements': ({ views, limit }) =>
    Object.entries(countBy(views.filter((view) => typeof view.itemKey === 'string'), (view) => String(view.itemKey)))
      .sort(([, a], [, b]) => b - a)
      .slice(0, limit)
      .map(([key, count]) => ({ key, views: count })),
  'latest-ratings': ({ reviews, limit }) => latest(reviews.filter((review) => ratingOf(review) !== null), limit),
  'latest-comments': ({ comments, limit }) => latest(comments, limit, 'createdAt'),
  // An order without a numeric amount still counts as an order but adds 0 to the revenue.
  monetization: ({ orders }) => ({ orders: orders.length, revenue: orders.reduce((sum, order) => sum + amountOf(order), 0) }),
  'sales-by-package': ({ orders }) => countBy(orders, (order) => String(order.packageType ?? 'default')),
  'sales-reader-insights': ({ orders }) => {
    // Orders by users a, a and b give 2 buyers, 1 of them a repeat buyer.
    const buyers = countBy(orders, (order) => String(order.userId));
    return { buyers: Object.keys(buyers).length, repeatBuyers: Object.values(buyers).filter((count) => count > 1).length };
  },
  'sales-by-month': ({ orders }) =>
    Object.entries(countBy(orders, (order) => monthOf(order.createdAt))).map(([month, count]) => ({
      month,
      orders: count,
      revenue: orders.filter((order) => monthOf(order.createdAt) === month).reduce((sum, order) => sum + amountOf(order), 0),
    })),
  'conversion-rate': ({ views, orders }) => {
    // Compares distinct people, not events: 3 buyers and 12 viewers give 0.25. No viewers gives 0
    // instead of a division by zero.
    const viewers = readers(views).size;
    const buyers = new Set(orders.map((order) => String(order.userId))).size;
    return { viewers, buyers, rate: viewers ? buyers / viewers : 0 };
  },
};

export const ANALYTICS_KIND_NAMES: readonly string[] = Object.freeze(Object.keys(KINDS));

/** GET analytics of one kind: the project's writer only; `readerType` "new" or "returning" narrows the readers. */
export function addAnalyticsRoutes(service: MicroService, records: ExploreRecords): void {
  service.route('GET', '/projects/:projectId/analytics/:kind/', async (request) => {
    const project = await findProject(records, request.params.projectId);
    // Checked before the kind, so another user is refused whether or not the kind exists.
    requireWriter(request, project);
    const kind = request.params.kind;
    // Looks at own members only; otherwise a name every object inherits, such as "toString", would
    // pass as a kind.
    if (!Object.prototype.hasOwnProperty.call(KINDS, kind)) throw notFound('analytics kind');
    const byProject = { projectId: project._id };
    // The reads do not depend on each other and run together; if one fails, the whole request
    // fails.
    const [views, reviews, likes, marks, shelved, comments, orders] = await Promise.all([
      records.collection('views').find(byProject),
      records.collection('reviews').find(byProject),
      records.collection('reviewLikes').find(byProject),
      records.collection('readingMarks').find(byProject),
      records.collection('bookshelfProjects').find(byProject),
      records.collection('comments').find(byProject),
      records.collection('orders').find(byProject),
    ]);
    // Collects the distinct days per reader: two views on one day leave a set of 1, views on two
    // days make the reader returning. This must use all views, before the filter below.
    const days = new Map<string, Set<string>>();
    for (const view of views) {
      const reader = String(view.userId);
      days.set(reader, (days.get(reader) ?? new Set()).add(dayOf(view.at)));
    }
    const returning = new Set([...days].filter(([, seen]) => seen.size > 1).map(([reader]) => reader));
    const { readerType } = request.query;
    const chosen =
      readerType === 'returning'
        ? views.filter((view) => returning.has(String(view.userId)))
        : readerType === 'new'
          ? views.filter((view) => !returning.has(String(view.userId)))
          : views;
    // Whole numbers above 0 are capped at 100, so "250" gives 100; a missing value, "0", "2.5" or
    // "abc" gives 10.
    const asked = Number(request.query.limit);
    const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, 100) : 10;
    return KINDS[kind]({ project, views: chosen, reviews, likes, marks, shelved, comments, orders, returning, limit });
  });
}


