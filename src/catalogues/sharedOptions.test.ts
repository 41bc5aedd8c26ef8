/*
 * Pins the option lists that several catalogues can draw on: languages, ethnic groups,
 * superpowers, capitals, export goods and country names. Each list first gets checks on its size,
 * ends and order, with the exceptions to alphabetical order named one by one. The closing group
 * then runs common rules over all of them: where separators may stand, and that the arrays are
 * frozen. For those rules the options of every superpower section count as a list of their own.
 */
import { COUNTRIES } from '../schemas';
import { LINE_DIVIDER } from './catalogueTypes';
import { expectAlphabetical, ignoringCase } from './testSupport/listChecks';
import { countryNameOptions } from './countryNames';
import {
  capitalOptions,
  ethnicGroupOptions,
  exportGoodOptions,
  superpowerOptions,
  worldLanguageOptions,
} from './sharedOptions';

describe('world languages', () => {
  // Maps a name to the one it must directly follow, so 'Ancient Greek' stands right behind 'Greek,
  // Modern' and not among the A entries.
  const displaced: Record<string, string> = {
    Dawro: 'Dutch',
    'Ancient Greek': 'Greek, Modern',
    Interlingua: 'Inuktitut',
    'Low German': 'Lower Sorbian',
    Sinhalese: 'Spanish',
  };

  it('leads with English and a separator, then 142 distinct names up to Zazaki', () => {
    expect(worldLanguageOptions).toHaveLength(144);
    expect(worldLanguageOptions.slice(0, 5)).toEqual(['English', LINE_DIVIDER, 'Abkhaz', 'Adyghe', 'Afrikaans']);
    expect(worldLanguageOptions.at(-1)).toBe('Zazaki');
    // Skips 'English' and the separator, which leaves 144 - 2 = 142 names. The checks below make
    // sure that neither of the two comes back further down.
    const names = worldLanguageOptions.slice(2);
    expect(new Set(names).size).toBe(142);
    expect(names).not.toContain('English');
    expect(names).not.toContain(LINE_DIVIDER);
  });

  it('is alphabetical except for names placed right after a related one', () => {
    const names = worldLanguageOptions.slice(2);
    for (const [name, anchor] of Object.entries(displaced)) {
      // A missing anchor cannot pass unnoticed: indexOf gives -1, so index 0 is read, and that is
      // 'Abkhaz', which is none of the displaced names.
      expect(names[names.indexOf(anchor) + 1]).toBe(name);
    }
    // Taking out the five displaced names leaves 137, which must be in order without further
    // exceptions.
    expectAlphabetical(names.filter((name) => !(name in displaced)));
  });
});

describe('ethnic groups', () => {
  it('holds 495 distinct names from Abazins to Zulu', () => {
    expect(ethnicGroupOptions).toHaveLength(495);
    expect(new Set(ethnicGroupOptions).size).toBe(495);
    expect(ethnicGroupOptions.slice(0, 3)).toEqual(['Abazins', 'Abkhazians', 'Acehnese']);
    expect(ethnicGroupOptions.at(-1)).toBe('Zulu');
  });

  it('sorts ignoring case and diacritics, keeping the macron in the stored text', () => {
    expectAlphabetical(ethnicGroupOptions);
    // The escape is an a with a macron. Ignoring the mark, the name sorts before 'Mapuche' because
    // o precedes p; by code point it would come after it, since U+0101 is above the plain a.
    const maori = ethnicGroupOptions.indexOf('M\u0101ori');
    expect(maori).toBeGreaterThan(-1);
    expect(ethnicGroupOptions[maori + 1]).toBe('Mapuche');
    expect(ethnicGroupOptions).not.toContain('Maori');
  });
});

