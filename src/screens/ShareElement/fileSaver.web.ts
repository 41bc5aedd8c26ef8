import { parseDataUrl } from './dataUrl';
import { SAVE_FAILED, type SaveOutcome } from './saveOutcome';

let lastAddress: string | undefined;

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * Downloads an export reply as `fileName`: the browser has no file system to write to. A reply that
 * is not a base64 data URL downloads nothing.
 */
export async function saveFile(reply: unknown, fileName: string): Promise<SaveOutcome> {
  const parts = parseDataUrl(reply);
  if (!parts) return SAVE_FAILED;
  try {
    const address = URL.createObjectURL(new Blob([bytesOf(parts.base64)], { type: parts.mimeType }));
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Only the last download can be opened again.
    if (lastAddress) URL.revokeObjectURL(lastAddress);
    lastAddress = address;
    return { kind: 'saved', path: address };
  } catch {
    return SAVE_FAILED;
  }
}

/** Shows the downloaded file in a new tab. */
export async function openSavedFile(path: string): Promise<void> {
  window.open(path, '_blank', 'noopener');
}
