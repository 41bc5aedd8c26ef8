/**
 * The kinds of attribute field. Values equal their keys; the declaration order is the order in
 * which the types are listed wherever all of them are shown.
 */
export const CustomFieldTypes = Object.freeze({
  SLIDER: 'SLIDER',
  TAGS: 'TAGS',
  COLOR: 'COLOR',
  /** Kept for stored documents: no definition has this type and nothing shows such a field. */
  DROPDOWN: 'DROPDOWN',
  NUMBER: 'NUMBER',
  TEXT: 'TEXT',
  MULTITEXT: 'MULTITEXT',
} as const);

export type CustomFieldType = (typeof CustomFieldTypes)[keyof typeof CustomFieldTypes];

