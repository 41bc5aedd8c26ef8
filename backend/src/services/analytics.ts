import { createService } from './service';
import type { MicroService } from './types';

/** The analytics (usage counters, statistics, the sign-up questionnaire) service. */
export function createAnalyticsService(): MicroService {
  return createService('ANALYTICS');
}
