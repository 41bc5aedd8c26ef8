import { idText, METHOD, type CollectionControls, type MethodValue, type StoredDocument } from '../sync';
import type { LinkDocument } from './linkDocument';

/** A listed link, with `id` the text of its `_id`. */
export type ListedLink = LinkDocument & { id: string };

/** What `useLinks` hands the element page: its links and the writes on them. */
export interface LinkControls {
  links: ListedLink[];
  updateLink: (linkId: string, method: MethodValue, path: string, value?: unknown) => void;
  addLinks: (links: LinkDocument[]) => Promise<unknown>;
  deleteLinks: (linkIds: readonly string[]) => void;
  loading: boolean;
  error: unknown;
  refresh: CollectionControls['refresh'];
}

/**
 * The links ordered by `name` (a greater name comes after the other; every other pair the other way
 * round, so nameless links keep no defined order), each with `id` added.
 */
export function orderLinks(documents: readonly StoredDocument[] | undefined): ListedLink[] {
  const links = (documents ?? []).map((document) => ({ ...(document as LinkDocument), id: idText(document._id) }));
  return links.sort((a, b) => ((a.name as string) > (b.name as string) ? 1 : -1));
}

/** What the name upkeep reaches: the element index, the name server function and the link writer. */
export interface LinkNamePorts {
  indexed: (elementId: string) => { name?: unknown } | undefined;
  nameByType?: (elementId: string, type: string) => Promise<unknown>;
  update: (linkId: string, method: MethodValue, path: string, value: unknown) => void;
}

/**
 * Writes the current name of every other end onto the links: from the element index when it knows
 * the element (every time, also when unchanged), else from the server, but never for timeline
 * events, which the server keeps in their module documents.
 */
export function refreshLinkNames(links: readonly ListedLink[], elementId: string, ports: LinkNamePorts): void {
  for (const link of links) {
    if (!Array.isArray(link.elements)) continue;
    link.elements.forEach((end, i) => {
      if (!end || end.id === elementId) return;
      const path = `elements.${i}.name`;
      const known = ports.indexed(end.id);
      if (known) {
        ports.update(link.id, METHOD.SET, path, typeof known.name === 'string' ? known.name : '');
        return;
      }
      if (end.type === 'event' || !ports.nameByType) return;
      ports.nameByType(end.id, end.type).then(
        (name) => {
          if (typeof name === 'string' && name !== '' && name !== end.name) ports.update(link.id, METHOD.SET, path, name);
        },
        () => undefined,
      );
    });
  }
}
