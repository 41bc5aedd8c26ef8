export const TEMPLATE_CODE_SYMBOLS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
export const TEMPLATE_CODE_LENGTH = 6;

/** Fills the array with random bytes; a cryptographic source in the app. */
export type RandomBytes = (bytes: Uint8Array) => Uint8Array;

export const cryptoRandomBytes: RandomBytes = (bytes) => {
  // The app's entry installs the platform's source where the runtime lacks one.
  const source = globalThis.crypto;
  if (!source || typeof source.getRandomValues !== 'function') throw new Error('No secure random source.');
  return source.getRandomValues(bytes);
};

// The largest multiple of 36 a byte can hold: bytes from it up are drawn again, so that every
// symbol is equally likely.
const BYTE_LIMIT = 256 - (256 % TEMPLATE_CODE_SYMBOLS.length);

/** Six symbols, each drawn uniformly and independently from A to Z and 0 to 9. */
export function drawTemplateCode(random: RandomBytes = cryptoRandomBytes): string {
  let code = '';
  while (code.length < TEMPLATE_CODE_LENGTH) {
    for (const byte of random(new Uint8Array(TEMPLATE_CODE_LENGTH * 2))) {
      if (byte >= BYTE_LIMIT) continue;
      code += TEMPLATE_CODE_SYMBOLS[byte % TEMPLATE_CODE_SYMBOLS.length];
      if (code.length === TEMPLATE_CODE_LENGTH) break;
    }
  }
  return code;
}

/** What finding a code's templates needs of the "template" collection. */
export interface TemplateCodeLookup {
  findByQuery(query: Record<string, unknown>, options?: { projection?: Record<string, unknown> }): Promise<unknown[]>;
}

/** A code that no template the user can see carries yet; draws again for as long as the code is taken. */
export async function generateTemplateCode(templates: TemplateCodeLookup, random: RandomBytes = cryptoRandomBytes): Promise<string> {
  for (;;) {
    const candidate = drawTemplateCode(random);
    const found = await templates.findByQuery({ code: candidate }, { projection: { _id: 1 } });
    if (found.length === 0) return candidate;
  }
}
