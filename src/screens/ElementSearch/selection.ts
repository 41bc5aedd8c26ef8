import type { ElementIndexRecord } from '../../services/elementIndex/Buffer';
import { indexIdOf } from './globalSearch';
import type { ElementSelection } from './searchTypes';

export const ALIAS_SEPARATOR = '#%';

/** The row id of one alias of an element. */
export const aliasRowId = (elementId: string, alias: string): string => `${elementId}${ALIAS_SEPARATOR}${alias}`;

/** An alias row id split at its first separator; a plain element id has no alias. */
export function splitRowId(rowId: string): { elementId: string; alias?: string } {
  const cut = rowId.indexOf(ALIAS_SEPARATOR);
  return cut < 0 ? { elementId: rowId } : { elementId: rowId.slice(0, cut), alias: rowId.slice(cut + ALIAS_SEPARATOR.length) };
}

type ElementLookup = Readonly<Record<string, ElementIndexRecord>>;

/** What the picker hands back for a row; nothing for an element the index no longer holds. */
export function selectionOf(rowId: string, elements: ElementLookup): ElementSelection | undefined {
  const { elementId, alias } = splitRowId(rowId);
  const element = Object.prototype.hasOwnProperty.call(elements, elementId) ? elements[elementId] : undefined;
  if (!element) return undefined;
  const selection: ElementSelection = {
    _id: indexIdOf(element, elementId),
    module: String(element.module ?? ''),
    name: String(element.name ?? ''),
    type: String(element.type ?? ''),
  };
  return alias === undefined ? selection : { ...selection, alias };
}

/** Checked rows keep their first-check place: unchecking keeps the id, as false. */
export function toggleChecked(checked: ReadonlyMap<string, boolean>, rowId: string): Map<string, boolean> {
  const next = new Map(checked);
  next.set(rowId, !checked.get(rowId));
  return next;
}

export const checkedCount = (checked: ReadonlyMap<string, boolean>): number => [...checked.values()].filter(Boolean).length;

/** The checked rows' selections, in the order in which they were first checked. */
export function confirmedSelections(checked: ReadonlyMap<string, boolean>, elements: ElementLookup): ElementSelection[] {
  return [...checked.entries()]
    .filter(([, on]) => on)
    .map(([rowId]) => selectionOf(rowId, elements))
    .filter((selection): selection is ElementSelection => selection !== undefined);
}
