/*
 * Pins the ready-made themes value by value, so that a changed colour, size, font family,
 * stylesheet or picture fails under the name of its preset. Expected values sit in tables keyed by
 * the static accessors of `Theme`, and `describe.each` turns each row into its own group. Colour
 * and size rows are positional: they are paired by index with `colorsKeys` and `fontsSizesKeys`,
 * so reordering either key list breaks them. Most checks read the theme's `json`; the hex
 * comparison goes through `raw`, whose colours offer `hexString`. The last groups cover single
 * exceptions and the named collection `defaultThemes`.
 */
import { Theme } from './theme';
import { colorsKeys, fontsSizesKeys } from './themeKeys';
import type { ThemeJson } from './themeTypes';

/**
 * The literal union makes a misspelt name in a table a compile error. It does not force a row to
 * exist, so a new preset has to be added to the tables by hand.
 */
type PresetName =
  | 'defaultLight'
  | 'defaultLightMobile'
  | 'defaultDarkMobile'
  | 'defaultLightMobileReading'
  | 'defaultDarkMobileReading'
  | 'defaultDark'
  | 'defaultPyrel'
  | 'defaultCrime'
  | 'defaultSteampunk'
  | 'defaultUrbanFantasy'
  | 'defaultHistory'
  | 'defaultWestern'
  | 'defaultSciFi'
  | 'defaultHorror'
  | 'defaultFantasy'
  | 'defaultRomance'
  | 'defaultHoliday'
  | 'defaultHalloween'
  | 'defaultMarketing';

/**
 * Reads the accessor on each call, so two calls with the same name give two separate themes;
 * compare their contents, not their identity.
 */
const build = (name: PresetName): Theme => Theme[name];
const jsonOf = (name: PresetName): ThemeJson => build(name).json;

// primary, onPrimary, secondary, onSecondary, surface, onSurface, background, onBackground, error, onError
const COLOR_TABLE: [PresetName, string][] = [
  ['defaultLight', '#FF8F1F #FFFFFF #112B3C #FFFFFF #FFFFFF #000000 #FFFFFF #000000 #B00020 #FFFFFF'],
  ['defaultLightMobile', '#FD901E #FAFAFA #000000 #FAFAFA #FFFFFF #000000 #F1F1F1 #000000 #FD271E #FFFFFF'],
  ['defaultDarkMobile', '#FD901E #FAFAFA #FFFFFF #1F1F1F #1F1F1F #FFFFFF #121212 #FFFFFF #FD271E #FFFFFF'],
  ['defaultLightMobileReading', '#E17400 #FAFAFA #1C4967 #FAFAFA #FFFFFF #000000 #F1F1F1 #000000 #FD271E #FFFFFF'],
  ['defaultDarkMobileReading', '#E17400 #FAFAFA #FFFFFF #1F1F1F #1F1F1F #FFFFFF #121212 #FFFFFF #FD271E #FFFFFF'],
  ['defaultDark', '#FF901E #FFFFFF #1C4967 #FFFFFF #262628 #FAFAFA #1F1F1F #F1F1F1 #FF453A #FFFFFF'],
  ['defaultPyrel', '#FF901E #FFFFFF #112B3C #FFFFFF #FFFFFF #112B3C #112B3C #FFFFFF #FD271E #FFFFFF'],
  ['defaultCrime', '#FAFD1C #0A0A0A #333C42 #FFFFFF #141414 #FFFFFF #112B3C #FFFFFF #E61C1C #112B3C'],
  ['defaultSteampunk', '#83AAA9 #FFFFFF #2A1D13 #FFFFFF #141414 #FFFFFF #112B3C #FFFFFF #E61C1C #112B3C'],
  ['defaultUrbanFantasy', '#A970FA #FFFFFF #211927 #FFFFFF #141414 #FFFFFF #112B3C #FFFFFF #E61C1C #112B3C'],
  ['defaultHistory', '#E3AF7B #FFFFFF #0A240A #FFFFFF #E6E6E6 #363636 #404738 #FFFFFF #E61C1C #112B3C'],
  ['defaultWestern', '#A17B4A #FFFFFF #282D2E #FFFFFF #E6E6E6 #363636 #404738 #FFFFFF #E61C1C #112B3C'],
  ['defaultSciFi', '#31EEF5 #141414 #211927 #FFFFFF #1A1A1A #D3D3D3 #1A1A1A #D3D3D3 #E61C1C #112B3C'],
  ['defaultHorror', '#FA7864 #141414 #141414 #D3D3D3 #1A1A1A #D3D3D3 #1A1A1A #D3D3D3 #E61C1C #112B3C'],
  ['defaultFantasy', '#9CD067 #FFFFFF #3B1811 #FFFFFF #E6E6E6 #363636 #404738 #FFFFFF #E61C1C #112B3C'],
  ['defaultRomance', '#FFADB3 #0F0F0F #3B2747 #FFFFFF #E6E6E6 #363636 #404738 #FFFFFF #E61C1C #112B3C'],
  ['defaultHoliday', '#E60A23 #FFFFFF #4177A1 #FFFFFF #FFFFFF #000000 #FFFFFF #000000 #B00020 #FFFFFF'],
  ['defaultHalloween', '#F35209 #FFFFFF #161616 #FFFFFF #161616 #E6E4E4 #112B3C #FFFFFF #FF0A00 #FFFFFF'],
  ['defaultMarketing', '#FF8F1F #FFFFFF #112B3C #FFFFFF #FFFFFF #000000 #F5F5F5 #333333 #B00020 #FFFFFF'],
];

