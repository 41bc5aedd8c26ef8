/*
 * Checks `Theme` from its public side: how records are completed or refused, how copies stay
 * separate, and how stored JSON is read back. Expected values come mostly from the Pyrel preset,
 * because it is what missing entries are filled from. Themes are compared through `json`, since
 * the preset getters return a new instance on every read.
 */
import { Color } from './color';
import { themeDefaultPyrel } from './presets';
import { Theme } from './theme';
import { colorsKeys, fontsSizesKeys } from './themeKeys';
import type { PartialThemeRecord } from './themeTypes';

/**
 * A function, not a constant, so that a test may edit the record it gets without affecting the
 * next one.
 */
const pyrelJson = () => Theme.defaultPyrel.json;

describe('Theme constructor', () => {
  it('fills every keyed entry of an empty or missing record from the fallback preset', () => {
    // Stylesheets have no fallback: a theme lists only the ones its record names.
    const expected = pyrelJson();
    // Editing this copy is fine because `json` is rebuilt on each read.
    expected.fonts.files = {};
    expect(new Theme({}).json).toEqual(expected);
    expect(new Theme().json).toEqual(expected);
  });

  it('treats zero sizes and empty families as absent', () => {
    // Both values are falsy, so they never reach the type check; h1 ends with Pyrel's size 4 and
    // family Lato.
    const theme = new Theme({ fonts: { sizes: { h1: 0 }, families: { h1: '' } } });
    expect(theme.json.fonts.sizes.h1).toBe(themeDefaultPyrel.fonts.sizes.h1);
    expect(theme.json.fonts.families.h1).toBe('Lato');
  });

  // The double casts get wrong types past the compiler, as untyped data would at run time. Each
  // bad value is truthy, since a falsy one would be replaced by the fallback and nothing would be
  // thrown.
  it.each<[string, PartialThemeRecord, string]>([
    ['a family that is a number', { fonts: { families: { h1: 12 as unknown as string } } }, 'Theme received an invalid h1 string.'],
    ['a size that is a text', { fonts: { sizes: { body2: '1' as unknown as number } } }, 'Theme received an invalid body2 number.'],
    ['a dimension that is a text', { dimensions: { cornerMd: 'x' as unknown as number } }, 'Theme received an invalid cornerMd number.'],
    ['an image that is a text', { images: { surface: 'x' as unknown as object } }, 'Theme received an invalid surface object.'],
  ])('refuses %s', (_name, record, message) => {
    expect(() => new Theme(record)).toThrow(message);
  });

  it('drops keys in no key list and fills the missing ones', () => {
    // The stray entries are valid in type, so being absent from the key lists is the sole reason
    // they go.
    const theme = new Theme({ fonts: { sizes: { body3: 0.75, h1: 5 } }, colors: { extra: new Color(1, 1, 1) } });
    const { sizes } = theme.json.fonts;
    // Compares order as well as content: the result is built by walking the key list, not the
    // given record.
    expect(Object.keys(sizes)).toEqual([...fontsSizesKeys]);
    expect(sizes).not.toHaveProperty('body3');
    // This 0.75 is Pyrel's `subtitle3`; the equal number given for `body3` is not carried over.
    expect(sizes.subtitle3).toBe(0.75);
    expect(sizes.h1).toBe(5);
    expect(Object.keys(theme.json.colors)).toEqual([...colorsKeys]);
  });

  // The fallback works per image, not per field, so a surface with just a `fileID` gains no
  // `repeat` or `size`. `copyWith` behaves differently and merges field by field.
  it('takes an image record over whole, an empty one included', () => {
    const theme = new Theme({ images: { background: {}, surface: { fileID: 'a.jpg' } } });
    expect(theme.json.images).toEqual({ background: {}, surface: { fileID: 'a.jpg' } });
  });

  it('does not share state with the record it was given', () => {
    const primary = new Color(1, 2, 3);
    const files = { Lato: 'x' };
    const theme = new Theme({ colors: { primary }, fonts: { files } });
    // Changed after construction on purpose: the theme must have copied the stylesheet table, not
    // kept a reference.
    files.Lato = 'changed';
    expect(theme.raw.colors.primary).not.toBe(primary);
    expect(theme.json.fonts.files).toEqual({ Lato: 'x' });
  });
});

