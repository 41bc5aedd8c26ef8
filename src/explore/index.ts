// The explore package's entry: its controllers, in alphabetical order, and nothing that runs on load.
export { useBilling } from './useBilling';
export { useComments } from './useComments';
export { useExploreDocument } from './useExploreDocument';
export { useImports } from './useImports';
export { useManagedExploreDocument } from './useManagedExploreDocument';
export { useNotifications } from '../services/notifications';
export { useOrders } from './useOrders';
export { useProjectReviews, useUserReviews } from './useReviews';
export { useReporting } from './useReporting';
export { useUserRelations } from './useUserRelations';

export type { ExploreApp } from './exploreClient';
export type { CommentsOptions, CommentsState } from './useComments';
export type { CommentControls, ReportFields } from './socialRequests';
export type { ExploreDocumentControls, ExploreDocumentOptions } from './useExploreDocument';
export type { ImportsControls } from './useImports';
export type { ImportFields, ImportFile, ImportFormatOptions } from './importUpload';
export type { ManagedExploreDocumentControls } from './useManagedExploreDocument';
export type { OrdersControls } from './useOrders';
export type { BillingControls, CodeFields, OrderFields, PackageFields } from './storeRequests';
export type { ReportingControls } from './useReporting';
export type { ReviewsState } from './useReviews';
export type { UserRelationsControls } from './useUserRelations';
