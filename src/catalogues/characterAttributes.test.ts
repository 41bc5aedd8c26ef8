/*
 * Compares the character catalogue with literal expectations: its categories, the leading
 * definitions of the first two, the content and order of their option lists, and where old field
 * keys land after migration. The constants read from the catalogue at load are shared by all
 * suites and are not changed by them. Option lists pass through the plain or sections helper into
 * the shape and order checks of testSupport. The last suite runs convertCustomFields on small
 * documents and looks the resulting keys up among the catalogue's definitions.
 */
import { convertCustomFields } from '../schemas';
import { aliases } from './aliases';
import { ATTRIBUTE_NUMBER_MAX } from './attributeDefaults';
import { ATTRIBUTES_BY_MODULE } from './attributesByModule';
import { LINE_DIVIDER, type AttributeDefinition, type OptionList } from './catalogueTypes';
import { characterAttributes } from './characterAttributes';
import * as catalogues from './index';
import { occupationOptions } from './occupations';
import { worldLanguageOptions } from './sharedOptions';
import { isSectionList, sectionOptions, withoutPlacedAfter } from './testSupport/characterChecks';
import {
  expectAlphabetical,
  expectListShape,
  expectSortedBy,
  groupsBetweenDividers,
  ignoringCase,
  repeatedEntries,
} from './testSupport/listChecks';

/**
 * Categories are looked up by literal id from here on. The record type accepts any string, so a
 * renamed id compiles but stops this file at load, when attributes is read from undefined two
 * lines further down.
 */
const { children } = characterAttributes;
const basic = children['basic-information'].attributes;
const career = children.career.attributes;

// Definitions are listed in the catalogue's own order; these lead their categories.
const GIVEN_BASIC = 40;
/**
 * Together with the 40 of the first category this gives 56 definitions, the number of rows in the
 * table they are compared with. A definition added among the leading ones needs a higher count
 * here and a new row there.
 */
const GIVEN_CAREER = 16;
/**
 * Object.entries keeps insertion order for these names, so the slice takes the leading
 * definitions. Further ones may follow in the category without disturbing the tests that read the
 * slice.
 */
const givenBasic = Object.entries(basic).slice(0, GIVEN_BASIC);
const givenCareer = Object.entries(career).slice(0, GIVEN_CAREER);
/**
 * Basic definitions first, then career, which is the order of the expected rows. The member names
 * are dropped here; that they equal the keys is tested separately.
 */
const given = [...givenBasic, ...givenCareer].map(([, definition]) => definition);
/**
 * Wider than the list above: it covers all categories, including utilities with the shared
 * aliases. Checks that must hold for the whole catalogue start from this one.
 */
const allDefinitions = Object.values(children).flatMap((category) => Object.values(category.attributes));

/**
 * Text, number and slider definitions have no options member, so an empty list stands in and
 * callers need no check. A key found in neither category still fails, because options is then read
 * from undefined.
 */
const optionsOf = (definition: AttributeDefinition): OptionList => definition.options ?? [];
/**
 * Returns the options of a list made of texts, looking in basic information before career.
 * Sections are refused with an error that names the key, so a list that changes its form is
 * reported as such instead of as a confusing text difference. An empty list counts as plain, which
 * tags_skills relies on.
 */
const plain = (key: string): readonly string[] => {
  const options = optionsOf(basic[key] ?? career[key]);
  if (isSectionList(options)) throw new Error(`${key} holds sections`);
  return options as readonly string[];
};
/**
 * The counterpart without the refusal: the result may have either form, so callers narrow it with
 * isSectionList or pass it to sectionOptions.
 */
const sections = (key: string) => optionsOf(basic[key] ?? career[key]);
/**
 * The non-binary sections of gender and of sex open with the same three entries, though they
 * differ in length and ending.
 */
const NON_BINARY_FIRST = ['Agender', 'Androgyne', 'Androgynous'];
/**
 * Answers true or false, so that a list can also be shown to be out of order, which a failing
 * expectation could not express. The copy is needed because sort works in place and would throw on
 * a frozen catalogue list. Two entries such as Softball, Baseball come back swapped, the joined
 * texts differ and the result is false.
 */
const isAlphabetical = (list: readonly string[]) => [...list].sort(ignoringCase).join('\n') === list.join('\n');

