import type { FocusSink } from './focusSink';

// The browser has no on-screen keyboard to close, and the drawer the menu opens takes the focus itself
// (and gives it back to the menu button): a hidden field would only be an unnamed Tab stop.
const NO_SINK: FocusSink = { field: null, take: () => undefined };

export function useFocusSink(): FocusSink {
  return NO_SINK;
}
