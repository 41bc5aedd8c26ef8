import { Linking } from 'react-native';

import { CONTACT_PAGE_URL } from './settings';

/** Opens the maker's contact page in the browser. */
export function contactUs(): void {
  void Linking.openURL(CONTACT_PAGE_URL).catch(() => undefined);
}