describe('character catalogue', () => {
  // The map, the index and the module must hand out the very same object, hence toBe; an equal
  // copy would fail. First place among the keys is part of the expectation as well.
  it('stands under "characters", first in module order, and under its own name', () => {
    expect(ATTRIBUTES_BY_MODULE.characters).toBe(characterAttributes);
    expect(Object.keys(ATTRIBUTES_BY_MODULE)[0]).toBe('characters');
    expect(catalogues.characterAttributes).toBe(characterAttributes);
    expect(characterAttributes).toMatchObject({ id: 'character-attributes', name: 'Character Attributes' });
    // Object.isFrozen looks at the outermost object alone. That the freeze reaches down to an
    // option list is checked with the world languages.
    expect(Object.isFrozen(characterAttributes)).toBe(true);
  });

  it('opens with basic information and career and closes with utilities holding the shared aliases', () => {
    // Comparing an array makes the order of the categories count, not just their presence. An
    // added, removed or moved category has to be entered here.
    expect(Object.values(children).map((c) => [c.id, c.name, c.icon])).toEqual([
      ['basic-information', 'Basic Information', 'Info'],
      ['career', 'Career', 'School'],
      ['personality', 'Personality', 'Psychology'],
      ['family-and-heritage', 'Family & Heritage', 'People'],
      ['interests', 'Interests', 'Lightbulb'],
      ['utilities', 'Utilities', 'Settings'],
    ]);
    expect(Object.keys(basic)[0]).toBe('tags_role');
    expect(children.utilities.attributes).toEqual({ aliases });
    // The line before already accepts an equal copy; this one demands the shared object itself.
    // Later tests rely on that identity when they leave the aliases out with a comparison by
    // reference.
    expect(children.utilities.attributes.aliases).toBe(aliases);
  });

  it('stands every definition under its key, with the type its prefix names', () => {
    // The order of the prefixes does not matter: tags_role does not start with t_, since its
    // second character is an a, so at most one prefix fits a member name.
    const prefixes: Record<string, string> = { tags_: 'TAGS', t_: 'TEXT', n_: 'NUMBER', s_: 'SLIDER' };
    for (const category of Object.values(children)) {
      // The aliases definition stands under a name without a type prefix, so the naming rule
      // cannot apply to this category.
      if (category.id === 'utilities') continue;
      for (const [member, definition] of Object.entries(category.attributes)) {
        expect(definition.key).toBe(member);
        const prefix = Object.keys(prefixes).find((p) => member.startsWith(p));
        // The member name is put on both sides so that a failure shows which attribute is meant.
        // Without a fitting prefix the left side holds undefined, which equals no type, and the
        // test fails as well.
        expect([member, prefix && prefixes[prefix]]).toEqual([member, definition.type]);
        // A missing filter fails like an empty one, because undefined is not a number that could
        // exceed 0. Outside utilities a character attribute therefore needs at least one
        // sub-category name.
        expect(definition.filter?.length).toBeGreaterThan(0);
      }
    }
  });
});

