export { UT } from './usageEvents';
export { placeholderTracker, type EventProperties, type IncrementStat, type Tracker } from './tracker';
export { PRODUCT_ANALYTICS_TOKEN } from './trackerToken';
export { UsageTracker } from './usageTracker';
export { UsageTrackerContext, UsageTrackerProvider, UsageTrackerConsumer } from './usageTrackerContext';
