import { BASE_URLS } from '../../services';

// Expo inlines `EXPO_PUBLIC_*` settings into the bundle only where they are read by their full name.

/** Endpoint key of the crash-reporting service; empty turns crash reporting off. */
export const SENTRY_DSN: string = process.env.EXPO_PUBLIC_SENTRY_DSN?.trim() ?? '';

/** Base address of the file-storage service. */
export const FILE_STORAGE_URL: string = BASE_URLS.FILE_STORAGE;

const OBJECT_ID = /^[0-9a-fA-F]{24}$/;
const DEFAULT_APP_STATE_ID = '000000000000000000000001';
const configuredAppStateId = process.env.EXPO_PUBLIC_APP_STATE_ID?.trim() ?? '';

/** Id of the one "app_state" document that holds the server-side switches. */
export const APP_STATE_ID: string = OBJECT_ID.test(configuredAppStateId) ? configuredAppStateId : DEFAULT_APP_STATE_ID;

/** The app's store pages, opened by the update-required screen; settings of the deployment. */
export const IOS_STORE_URL: string = process.env.EXPO_PUBLIC_IOS_STORE_URL?.trim() ?? '';
export const ANDROID_STORE_URL: string = process.env.EXPO_PUBLIC_ANDROID_STORE_URL?.trim() ?? '';
