import { BASE_URLS } from '../../services';

// Expo inlines `EXPO_PUBLIC_*` settings into the bundle only where they are read by their full name.

/** Endpoint key of the crash-reporting service; empty turns crash reporting off. */
export const SENTRY_DSN: string = process.env.EXPO_PUBLIC_SENTRY_DSN?.trim() ?? '';

/** Base address of the file-storage service. */
export const FILE_STORAGE_URL: string = BASE_URLS.FILE_STORAGE;

export { APP_STATE_ID } from './appStateId';

/** The app's store pages, opened by the update-required screen; settings of the deployment. */
export const IOS_STORE_URL: string = process.env.EXPO_PUBLIC_IOS_STORE_URL?.trim() ?? '';
export const ANDROID_STORE_URL: string = process.env.EXPO_PUBLIC_ANDROID_STORE_URL?.trim() ?? '';
