import { backendUrl } from '../backend/backendUrl';
import { SERVICE_IDS, SERVICE_PATHS, type ServiceId } from '../../contract/servicePaths';

const withoutTrailingSlash = (address: string): string => address.replace(/\/+$/, '');

// Expo inlines EXPO_PUBLIC_ settings only where they are read by their full name.
const CONFIGURED_BASE_URLS: Record<ServiceId, string | undefined> = {
  FILE_STORAGE: process.env.EXPO_PUBLIC_FILE_STORAGE_URL,
  ANALYTICS: process.env.EXPO_PUBLIC_ANALYTICS_URL,
  EXPLORE: process.env.EXPO_PUBLIC_EXPLORE_URL,
  EXPORT: process.env.EXPO_PUBLIC_EXPORT_URL,
  ADVANCED_EXPORT: process.env.EXPO_PUBLIC_ADVANCED_EXPORT_URL,
};

/**
 * Base address of each service (no trailing slash): its build setting, else the backend's
 * address followed by the path the local backend serves it under.
 */
export const BASE_URLS: Readonly<Record<ServiceId, string>> = Object.freeze(
  Object.fromEntries(
    SERVICE_IDS.map((id) => [id, withoutTrailingSlash(CONFIGURED_BASE_URLS[id] || `${backendUrl()}${SERVICE_PATHS[id]}`)]),
  ) as Record<ServiceId, string>,
);

/**
 * The key a development build sends with direct calls to a service on this machine. Empty in
 * every build we make: a key built into the app would be readable by anyone who has it.
 */
export const MICROSERVICE_KEY: string = process.env.EXPO_PUBLIC_MICROSERVICE_KEY ?? '';

export function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}
