export { useExploreDocument, type AnalyticsFunction, type AnalyticsFunctions, type ExploreDocumentControls, type ExploreDocumentOptions, type ExploreUpdateData } from './useExploreDocument';
export { useManagedExploreDocument, type ManagedExploreDocumentControls } from './useManagedExploreDocument';
export { useExploreCollection, filterLinks, linkMatches, type ExploreCollectionControls, type ExploreLink } from './exploreLinks';
export { EXPLORE_OPERATION, EXPLORE_DOCUMENT_TYPES, type ExploreOperation, type ExploreProject, type ExploreItem } from './exploreTypes';
export { ANALYTICS_KINDS, type AnalyticsFunctionName, type AnalyticsKind } from './analyticsKinds';
export { sharedDebounce } from './sharedDebounce';
export { setExploreHostGlobals, exploreHostGlobals, type ExploreHostGlobals, type GlobalStoryParams } from './hostGlobals';
export { setExploreTransport, type ExploreApp } from './exploreClient';
export { installExploreReaders } from './installExploreReaders';
