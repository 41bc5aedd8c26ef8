/**
 * The app sends texts as the decimal numbers of their UTF-16 code units joined by ",", so that no
 * character of a collaborator's text can end the string literal of the injected script.
 */

// String.fromCharCode takes its codes as call arguments, and engines refuse a few hundred thousand of them.
const SLICE = 8192;

export function decodeCodes(codes: string): string {
  if (codes === '') return '';
  const units = codes.split(',').map((code) => {
    const unit = Number(code);
    if (!Number.isInteger(unit) || unit < 0 || unit > 0xffff || code.trim() === '') {
      throw new Error(`Not a UTF-16 code unit: "${code.slice(0, 20)}"`);
    }
    return unit;
  });
  let text = '';
  for (let start = 0; start < units.length; start += SLICE) {
    text += String.fromCharCode(...units.slice(start, start + SLICE));
  }
  return text;
}

/** The same encoding the app uses; tests and the browser host send values with it. */
export function encodeText(text: string): string {
  const units: number[] = new Array(text.length);
  for (let i = 0; i < text.length; i += 1) units[i] = text.charCodeAt(i);
  return units.join(',');
}

export function decodeJson(codes: string): unknown {
  return JSON.parse(decodeCodes(codes));
}
