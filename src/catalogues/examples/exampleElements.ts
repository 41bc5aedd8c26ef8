import type { ModuleKey } from '../../contract/moduleKeys';
import { deepFreeze } from '../frozen';
import { charactersExample } from './characters';
import { culturesExample } from './cultures';
import { encyclopediaExample } from './encyclopedia';
import type { ExampleDocument } from './exampleTypes';
import { itemsExample } from './items';
import { languagesExample } from './languages';
import { locationsExample } from './locations';
import { magicExample } from './magic';
import { philosophiesExample } from './philosophies';
import { religionsExample } from './religions';
import { researchExample } from './research';
import { speciesExample } from './species';
import { systemsExample } from './systems';

/** The modules that have an example, in the table's order. */
export const EXAMPLE_MODULE_KEYS = Object.freeze([
  'characters',
  'locations',
  'encyclopedia',
  'magic',
  'items',
  'languages',
  'cultures',
  'systems',
  'religions',
  'philosophies',
  'species',
  'research',
] as const satisfies readonly ModuleKey[]);

export type ExampleModuleKey = (typeof EXAMPLE_MODULE_KEYS)[number];

/**
 * Module key to a ready-made element in an old stored form, inserted as it is and migrated on its
 * first read. Modules missing here have no example.
 */
export const ExampleElements: Readonly<Record<ExampleModuleKey, Readonly<ExampleDocument>>> = deepFreeze({
  characters: charactersExample,
  locations: locationsExample,
  encyclopedia: encyclopediaExample,
  magic: magicExample,
  items: itemsExample,
  languages: languagesExample,
  cultures: culturesExample,
  systems: systemsExample,
  religions: religionsExample,
  philosophies: philosophiesExample,
  species: speciesExample,
  research: researchExample,
});
