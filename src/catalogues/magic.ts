/*
 * Builds the magic catalogue once, when the module loads, as nested factory calls: attribute calls
 * yield definitions, category calls group them, and the outer call joins two such groups with the
 * shared utilities category. Settings that are not passed are left to the factories, so the
 * sliders state a filter and nothing about their range. The order of categories, attributes and
 * options is part of the data, since the tests compare it entry for entry. The powers list passes
 * the shared sections on as they are, and a test expects that same array to come out.
 */
import { utilitiesCategory } from './aliases';
import {
  defineCatalogue,
  defineCategory,
  numberAttribute,
  sliderAttribute,
  tagsAttribute,
  textAttribute,
} from './attributeDefaults';
import { LINE_DIVIDER, type AttributeCatalogue } from './catalogueTypes';
import { superpowerOptions } from './sharedOptions';

/**
 * The constants from here on are filter labels, each wrapped in an array because the filter
 * setting takes a list. This one has a single user, the practitioner species. The powers attribute
 * writes its label inline instead, and the first appearance passes no filter, which the tests read
 * back as an empty list.
 */
const CREATURES = ['Creatures & Beings'];
/**
 * Groups outerwear, footwear, magic items and the vessel. 'Cloak' is an option of both outerwear
 * and magic items; the two lists are independent, so changing one leaves the other as it is.
 */
const GARB = ['Garments & Garb'];
/**
 * Shared by acquisition, channeling, creation, homeland and source. Homeland has the label but an
 * empty option list, so the filter does not depend on there being options.
 */
const ORIGIN = ['Origin'];
/**
 * Covers five attributes of three types: the two sliders, the eligibility and method lists, and
 * the number of adherents. A new wording here changes the filter of all five at once, and the
 * tests that quote 'Practice' have to follow.
 */
const PRACTICE = ['Practice'];
/**
 * Used by the first four lists of the effects category. Two of them, cost and casting tools, end
 * in a separator and a single "No ..." entry, and the tests expect exactly one separator in each,
 * with that entry alone behind it.
 */
const CASTING = ['Casting'];
/**
 * Joins the two perception sliders and the restrictions. Their keys differ just in the ending,
 * s_perception_of_magic and s_perception_of_magic_users, so a lookup needs the full key.
 */
const SOCIAL_EFFECTS = ['Social Effects'];

