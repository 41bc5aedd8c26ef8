import { defineCategory } from './attributeDefaults';
import type { AttributeCategory, AttributeDefinition } from './catalogueTypes';
import { CustomFieldTypes } from './customFieldTypes';
import { deepFreeze } from './frozen';

/**
 * The element's alternative names. One object shared by every catalogue, so an index over all
 * catalogues holds a single entry for it. Unlike every other definition it has no filter.
 */
export const aliases: AttributeDefinition = deepFreeze({
  type: CustomFieldTypes.MULTITEXT,
  label: 'Aliases',
  value: [],
  key: 'aliases',
  tooltip:
    'Use Aliases to give this Element alternate names. It can be tagged or linked by its original title, or any Alias. Create as many as you like!',
});

/** The closing category of every catalogue, holding only `aliases`. */
export function utilitiesCategory(): AttributeCategory {
  return defineCategory('utilities', 'Utilities', 'Settings', [aliases]);
}
