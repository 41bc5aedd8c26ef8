import { Linking } from 'react-native';

/** A browser has no inbox to open: it offers the user's mail program. */
export function openMailApp(): Promise<void> {
  return Linking.openURL('mailto:').then(() => undefined);
}
