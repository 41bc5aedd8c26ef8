/** The writer's analytics requests: member name to the kind the service is asked for, in this order. */
export const ANALYTICS_KINDS = Object.freeze({
  getSummaryData: 'summary',
  getRetentionData: 'retention',
  getShelvesData: 'shelves',
  getViewersData: 'viewers',
  getRatingsData: 'ratings',
  getReturningData: 'returning',
  getLocationData: 'location',
  getModuleData: 'modules',
  getGenreData: 'genres',
  getPopularElements: 'popular-elements',
  getLatestRatings: 'latest-ratings',
  getLatestComments: 'latest-comments',
  getMonetizationData: 'monetization',
  getSalesByPackageData: 'sales-by-package',
  getSalesReaderInsights: 'sales-reader-insights',
  getSalesByMonth: 'sales-by-month',
  getConversionRateData: 'conversion-rate',
} as const);

export type AnalyticsFunctionName = keyof typeof ANALYTICS_KINDS;
export type AnalyticsKind = (typeof ANALYTICS_KINDS)[AnalyticsFunctionName];
