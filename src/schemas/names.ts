/**
 * The name a writer gave, as typed, or undefined when it holds nothing but white space: a blank
 * name would show as an empty title everywhere the element or project is listed.
 */
export function givenName(text: string | null | undefined): string | undefined {
  return text && text.trim() !== '' ? text : undefined;
}
