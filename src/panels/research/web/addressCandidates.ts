/** Tried in this order in front of a typed address. */
export const PREFIXES = Object.freeze(['', 'http://', 'http://www.', 'www.'] as const);

export type CanOpenAddress = (address: string) => Promise<boolean>;

/**
 * Only web addresses are candidates: the phone's opener also answers yes for any scheme an app
 * handles (mailto:, tel:, our own), and the address goes on to the export service.
 */
function isWebAddress(candidate: string): boolean {
  try {
    const { protocol } = new URL(candidate);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The first prefix plus the typed text (lower case, trimmed) that is an http or https address and
 * that the opener can open, or null; a failed question counts as no.
 */
export async function firstOpenableAddress(typed: string, canOpen: CanOpenAddress): Promise<string | null> {
  if (typed === '') return null;
  const address = typed.toLowerCase().trim();
  for (const prefix of PREFIXES) {
    const candidate = prefix + address;
    if (!isWebAddress(candidate)) continue;
    const openable = await canOpen(candidate).catch(() => false);
    if (openable) return candidate;
  }
  return null;
}
