import { MODULE_COLLECTIONS } from './moduleMetadata';

/** The app's database, and the one that keeps users' API keys. */
export const APP_DATABASE = 'pyrel';
export const API_KEYS_DATABASE = 'api_keys';

/** The app's projects. */
export const STORY_COLLECTION = 'story';

/** The collections of the app's database besides those of the modules. */
const CORE_COLLECTIONS = ['user', STORY_COLLECTION, 'template', 'link', 'notifications', 'token', 'app_state'] as const;

const KNOWN_COLLECTIONS: Readonly<Record<string, ReadonlySet<string>>> = {
  [APP_DATABASE]: new Set<string>([...CORE_COLLECTIONS, ...MODULE_COLLECTIONS]),
  [API_KEYS_DATABASE]: new Set<string>(['api_keys']),
};

/** Every collection the data layer may open, by database. */
export function knownCollectionsOf(db: string): ReadonlySet<string> {
  return Object.prototype.hasOwnProperty.call(KNOWN_COLLECTIONS, db) ? KNOWN_COLLECTIONS[db] : new Set();
}

/**
 * Whether a name is one of the database's collections. Names that arrive from outside (a deep link,
 * a stored record) must pass this before they are used.
 */
export function isKnownCollection(db: string, colName: unknown): colName is string {
  return typeof colName === 'string' && knownCollectionsOf(db).has(colName);
}
