import type { AttributeDefinition } from '../catalogues';
import type { UserSettings } from '../schemas';
import { idText } from '../sync';

/** An element's record as the caller's element lookup holds it; only the name is read. */
export interface ExportElementName {
  name?: string;
}

export type ExportElementLookup = Readonly<Record<string, ExportElementName | undefined>>;

type MemberMap = Record<string, unknown>;

/**
 * A record whose members the walk enters. Object ids, dates and other class instances are values,
 * not member maps: rebuilding them member by member would turn an id into an empty record.
 */
export function isMemberMap(value: unknown): value is MemberMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The document with the user's settings under its own: a setting in both keeps the document's value. */
export function withUserSettings<D extends MemberMap>(document: D, userSettings: UserSettings | undefined): D {
  const own = isMemberMap(document.settings) ? document.settings : {};
  return { ...document, settings: { ...(userSettings ?? {}), ...own } };
}

// Zero counts as empty too: a limit of 0 is sent as the empty text.
const orEmpty = (value: unknown): unknown => (value ? value : '');

function tagNames(value: readonly unknown[], elementsById: ExportElementLookup | undefined): unknown[] {
  return value.map((item) => {
    if (!isMemberMap(item)) return item;
    return elementsById?.[idText(item._id)]?.name ?? '';
  });
}

function labelledField(field: unknown, index: Readonly<Record<string, AttributeDefinition>>, elementsById: ExportElementLookup | undefined): unknown {
  if (!isMemberMap(field)) return field;
  const definition = typeof field.key === 'string' && Object.prototype.hasOwnProperty.call(index, field.key) ? index[field.key] : undefined;
  const type = orEmpty(definition?.type);
  const labelled: MemberMap = {
    ...field,
    label: orEmpty(definition?.label),
    type,
    min: orEmpty(definition?.min),
    max: orEmpty(definition?.max),
  };
  if (type === 'TAGS' && Array.isArray(field.value)) labelled.value = tagNames(field.value, elementsById);
  return labelled;
}

/** An attribute panel whose fields carry their definitions' label, type and limits; a list of fields passes unchanged. */
function labelledPanel(panel: MemberMap, index: Readonly<Record<string, AttributeDefinition>>, elementsById: ExportElementLookup | undefined): MemberMap {
  const data = panel.data;
  if (!isMemberMap(data) || !isMemberMap(data.fields)) return panel;
  const fields = Object.fromEntries(Object.entries(data.fields).map(([key, field]) => [key, labelledField(field, index, elementsById)]));
  return { ...panel, data: { ...data, fields } };
}

/**
 * The value with every attribute panel in it labelled from `index`. Lists and member maps are
 * rebuilt; a labelled panel is not entered further.
 */
export function labelAttributePanels(
  value: unknown,
  index: Readonly<Record<string, AttributeDefinition>>,
  elementsById: ExportElementLookup | undefined,
): unknown {
  if (Array.isArray(value)) return value.map((item) => labelAttributePanels(item, index, elementsById));
  if (!isMemberMap(value)) return value;
  if (value.type === 'CUSTOM') return labelledPanel(value, index, elementsById);
  return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, labelAttributePanels(member, index, elementsById)]));
}
