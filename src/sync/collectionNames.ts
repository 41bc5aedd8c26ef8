import { MODULE_COLLECTIONS } from '../schemas/moduleMetadata';

/** The collections of the app's database besides those of the modules. */
const CORE_COLLECTIONS = ['user', 'story', 'template', 'link', 'notifications', 'token', 'app_state'] as const;

let knownCollections: Readonly<Record<string, ReadonlySet<string>>> | undefined;

/**
 * Every collection the data layer may open, by database. Built on first use: the schemas and this
 * layer import each other, so the module tables may not be loaded yet when this file is.
 */
export function knownCollectionsOf(db: string): ReadonlySet<string> {
  knownCollections ??= {
    pyrel: new Set<string>([...CORE_COLLECTIONS, ...MODULE_COLLECTIONS]),
    api_keys: new Set<string>(['api_keys']),
  };
  return Object.prototype.hasOwnProperty.call(knownCollections, db) ? knownCollections[db] : new Set();
}

/**
 * Whether a name is one of the database's collections. Names that arrive from outside (a deep link,
 * a stored record) must pass this before they are used.
 */
export function isKnownCollection(db: string, colName: unknown): colName is string {
  return typeof colName === 'string' && knownCollectionsOf(db).has(colName);
}
