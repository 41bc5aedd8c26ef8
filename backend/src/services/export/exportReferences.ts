import sharp from 'sharp';
import { MobileModuleList } from '../../../../src/contract/moduleKeys';
import { ModuleMetadata } from '../../../../src/contract/moduleMetadata';
import type { ImageRef } from '../../../../src/contract/panelRecords';
import type { Document } from '../../store';
import { isStored, type ElementOwner, type EmbeddedPicture, type ExportBlock, type ExportForm } from './exportForm';

/** What an export reads beyond the sent documents, with the caller's rights. */
export interface ExportReaders {
  /** The link documents of these ids that the caller may read. */
  links(ids: readonly string[]): Promise<Document[]>;
  /** The link documents naming this element that the caller may read. */
  linksOf(elementId: string): Promise<Document[]>;
  /** A stored picture's bytes, or null when the caller cannot read it. */
  picture(image: ImageRef): Promise<Uint8Array | null>;
  /** A stored picture's file-storage address. */
  address(image: ImageRef): string;
}

/** How a format shows pictures: embedded, by address, or not at all (caption only). */
export type PictureUse = 'embed' | 'address' | 'none';

/** Wide enough for a page at print quality, small enough to keep the file light. */
const PICTURE_MAX_WIDTH = 1600;

/** Any stored picture as PNG (rotated upright, at most the widest size); null when it is no picture. */
async function embeddable(bytes: Uint8Array): Promise<EmbeddedPicture | null> {
  try {
    const { data, info } = await sharp(bytes).rotate().resize({ width: PICTURE_MAX_WIDTH, withoutEnlargement: true }).png().toBuffer({ resolveWithObject: true });
    return { png: new Uint8Array(data), width: info.width, height: info.height };
  } catch {
    return null;
  }
}

interface LinkEnd {
  id: string;
  name: string;
  type: string;
}

/** The entity types of the modules the phone lists: a links panel shows links to their elements only. */
const LISTED_TYPES: ReadonlySet<string> = new Set(
  Object.values(MobileModuleList).flatMap((key) => (ModuleMetadata[key].entityType ? [ModuleMetadata[key].entityType] : [])),
);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const linkIdOf = (link: Document): string =>
  typeof link._id === 'object' && link._id !== null && 'toHexString' in link._id ? (link._id as { toHexString(): string }).toHexString() : String(link._id);

/** A link's ends, when it has at least two and every one is named, as the panel lists only those. */
function endsOf(link: Document): LinkEnd[] | null {
  const ends = Array.isArray(link.elements) ? link.elements : [];
  if (ends.length < 2 || !ends.every((end) => isStored(end) && textOf(end.name) !== '' && textOf(end.id) !== '')) return null;
  return ends.filter(isStored).map((end) => ({ id: textOf(end.id), name: textOf(end.name), type: textOf(end.type) }));
}

/** The end a links panel of the exported element names: the first, unless the first is the element. */
function otherEnd(ends: readonly LinkEnd[], owner: ElementOwner): LinkEnd | null {
  if (owner.id !== null) {
    if (!ends.some((end) => end.id === owner.id)) return null;
    return ends[0].id === owner.id ? ends[1] : ends[0];
  }
  // Pages sent without their element: the end named like it is the element.
  return ends.find((end) => end.name !== owner.name) ?? ends[0];
}

const byCodes = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The names a links panel lists, in its order: first the links of its stored order, then the
 * element's other links by name and id; only links to elements of the phone's modules, of the
 * filter's type when it has one.
 */
function listedNames(block: Extract<ExportBlock, { kind: 'links' }>, links: ReadonlyMap<string, Document>, owned: readonly Document[]): string[] {
  const rowOf = (link: Document): { id: string; name: string } | null => {
    const ends = endsOf(link);
    const other = ends ? otherEnd(ends, block.owner) : null;
    if (!other || !LISTED_TYPES.has(other.type) || (block.type !== null && other.type !== block.type)) return null;
    return { id: linkIdOf(link), name: other.name };
  };
  const ordered = new Set(block.ids);
  const first = block.ids.flatMap((id) => {
    const link = links.get(id);
    const row = link ? rowOf(link) : null;
    return row ? [row] : [];
  });
  const rest = owned
    .filter((link) => !ordered.has(linkIdOf(link)))
    .flatMap((link) => {
      const row = rowOf(link);
      return row ? [row] : [];
    })
    .sort((a, b) => byCodes(a.name, b.name) || byCodes(a.id, b.id));
  return [...first, ...rest].map((row) => row.name);
}

/**
 * The form with what its panels refer to read in: the linked elements' names of links panels, and
 * the pictures of image panels as the format shows them. What cannot be read is left out.
 */
export async function withReferences(form: ExportForm, readers: ExportReaders, pictures: PictureUse): Promise<ExportForm> {
  const linksBlocks = form.blocks.filter((block): block is Extract<ExportBlock, { kind: 'links' }> => block.kind === 'links');
  // The element's own links, which the panel lists whether or not its stored order names them.
  const owners = [...new Set(linksBlocks.flatMap((block) => (block.owner.id !== null ? [block.owner.id] : [])))];
  const owned = new Map<string, Document[]>();
  for (const owner of owners) owned.set(owner, await readers.linksOf(owner));
  const links = new Map<string, Document>();
  for (const link of [...owned.values()].flat()) links.set(linkIdOf(link), link);
  const unread = [...new Set(linksBlocks.flatMap((block) => block.ids))].filter((id) => !links.has(id));
  if (unread.length > 0) for (const link of await readers.links(unread)) links.set(linkIdOf(link), link);
  const blocks = await Promise.all(
    form.blocks.map(async (block): Promise<ExportBlock> => {
      if (block.kind === 'links') {
        return { ...block, names: listedNames(block, links, block.owner.id !== null ? (owned.get(block.owner.id) ?? []) : []) };
      }
      if (block.kind === 'image') {
        if (pictures === 'address') return { ...block, address: readers.address(block.image) };
        if (pictures === 'embed') {
          const bytes = await readers.picture(block.image);
          return { ...block, picture: bytes ? await embeddable(bytes) : null };
        }
      }
      return block;
    }),
  );
  return { ...form, blocks };
}
