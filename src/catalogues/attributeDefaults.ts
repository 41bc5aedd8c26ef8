import type {
  AttributeCatalogue,
  AttributeCategory,
  AttributeDefinition,
  OptionList,
} from './catalogueTypes';
import { CustomFieldTypes, type CustomFieldType } from './customFieldTypes';
import { deepFreeze } from './frozen';

type DefinitionMembers = Omit<AttributeDefinition, 'key' | 'type' | 'label'>;

/** Members that differ from the type's defaults; a member set to undefined is left out. */
export type AttributeOverrides = { [K in keyof DefinitionMembers]?: DefinitionMembers[K] | undefined };

/** Types that catalogue definitions use (no definition is a DROPDOWN). */
export type DefinedFieldType = Exclude<CustomFieldType, 'DROPDOWN'>;

/** Highest bound that numeric definitions carry; one below the largest safe integer on purpose. */
export const ATTRIBUTE_NUMBER_MAX = 9007199254740990;

/** The members a definition of each type has unless its catalogue says otherwise. */
export const ATTRIBUTE_TYPE_DEFAULTS: Readonly<Record<DefinedFieldType, DefinitionMembers>> = deepFreeze({
  TAGS: { value: [], options: [], filter: [] },
  TEXT: { value: '', filter: [] },
  NUMBER: { value: 0, min: 0, filter: [] },
  SLIDER: { value: 5, min: 0, max: 10, step: 1, filter: [] },
  COLOR: { value: '#ffffff', filter: [] },
  MULTITEXT: { value: [] },
});

function copyDefaults(type: DefinedFieldType): DefinitionMembers {
  const defaults = ATTRIBUTE_TYPE_DEFAULTS[type];
  // Fresh lists per definition, so that no two definitions share a value or filter by accident.
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(defaults)) {
    copy[name] = Array.isArray(member) ? [...member] : member;
  }
  return copy as DefinitionMembers;
}

/** A definition of the given type: the type's defaults overlaid by `overrides`. */
export function defineAttribute(
  type: DefinedFieldType,
  key: string,
  label: string,
  overrides: AttributeOverrides = {},
): AttributeDefinition {
  const merged: Record<string, unknown> = { key, type, label, ...copyDefaults(type), ...overrides };
  for (const [name, member] of Object.entries(merged)) {
    if (member === undefined) delete merged[name];
  }
  return deepFreeze(merged as unknown as AttributeDefinition);
}

export function tagsAttribute(
  key: string,
  label: string,
  options: OptionList,
  overrides: AttributeOverrides = {},
): AttributeDefinition {
  return defineAttribute(CustomFieldTypes.TAGS, key, label, { options, ...overrides });
}

export function textAttribute(key: string, label: string, overrides?: AttributeOverrides): AttributeDefinition {
  return defineAttribute(CustomFieldTypes.TEXT, key, label, overrides);
}

export function numberAttribute(key: string, label: string, overrides?: AttributeOverrides): AttributeDefinition {
  return defineAttribute(CustomFieldTypes.NUMBER, key, label, overrides);
}

export function sliderAttribute(key: string, label: string, overrides?: AttributeOverrides): AttributeDefinition {
  return defineAttribute(CustomFieldTypes.SLIDER, key, label, overrides);
}

export function colorAttribute(key: string, label: string, overrides?: AttributeOverrides): AttributeDefinition {
  return defineAttribute(CustomFieldTypes.COLOR, key, label, overrides);
}

/**
 * A definition standing under its own key, or under another member name given first (the
 * member name only places it in the order; `key` is what is stored).
 */
export type CategoryEntry = AttributeDefinition | readonly [memberName: string, definition: AttributeDefinition];

/** A category whose attributes stand in the given order. */
export function defineCategory(
  id: string,
  name: string,
  icon: string,
  entries: readonly CategoryEntry[],
): AttributeCategory {
  const attributes: Record<string, AttributeDefinition> = {};
  for (const entry of entries) {
    const [memberName, definition] = 'key' in entry ? [entry.key, entry] : entry;
    if (memberName in attributes) {
      throw new Error(`Attribute "${memberName}" stands twice in category "${id}"`);
    }
    attributes[memberName] = definition;
  }
  return deepFreeze({ id, name, icon, attributes });
}

/** A catalogue whose categories stand in the given order. */
export function defineCatalogue(
  id: string,
  name: string,
  categories: readonly AttributeCategory[],
): AttributeCatalogue {
  const children: Record<string, AttributeCategory> = {};
  for (const category of categories) {
    if (category.id in children) {
      throw new Error(`Category "${category.id}" stands twice in catalogue "${id}"`);
    }
    children[category.id] = category;
  }
  return deepFreeze({ id, name, children });
}
