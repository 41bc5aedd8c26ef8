export { backendApp, BACKEND_APP_ID } from './backendApp';
export { SessionController, type SessionSnapshot } from './sessionController';
export { UserContextProvider, type UserContextProviderProps } from './UserContextProvider';
export { wrongMethodAlertTexts } from './wrongMethodAlert';
export {
  ANONYMOUS_PROVIDER,
  providerTypeOf,
  type SessionLogIn,
  type SessionValue,
  type SetSessionUser,
  type SignedInSession,
  type SignedOutSession,
} from './sessionValue';