describe('the given definitions', () => {
  // The counts add up to the slice lengths: 23 + 13 + 1 + 3 = 40 and 8 + 3 + 4 + 1 = 16.
  it.each([
    ['basic-information', givenBasic, { TAGS: 23, TEXT: 13, NUMBER: 1, SLIDER: 3 }],
    ['career', givenCareer, { TAGS: 8, TEXT: 3, NUMBER: 4, SLIDER: 1 }],
  ])('%s opens with its given definitions by type', (_id, definitions, counts) => {
    const byType: Record<string, number> = {};
    // The first definition of a type finds no entry, starts from 0 and stores 1. Types that do not
    // occur get no member, so an unexpected type shows up as an extra one in the comparison.
    for (const [, definition] of definitions) byType[definition.type] = (byType[definition.type] ?? 0) + 1;
    expect(byType).toEqual(counts);
  });

  // key, label, filter, placeholder of a TEXT definition
  const rows: [string, string, string[], string?][] = [
    ['tags_role', 'Role', ['Story Purpose']],
    ['n_age', 'Age', ['Age & Birthday']],
    ['t_first_appearance', 'First Appearance', ['Story Purpose'], 'Enter first appearance...'],
    ['tags_astrological_sign', 'Astrological Sign', ['Age & Birthday']],
    ['t_birthday', 'Birthday', ['Age & Birthday'], 'Enter birthday...'],
    ['t_birthplace', 'Birthplace', ['Age & Birthday'], 'Enter birthplace...'],
    ['t_cause_of_death', 'Cause of Death', ['Age & Birthday'], 'Enter cause of death...'],
    ['t_deathday', 'Deathday', ['Age & Birthday'], 'Enter deathday...'],
    ['t_place_of_death', 'Place of Death', ['Age & Birthday'], 'Enter place of death...'],
    ['tags_zodiac_sign', 'Zodiac Sign', ['Age & Birthday']],
    ['tags_type_of_lifecycle', 'Type of Life Cycle', ['Age & Birthday']],
    ['tags_lifestyle', 'Lifestyle', ['Community & Lifestyle']],
    ['tags_mode_of_transport', 'Mode of Transport', ['Community & Lifestyle']],
    ['s_local_reputation', 'Local Reputation', ['Community & Lifestyle', 'Reputation']],
    ['s_regional_reputation', 'Regional Reputation', ['Community & Lifestyle', 'Reputation']],
    ['s_international_reputation', 'International Reputation', ['Community & Lifestyle', 'Reputation']],
    ['tags_social_class', 'Social Class', ['Community & Lifestyle']],
    ['tags_volunteering', 'Volunteering', ['Community & Lifestyle']],
    ['t_favorite_foods', 'Favorite Foods', ['Diet'], 'Enter favorite foods...'],
    ['t_least_favorite_foods', 'Least Favorite Foods', ['Diet'], 'Enter least favorite foods...'],
    ['tags_human_diets', 'Human Diets', ['Diet']],
    ['tags_non_human_diets', 'Non-Human Diets', ['Diet']],
    ['tags_gender', 'Gender', ['Gender & Sexuality']],
    ['tags_sex', 'Sex', ['Gender & Sexuality']],
    ['tags_sexual_orientation', 'Sexual Orientation', ['Gender & Sexuality']],
    ['tags_world_languages', 'Primary Language', ['Language']],
    ['tags_world_secondary_languages', 'Secondary Language', ['Language']],
    ['tags_language_fluency', 'Language Fluency', ['Language']],
    ['tags_english_honorifics', 'English Honorifics', ['Names']],
    ['tags_former_names', 'Former Names', ['Names']],
    ['t_full_name', 'Full Name', ['Names'], 'Enter full name...'],
    ['t_given_name', 'Given Name', ['Names'], 'Enter given name...'],
    ['tags_nickname', 'Nickname', ['Names']],
    ['t_preferred_name', 'Preferred Name', ['Names'], 'Enter preferred name...'],
    ['t_pronouns', 'Pronouns', ['Names'], 'Enter pronouns...'],
    ['tags_patron_deity', 'Patron Deity', ['Religion']],
    ['t_religion_sect', 'Religion (Sect)', ['Religion'], 'Enter religion sect...'],
    ['tags_world_religions', 'World Religions', ['Religion']],
    ['tags_dwelling', 'Dwelling', ['Residence']],
    ['tags_former_sovereign_states', 'Former Sovereign States (Historical)', ['Residence']],
    ['tags_clubs_or_extracurriculars', 'Clubs or Extracurriculars', ['Education']],
    ['t_educators', 'Educator(s)', ['Education'], 'Enter educator(s)...'],
    ['tags_formal_education', 'Formal Education', ['Education']],
    ['n_gpa', 'Grade Point Average', ['Education']],
    ['tags_alternative_education', 'Alternative Education', ['Education']],
    ['t_school_name', 'School Name', ['Education'], 'Enter school name...'],
    ['tags_school_sports', 'School Sports', ['Education']],
    ['tags_skills', 'Skills', ['Education']],
    ['tags_type_of_student', 'Student Stereotype', ['Education']],
    ['n_debt', 'Debt', ['Finances']],
    ['n_money', 'Money', ['Finances']],
    ['n_net_worth', 'Net Worth', ['Finances']],
    ['s_career_satisfaction', 'Career Satisfaction', ['Work']],
    ['t_master', 'Master', ['Work'], 'Enter master...'],
    ['tags_occupation', 'Occupation', ['Work']],
    ['tags_side_jobs', 'Side Job(s)', ['Work']],
  ];

  // Rows of three members leave placeholder undefined, and the definition must then have none
  // either: a tags or number attribute that gained a placeholder would fail here. The position of
  // each row counts too.
  it('stand in order with their labels, filters and placeholders', () => {
    expect(given.map((d) => [d.key, d.label, d.filter, d.placeholder])).toEqual(
      rows.map(([key, label, filter, placeholder]) => [key, label, filter, placeholder]),
    );
  });

  it('keep the defaults of their type but for the listed members', () => {
    for (const definition of given) {
      const { key, type, label, filter } = definition;
      // These four members are taken from the definition itself, so this test says nothing about
      // their content, which the rows above cover. What it finds is a surplus member or a default
      // that differs from the type's usual one.
      const base = { key, type, label, filter };
      if (type === 'NUMBER') {
        // toStrictEqual also rejects members that are present but undefined. That matters because
        // a field added from a definition copies every member into the element's document.
        expect(definition).toStrictEqual({ ...base, value: 0, min: 0, max: ATTRIBUTE_NUMBER_MAX, step: 1 });
      } else if (type === 'SLIDER') {
        // Sliders start in the middle of their range, 5 between 0 and 10, whereas numbers start at
        // their lower bound.
        expect(definition).toStrictEqual({ ...base, value: 5, min: 0, max: 10, step: 1 });
      } else if (type === 'TEXT') {
        // The placeholder is compared with itself here, so the line requires the member to exist
        // while its wording is left to the table of rows.
        expect(definition).toStrictEqual({ ...base, value: '', placeholder: definition.placeholder });
      } else {
        const { tooltip, editableOptions } = definition;
        // Builds just the optional members the definition really has. For tags_role the result is
        // the tooltip alone, for tags_school_sports it is editableOptions alone, and for
        // tags_gender it is empty. Writing tooltip: undefined instead would break the strict
        // comparison.
        const extra = {
          ...(tooltip === undefined ? {} : { tooltip }),
          ...(editableOptions ? { editableOptions } : {}),
        };
        // The options must be present even when nothing is predefined: tags_nickname holds an
        // empty array, and a missing member would fail against options: undefined.
        expect(definition).toStrictEqual({ ...base, value: [], options: definition.options, ...extra });
      }
    }
    // The loop uses the constant on the expected side, so a changed value would go unnoticed
    // there. The literal pins it, one below Number.MAX_SAFE_INTEGER.
    expect(ATTRIBUTE_NUMBER_MAX).toBe(9007199254740990);
  });

  it('carry a tooltip only on the role and editable options only on sports and student stereotype', () => {
    // The in operator finds a member even if its value is undefined. The aliases are left out by
    // reference, so this holds whatever the shared definition carries.
    expect(allDefinitions.filter((d) => d !== aliases && 'tooltip' in d).map((d) => d.key)).toEqual(['tags_role']);
    expect(basic.tags_role.tooltip).toBe(
      'Characters serve many roles in a story. Is this one a hero, villain, supporting cast, or something else?',
    );
    // Here the aliases are not left out, so they must not have the member either. The search
    // covers all categories, and a newly editable list has to be added to this expectation.
    expect(allDefinitions.filter((d) => 'editableOptions' in d).map((d) => [d.key, d.editableOptions])).toEqual([
      ['tags_school_sports', true],
      ['tags_type_of_student', true],
    ]);
  });
});