const BASE_SIZES = [4, 2.875, 2.4375, 1.9375, 1.5625, 1.3125, 1, 0.875, 0.75, 1, 0.875, 0.875, 0.75, 0.625];
/**
 * There is no `subtitle3` here although the sizes include one. `toEqual` rejects extra defined
 * keys, so a weight for it in the json would fail.
 */
const BASE_WEIGHTS = { h1: 700, h2: 700, h3: 700, h4: 700, h5: 600, h6: 600, subtitle1: 400, subtitle2: 500, body1: 400, body2: 400, button: 600, caption: 400, overline: 400 };
/**
 * The overrides must follow the spread to win. With h5 and h6 already at 600, all six headings end
 * up with the same weight.
 */
const GENRE_WEIGHTS = { ...BASE_WEIGHTS, h1: 600, h2: 600, h3: 600, h4: 600 };

// header family, text family, stylesheet families in order, sizes in fontsSizesKeys order (subtitle3 from the fallback)
const FONT_TABLE: [PresetName, string, string, string[], number[]][] = [
  ['defaultCrime', 'Special Elite', 'Merriweather', ['Special Elite', 'Merriweather'], [4, 3.3, 3, 2.325, 1.8, 1.4, 1, 0.875, 0.75, 1, 0.875, 0.875, 0.75, 0.625]],
  ['defaultSteampunk', 'Do Hyeon', 'Roboto', ['Merriweather', 'Roboto', 'Do Hyeon'], [4, 3.3, 3, 2.125, 1.5, 1.25, 1, 0.875, 0.75, 1, 0.875, 0.875, 0.75, 0.625]],
  ['defaultUrbanFantasy', 'Megrim', 'Raleway', ['Merriweather', 'Megrim', 'Raleway'], [6, 3.75, 3, 2.125, 1.5, 1.25, 1, 0.875, 0.75, 1, 0.875, 0.875, 0.75, 0.625]],
  ['defaultHistory', 'Mirza', 'Forum', ['Merriweather', 'Forum', 'Mirza'], [6, 3.75, 3, 2.125, 1.5, 1.25, 1.15, 1, 0.75, 1.1, 0.95, 1, 0.85, 0.7]],
  ['defaultWestern', 'Rye', 'Alike Angular', ['Merriweather', 'Rye', 'Alike Angular'], [5.55, 3.45, 2.55, 1.9, 1.4, 1.15, 1.15, 1, 0.75, 1.1, 0.95, 1, 0.85, 0.7]],
  ['defaultSciFi', 'Audiowide', 'Nova Square', ['Audiowide', 'Nova Square'], [6, 3.75, 3, 2.125, 1.5, 1.25, 1, 0.875, 0.75, 1, 0.875, 0.875, 0.75, 0.625]],
  ['defaultHorror', 'Special Elite', 'Averia Gruesa Libre', ['Special Elite', 'Averia Gruesa Libre'], [6, 3.75, 3, 2.125, 1.5, 1.25, 1, 0.875, 0.75, 1, 0.875, 0.875, 0.75, 0.625]],
  ['defaultFantasy', 'Cinzel Decorative', 'Metamorphous', ['Cinzel Decorative', 'Metamorphous'], [5.5, 3.5, 2.8, 2, 1.3, 1.1, 1, 0.85, 0.75, 0.85, 0.65, 0.8, 0.65, 0.5]],
  ['defaultRomance', 'Lobster Two', 'Arima Madurai', ['Lobster Two', 'Arima Madurai'], [6, 3.75, 3, 2.125, 1.5, 1.25, 1.15, 1, 0.75, 1.1, 0.95, 0.9, 0.85, 0.7]],
];

