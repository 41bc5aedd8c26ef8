/**
 * Addresses of the web-font stylesheets that themes list under `fonts.files`.
 * They are stored inside every theme a user document holds, so changing one only affects
 * themes built afterwards.
 */

/** The stylesheet service of the public font host; a build setting, the public host's by default. */
const FONT_HOST: string = process.env.EXPO_PUBLIC_FONT_STYLESHEET_HOST?.trim() || 'https://fonts.googleapis.com/css2';

function hostedStylesheet(...families: string[]): string {
  return `${FONT_HOST}?${families.map((family) => `family=${family}`).join('&')}&display=swap`;
}

const UPRIGHT_AND_ITALIC_300_TO_800 = 'ital,wght@0,300;0,400;0,600;0,700;0,800;1,300;1,400;1,600;1,700;1,800';

/** The Lato web-font kit; its address is a build setting. */
export const LATO_KIT_STYLESHEET: string =
  process.env.EXPO_PUBLIC_LATO_STYLESHEET_URL ?? hostedStylesheet('Lato:wght@400;700');

export const FONT_STYLESHEETS = {
  openSans: hostedStylesheet(`Open+Sans:${UPRIGHT_AND_ITALIC_300_TO_800}`, 'PT+Sans:wght@400;700'),
  roboto: hostedStylesheet(`Roboto:${UPRIGHT_AND_ITALIC_300_TO_800}`, 'PT+Sans:wght@400;700'),
  robotoRegular: hostedStylesheet('Roboto:wght@400'),
  lato700: hostedStylesheet('Lato:wght@700'),
  specialElite: hostedStylesheet('Special+Elite'),
  merriweather: hostedStylesheet('Merriweather'),
  doHyeon: hostedStylesheet('Do+Hyeon'),
  megrim: hostedStylesheet('Megrim'),
  raleway: hostedStylesheet('Raleway'),
  forum: hostedStylesheet('Forum'),
  mirza: hostedStylesheet('Mirza'),
  rye: hostedStylesheet('Rye'),
  alikeAngular: hostedStylesheet('Alike+Angular'),
  audiowide: hostedStylesheet('Audiowide'),
  novaSquare: hostedStylesheet('Nova+Square'),
  averiaGruesaLibre: hostedStylesheet('Averia+Gruesa+Libre'),
  cinzelDecorative: hostedStylesheet('Cinzel+Decorative:wght@400;700'),
  metamorphous: hostedStylesheet('Metamorphous'),
  lobsterTwo: hostedStylesheet('Lobster+Two:ital,wght@0,400;0,700;1,400'),
  arimaMadurai: hostedStylesheet('Arima+Madurai:wght@100;200;300;400;500;700;800;900'),
} as const;
