import type { ElementListData } from '../CardList/cardListTypes';
import { getItemHeight, TITLE_HEIGHT, type ItemLayout } from '../CardList/itemHeights';

/** A row of an element list; a row carrying `spacer` is left out. */
export type ElementListRow = ElementListData & { spacer?: boolean };

/** One group of element cards under an optional heading. */
export interface ElementGroup {
  title?: string;
  results?: readonly ElementListRow[];
}

export interface ElementSection {
  key: string;
  title?: string;
  data: ElementListRow[];
}

export function groupRows(group: ElementGroup | null | undefined): ElementListRow[] {
  return (group?.results ?? []).filter((row) => !row.spacer);
}

/** The groups that have rows, each keyed by its title and its place among all groups. */
export function elementSections(groups: readonly ElementGroup[] | null | undefined): ElementSection[] {
  return (groups ?? [])
    .map((group, position) => ({ key: `${group.title}_${position}`, title: group.title, data: groupRows(group) }))
    .filter((section) => section.data.length > 0);
}

/**
 * The scroll layout of the sections, flattened into one list of fixed-height rows: each section's
 * heading row, then its cards. The section list also counts a footer slot after each section's rows;
 * those slots are empty and take no room.
 */
export function sectionLayouts(sections: readonly ElementSection[]) {
  const slots: ItemLayout[] = [];
  let offset = 0;
  const place = (length: number) => {
    slots.push({ index: slots.length, offset, length });
    offset += length;
  };
  for (const section of sections) {
    place(TITLE_HEIGHT);
    section.data.forEach((row) => place(getItemHeight(row)));
    place(0);
  }
  return (_data: unknown, index: number): ItemLayout => slots[index] ?? { index, offset, length: 0 };
}
