import { Linking, Platform } from 'react-native';

/** Opens the phone's mail app at its inbox (iOS has an address for that; Android opens its mail app). */
export function openMailApp(): Promise<void> {
  return Linking.openURL(Platform.OS === 'ios' ? 'message:' : 'mailto:').then(() => undefined);
}