describe('raw and json', () => {
  it('gives fresh records on every read', () => {
    const theme = Theme.defaultPyrel;
    const first = theme.raw;
    // Writes into nested groups, which a copy of the top level alone would let through to the
    // theme.
    first.fonts.sizes.h1 = 99;
    first.images.background.fileID = 'changed';
    expect(theme.raw.fonts.sizes.h1).toBe(4);
    expect(theme.json.images.background.fileID).toBe('');
    expect(theme.raw.colors.primary).not.toBe(theme.raw.colors.primary);
  });

  it('writes colours as stored records in key order, with no original', () => {
    const json = Theme.defaultPyrel.json;
    expect(Object.keys(json)).toEqual(['colors', 'fonts', 'dimensions', 'images', 'accessibility']);
    // From Pyrel's `#FF901E`: FF is 255, 90 is 144 and 1E is 30.
    expect(json.colors.primary).toEqual({ r: 255, g: 144, b: 30, a: 1, rgbaString: 'rgba(255,144,30,1)' });
  });

  it('keeps an unused stylesheet in raw and json but not in original', () => {
    // Lato counts as used although the record names no families, because the heading tags fall
    // back to it.
    const theme = new Theme({ fonts: { files: { Lato: 'lato.css', Unused: 'unused.css' } } });
    expect(theme.raw.fonts.files).toEqual({ Lato: 'lato.css', Unused: 'unused.css' });
    expect(theme.json.fonts.files).toHaveProperty('Unused');
    expect(theme.raw.original.json.fonts.files).toEqual({ Lato: 'lato.css' });
  });
});

describe('Theme.copyWith', () => {
  it('lays entries over the theme and re-checks the result', () => {
    const theme = Theme.defaultPyrel.copyWith({
      colors: { primary: Color.fromHex('#123456') },
      fonts: { sizes: { h1: 3 } },
      images: { background: { fileID: 'bg.jpg' } },
    });
    const json = theme.json;
    // `#123456` splits into 12, 34 and 56, which are 18, 52 and 86 in decimal.
    expect(json.colors.primary.rgbaString).toBe('rgba(18,52,86,1)');
    expect(json.colors.secondary).toEqual(pyrelJson().colors.secondary);
    expect(json.fonts.sizes).toEqual({ ...pyrelJson().fonts.sizes, h1: 3 });
    // Only `fileID` was given; the other three fields come from the theme being copied.
    expect(json.images.background).toEqual({ userID: '', fileID: 'bg.jpg', repeat: 'repeat', size: 'cover' });
    // `copyWith` ends in the constructor, so a bad value is refused there with the same message as
    // in a direct call.
    expect(() => theme.copyWith({ fonts: { weights: { h2: 'bold' as unknown as number } } })).toThrow(
      'Theme received an invalid h2 number.',
    );
  });

  it('drops every stylesheet whose family no tag uses', () => {
    // Points each tag, the logo included, at Roboto, so the Lato and Open Sans stylesheets lose
    // their last user.
    const families = Object.fromEntries(
      Object.keys(Theme.defaultPyrel.json.fonts.families).map((tag) => [tag, 'Roboto']),
    );
    const theme = Theme.defaultPyrel.copyWith({ fonts: { families, files: { Roboto: 'roboto.css' } } });
    expect(theme.json.fonts.files).toEqual({ Roboto: 'roboto.css' });
  });

  it('with nothing gives an equal, separate theme', () => {
    const theme = Theme.defaultHoliday;
    const copy = theme.copyWith();
    expect(copy).not.toBe(theme);
    expect(copy.json).toEqual(theme.json);
  });
});

