import type { ListPanelEntry } from '../../contract/panelRecords';
import { panelDataPath } from '../frame/panelData';

const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
const own = (record: Record<string, unknown> | undefined, key: string): unknown =>
  record && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

export interface ListItemAddress {
  pageId: string;
  panelId: string;
  itemId: string;
  /** The section holding the item; absent for a root item. */
  sectionId?: string;
}

/** The item at that address of the element document, looked up under its page and panel; none when it is gone. */
export function findListItem(elementData: unknown, { pageId, panelId, itemId, sectionId }: ListItemAddress): ListPanelEntry | undefined {
  const page = recordOf(own(recordOf(recordOf(elementData)?.pages), pageId));
  const panel = recordOf(own(recordOf(page?.panels), panelId));
  let items = recordOf(own(recordOf(panel?.data), 'items'));
  if (sectionId) {
    const section = recordOf(own(items, sectionId));
    if (!section?.isSection) return undefined;
    items = recordOf(section.items);
  }
  const item = recordOf(own(items, itemId));
  return item && !item.isSection ? (item as unknown as ListPanelEntry) : undefined;
}

/** The dotted path of an item's body: under the panel's items, or under its section's items. */
export function listItemValuePath({ pageId, panelId, itemId, sectionId }: ListItemAddress): string {
  const items = `${panelDataPath(pageId, panelId)}.items`;
  return sectionId ? `${items}.${sectionId}.items.${itemId}.value` : `${items}.${itemId}.value`;
}

/** The id of an item body's editor. */
export const listItemEditorId = (panelId: string, itemId: string): string => `${panelId}-${itemId}`;
