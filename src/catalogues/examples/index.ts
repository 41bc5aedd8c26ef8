export { ExampleElements, EXAMPLE_MODULE_KEYS, type ExampleModuleKey } from './exampleElements';
export type { ExampleDocument } from './exampleTypes';