describe('Theme.fromJson', () => {
  // Loose on purpose, so the tests can delete groups and store values of the wrong type.
  interface StoredShape {
    colors: Record<string, unknown> & { primary: { rgbaString?: string } };
    fonts: Record<string, unknown> & { families: Record<string, unknown> };
    images: Record<string, unknown>;
    dimensions?: unknown;
    accessibility?: unknown;
  }
  // The trip through text yields plain, unfrozen data of the kind storage would return, new for
  // each test.
  const stored = (): StoredShape => JSON.parse(JSON.stringify(Theme.defaultCrime.json));

  it('reads back its own json', () => {
    // Covers both kinds of preset, those built by the constructor and those read from stored
    // records.
    for (const theme of Object.values(Theme.defaultThemes)) {
      expect(Theme.fromJson(theme.json).json).toEqual(theme.json);
    }
  });

  it('reads a colour stored as a text as opaque black and ignores stored colour texts', () => {
    const json = stored();
    // The text is white, yet the result is black: a colour text is not parsed, it just has no
    // channels to read.
    json.colors.onPrimary = '#FFFFFF';
    json.colors.primary.rgbaString = 'rgba(1,1,1,1)';
    const theme = Theme.fromJson(json);
    expect(theme.json.colors.onPrimary.rgbaString).toBe('rgba(0,0,0,1)');
    // The Crime primary `#FAFD1C` gives 250, 253, 28, showing that the altered text had no
    // influence.
    expect(theme.json.colors.primary.rgbaString).toBe('rgba(250,253,28,1)');
  });

  it('gives an empty background record when only that is missing', () => {
    const json = stored();
    // The `images` group itself remains; without it the read would fail.
    delete json.images.background;
    expect(Theme.fromJson(json).json.images.background).toEqual({});
  });

  it('fills missing font groups from the fallback', () => {
    const json = stored();
    // These groups are optional in stored data, unlike `colors`, `files` and `images`.
    delete json.fonts.sizes;
    delete json.dimensions;
    delete json.accessibility;
    const theme = Theme.fromJson(json).json;
    expect(theme.fonts.sizes).toEqual(pyrelJson().fonts.sizes);
    expect(theme.dimensions).toEqual(pyrelJson().dimensions);
    expect(theme.accessibility).toEqual({});
  });

  // Each callback returns a changed copy. Setting a member to undefined stands for leaving it out,
  // since the reader treats both the same.
  it.each<[string, (json: StoredShape) => unknown]>([
    ['no input', () => undefined],
    ['no colors', (json) => ({ ...json, colors: undefined })],
    ['a null colour', (json) => ({ ...json, colors: { ...json.colors, error: null } })],
    ['a missing colour', (json) => ({ ...json, colors: { ...json.colors, onError: undefined } })],
    ['no fonts', (json) => ({ ...json, fonts: undefined })],
    ['no files', (json) => ({ ...json, fonts: { ...json.fonts, files: undefined } })],
    ['no images', (json) => ({ ...json, images: undefined })],
  ])('fails on %s', (_name, change) => {
    expect(() => Theme.fromJson(change(stored()))).toThrow('Received improperly formatted theme JSON object.');
  });

  it('passes the constructor failure through with its own text', () => {
    const json = stored();
    // The number passes the reader, which does not check family values, and is refused by the
    // constructor.
    json.fonts.families.h1 = 12;
    expect(() => Theme.fromJson(json)).toThrow('Theme received an invalid h1 string.');
  });
});

describe('Theme.getDefaultTheme', () => {
  // Takes an unknown value because the setting is typed as unknown in the source.
  const withDark = (enableDarkTheme: unknown) => ({ userData: { profile: { settings: { enableDarkTheme } } } });

  // The marketing rows carry either dark settings or no source at all, showing that the flag is
  // decided before the source is looked at.
  it.each<[string, Parameters<typeof Theme.getDefaultTheme>[0], boolean, Theme]>([
    ['no channel value', undefined, false, Theme.defaultPyrel],
    ['no user document', { userData: null }, false, Theme.defaultPyrel],
    ['dark theme off', withDark(false), false, Theme.defaultPyrel],
    ['dark theme on', withDark(true), false, Theme.defaultDark],
    ['marketing flag beats settings', withDark(true), true, Theme.defaultMarketing],
    ['marketing flag without user', null, true, Theme.defaultMarketing],
  ])('%s', (_name, source, marketing, expected) => {
    expect(Theme.getDefaultTheme(source, marketing).json).toEqual(expected.json);
  });
});
