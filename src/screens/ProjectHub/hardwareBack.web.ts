/** Browsers have no hardware back button: the browser's own back goes through the navigation history. */
export function onHardwareBack(_handler: () => boolean): () => void {
  return () => undefined;
}
