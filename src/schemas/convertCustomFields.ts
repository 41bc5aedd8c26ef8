import type { StoredPageMap } from './elementDocument';
import { findFieldKeyRename } from './fieldKeyRenames';
import { NodeTypes } from '../contract/nodeTypes';
import { panelsOfPages } from './pagePanels';
import type { CustomFieldValue } from '../contract/panelRecords';
import { isStoredRecord } from './storedValues';

function convertField(field: Record<string, unknown>, oldKey: string, index: number): CustomFieldValue {
  const rename = findFieldKeyRename(oldKey);
  const converted = rename ? rename.valueConversion(field.value) : undefined;
  const value = converted === undefined || converted === null ? field.value : converted;
  const entry: Record<string, unknown> = { key: rename ? rename.newKey : oldKey };
  if (value !== undefined) entry.value = value;
  if (rename?.units !== undefined) entry.unit = rename.units;
  entry.index = index;
  return entry as CustomFieldValue;
}

/**
 * Old attribute panels held a list of fields; they become a map, in place. The map is keyed by the
 * old key while each entry's `key` holds the renamed one, so the two differ for a renamed field.
 * A later field with the same old key replaces the earlier one; a map of fields is left alone.
 */
export function convertCustomFields(pages: StoredPageMap): void {
  for (const panel of panelsOfPages(pages)) {
    if (panel.type !== NodeTypes.CUSTOM || !isStoredRecord(panel.data)) continue;
    const fields = panel.data.fields ?? [];
    if (!Array.isArray(fields)) continue;
    const map: Record<string, CustomFieldValue> = {};
    fields.forEach((field: unknown, index) => {
      if (isStoredRecord(field) && typeof field.key === 'string') map[field.key] = convertField(field, field.key, index);
    });
    panel.data.fields = map;
  }
}