/** The attributes a magic element offers. Lists without options take element tags and custom texts. */
export const magicAttributes: AttributeCatalogue = defineCatalogue('magic-attributes', 'Magic Attributes', [
  defineCategory('basic-information', 'Basic Info', 'Info', [
    textAttribute('t_first_appearance', 'First Appearance', { placeholder: 'Enter first appearance...' }),
    tagsAttribute('tags_types_of_individuals', 'Practitioner Species', ['Demigods', 'Demons', 'Gods', 'Humans'], {
      filter: CREATURES,
    }),
    tagsAttribute('tags_outerwear', 'Practitioner Outerwear', ['Robes', 'Cloak', 'Jacket', 'Hat'], { filter: GARB }),
    tagsAttribute(
      'tags_footwear',
      'Practitioner Footwear',
      ['Sandals', 'Moccasins', 'Sneakers', 'Riding Boots', 'Slippers'],
      { filter: GARB },
    ),
    tagsAttribute(
      'tags_magic_items',
      'Magic Items',
      [
        'Amulet',
        'Book',
        'Broom',
        'Cauldron',
        'Cloak',
        'Crystal Ball',
        'Grimoire',
        'Orb',
        'Potion',
        'Ring',
        'Rune Stone',
        'Staff',
        'Wand',
      ],
      { filter: GARB },
    ),
    tagsAttribute('tags_vessel', 'Vessel', ['Binding Spell', 'Lamp', 'Mirror'], { filter: GARB }),
    tagsAttribute(
      'tags_acquisition_of_magic',
      'Acquisition',
      [
        'Random',
        LINE_DIVIDER,
        'Aliens',
        'Chosen One',
        'Genetics',
        'Hereditary',
        'Meditation',
        'Radioactivity',
        'Selective Breeding',
        'Singularity',
        'Spider Bite',
        'Toxic Waste',
      ],
      { filter: ORIGIN },
    ),
    tagsAttribute(
      'tags_channeling',
      'Channeling',
      ['Blood', 'Communication', 'Gestures', 'Instruments', 'Recipes', 'Rituals', 'Sacrifice', 'Willpower', 'Voice'],
      { filter: ORIGIN },
    ),
    tagsAttribute(
      'tags_creation',
      'Creation',
      [
        'Alchemy',
        'Evolved',
        'God(s)',
        'Naturally Occurring',
        'Sacred Object',
        'Science Fiction',
        'Surprise',
        'Underlying',
      ],
      { filter: ORIGIN },
    ),
    tagsAttribute('tags_homeland', 'Homeland', [], { filter: ORIGIN }),
    tagsAttribute(
      'tags_source',
      'Source',
      [
        'Blood',
        'Divine Being(s)',
        'Elements',
        'Energy',
        'Life Force',
        'Names of Power',
        'Substance(s)',
        'Words of Power',
      ],
      { filter: ORIGIN },
    ),
    sliderAttribute('s_hardness', 'Hardness', { filter: PRACTICE }),
    sliderAttribute('s_difficulty', 'Difficulty', { filter: PRACTICE }),
    tagsAttribute(
      'tags_eligibility',
      'Eligibility',
      [
        'Select Few (Random)',
        'Select Few (Privileged Class)',
        'Common (Random)',
        'Common (Hereditary)',
        'Select Species',
        'Everyone',
      ],
      { filter: PRACTICE },
    ),
    // Numbers as text are what stored documents hold.
    numberAttribute('n_adherents', 'Number of Adherents', { filter: PRACTICE, value: '0', min: '0', step: '1' }),
    tagsAttribute('tags_method_of_practice', 'Method of Practice', ['Charms', 'Curses', 'Hexes', 'Incantations', 'Spells'], {
      filter: PRACTICE,
    }),
  ]),
  defineCategory('effects', 'Effects', 'Lightning', [
    tagsAttribute('tags_type_of_magic', 'Type of Magic', ['Arcane', 'Divine', 'Elemental', 'Natural', 'Shadow', 'Wild'], {
      filter: CASTING,
    }),
    tagsAttribute(
      'tags_schools_of_magic',
      'Schools of Magic',
      [
        'Abjuration',
        'Conjuration',
        'Destruction',
        'Divination',
        'Enchantment',
        'Invocation',
        'Illusion',
        'Necromancy',
        'Restoration',
        'Transmutation',
      ],
      { filter: CASTING },
    ),
    tagsAttribute(
      'tags_cost_of_magic',
      'Cost of Magic',
      [
        'Born with Magic',
        'Group Effort',
        'Ingredients',
        'Limited Availability',
        'Offerings',
        'Pact',
        'Physical Effort',
        'Places of Power',
        'Rare Knowledge',
        'Sacrifices',
        LINE_DIVIDER,
        'No Costs',
      ],
      { filter: CASTING },
    ),
    tagsAttribute(
      'tags_casting_tools',
      'Casting Tools',
      [
        'Books',
        'Clothing',
        'Instruments',
        'Language',
        'Potions',
        'Poultices',
        'Wands',
        'Weapons',
        LINE_DIVIDER,
        'No Tools',
      ],
      { filter: CASTING },
    ),
    tagsAttribute('tags_powers', 'Powers', superpowerOptions, { filter: ['Powers'] }),
    sliderAttribute('s_perception_of_magic', 'Perception of Magic', { filter: SOCIAL_EFFECTS }),
    sliderAttribute('s_perception_of_magic_users', 'Perception of Magic Users', { filter: SOCIAL_EFFECTS }),
    tagsAttribute('tags_restrictions', 'Restrictions', ['Restricted Areas', 'Restricted by Laws', 'Social Taboos'], {
      filter: SOCIAL_EFFECTS,
    }),
  ]),
  utilitiesCategory(),
]);
