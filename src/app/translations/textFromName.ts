/**
 * The text of a key that the tables give no text of its own: its name read as words.
 * A space goes before each capital that follows a small letter or a digit, an underscore reads
 * as a space, and each word begins with a capital ("resendEmail" is "Resend Email", "addPDF" is "Add PDF").
 */
export function textFromName(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/_/g, ' ')
    .replace(/(^|\s)(\S)/g, (_match, before: string, first: string) => before + first.toUpperCase());
}
