// A leaf module: the browser tests read the same id from node.

const OBJECT_ID = /^[0-9a-fA-F]{24}$/;
const DEFAULT_APP_STATE_ID = '000000000000000000000001';
const configuredAppStateId = process.env.EXPO_PUBLIC_APP_STATE_ID?.trim() ?? '';

/** Id of the one "app_state" document that holds the server-side switches; a setting of the deployment. */
export const APP_STATE_ID: string = OBJECT_ID.test(configuredAppStateId) ? configuredAppStateId : DEFAULT_APP_STATE_ID;
