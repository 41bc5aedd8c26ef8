import type { DocumentStore } from '../store';
import { addAnalyticsRoutes } from './exploreAnalytics';
import { addBookshelfRoutes } from './exploreBookshelves';
import { addCommentRoutes } from './exploreComments';
import { addListingRoutes } from './exploreListings';
import { addProjectRoutes } from './exploreProjects';
import { addReaderRoutes } from './exploreReaders';
import { addRelationRoutes } from './exploreRelations';
import { addSeriesRoutes } from './exploreSeries';
import { addStoreRoutes } from './exploreStore';
import { addUploadRoutes } from './exploreUploads';
import { exploreRecords } from './exploreRecords';
import { createService } from './service';
import type { MicroService } from './types';

/**
 * The explore (published projects, reviews, comments, bookshelves, series, store) service. It keeps
 * its records in a database of its own, and every route acts as the caller the request proves.
 */
export interface ExploreServiceSettings {
  /** The address the app is served from; the store sends writers back only to pages below it. */
  appUrl: string;
}

export function createExploreService(store: DocumentStore, now: () => number, settings: ExploreServiceSettings): MicroService {
  const service = createService('EXPLORE');
  const records = exploreRecords(store, now);
  addProjectRoutes(service, records);
  addReaderRoutes(service, records);
  addAnalyticsRoutes(service, records);
  addBookshelfRoutes(service, records);
  addSeriesRoutes(service, records);
  addListingRoutes(service, records);
  addCommentRoutes(service, records);
  addRelationRoutes(service, records);
  addUploadRoutes(service, records);
  addStoreRoutes(service, records, settings.appUrl);
  return service;
}
