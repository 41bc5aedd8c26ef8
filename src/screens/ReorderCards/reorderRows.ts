import type { ReorderItem, ReorderSection } from './reorderTypes';

/** The line that opens every section after the first. */
export interface ReorderDividerRow {
  id: string;
  sectionTitle: string;
}

export interface ReorderItemRow extends ReorderItem {
  parentSection: string;
}

export type ReorderRow = ReorderDividerRow | ReorderItemRow;

export const isDividerRow = (row: ReorderRow): row is ReorderDividerRow => 'sectionTitle' in row;

/** The list's rows: each section's cards, with a divider before every section but the first. */
export function flattenSections(sections: readonly ReorderSection[]): ReorderRow[] {
  return sections.flatMap((section, position) => {
    const divider: ReorderRow[] = position === 0 ? [] : [{ id: section.id, sectionTitle: section.title || '-' }];
    return [...divider, ...section.items.map((item) => ({ ...item, parentSection: section.id }))];
  });
}

/**
 * The sections after the card at `from` of the rows is dropped at `to`, or null when the drop
 * would take the card out of its section. The section and place come from a walk over the rows as
 * they were: up to `to` - 1 for a card moved up, up to `to` for one moved down.
 */
export function dropCard(sections: readonly ReorderSection[], rows: readonly ReorderRow[], from: number, to: number): ReorderSection[] | null {
  const dragged = rows[from];
  if (!dragged || isDividerRow(dragged)) return sections.map((section) => ({ ...section, items: [...section.items] }));
  let sectionId = sections[0]?.id;
  let count = 0;
  const last = to > from ? to : to - 1;
  for (let index = 0; index <= last && index < rows.length; index += 1) {
    const row = rows[index];
    if (isDividerRow(row)) {
      sectionId = row.id;
      count = 0;
    } else if (index < to) {
      count += 1;
    }
  }
  if (sectionId !== dragged.parentSection) return null;
  const next: ReorderSection[] = copySections(sections);
  const section = next.find((candidate) => candidate.id === sectionId);
  if (!section) return null;
  const at = section.items.findIndex((item) => item.id === dragged.id);
  if (at < 0) return null;
  const [moved] = section.items.splice(at, 1);
  section.items.splice(count, 0, moved);
  return next;
}

function copySections(sections: readonly ReorderSection[]): ReorderSection[] {
  return sections.map((section) => ({ ...section, items: section.items.map((item) => ({ ...item })) }));
}
