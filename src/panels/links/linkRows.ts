import { getTextEditorInitialData } from '../../schemas/panels';
import { MobileModuleList } from '../../contract/moduleKeys';
import { ModuleMetadata, moduleKeyOfEntityType } from '../../contract/moduleMetadata';
import type { LinksPanelData } from '../../contract/panelRecords';
import type { IconName } from '../../ui/icons/iconPaths';
import { MODULE_ICONS } from '../../ui/icons/moduleIcons';
import { LINK_TYPES, type LinkDocument, type LinkEnd } from '../../workspace/linkDocument';
import { ALL_LINK_TYPES, type LinkRow } from '../../workspace/linksPanelRules';

/** The entity types of the modules the phone lists; links to other elements are never shown. */
const MOBILE_ENTITY_TYPES: ReadonlySet<string> = new Set(
  Object.values(MobileModuleList)
    .map((key) => ModuleMetadata[key].entityType)
    .filter((type): type is string => typeof type === 'string'),
);

/** The rows of elements of the phone's modules. */
export function mobileLinkRows(rows: readonly LinkRow[]): LinkRow[] {
  return rows.filter((row) => MOBILE_ENTITY_TYPES.has(row.elementType));
}

/** The type the rows are filtered by: the stored type while the filter shows, else every type. */
export function linkFilterType(data: Partial<LinksPanelData> | null | undefined): string {
  return data?.showFilters ? (data.type ?? ALL_LINK_TYPES) : ALL_LINK_TYPES;
}

/** The badge under a row's name: its module's icon and the translation key of its type. */
export function linkTypeBadge(elementType: string): { icon: IconName | undefined; labelKey: string } {
  const moduleKey = moduleKeyOfEntityType(elementType);
  return { icon: moduleKey ? MODULE_ICONS[moduleKey] : undefined, labelKey: `eui.common.elementTypes.${elementType}` };
}

/**
 * The stored order after a drop at `from` → `to` of the shown rows: with rows hidden by the filter, the
 * positions are those of the same links in the whole list; every id of the whole list is stored, so
 * each link has its place from then on. Nothing when a position names no row.
 */
export function droppedLinkOrder(all: readonly LinkRow[], shown: readonly LinkRow[], from: number, to: number): string[] | undefined {
  const ids = all.map((row) => row.id);
  const filtered = shown.length < all.length;
  const fullFrom = filtered ? ids.indexOf(shown[from]?.id ?? '') : from;
  const fullTo = filtered ? ids.indexOf(shown[to]?.id ?? '') : to;
  if (fullFrom < 0 || fullTo < 0 || fullFrom >= ids.length || fullTo >= ids.length) return undefined;
  const [moved] = ids.splice(fullFrom, 1);
  ids.splice(fullTo, 0, moved);
  return ids;
}

/** The panel data without the link in its stored order. */
export function dataWithoutLink(data: Partial<LinksPanelData> | null | undefined, linkId: string): Partial<LinksPanelData> {
  const links = Array.isArray(data?.links) ? data.links.filter((id) => id !== linkId) : [];
  return { ...data, links };
}

/** An element the element search hands back. */
export interface PickedElement {
  _id: string;
  name: string;
  type: string;
  module: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The elements of the picker's answer, each with an id. */
export function pickedElements(selection: unknown): PickedElement[] {
  const list = Array.isArray(selection) ? selection : [selection];
  return list
    .filter((pick): pick is Record<string, unknown> => typeof pick === 'object' && pick !== null && typeof (pick as { _id?: unknown })._id === 'string' && (pick as { _id: string })._id !== '')
    .map((pick) => ({ _id: pick._id as string, name: textOf(pick.name), type: textOf(pick.type), module: textOf(pick.module) }));
}

/** The open element as the first end of the links made from its panel. */
export function openElementEnd(elementId: string, elementModule: string, elementData: unknown): LinkEnd {
  const name = textOf((elementData as { name?: unknown } | null | undefined)?.name);
  const metadata = Object.prototype.hasOwnProperty.call(ModuleMetadata, elementModule) ? ModuleMetadata[elementModule as keyof typeof ModuleMetadata] : undefined;
  return { id: elementId, name, type: textOf(metadata?.entityType), module: elementModule };
}

/** One general link from the open element to each picked element. */
export function newLinks(from: LinkEnd, picks: readonly PickedElement[]): LinkDocument[] {
  return picks.map((pick) => ({
    linkType: LINK_TYPES.GENERAL_LINK,
    description: getTextEditorInitialData(),
    elements: [{ ...from }, { id: pick._id, name: pick.name, type: pick.type, module: pick.module }],
  }));
}
