/** The text a number input shows for a stored value; nothing for a value that is not a number. */
export function numberText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

const LEADING_NUMBER = /^\d*(?:\.\d*)?/;

/**
 * The number typed into a number input: the first "," counts as ".", every character but digits and
 * "." is dropped (a minus sign too, so the result is never negative), and the longest leading decimal
 * number is read; 0 when there is none.
 */
export function parseNumberText(text: string): number {
  const kept = text.replace(',', '.').replace(/[^\d.]/g, '');
  const leading = LEADING_NUMBER.exec(kept)?.[0] ?? '';
  const parsed = Number.parseFloat(leading);
  return Number.isNaN(parsed) ? 0 : parsed;
}
