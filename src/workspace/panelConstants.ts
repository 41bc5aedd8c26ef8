import { ModuleList, ModuleMetadata, type ModuleKey } from '../contract';
import { ElementEvents, type ElementEventType } from './elementEvents';

export { PUBLIC_USER_ID } from '../sync';

/** What an element's latest activity can report: an edit stamp ("editPanel") or a lifecycle event. */
export const ACTIVITY_TYPES = ElementEvents;
export type ActivityType = ElementEventType;

function entityTypeModules(): Readonly<Record<string, ModuleKey>> {
  const map: Record<string, ModuleKey> = {};
  for (const key of Object.values(ModuleList)) {
    const { entityType, subEntityType } = ModuleMetadata[key];
    // Walked in table order, so a type two modules name goes to the later one.
    if (entityType) map[entityType] = key;
    if (subEntityType) map[subEntityType] = key;
  }
  return Object.freeze(map);
}

/** Entity type (sub-entity types included) to the key of the module that holds such elements. */
export const ENTITY_TYPE_TO_MODULE: Readonly<Record<string, ModuleKey>> = entityTypeModules();

/** The module key of an entity type; undefined for a type no module holds. */
export function moduleOfEntityType(entityType: string): ModuleKey | undefined {
  return Object.prototype.hasOwnProperty.call(ENTITY_TYPE_TO_MODULE, entityType) ? ENTITY_TYPE_TO_MODULE[entityType] : undefined;
}