/**
 * Shared by the six rows of the light, dark and mobile presets. The Pyrel row is written out
 * separately because both of its pictures use `repeat`, not `repeat-y` and `no-repeat`.
 */
const baseImages = { background: { userID: '', fileID: '', repeat: 'repeat-y', size: 'cover' }, surface: { userID: '', fileID: '', repeat: 'no-repeat', size: 'cover' } };
/**
 * The background size is fixed at `cover`. Only the surface size varies: `auto` unless a row
 * passes its own, as Halloween does with `cover`.
 */
const pictures = (background: string, surface: string, surfaceSize = 'auto') => ({
  background: { userID: 'Public/Themes', fileID: background, repeat: 'repeat', size: 'cover' },
  surface: { userID: 'Public/Themes', fileID: surface, repeat: 'repeat', size: surfaceSize },
});

/**
 * The empty objects in the Marketing row mean that no image field may have a value; `toEqual`
 * would still accept fields that are present but undefined.
 */
const IMAGE_TABLE: [PresetName, object][] = [
  ['defaultLight', baseImages],
  ['defaultLightMobile', baseImages],
  ['defaultDarkMobile', baseImages],
  ['defaultLightMobileReading', baseImages],
  ['defaultDarkMobileReading', baseImages],
  ['defaultDark', baseImages],
  ['defaultPyrel', { background: { userID: '', fileID: '', repeat: 'repeat', size: 'cover' }, surface: { userID: '', fileID: '', repeat: 'repeat', size: 'cover' } }],
  ['defaultCrime', pictures('CrimeBackground.jpg', 'PyrelSurfaceDark.jpg')],
  ['defaultSteampunk', pictures('SteampunkBackground.jpg', 'PyrelSurfaceDark.jpg')],
  ['defaultUrbanFantasy', pictures('UrbanFantasyBackground.jpg', 'PyrelSurfaceDark.jpg')],
  ['defaultHistory', pictures('HistoryBackground.jpg', 'PyrelSurface.jpg')],
  ['defaultWestern', pictures('WesternBackground.jpg', 'PyrelSurface.jpg')],
  ['defaultSciFi', pictures('SciFiBackground.jpg', 'SciFiSurface.jpg')],
  ['defaultHorror', pictures('HorrorBackground.jpg', 'HorrorSurface.jpg')],
  ['defaultFantasy', pictures('FantasyBackground.jpg', 'FantasySurface.jpg')],
  ['defaultRomance', pictures('RomanceBackground.jpg', 'PyrelSurface.jpg')],
  ['defaultHoliday', pictures('HolidayBackground.jpg', 'PaperSurface.jpg')],
  ['defaultHalloween', pictures('HalloweenBG.jpg', 'HalloweenSurface.jpg', 'cover')],
  ['defaultMarketing', { background: {}, surface: {} }],
];

