import { freezeDeep } from '../../sync/frozenValues';
import type { RichTextValue } from '../../contract';
import { withUnchangedBlocks } from './unchangedBlocks';

/** The whole document, as the page posts it first and whenever the app asks for it again. */
export interface WholeDocument {
  revision?: number;
  value: RichTextValue;
  /** The page put in the stored text the app sent under this number: shown, not an edit. */
  stored?: number;
}

/** The blocks that changed since the page's report `base`: `deleteCount` blocks from `start` give way to `blocks`. */
export interface ChangedBlocks {
  revision: number;
  base: number;
  start: number;
  deleteCount: number;
  blocks: RichTextValue;
  stored?: number;
}

export type DocumentChange = WholeDocument | ChangedBlocks;

/** The last document rebuilt from the page's reports, and the report it came from. */
export interface ReceivedDocument {
  revision?: number;
  value: RichTextValue;
}

/**
 * The document after one report of the page: a new list that keeps every block the edit left alone
 * (a whole document takes them over from `last`, else from `initial`, wherever they read the same).
 * Undefined when the changed blocks are not relative to `last`: the page must then post the whole.
 * The blocks come frozen, so that the document buffer shares them instead of copying the whole text
 * on every keystroke.
 */
export function applyDocumentChange(
  last: ReceivedDocument | undefined,
  initial: RichTextValue | undefined,
  change: DocumentChange,
): ReceivedDocument | undefined {
  if (!('base' in change)) {
    const value = withUnchangedBlocks(last?.value ?? initial, change.value);
    value.forEach(freezeDeep);
    return { revision: change.revision, value };
  }
  if (!last || last.revision === undefined || last.revision !== change.base) return undefined;
  const previous = last.value;
  const { start, deleteCount } = change;
  if (start + deleteCount > previous.length) return undefined;
  // The page counts as changed every block it made anew; those that read the same keep their object.
  const changed = withUnchangedBlocks(previous.slice(start, start + deleteCount), change.blocks);
  changed.forEach(freezeDeep);
  const value = previous.slice(0, start).concat(changed, previous.slice(start + deleteCount));
  return { revision: change.revision, value };
}
