/**
 * Browsers answer every `canOpenURL` with yes, which would let a scheme-less address win with the
 * empty prefix: here only an address that parses as a URL can be opened.
 */
export async function canOpenAddress(address: string): Promise<boolean> {
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}