/**
 * Pairs by position, so `[4, 2.875, ...]` gives the first key 4 and the second 2.875. A key beyond
 * the end of the list gets undefined and fails against a real size, while surplus sizes are
 * dropped unnoticed.
 */
const sizesRecord = (sizes: number[]) => Object.fromEntries(fontsSizesKeys.map((key, i) => [key, sizes[i]]));
/**
 * h5 and h6 have their own parameter because Halloween sets them in Open Sans under Lato h1 to h4.
 * The logo family is the same for all presets, so it is fixed here.
 */
const familiesRecord = (h1to4: string, h5to6: string, text: string) => ({
  logo: 'Luminari', h1: h1to4, h2: h1to4, h3: h1to4, h4: h1to4, h5: h5to6, h6: h5to6,
  subtitle1: text, subtitle2: text, body1: text, body2: text, button: text, caption: text, overline: text,
});

describe.each(COLOR_TABLE)('%s colours', (name, row) => {
  it('match the table and are opaque', () => {
    const { colors } = jsonOf(name);
    const hexes = row.split(' ');
    colorsKeys.forEach((key, index) => {
      // The key is part of the compared pair so that a failure names the colour role, not just two
      // hex codes. If `colorsKeys` grew, the new role would meet undefined and fail until each row
      // gained a value.
      expect([key, build(name).raw.colors[key].hexString]).toEqual([key, hexes[index]]);
      // `hexString` leaves alpha out, so a translucent colour would pass the comparison above.
      expect(colors[key].a).toBe(1);
    });
  });
});

describe.each(IMAGE_TABLE)('%s images', (name, images) => {
  it('match the table', () => {
    expect(jsonOf(name).images).toEqual(images);
  });
});

describe('every preset', () => {
  // Borrows the names from the colour table, which has a row for each member of `PresetName`.
  it.each(COLOR_TABLE.map(([name]) => name))('%s has the base dimensions', (name) => {
    expect(jsonOf(name).dimensions).toEqual({ logoLg: 8, logoMd: 4, logoSm: 3, cornerLg: 0.4, cornerMd: 0.2, cornerSm: 0.1 });
  });

  it('builds a new theme on every access', () => {
    // `toBe` compares identity, so returning one cached theme from the accessor would fail here
    // even with equal contents.
    expect(Theme.defaultCrime).not.toBe(Theme.defaultCrime);
    expect(Theme.defaultLight).not.toBe(Theme.defaultLight);
  });
});

describe.each<[PresetName]>([['defaultLight'], ['defaultDark'], ['defaultPyrel'], ['defaultHoliday'], ['defaultMarketing']])(
  '%s base font set',
  (name) => {
    it('has the base families, sizes, weights and stylesheets', () => {
      const { fonts } = jsonOf(name);
      expect(fonts.families).toEqual(familiesRecord('Lato', 'Lato', 'Open Sans'));
      expect(fonts.sizes).toEqual(sizesRecord(BASE_SIZES));
      expect(fonts.weights).toEqual(BASE_WEIGHTS);
      // Array comparison is order-sensitive and `Object.keys` follows insertion order, so this
      // also fixes the order in which the stylesheets are listed.
      expect(Object.keys(fonts.files)).toEqual(['Lato', 'Open Sans']);
      // The pattern is anchored only at the end, because the host in front of the query is a build
      // setting. One address asks for two families: PT Sans comes along under the Open Sans key.
      expect(fonts.files['Open Sans']).toMatch(/family=Open\+Sans:ital,wght@0,300;0,400;0,600;0,700;0,800;1,300;1,400;1,600;1,700;1,800&family=PT\+Sans:wght@400;700&display=swap$/);
    });
  },
);

