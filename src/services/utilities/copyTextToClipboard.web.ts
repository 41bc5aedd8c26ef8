import * as Clipboard from 'expo-clipboard';

import { UNABLE_TO_COPY } from './copyErrors';

/** A page without the asynchronous clipboard (an insecure origin, an older browser) still has the copy command. */
function copyThroughTextArea(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  // Off screen, so the page neither scrolls nor flashes.
  area.style.position = 'fixed';
  area.style.top = '0';
  area.style.left = '-9999px';
  area.style.opacity = '0';
  document.body.appendChild(area);
  let copied = false;
  try {
    area.focus();
    area.select();
    copied = document.execCommand('copy');
  } finally {
    document.body.removeChild(area);
  }
  if (!copied) throw new Error(UNABLE_TO_COPY);
}

/** Puts plain text on the clipboard; fails with the browser's error, or "Unable to copy". */
export async function copyTextToClipboard(text: string): Promise<void> {
  if (typeof navigator !== 'undefined' && navigator.clipboard) {
    const copied = await Clipboard.setStringAsync(text);
    if (copied === false) throw new Error(UNABLE_TO_COPY);
    return;
  }
  copyThroughTextArea(text);
}
