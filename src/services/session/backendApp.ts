import { backendUrl, createBackendApp, type BackendApp } from '../backend';

/** The backend application id, a build setting; it keeps each application's signed-in users apart on the device. */
export const BACKEND_APP_ID: string = process.env.EXPO_PUBLIC_BACKEND_APP_ID?.trim() || 'emberlit';

let instance: BackendApp | null = null;

/** Made on first use, so that importing the session does not open the device storage. */
function app(): BackendApp {
  instance ??= createBackendApp({ baseUrl: backendUrl(), appId: BACKEND_APP_ID });
  return instance;
}

/** The one backend application object of the process. */
export const backendApp: BackendApp = {
  get ready() {
    return app().ready;
  },
  get currentUser() {
    return app().currentUser;
  },
  get allUsers() {
    return app().allUsers;
  },
  logIn: (credentials) => app().logIn(credentials),
  removeUser: (user) => app().removeUser(user),
  switchUser: (user) => app().switchUser(user),
  releaseCurrentUser: (user) => app().releaseCurrentUser(user),
  get emailPasswordAuth() {
    return app().emailPasswordAuth;
  },
};
