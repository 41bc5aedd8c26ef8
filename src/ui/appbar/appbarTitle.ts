export const APPBAR_TITLE_LIMIT = 22;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * The title as the bar shows it: a trimmed title longer than the limit is cut and marked with "...";
 * any other is shown as given, spaces included. A cut never splits a surrogate pair.
 */
export function appbarTitle(title: string | undefined): string {
  if (!title) return '';
  const trimmed = title.trim();
  if (trimmed.length <= APPBAR_TITLE_LIMIT) return title;
  const end = isHighSurrogate(trimmed.charCodeAt(APPBAR_TITLE_LIMIT - 1)) ? APPBAR_TITLE_LIMIT - 1 : APPBAR_TITLE_LIMIT;
  return `${trimmed.slice(0, end)}...`;
}
