/** The maker's HTTP services, by id; each value equals its key. */
export const SERVICES = Object.freeze({
  FILE_STORAGE: 'FILE_STORAGE',
  ANALYTICS: 'ANALYTICS',
  EXPLORE: 'EXPLORE',
  EXPORT: 'EXPORT',
  ADVANCED_EXPORT: 'ADVANCED_EXPORT',
} as const);

export type ServiceId = (typeof SERVICES)[keyof typeof SERVICES];

export const SERVICE_IDS: readonly ServiceId[] = Object.freeze(Object.values(SERVICES));

/**
 * Where the local backend serves each service, below its own address. The app's default base
 * addresses and the backend's mounts both start from this table, so they cannot drift apart.
 */
export const SERVICE_PATHS: Readonly<Record<ServiceId, string>> = Object.freeze({
  FILE_STORAGE: '/services/file-storage',
  ANALYTICS: '/services/analytics',
  EXPLORE: '/services/explore',
  EXPORT: '/services/export',
  ADVANCED_EXPORT: '/services/advanced-export',
});

export const isServiceId = (value: unknown): value is ServiceId =>
  typeof value === 'string' && (SERVICE_IDS as readonly string[]).includes(value);

/**
 * The request header that carries the user's image key on direct requests to the services that take it
 * (file storage, export). A header, not a query value, so the key stays out of addresses, histories and
 * access logs; only "/raw" addresses, which image views load by address, carry it in the query.
 */
export const IMAGE_KEY_HEADER = 'x-api-key';
