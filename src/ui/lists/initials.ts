/**
 * The first letters of a name's first two words. Words are cut at single blanks, so two blanks in a row
 * make an empty word that adds nothing. Case is kept; callers upper-case by style.
 */
export function getInitials(name: string | null | undefined): string {
  if (!name) return '';
  const words = name.trim().split(' ');
  return words
    .slice(0, 2)
    .map((word) => word.charAt(0))
    .join('');
}

export const UNKNOWN_USER_NAME = 'Unknown User';

/** The profile picture's initials: the first letter of each of the first `count` pieces between white-space characters. */
export function pictureInitials(name: string | null | undefined, count = 2): string {
  return (name || UNKNOWN_USER_NAME)
    .split(/\s/)
    .slice(0, Math.max(0, count))
    .map((piece) => piece.charAt(0))
    .join('');
}
