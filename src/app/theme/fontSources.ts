import { CinzelDecorative_400Regular } from '@expo-google-fonts/cinzel-decorative/400Regular';
import { CourierPrime_400Regular } from '@expo-google-fonts/courier-prime/400Regular';
import { EBGaramond_400Regular } from '@expo-google-fonts/eb-garamond/400Regular';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import type { FontSource } from 'expo-font';
import OpenDyslexic_Regular from 'open-dyslexic/ttf/OpenDyslexic-Regular.ttf';

import { FONT_FAMILIES } from './fontFamilies';

/**
 * Every family the mobile themes and the font styles name, loaded under that name. Courier New,
 * Sabon and Luminari are not free to ship, so free faces of the same kind stand in for them.
 */
export const FONT_SOURCES: Readonly<Record<string, FontSource>> = Object.freeze({
  [FONT_FAMILIES.roboto]: Roboto_400Regular,
  [FONT_FAMILIES.openSans]: OpenSans_400Regular,
  [FONT_FAMILIES.courier]: CourierPrime_400Regular,
  [FONT_FAMILIES.sabon]: EBGaramond_400Regular,
  [FONT_FAMILIES.openDyslexic]: OpenDyslexic_Regular,
  Luminari: CinzelDecorative_400Regular,
});
