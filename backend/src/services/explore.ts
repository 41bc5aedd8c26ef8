import type { DocumentStore } from '../store';
import { addAnalyticsRoutes } from './exploreAnalytics';
import { addBookshelfRoutes } from './exploreBookshelves';
import { addListingRoutes } from './exploreListings';
import { addProjectRoutes } from './exploreProjects';
import { addReaderRoutes } from './exploreReaders';
import { exploreRecords } from './exploreRecords';
import { addSeriesRoutes } from './exploreSeries';
import { createService } from './service';
import type { MicroService } from './types';

/**
 * The explore (published projects, reviews, comments, bookshelves, series, store) service. It keeps
 * its records in a database of its own, and every route acts as the caller the request proves.
 */
export function createExploreService(store: DocumentStore, now: () => number = Date.now): MicroService {
  const service = createService('EXPLORE');
  const records = exploreRecords(store, now);
  addProjectRoutes(service, records);
  addReaderRoutes(service, records);
  addAnalyticsRoutes(service, records);
  addBookshelfRoutes(service, records);
  addSeriesRoutes(service, records);
  addListingRoutes(service, records);
  return service;
}
