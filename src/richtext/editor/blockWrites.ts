import type { DocumentUpdater } from '../../sync/documentUpdater';
import { METHOD } from '../../sync/method';
import type { RichTextValue } from '../../contract';
import { sameJson } from './unchangedBlocks';

/**
 * Writes the rich text `next` at `path` as the edit that turned `previous` (what the editor showed before
 * it) into `next`: each changed top-level block at its own index while the edit kept the number of blocks
 * and the document copy holds that many too (`current`), the whole text otherwise. Another session's
 * edits to other blocks are then kept. A block is addressed by its index only while both lists agree on
 * the count: an edit that adds or removes blocks, or a copy that took in another session's, moves
 * blocks to other indexes, and the whole text is written instead.
 */
export function writeRichTextChanges(
  write: DocumentUpdater,
  path: string,
  previous: RichTextValue | undefined,
  next: RichTextValue,
  current: unknown,
): void {
  const sameCount = Array.isArray(previous) && Array.isArray(current) && previous.length === next.length && current.length === next.length;
  if (!sameCount) {
    write(METHOD.SET, path, next);
    return;
  }
  next.forEach((block, index) => {
    if (!sameJson(previous[index], block)) write(METHOD.SET, `${path}.${index}`, block);
  });
}