describe('quoted option lists', () => {
  // These lists are short enough to be written out in full, separators included. The three empty
  // ones at the end fix that former names, nicknames and skills offer no predefined choice.
  it.each([
    ['tags_role', ['Antagonist', 'Hero', 'Minor Role', 'Protagonist', 'Supporting Character', 'Villain']],
    [
      'tags_astrological_sign',
      [
        'Aries',
        'Taurus',
        'Gemini',
        'Cancer',
        'Leo',
        'Virgo',
        'Libra',
        'Scorpio',
        'Sagittarius',
        'Capricorn',
        'Aquarius',
        'Pisces',
      ],
    ],
    [
      'tags_zodiac_sign',
      ['Rat', 'Ox', 'Tiger', 'Rabbit', 'Dragon', 'Snake', 'Horse', 'Goat', 'Monkey', 'Rooster', 'Dog', 'Pig'],
    ],
    ['tags_type_of_lifecycle', ['Ages Backwards', 'Immortal', 'Reborn at Death', 'Regular', LINE_DIVIDER, 'Unknown']],
    ['tags_lifestyle', ['Agrarian', 'Middle-Class', 'Nomadic', 'Poor', 'Rich', 'Rural', 'Urban']],
    [
      'tags_social_class',
      [
        'Noble',
        'Peasant',
        'Royalty',
        LINE_DIVIDER,
        'Upper Class',
        'Upper-Middle',
        'Middle Class',
        'Working Class',
        'Low Class',
      ],
    ],
    ['tags_non_human_diets', ['Blood', 'Dirt', 'Metal', 'Rocks', 'Wood']],
    [
      'tags_language_fluency',
      [
        'None',
        'Familiar',
        'Basic Understanding',
        'Conversational',
        'Working Proficiency',
        'Intermediate',
        'Advanced',
        'Native',
        'Native Equivalent',
      ],
    ],
    [
      'tags_formal_education',
      [
        'Elementary',
        'High School',
        'Bachelor',
        'Master',
        'Doctorate',
        LINE_DIVIDER,
        'Bootcamp',
        'Trade School',
        LINE_DIVIDER,
        'No Formal',
      ],
    ],
    [
      'tags_alternative_education',
      [
        'Artful Learning',
        'Forest Kindergarten',
        'Free Schooling',
        'Home Schooling',
        'Private Tutors',
        'Self-Education',
        'Vocational Education',
      ],
    ],
    ['tags_former_names', []],
    ['tags_nickname', []],
    ['tags_skills', []],
  ])('%s offers exactly its list', (key, options) => {
    // Order is part of the comparison, which matters for lists that follow a progression, such as
    // fluency from None to Native Equivalent, rather than the alphabet.
    expect(plain(key)).toEqual(options);
  });

  // The short sections are compared entry by entry. The longer sections of the same three
  // attributes are checked further down by count, first and last entries and order.
  it('opens the gender and sex sections with the binary options', () => {
    expect(sectionOptions(sections('tags_gender'), 'Binary')).toEqual([
      'Man',
      'Woman',
      'Transgender Man',
      'Transgender Woman',
      'Cisgender Man',
      'Cisgender Woman',
    ]);
    expect(sectionOptions(sections('tags_sex'), 'Binary')).toEqual(['Male', 'Female']);
    expect(sectionOptions(sections('tags_english_honorifics'), 'Common Titles')).toEqual([
      'Master',
      'Miss',
      'Mr.',
      'Mrs.',
      'Ms.',
      'Mx.',
    ]);
  });
});

