import { createService } from './service';
import type { MicroService } from './types';

/** One category of the sign-up questionnaire: where a user may have learned of the app. */
export interface QuestionnaireCategory {
  name: string;
  sources: string[];
}

/** Our own questionnaire; the app puts it in display order. */
export const QUESTIONNAIRE: readonly QuestionnaireCategory[] = Object.freeze([
  { name: 'Social Media', sources: ['Instagram', 'TikTok', 'YouTube', 'Reddit', 'Facebook', 'Other social media'] },
  { name: 'Search', sources: ['Google', 'App Store', 'Google Play', 'Other search engine'] },
  { name: 'Word of Mouth', sources: ['Friend or family', 'Writing group', 'Teacher or school', 'Other person'] },
  { name: 'Miscellaneous', sources: ['Podcast', 'Blog or article', 'Advertisement', 'Other'] },
]);

/** The analytics (usage counters, statistics, the sign-up questionnaire) service. */
export function createAnalyticsService(): MicroService {
  const service = createService('ANALYTICS');
  service.route('GET', '/questionnaire', () => QUESTIONNAIRE.map((category) => ({ name: category.name, sources: [...category.sources] })));
  return service;
}
