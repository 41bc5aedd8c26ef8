/**
 * Remembers what holds the focus and returns the giving back, for a menu drawn in place of its button. Phones
 * move no keyboard focus: nothing to give back there.
 */
export function holdFocusReturn(_fallbackTestId?: string): () => void {
  return () => undefined;
}