describe('superpowers', () => {
  // Each row holds a label, the number of options and the first few of them. For 'Flight' and
  // 'Illusion (2)' the quoted options are the complete section.
  const sizes: [string, number, string[]][] = [
    ['Adaptation', 7, ['Aquatic Breathing', 'Atmospheric Adaptation']],
    ['Classical Elements', 10, ['Air Manipulation', 'Animal Manipulation']],
    ['Divine Powers', 9, ['Creation', 'Hell-Fire Manipulation']],
    ['Domination Powers', 9, ['Dream Manipulation', 'Emotion Manipulation']],
    ['Emission', 15, ['Acid Generation', 'Echolocation']],
    ['Energy Manipulation', 7, ['Energy Absorption', 'Energy Conversion']],
    ['ESP Powers', 7, ['Astral Projection', 'Clairvoyance']],
    ['Flight', 3, ['Flight', 'Gliding', 'Levitation']],
    ['Fundamental Forces', 15, ['Age Manipulation', 'Aura Manipulation']],
    ['General Mental Powers', 5, ['Improved Intelligence', 'Improved Memory']],
    ['General Physics/Reality Manipulation', 9, ['Activation/Deactivation', 'Cloaking']],
    ['Illusion (2)', 2, ['Illusion Manipulation', 'Holographic Projection']],
    ['Improved Physical Skills', 14, ['Improved Accuracy', 'Improved Agility']],
    ['Improved Vision', 9, ['360\u02da Vision', 'Aura Vision']],
    ['Physical Powers', 15, ['Additional Limbs', 'Bone Manipulation']],
    ['Shapeshifting', 7, ['Age Shifting', 'Animal Morphing']],
    ['Superpower Interaction', 9, ['Power Absorption', 'Power Augmentation']],
    ['Transportation', 6, ['Burrowing', 'Electrical Transportation']],
  ];

  it('has 18 sections with 158 options in all', () => {
    // The rows must stand in the order of the sections. The counts in the table add up to the same
    // 158, so a new power changes its row and this total.
    expect(superpowerOptions.map((s) => s.label)).toEqual(sizes.map(([label]) => label));
    expect(superpowerOptions.reduce((sum, s) => sum + s.options.length, 0)).toBe(158);
    expect(superpowerOptions.every((s) => s.isSection === true)).toBe(true);
  });

  // A label that is not found leaves the section undefined, and the length check then fails
  // instead of passing silently. The set shows that no power repeats within its section.
  it.each(sizes)('section %s holds %i options beginning %j', (label, count, first) => {
    const section = superpowerOptions.find((s) => s.label === label);
    expect(section?.options).toHaveLength(count);
    expect(section?.options.slice(0, first.length)).toEqual(first);
    expect(new Set(section?.options).size).toBe(count);
  });

  it('orders sections ignoring case and options alphabetically but for two sections', () => {
    const labels = superpowerOptions.map((s) => s.label);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // Ignoring case matters for 'ESP Powers': it follows 'Energy Manipulation' here, while by code
    // point its capital S would put it before 'Emission'.
    expect([...labels].sort(ignoringCase)).toEqual(labels);
    for (const section of superpowerOptions) {
      // These two sections keep an order of their own; 'Illusion Manipulation', for one, stands
      // before 'Holographic Projection'.
      if (section.label === 'Illusion (2)' || section.label === 'Physical Powers') continue;
      expectAlphabetical(section.options);
    }
  });

  it('lists shared powers in both of their sections', () => {
    // Returns the labels of all sections that contain the option. Since some powers sit in two
    // sections, the total of 158 counts entries and not different powers.
    const holding = (option: string) => superpowerOptions.filter((s) => s.options.includes(option)).map((s) => s.label);
    expect(holding('Life-Force Manipulation')).toEqual(['Divine Powers', 'Energy Manipulation']);
    expect(holding('Emotion Manipulation')).toEqual(['Domination Powers', 'General Physics/Reality Manipulation']);
  });
});

describe('short lists', () => {
  it('keeps capitals and export goods in their order, with the trailing space of "Aircraft "', () => {
    expect(capitalOptions).toHaveLength(13);
    expect([capitalOptions[0], capitalOptions.at(-1)]).toEqual(['Capital', 'Quality of Life']);
    expect(exportGoodOptions).toHaveLength(19);
    expect([exportGoodOptions[0], exportGoodOptions.at(-1)]).toEqual(['Cars', 'Grains']);
    // Index 13 is the fourteenth of 19 goods. The trailing space belongs to the stored text, and
    // the membership check below compares whole strings, so trimming it would fail.
    expect(exportGoodOptions[13]).toBe('Aircraft ');
    expect(exportGoodOptions).not.toContain('Aircraft');
  });

  it('takes country names from the country list in its order', () => {
    // The expected names are derived from the country list, so a country added there must show up
    // here in the same position.
    expect(countryNameOptions).toEqual(COUNTRIES.map((country) => country.name));
  });
});

describe('every shared list', () => {
  // Five flat lists plus the 18 superpower sections make 23 lists. A new shared list has to be
  // entered here to come under the two rules below.
  const plainLists: readonly (readonly string[])[] = [
    worldLanguageOptions,
    ethnicGroupOptions,
    capitalOptions,
    exportGoodOptions,
    countryNameOptions,
    ...superpowerOptions.map((s) => s.options),
  ];

  it('uses separators only between two options', () => {
    for (const list of plainLists) {
      list.forEach((entry, i) => {
        // Ordinary entries are passed over, so a list without separators has nothing to prove. A
        // separator may be neither first nor last, and looking at the next entry is enough to rule
        // out two in a row.
        if (entry !== LINE_DIVIDER) return;
        expect(i).toBeGreaterThan(0);
        expect(i).toBeLessThan(list.length - 1);
        expect(list[i + 1]).not.toBe(LINE_DIVIDER);
      });
    }
  });

  it('cannot be changed by a reader', () => {
    // Freezing an array does not freeze the arrays inside it, so the section options are tested
    // one by one next to the outer list.
    for (const list of [...plainLists, superpowerOptions]) expect(Object.isFrozen(list)).toBe(true);
    // The casts lift the readonly type so that the calls compile; the error then comes from the
    // frozen array at run time. The last line confirms that the failed splice removed nothing.
    expect(() => (worldLanguageOptions as string[]).push('Klingon')).toThrow();
    expect(() => (superpowerOptions[0].options as string[]).splice(0, 1)).toThrow();
    expect(superpowerOptions[0].options[0]).toBe('Aquatic Breathing');
  });
});
