import { MobileModuleOrder, type ModuleKey } from '../../contract/moduleKeys';
import { ModuleMetadata } from '../../contract/moduleMetadata';

export type AddElementSheetRow = { module: ModuleKey; entityType?: string } | { spacer: true };

/** The sheet's rows: the app's modules in the default order, then a blank row. */
export const ADD_ELEMENT_SHEET_ROWS: readonly AddElementSheetRow[] = Object.freeze([
  ...MobileModuleOrder.map((module) => ({ module, entityType: ModuleMetadata[module].entityType })),
  { spacer: true as const },
]);