describe('composed option lists', () => {
  it('groups modes of transport by air, land and water', () => {
    const options = plain('tags_mode_of_transport');
    // The total includes the separators: 4 + 5 + 12 modes and 2 separators make 23.
    expect(options).toHaveLength(23);
    const [air, land, water] = groupsBetweenDividers(options);
    expect([air.length, land.length, water.length]).toEqual([4, 5, 12]);
    expect(air.slice(0, 3)).toEqual(['Helicopter', 'Hovercraft', 'Jet']);
    expect(land.slice(0, 3)).toEqual(['Bicycle', 'Car', 'Horse']);
    expect(water.slice(0, 3)).toEqual(['Canoe', 'Cruise Ship', 'Houseboat']);
    expect([water[7], water[11]]).toEqual(['On Foot', 'Train']);
    // The water group consists of two alphabetical runs, entries 0 to 6 and entries 7 to 11. The
    // second begins with On Foot and ends with Train, so each run is checked by itself.
    for (const group of [air, land, water.slice(0, 7), water.slice(7)]) expectAlphabetical(group);
    // Confirms that the split is needed. If the group were sorted as a whole, this line would fail
    // and the two slices above could be replaced by one check.
    expect(isAlphabetical(water)).toBe(false);
  });

  it('lists ten diets alphabetically, then six restricted ones', () => {
    const options = plain('tags_human_diets');
    // 10 diets, 1 separator and 6 restricted diets. For the second group the count and both ends
    // are checked, but not its order.
    expect(options).toHaveLength(17);
    const [diets, restricted] = groupsBetweenDividers(options);
    expectListShape(diets, { count: 10, first: ['Halal', 'I-tal', 'Kangatarian'], last: ['Vegetarian'], distinct: 10 });
    expectAlphabetical(diets);
    expectListShape(restricted, { count: 6, first: ['Low Glycemic Index Diet'], last: ['Low-protein Diet'] });
  });

  it('lists dwellings alphabetically and having none apart', () => {
    const options = plain('tags_dwelling');
    // 25 dwellings, 1 separator and the single entry for having no shelter.
    expect(options).toHaveLength(27);
    const [dwellings, none] = groupsBetweenDividers(options);
    const first = ['Adobe', 'Apartment', 'Bastle House'];
    expectListShape(dwellings, { count: 25, first, last: ['Treehouse'], distinct: 25 });
    expectAlphabetical(dwellings);
    expect(none).toEqual(['No Shelter']);
  });

  it.each([
    ['tags_world_religions', { count: 106, first: ['Ahmadiyya', 'Aladura', 'Amish'], last: ['Zoroastrianism'] }],
    [
      'tags_clubs_or_extracurriculars',
      { count: 13, first: ['Art Club', 'Band', 'Chess Club'], last: ['Yearbook Committee'] },
    ],
  ])('%s is alphabetical without repeats', (key, shape) => {
    // Setting distinct to the same number as count is what rules out repeats: 106 entries must be
    // 106 different texts.
    expectListShape(plain(key), { ...shape, distinct: shape.count });
    expectAlphabetical(plain(key));
  });

  it('keeps slow pitch softball beside softball among the alphabetical school sports', () => {
    const options = plain('tags_school_sports');
    const first = ['Badminton', 'Baseball', 'Basketball'];
    expectListShape(options, { count: 27, first, last: ['Wrestling'], distinct: 27 });
    // The map names the placed entry and the entry it follows. With the placed entry taken out,
    // the remaining 26 sports have to be in order.
    expectAlphabetical(withoutPlacedAfter(options, { 'Slow Pitch Softball': 'Softball' }));
    // Slow Pitch Softball would sort before Softball but stands after it, so the full list is out
    // of order. Sorting the list in the catalogue would break this expectation.
    expect(isAlphabetical(options)).toBe(false);
  });

  it.each([
    ['tags_volunteering', { count: 19, first: ['Animal Rescue Shelter', 'Food Pantry', 'Habitat for Humanity'] }],
    ['tags_type_of_student', { count: 14, first: ['Overactive', "Teacher's Pet", 'Hard Worker'] }],
  ])('%s keeps its own order without repeats', (key, shape) => {
    expectListShape(plain(key), { ...shape, distinct: shape.count });
    // The order is deliberate content here: Overactive, Teacher's Pet and Hard Worker do not
    // follow the alphabet, and a sorted list would be a change for the user.
    expect(isAlphabetical(plain(key))).toBe(false);
  });

  it('holds the former sovereign states in their own order, some of them twice', () => {
    const options = plain('tags_former_sovereign_states');
    expectListShape(options, {
      count: 645,
      first: ['Egypt Eyalet', 'Sultanate of Darfu', 'Khedivate of Egypt'],
      distinct: 627,
    });
    // repeatedEntries maps a repeated text to its number of occurrences. A text that occurs twice
    // adds 1 to the sum and one that occurs three times adds 2, so the sum is the surplus over the
    // distinct texts: 645 - 627 = 18.
    expect(Object.values(repeatedEntries(options)).reduce((sum, n) => sum + n - 1, 0)).toBe(18);
    expect(isAlphabetical(options)).toBe(false);
    // Without separators the 645 entries are all choices, so the count needs no correction.
    expect(options).not.toContain(LINE_DIVIDER);
  });

  it('lists sexual orientations alphabetically, each romantic term after its sexual term', () => {
    const options = plain('tags_sexual_orientation');
    expectListShape(options, {
      count: 33,
      first: ['Allosexual', 'Androsexual', 'Asexual', 'Aromantic'],
      last: ['Passing', 'Queer'],
      distinct: 33,
    });
    const romantic = options.filter((o) => o.endsWith('romantic'));
    // Guards the steps below: if the filter found nothing, the map of placements would be empty
    // and the rule about romantic terms would no longer be tested.
    expect(romantic.length).toBeGreaterThan(1);
    // Derives the partner from the ending: Aromantic gives Asexual, the entry it has to follow.
    // The anchored pattern changes the end of the word alone.
    const placements = Object.fromEntries(romantic.map((o) => [o, o.replace(/romantic$/, 'sexual')]));
    const rest = withoutPlacedAfter(options, placements);
    // Passing and Queer close the list outside the alphabet, so they are cut off before the order
    // is checked. The next expectation shows that with them the list is not sorted.
    expectAlphabetical(rest.slice(0, -2));
    expect(isAlphabetical(rest)).toBe(false);
  });

  it('offers gender as a binary and a non-binary section, "Other" last', () => {
    const options = sections('tags_gender');
    // If the options were not sections, the left side would be false and the comparison would fail
    // plainly. The condition also narrows the type, without which label could not be read.
    expect(isSectionList(options) && options.map((s) => s.label)).toEqual(['Binary', 'Non-binary']);
    const nonBinary = sectionOptions(options, 'Non-binary');
    expectListShape(nonBinary, { count: 15, first: NON_BINARY_FIRST, last: ['Other'], distinct: 15 });
    // Other is kept at the end of the section, so it is left out of the alphabetical check.
    expectAlphabetical(nonBinary.slice(0, -1));
  });

  it('offers sex as a binary and a non-binary section, keeping cisgender and trans* forms beside their base', () => {
    const options = sections('tags_sex');
    expect(isSectionList(options) && options.map((s) => s.label)).toEqual(['Binary', 'Non-binary']);
    const nonBinary = sectionOptions(options, 'Non-binary');
    expectListShape(nonBinary, { count: 56, first: NON_BINARY_FIRST, last: ['Two-Spirit'], distinct: 56 });
    const starred = nonBinary.filter((o) => o.startsWith('Trans*'));
    expect(starred.slice(0, 2)).toEqual(['Trans*', 'Trans* Female']);
    // Maps a starred form to the form it follows: Trans* Female to Trans Female, and Trans* itself
    // to Trans. The search text of replace is a string, so the asterisk is an ordinary character
    // and not a pattern.
    const placements = {
      Cisgender: 'Cis',
      ...Object.fromEntries(starred.map((o) => [o, o.replace('Trans*', 'Trans')])),
    };
    // Shows the interleaving on a real stretch of the list: a base form, its starred form, then
    // the next pair. Without this, the placement rule would rest on the helper alone.
    expect(nonBinary.slice(nonBinary.indexOf('Trans'), nonBinary.indexOf('Trans') + 4)).toEqual([
      'Trans',
      'Trans*',
      'Trans Female',
      'Trans* Female',
    ]);
    expectAlphabetical(withoutPlacedAfter(nonBinary, placements));
  });

  describe('English honorifics', () => {
    // Read while the suite is being set up, not inside a test, so a missing attribute would stop
    // the file instead of failing one case. Both tests below read the same list.
    const options = sections('tags_english_honorifics');

    it('holds four sections, the secular ones alphabetical', () => {
      expect(isSectionList(options) && options.map((s) => s.label)).toEqual([
        'Common Titles',
        'Formal Titles',
        'Academic and Professional Titles',
        'Religious Honorifics',
      ]);
      // Formal and academic titles form one alphabetical run per section. The religious section is
      // divided into groups and has its own test.
      const formal = sectionOptions(options, 'Formal Titles');
      const formalFirst = ['Dame', 'Esquire', 'Excellency'];
      expectListShape(formal, { count: 14, first: formalFirst, last: ['The Honorable'], distinct: 14 });
      const academic = sectionOptions(options, 'Academic and Professional Titles');
      const academicFirst = ['Chancellor', 'Chief Executive', 'Dean'];
      expectListShape(academic, { count: 14, first: academicFirst, last: ['Warden'], distinct: 14 });
      expectAlphabetical(formal);
      expectAlphabetical(academic);
    });

    it('groups 34 religious titles in four alphabetical groups, two titles in two groups', () => {
      const religious = sectionOptions(options, 'Religious Honorifics');
      const groups = groupsBetweenDividers(religious);
      // 3 + 15 + 10 + 6 = 34 titles; the three separators between the groups are not counted.
      expect(groups.map((g) => g.length)).toEqual([3, 15, 10, 6]);
      expect(groups[0]).toEqual(['Eminent', 'His Holiness', 'Venerable']);
      expect(groups.map((g) => g[0])).toEqual(['Eminent', 'Brother', 'Hafiz', 'Cantor']);
      expect(groups[3].at(-1)).toBe('The Reverend');
      for (const group of groups) expectAlphabetical(group);
      // The separator occurs three times in this section and would otherwise be reported as a
      // repeated entry.
      const titles = religious.filter((o) => o !== LINE_DIVIDER);
      // Two titles stand in two groups, so the 34 entries hold 32 different texts. The order can
      // therefore be checked per group but not across the section.
      expect(repeatedEntries(titles)).toEqual({ 'His Holiness': 2, 'The Reverend': 2 });
    });
  });

  describe('patron deities', () => {
    const options = sections('tags_patron_deity');
    // Label, number of names and first name. The number in a label is fixed text and does not
    // follow the content: Greek (14) holds 15 names and Norse (68) holds 67. The second member is
    // what the names are counted against, while the label serves to find the section.
    const pantheons: [string, number, string][] = [
      ['Egyptian (55)', 55, 'Aker'],
      ['Greek (14)', 15, 'Aphrodite'],
      ['Hindu (24)', 24, 'Agni'],
      ['Norse (68)', 67, 'Baduhenna'],
      ['Roman (30)', 30, 'Apollo'],
      ['Shinto (15)', 15, 'Ama-no-Uzume'],
    ];

    it('keeps the section labels as fixed text, whatever the section holds', () => {
      expect(isSectionList(options) && options.map((s) => s.label)).toEqual(pantheons.map(([label]) => label));
    });

    it.each(pantheons)('%s holds %i distinct names alphabetically from %s', (label, count, first) => {
      const names = sectionOptions(options, label);
      expectListShape(names, { count, first: [first], distinct: count });
      // The Roman names have one exception: Pomona follows Proserpina although it would sort
      // before it. It is taken out for that section alone, and the other five must be in order as
      // they stand.
      expectAlphabetical(label === 'Roman (30)' ? withoutPlacedAfter(names, { Pomona: 'Proserpina' }) : names);
    });

    it('lists only Apollo in two pantheons', () => {
      // If the options were no longer sections, the empty list would yield no repeats and the next
      // expectation would fail.
      const names = isSectionList(options) ? options.flatMap((s) => s.options) : [];
      expect(repeatedEntries(names)).toEqual({ Apollo: 2 });
      // Apollo is the first Roman name in the table above, so finding it among the Greek names too
      // places its two occurrences in different pantheons.
      expect(sectionOptions(options, 'Greek (14)')).toContain('Apollo');
    });
  });

  it('gives each language attribute its own copy of the world languages', () => {
    const primary = basic.tags_world_languages.options;
    const secondary = basic.tags_world_secondary_languages.options;
    expect(primary).toEqual(worldLanguageOptions);
    expect(secondary).toEqual(worldLanguageOptions);
    expect(primary).toHaveLength(144);
    // Equal content but three different arrays: the shared list and one copy per attribute.
    // toEqual cannot tell these apart, so identity is tested separately.
    expect(primary).not.toBe(worldLanguageOptions);
    expect(secondary).not.toBe(worldLanguageOptions);
    expect(primary).not.toBe(secondary);
    // The freeze of the catalogue reaches the nested option lists, so code that wants to extend
    // one has to copy it first.
    expect(Object.isFrozen(primary)).toBe(true);
  });

  describe('occupations', () => {
    // Maps a title to the one it is placed behind. The texts are looked up in the list, so they
    // must match the stored titles character for character, spaces inside brackets included.
    const displaced = {
      'Environmental Science Professsor': 'Environmental Science Technician',
      'Forest Fire Inspector': 'Forest Fire Prevention Supervisor',
      'Special Education Teacher': 'Mental Health Counselor',
      'Sales Representative ( Education Programs)': 'Sales Representative (Teleconferencing)',
    };

    it('is one list of 970 for both work attributes', () => {
      // Unlike the language attributes, both work attributes refer to one and the same array of
      // 970 titles, which toBe verifies.
      expect(career.tags_occupation.options).toBe(occupationOptions);
      expect(career.tags_side_jobs.options).toBe(occupationOptions);
      expectListShape(occupationOptions, {
        count: 970,
        first: [
          'Unemployed',
          'Retired',
          'Student',
          'Out of Workforce',
          'Able Seamen',
          'Account Collector',
          'Accounting Specialist',
        ],
        last: ['Zoologist'],
        distinct: 970,
      });
      expect(occupationOptions).not.toContain(LINE_DIVIDER);
    });

    it('sorts its titles ignoring case, but for four placed beside a related title', () => {
      // The first four entries describe having no occupation or being a student and stand ahead of
      // the alphabet, from Unemployed to Out of Workforce. Sorting begins with Able Seamen.
      const titles = occupationOptions.slice(4);
      const sorted = withoutPlacedAfter(titles, displaced);
      // 970 entries less the 4 leading ones and the 4 displaced titles leave 962. The count shows
      // that all displaced titles were found and removed.
      expect(sorted).toHaveLength(962);
      expectSortedBy(sorted, ignoringCase);
      const at = (title: string) => titles.indexOf(title);
      // Evidence that case is ignored: ath sorts before atm, so ATM Machine Servicer follows
      // Athletic Trainer. A comparison by character code would put the capitals of ATM first.
      expect(at('ATM Machine Servicer')).toBe(at('Athletic Trainer') + 1);
      expect(titles.slice(at('Mental Health Counselor'), at('Mental Health Counselor') + 3)).toEqual([
        'Mental Health Counselor',
        'Special Education Teacher',
        'Merchandise Displayer',
      ]);
      // A real job title that resembles the leading entry Unemployed but belongs to the
      // alphabetical part.
      expect(sorted).toContain('Unemployment Inspector');
      // Each placed title really stands outside the order.
      for (const title of Object.keys(displaced)) {
        // Takes the title with its two neighbours. Special Education Teacher stands between Mental
        // Health Counselor and Merchandise Displayer; sorted, those three would come in another
        // order, so the result is false. A title that fits its place would give true and would not
        // belong in the map.
        expect(isAlphabetical([titles[at(title) - 1], title, titles[at(title) + 1]])).toBe(false);
      }
    });
  });
});

