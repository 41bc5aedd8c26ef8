import type { FontSource } from 'expo-font';

import { FONT_FAMILIES } from './fontFamilies';

/**
 * Every family the mobile themes and the font styles name, loaded under that name. Courier New,
 * Sabon and Luminari are not free to ship, so free faces of the same kind stand in for them.
 */
export const FONT_SOURCES: Readonly<Record<string, FontSource>> = Object.freeze({
  [FONT_FAMILIES.roboto]: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  [FONT_FAMILIES.openSans]: require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  [FONT_FAMILIES.courier]: require('@expo-google-fonts/courier-prime/400Regular/CourierPrime_400Regular.ttf'),
  [FONT_FAMILIES.sabon]: require('@expo-google-fonts/eb-garamond/400Regular/EBGaramond_400Regular.ttf'),
  [FONT_FAMILIES.openDyslexic]: require('open-dyslexic/ttf/OpenDyslexic-Regular.ttf'),
  Luminari: require('@expo-google-fonts/cinzel-decorative/400Regular/CinzelDecorative_400Regular.ttf'),
});