describe.each<[PresetName]>([['defaultLightMobile'], ['defaultDarkMobile'], ['defaultLightMobileReading'], ['defaultDarkMobileReading']])(
  '%s mobile font set',
  (name) => {
    it('uses Roboto for every tag but logo and only the Roboto stylesheet', () => {
      const { fonts } = jsonOf(name);
      expect(fonts.families).toEqual(familiesRecord('Roboto', 'Roboto', 'Roboto'));
      expect(fonts.sizes).toEqual(sizesRecord(BASE_SIZES));
      expect(fonts.weights).toEqual(BASE_WEIGHTS);
      expect(Object.keys(fonts.files)).toEqual(['Roboto']);
      // Same weights and PT Sans companion as the Open Sans address, but with Roboto as the
      // leading family.
      expect(fonts.files.Roboto).toMatch(/family=Roboto:ital,wght@0,300;0,400;0,600;0,700;0,800;1,300;1,400;1,600;1,700;1,800&family=PT\+Sans:wght@400;700&display=swap$/);
    });
  },
);

describe.each(FONT_TABLE)('%s own fonts', (name, header, text, stylesheets, sizes) => {
  it('have the table families, sizes and weights, without body3', () => {
    const { fonts } = jsonOf(name);
    // The header family is passed twice because these presets use it for h1 to h4 as well as h5
    // and h6.
    expect(fonts.families).toEqual(familiesRecord(header, header, text));
    expect(fonts.sizes).toEqual(sizesRecord(sizes));
    expect(fonts.weights).toEqual(GENRE_WEIGHTS);
    // `toEqual` overlooks a key whose value is undefined; `toHaveProperty` finds it, so these two
    // lines also rule out an empty `body3` entry.
    expect(fonts.sizes).not.toHaveProperty('body3');
    expect(fonts.weights).not.toHaveProperty('body3');
  });

  it('list their stylesheets in order, each asking for swap display', () => {
    const { files } = jsonOf(name).fonts;
    // The list cannot be derived from the two families: Steampunk, Urban Fantasy, History and
    // Western also list Merriweather, which neither their headings nor their text use.
    expect(Object.keys(files)).toEqual(stylesheets);
    Object.values(files).forEach((address) => expect(address).toMatch(/display=swap$/));
  });
});

