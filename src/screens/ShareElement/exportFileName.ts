/** The longest file name made here, before the format's extension. */
export const FILE_NAME_LIMIT = 100;
export const FALLBACK_FILE_NAME = 'export';

// Characters no common file system takes in a name, and the control characters.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

/**
 * The saved file's name: the element's name without any white space, made safe to stand alone in
 * its folder (no separators, no leading dots), then "." and the format.
 */
export function exportFileName(name: unknown, format: string): string {
  const text = typeof name === 'string' ? name : '';
  const safe = text.replace(/\s/g, '').replace(UNSAFE, '_').replace(/^\.+/, '').slice(0, FILE_NAME_LIMIT);
  return `${safe || FALLBACK_FILE_NAME}.${format}`;
}
