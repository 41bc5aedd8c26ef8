import { createService } from './service';
import type { MicroService } from './types';

/** The explore (published projects, reviews, comments, bookshelves, series, store) service. */
export function createExploreService(): MicroService {
  return createService('EXPLORE');
}
