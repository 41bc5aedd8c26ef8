import { ObjectId } from 'bson';

import { APP_DATABASE, ModuleMetadata, type ModuleMetadataRecord } from '../../../src/contract';
import type { Document } from '../store';
import type { FunctionContext } from './types';

export const DATABASE = APP_DATABASE;

export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export function objectIdOf(value: unknown): ObjectId | null {
  if (value instanceof ObjectId) return value;
  return typeof value === 'string' && /^[0-9a-fA-F]{24}$/.test(value) ? ObjectId.createFromHexString(value) : null;
}

const modules = Object.values(ModuleMetadata) as ModuleMetadataRecord[];

/** The collection of a module's elements, by module key; undefined for a module without one. */
export function entityCollectionOfModule(moduleKey: unknown): string | undefined {
  if (typeof moduleKey !== 'string' || !Object.prototype.hasOwnProperty.call(ModuleMetadata, moduleKey)) return undefined;
  return (ModuleMetadata as Record<string, ModuleMetadataRecord>)[moduleKey].entityCollection;
}

/** The collection of the elements of an entity type; "story" for projects when `withProjects`. */
export function collectionOfType(type: unknown, withProjects = false): string | undefined {
  if (typeof type !== 'string') return undefined;
  if (withProjects && type === 'story') return 'story';
  return modules.find((record) => record.entityType === type)?.entityCollection;
}

/** The stored document of that id in the collection, as far as the caller may read it. */
export async function findReadable(context: FunctionContext, collection: string, id: ObjectId, options: { projection?: Document } = {}): Promise<Document | null> {
  return context.store.db(DATABASE).collection(collection).findOne({ _id: id }, options, context.guard(DATABASE, collection));
}

/** Every collection that holds elements, each once. */
export const ENTITY_COLLECTIONS: readonly string[] = [...new Set(modules.flatMap((record) => (record.entityCollection ? [record.entityCollection] : [])))];
