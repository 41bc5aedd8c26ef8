import type { RichTextValue } from '../richText';
import { serializeEditor } from './richText';

function isRecordWithKeys(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;
}

/**
 * `value` with every rich-text list stored under a key named `value` turned into its plain text, the
 * other keys kept in their order. Lists are not entered.
 */
export function serializeSlates(value: unknown): unknown {
  if (!isRecordWithKeys(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, content]) => [
      key,
      key === 'value' && Array.isArray(content)
        ? serializeEditor(content as RichTextValue, 'plain')
        : serializeSlates(content),
    ]),
  );
}
