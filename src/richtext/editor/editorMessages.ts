import { FORWARDED_COUNTERS } from '../../services/usage/statistics';
import type { RichTextValue, TagReference } from '../../contract';
import type { ActiveMarksAndBlocks } from '../toolbar/ToolbarTypes';
import type { DocumentChange } from './documentChanges';

/** One message of the editor page, checked for its key and the shape of its value. */
export type EditorMessage =
  | { key: 'loaded' }
  | { key: 'height'; value: number }
  | { key: 'press'; value?: number }
  | { key: 'onClickTag'; value: TagReference }
  | { key: 'incrementStat'; value: [field: string, amount: number] }
  | { key: 'onChange'; value: DocumentChange }
  | { key: 'activeMarksAndBlocks'; value: ActiveMarksAndBlocks }
  | { key: 'getTag' }
  | { key: 'cursorPosition'; value: number };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string';

function isTagReference(value: unknown): value is TagReference {
  if (!isRecord(value)) return false;
  return (isText(value._id) || isText(value.id)) && isText(value.module) && isText(value.type);
}

const isElement = (value: unknown): boolean => isRecord(value) && isText(value.type) && Array.isArray(value.children);

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
const isDocument = (value: unknown): value is RichTextValue => Array.isArray(value) && value.every(isElement);

/** A whole document (a list of blocks, or numbered {revision, blocks}) or the blocks changed since a report. */
function documentChange(value: unknown): DocumentChange | undefined {
  if (isDocument(value)) return { value };
  if (!isRecord(value) || !isCount(value.revision) || !isDocument(value.blocks)) return undefined;
  const { revision, blocks } = value;
  const stored: { stored?: number } = isCount(value.stored) ? { stored: value.stored } : {};
  if (!('base' in value)) return { revision, value: blocks, ...stored };
  const { base, start, deleteCount } = value;
  return isCount(base) && isCount(start) && isCount(deleteCount) ? { revision, base, start, deleteCount, blocks, ...stored } : undefined;
}

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The counters the page may raise: only those the usage tracker forwards. */
export function isKnownCounter(field: unknown): field is string {
  return isText(field) && own(FORWARDED_COUNTERS, field);
}

/**
 * Reads the JSON text the page posted. Anything that is not one of the page's messages with a value of
 * the right shape gives undefined, so a broken or forged message changes nothing.
 */
export function parseEditorMessage(text: unknown): EditorMessage | undefined {
  if (!isText(text)) return undefined;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(data) || !isText(data.key)) return undefined;
  const { key, value } = data;
  switch (key) {
    case 'loaded':
    case 'getTag':
      return { key };
    case 'height':
    case 'cursorPosition':
      return isFiniteNumber(value) ? { key, value } : undefined;
    case 'press':
      if (value === undefined || value === null) return { key };
      return isFiniteNumber(value) ? { key, value } : undefined;
    case 'onClickTag':
      return isTagReference(value) ? { key, value } : undefined;
    case 'incrementStat':
      if (!Array.isArray(value) || !isKnownCounter(value[0]) || !isFiniteNumber(value[1])) return undefined;
      return { key, value: [value[0], value[1]] };
    case 'onChange': {
      const change = documentChange(value);
      return change ? { key, value: change } : undefined;
    }
    case 'activeMarksAndBlocks':
      return isRecord(value) ? { key, value: value as ActiveMarksAndBlocks } : undefined;
    default:
      return undefined;
  }
}
