import sharp from 'sharp';
import type { ImageRef } from '../../../../src/schemas/panelRecords';
import type { Document } from '../../store';
import { isStored, type ElementOwner, type EmbeddedPicture, type ExportBlock, type ExportForm } from './exportForm';

/** What an export reads beyond the sent documents, with the caller's rights. */
export interface ExportReaders {
  /** The link documents of these ids that the caller may read. */
  links(ids: readonly string[]): Promise<Document[]>;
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
  id: string | null;
  name: string;
}

function endsOf(link: Document): LinkEnd[] {
  const ends = Array.isArray(link.elements) ? link.elements.filter(isStored) : [];
  return ends.map((end) => ({ id: typeof end.id === 'string' ? end.id : null, name: typeof end.name === 'string' ? end.name : '' }));
}

/** The names a link gives of the elements it links the exported element to. */
function linkedNames(link: Document, owner: ElementOwner): string[] {
  const ends = endsOf(link);
  let others = owner.id !== null ? ends.filter((end) => end.id !== owner.id) : [];
  // Pages sent without their element: the end named like it is the element.
  if (others.length === 0 || others.length === ends.length) {
    const unlike = ends.filter((end) => end.name !== owner.name);
    others = unlike.length > 0 ? unlike : ends;
  }
  return others.map((end) => end.name).filter((name) => name !== '');
}

/**
 * The form with what its panels refer to read in: the linked elements' names of links panels, and
 * the pictures of image panels as the format shows them. What cannot be read is left out.
 */
export async function withReferences(form: ExportForm, readers: ExportReaders, pictures: PictureUse): Promise<ExportForm> {
  const linkIds = [...new Set(form.blocks.flatMap((block) => (block.kind === 'links' ? block.ids : [])))];
  const links = new Map<string, Document>();
  if (linkIds.length > 0) {
    for (const link of await readers.links(linkIds)) {
      const id = typeof link._id === 'object' && link._id !== null && 'toHexString' in link._id ? (link._id as { toHexString(): string }).toHexString() : String(link._id);
      links.set(id, link);
    }
  }
  const blocks = await Promise.all(
    form.blocks.map(async (block): Promise<ExportBlock> => {
      if (block.kind === 'links') {
        const names = block.ids.flatMap((id) => {
          const link = links.get(id);
          return link ? linkedNames(link, block.owner) : [];
        });
        return { ...block, names };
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