describe('preset details', () => {
  it('the mobile primary reads rgba(253,144,30,1)', () => {
    // The hex code #FD901E splits into FD = 253, 90 = 144 and 1E = 30; the text form also shows
    // that alpha prints as a plain 1.
    expect(Theme.defaultLightMobile.raw.colors.primary.rgbaString).toBe('rgba(253,144,30,1)');
    expect(Theme.defaultDarkMobile.raw.colors.primary.rgbaString).toBe('rgba(253,144,30,1)');
  });

  it('Halloween has base sizes but h2 3.3, and its own families', () => {
    const { fonts } = jsonOf('defaultHalloween');
    // Only h2 departs from the base sizes, 3.3 in place of 2.875, so the override has to come
    // after the spread.
    expect(fonts.sizes).toEqual({ ...sizesRecord(BASE_SIZES), h2: 3.3 });
    expect(fonts.weights).toEqual(BASE_WEIGHTS);
    expect(fonts.families).toEqual(familiesRecord('Lato', 'Open Sans', 'Open Sans'));
    expect(Object.keys(fonts.files)).toEqual(['Lato', 'Open Sans']);
    // Only weight 700 is requested; an address with `wght@400;700` would not match, since 700 must
    // directly follow the `@`.
    expect(fonts.files.Lato).toMatch(/family=Lato:wght@700&display=swap$/);
  });

  // The patterns run from the family to the end of the address, so an added or dropped weight
  // fails. Special Elite must have no weight list at all: `&display` follows its name directly.
  it.each<[PresetName, string, RegExp]>([
    ['defaultSteampunk', 'Roboto', /family=Roboto:wght@400&display=swap$/],
    ['defaultFantasy', 'Cinzel Decorative', /family=Cinzel\+Decorative:wght@400;700&display=swap$/],
    ['defaultRomance', 'Lobster Two', /family=Lobster\+Two:ital,wght@0,400;0,700;1,400&display=swap$/],
    ['defaultRomance', 'Arima Madurai', /family=Arima\+Madurai:wght@100;200;300;400;500;700;800;900&display=swap$/],
    ['defaultCrime', 'Special Elite', /family=Special\+Elite&display=swap$/],
  ])('%s serves %s with the listed weights', (name, family, pattern) => {
    expect(jsonOf(name).fonts.files[family]).toMatch(pattern);
  });

  it('Steampunk keeps the unused Merriweather stylesheet in json but not in original', () => {
    const theme = Theme.defaultSteampunk;
    expect(theme.json.fonts.files).toHaveProperty('Merriweather');
    // The two remaining entries are Steampunk's text and header families, in the same relative
    // order as in the full list.
    expect(Object.keys(theme.raw.original.json.fonts.files)).toEqual(['Roboto', 'Do Hyeon']);
  });

  it('Pyrel differs from Light in exactly primary, onSurface, background, onBackground, error and images', () => {
    const pyrel = jsonOf('defaultPyrel');
    const light = jsonOf('defaultLight');
    // Filtering `colorsKeys` yields the differences in key order, and the exact comparison works
    // both ways: a role that starts or stops differing fails. Primary counts although it is only
    // one step apart in green and blue, #FF901E against #FF8F1F.
    const differing = colorsKeys.filter((key) => pyrel.colors[key].rgbaString !== light.colors[key].rgbaString);
    expect(differing).toEqual(['primary', 'onSurface', 'background', 'onBackground', 'error']);
    expect(pyrel.fonts).toEqual(light.fonts);
    expect(pyrel.images).not.toEqual(light.images);
  });
});

describe('defaultThemes', () => {
  it('holds 13 presets in display order', () => {
    const themes = Theme.defaultThemes;
    // The order of the keys is part of the expectation. The four mobile presets, Halloween and
    // Marketing are not in this collection.
    expect(Object.keys(themes)).toEqual([
      'Emberlit', 'Light', 'Dark', 'Crime', 'History', 'Steampunk', 'Urban Fantasy',
      'Western', 'Sci-Fi', 'Horror', 'Fantasy', 'Romance', 'Holiday',
    ]);
  });

  it.each<[string, PresetName]>([
    ['Emberlit', 'defaultPyrel'], ['Light', 'defaultLight'], ['Dark', 'defaultDark'], ['Crime', 'defaultCrime'],
    ['History', 'defaultHistory'], ['Steampunk', 'defaultSteampunk'], ['Urban Fantasy', 'defaultUrbanFantasy'],
    ['Western', 'defaultWestern'], ['Sci-Fi', 'defaultSciFi'], ['Horror', 'defaultHorror'],
    ['Fantasy', 'defaultFantasy'], ['Romance', 'defaultRomance'], ['Holiday', 'defaultHoliday'],
  ])('%s is %s', (displayName, preset) => {
    // Compares the json because the two sides are separate theme objects. It ties each display
    // name to its preset, which matters most for Emberlit, whose accessor is `defaultPyrel`.
    expect(Theme.defaultThemes[displayName].json).toEqual(jsonOf(preset));
  });

  it('is built afresh on every read', () => {
    expect(Theme.defaultThemes.Emberlit).not.toBe(Theme.defaultThemes.Emberlit);
  });
});
