/** Tried in this order in front of a typed address. */
export const PREFIXES = Object.freeze(['', 'http://', 'http://www.', 'www.'] as const);

export type CanOpenAddress = (address: string) => Promise<boolean>;

/**
 * The first prefix plus the typed text (lower case, trimmed) that the opener can open, or null;
 * a failed question counts as no.
 */
export async function firstOpenableAddress(typed: string, canOpen: CanOpenAddress): Promise<string | null> {
  if (typed === '') return null;
  const address = typed.toLowerCase().trim();
  for (const prefix of PREFIXES) {
    const candidate = prefix + address;
    const openable = await canOpen(candidate).catch(() => false);
    if (openable) return candidate;
  }
  return null;
}