describe('separators and sections', () => {
  // Counts the separators of lists without sections, over all categories. Definitions without
  // options count as empty lists and drop out with those that have 0, so the result names just the
  // grouped lists.
  const topLevelDividers = Object.fromEntries(
    allDefinitions
      .filter((d) => !isSectionList(d.options))
      .map((d) => [d.key, ((d.options ?? []) as readonly string[]).filter((o) => o === LINE_DIVIDER).length])
      .filter(([, n]) => n !== 0),
  );

  it('separates groups only where the lists are grouped', () => {
    // The number of groups is one more than the number shown: two separators in modes of transport
    // make three groups. A grouped list added in any category needs an entry here.
    expect(topLevelDividers).toEqual({
      tags_type_of_lifecycle: 1,
      tags_mode_of_transport: 2,
      tags_social_class: 1,
      tags_human_diets: 1,
      tags_world_languages: 1,
      tags_world_secondary_languages: 1,
      tags_dwelling: 1,
      tags_formal_education: 2,
    });
  });

  it('never puts a separator first, last or twice in a row, and inside a section only among religious titles', () => {
    const lists: [string, readonly string[]][] = [];
    for (const definition of allDefinitions) {
      const options = definition.options ?? [];
      // A section is entered as a list of its own under its label, so the separator rule applies
      // within sections just as it does to plain lists.
      if (isSectionList(options)) for (const s of options) lists.push([s.label, s.options]);
      else lists.push([definition.key, options as readonly string[]]);
    }
    for (const [, list] of lists) {
      // A separator at either end, or two in a row, leaves an empty group behind: a, divider,
      // divider, b splits into a, nothing and b. Lists without predefined options are exempt,
      // because they have no group to fill.
      expect(groupsBetweenDividers(list).every((group) => group.length > 0) || list.length === 0).toBe(true);
    }
    const sectionsWithDividers = allDefinitions
      .flatMap((d) => (isSectionList(d.options) ? d.options : []))
      .filter((s) => s.options.includes(LINE_DIVIDER))
      .map((s) => s.label);
    expect(sectionsWithDividers).toEqual(['Religious Honorifics']);
  });

  it('offers sections only on gender, sex, honorifics and patron deity', () => {
    expect(allDefinitions.filter((d) => isSectionList(d.options)).map((d) => d.key)).toEqual([
      'tags_gender',
      'tags_sex',
      'tags_english_honorifics',
      'tags_patron_deity',
    ]);
    for (const definition of allDefinitions) {
      if (!isSectionList(definition.options)) continue;
      // Looks at every entry of the list, so a text or an unmarked object among the sections would
      // be noticed.
      expect(definition.options.every((s) => s.isSection === true)).toBe(true);
    }
  });
});

