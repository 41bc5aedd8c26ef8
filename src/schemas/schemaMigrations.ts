import type { SchemaChangeHandler } from './migrations';
import { timelineSchemaFilter } from './timelineMigration';
import { arcsSchemaFilter } from './arcsMigration';
import { elementSchemaFilter } from './elementMigration';
import { moduleSchemaFilter } from './moduleMigration';
import { manuscriptModuleSchemaFilter, manuscriptSectionSchemaFilter } from './manuscriptMigration';
import { mapSchemaFilter } from './mapMigration';
import { researchSchemaFilter } from './researchMigration';
import { magicSchemaFilter } from './magicMigration';
import { languageSchemaFilter } from './languageMigration';
import { systemSchemaFilter } from './systemMigration';
import { relationshipWebSchemaFilter } from './relationshipWebMigration';
import { articleSchemaFilter } from './articleMigration';
import { templateSchemaFilter } from './templateMigration';
import { storySchemaFilter } from './storyMigration';
import { userSchemaFilter } from './userMigration';

/**
 * A migration as the dispatch table holds it. Declared through a method so that migrations of any
 * document type fit (method parameters are compared both ways).
 */
export type RegisteredMigration = {
  migrate(document: object, onChange: SchemaChangeHandler): object;
}['migrate'];

/** The migration of each collection, by the migration's name. Collections not listed have none. */
export const SCHEMA_MIGRATION_NAMES = Object.freeze({
  character: 'elementSchemaFilter',
  culture: 'elementSchemaFilter',
  item: 'elementSchemaFilter',
  location: 'elementSchemaFilter',
  philosophy: 'elementSchemaFilter',
  religion: 'elementSchemaFilter',
  species: 'elementSchemaFilter',
  research: 'researchSchemaFilter',
  magic: 'magicSchemaFilter',
  system: 'systemSchemaFilter',
  language: 'languageSchemaFilter',
  relationship_web: 'relationshipWebSchemaFilter',
  article: 'articleSchemaFilter',
  map: 'mapSchemaFilter',
  template: 'templateSchemaFilter',
  characters_module: 'moduleSchemaFilter',
  cultures_module: 'moduleSchemaFilter',
  encyclopedia_module: 'moduleSchemaFilter',
  items_module: 'moduleSchemaFilter',
  languages_module: 'moduleSchemaFilter',
  locations_module: 'moduleSchemaFilter',
  magic_module: 'moduleSchemaFilter',
  maps_module: 'moduleSchemaFilter',
  philosophies_module: 'moduleSchemaFilter',
  relationships_module: 'moduleSchemaFilter',
  religions_module: 'moduleSchemaFilter',
  research_module: 'moduleSchemaFilter',
  species_module: 'moduleSchemaFilter',
  systems_module: 'moduleSchemaFilter',
  story: 'storySchemaFilter',
  timeline_module: 'timelineSchemaFilter',
  arcs_module: 'arcsSchemaFilter',
  manuscript_module: 'manuscriptModuleSchemaFilter',
  manuscript_section: 'manuscriptSectionSchemaFilter',
  user: 'userSchemaFilter',
} as const);

export type MigratedCollection = keyof typeof SCHEMA_MIGRATION_NAMES;
export type MigrationName = (typeof SCHEMA_MIGRATION_NAMES)[MigratedCollection];

/**
 * The built migrations, by name: one import and one line here per migration module. A collection
 * whose migration is not listed yet passes unchanged.
 */
const MIGRATIONS_BY_NAME: { readonly [name in MigrationName]?: RegisteredMigration } = {
  userSchemaFilter,
  elementSchemaFilter,
  moduleSchemaFilter,
  manuscriptModuleSchemaFilter,
  manuscriptSectionSchemaFilter,
  mapSchemaFilter,
  researchSchemaFilter,
  magicSchemaFilter,
  languageSchemaFilter,
  systemSchemaFilter,
  relationshipWebSchemaFilter,
  articleSchemaFilter,
  templateSchemaFilter,
  storySchemaFilter,
  timelineSchemaFilter,
  arcsSchemaFilter,
};

/** Collection name to migration, for every collection whose migration is built. */
export const SCHEMA_MIGRATIONS: Readonly<Partial<Record<MigratedCollection, RegisteredMigration>>> =
  Object.freeze(
    Object.fromEntries(
      Object.entries(SCHEMA_MIGRATION_NAMES).flatMap(([collection, name]) => {
        const migration = MIGRATIONS_BY_NAME[name];
        return migration ? [[collection, migration]] : [];
      }),
    ),
  );

/** The migration of a collection, if it has one; names such as "toString" are not collections. */
export function findMigration(collectionName: string): RegisteredMigration | undefined {
  return Object.prototype.hasOwnProperty.call(SCHEMA_MIGRATIONS, collectionName)
    ? SCHEMA_MIGRATIONS[collectionName as MigratedCollection]
    : undefined;
}