describe('old character fields after the element migration', () => {
  // Covers all categories, because several migrated keys are defined outside basic information and
  // career. If two definitions shared a key, the later one would replace the earlier in the map.
  const definitionsByKey = new Map(allDefinitions.map((d) => [d.key, d]));
  // Wraps a single field in the smallest page structure the migration accepts and returns what
  // becomes of it. convertCustomFields changes the pages in place, turning the array of fields
  // into a record, which is why the result is read from the same object and needs a cast. The
  // record member still has the old key as its name; the new key stands in the field's key member.
  const migrated = (key: string, value: unknown) => {
    const pages = { page: { panels: { p: { type: 'CUSTOM', data: { fields: [{ key, value }] } } } } };
    convertCustomFields(pages);
    return (pages.page.panels.p.data.fields as unknown as Record<string, Record<string, unknown>>)[key];
  };

  // The value follows the change of type. A text moving to tags is wrapped, Wren to a list of one;
  // tags moving to text are joined, fever and grief to one text with a comma, and undefined
  // becomes an empty text. Keys that started with d_ or tags_ and end as tags_ keep their value as
  // it was, so Scout remains a plain string.
  it.each([
    ['d_occupation', 'Scout', 'tags_occupation', 'Scout', 'Occupation', 'TAGS'],
    ['t_nickname', 'Wren', 'tags_nickname', ['Wren'], 'Nickname', 'TAGS'],
    ['t_former_name', 'Lady Grey', 'tags_former_names', ['Lady Grey'], 'Former Names', 'TAGS'],
    ['tags_cause_of_death', ['fever', 'grief'], 't_cause_of_death', 'fever, grief', 'Cause of Death', 'TEXT'],
    ['tags_cause_of_death', undefined, 't_cause_of_death', '', 'Cause of Death', 'TEXT'],
    ['d_us_ethnic_groups', ['Asian'], 'tags_us_ethnic_groups', ['Asian'], 'US Ethnic Groups', 'TAGS'],
    [
      'tags_educational_hobbies',
      ['Physics'],
      'tags_educational_interests',
      ['Physics'],
      'Educational Interests',
      'TAGS',
    ],
    ['d_legal_marital_status', 'Married', 'tags_legal_marital_status', 'Married', 'Legal Marital Status', 'TAGS'],
    [
      'tags_myers-brigs_personality_index',
      ['INTJ'],
      'tags_myers-briggs_personality_index',
      ['INTJ'],
      'Myers-Briggs Personality Index',
      'TAGS',
    ],
  ])('%s holding %p lands on %s holding %p, shown as %s', (oldKey, value, newKey, newValue, label, type) => {
    const field = migrated(oldKey, value);
    // The index comes from the field's position in the old array, which is 0 for a single field.
    expect(field).toEqual({ key: newKey, value: newValue, index: 0 });
    // The field is spread last, so its stored value replaces the default of the definition, while
    // label and type come from the definition. If the new key were missing from the catalogue,
    // nothing would be spread, and label and type would be undefined.
    const shown = { ...definitionsByKey.get(newKey), ...field };
    expect([shown.label, shown.type, shown.value]).toEqual([label, type, newValue]);
  });

  it('defines the four keys no other catalogue has outside the given categories', () => {
    const targets = [
      'tags_us_ethnic_groups',
      'tags_educational_interests',
      'tags_legal_marital_status',
      'tags_myers-briggs_personality_index',
    ];
    const givenKeys = new Set(given.map((d) => d.key));
    for (const key of targets) {
      const definition = definitionsByKey.get(key);
      expect(definition?.type).toBe('TAGS');
      expect(givenKeys.has(key)).toBe(false);
      // Goes further than the check before it: the key must be absent from the whole category,
      // including definitions that come after the leading ones.
      expect(Object.keys(children['basic-information'].attributes)).not.toContain(key);
      expect(Object.keys(children.career.attributes)).not.toContain(key);
    }
    // The other modules are searched by the definition's key and not by its member name, since the
    // two may differ and the key is what a stored field is looked up with.
    for (const [module, catalogue] of Object.entries(ATTRIBUTES_BY_MODULE)) {
      if (module === 'characters') continue;
      const keys = Object.values(catalogue.children).flatMap((c) => Object.values(c.attributes).map((d) => d.key));
      for (const key of targets) expect(keys).not.toContain(key);
    }
  });
});
