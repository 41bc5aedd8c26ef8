/*
 * Builds the catalogue of attributes for a language element as one constant, evaluated when the
 * module loads. Each attribute helper turns a key, a label and options into a definition;
 * defineCategory gathers definitions under an id, and defineCatalogue gathers the categories,
 * ending with the shared utilities one. An entry is either a bare definition or a pair of member
 * name and definition, the pair being used where the member name and the stored key differ. Order
 * in the arrays matters: definitions with the same filter stand next to each other, and
 * '[line-divider]' entries break option lists into groups.
 */
import { utilitiesCategory } from './aliases';
import { defineCatalogue, defineCategory, numberAttribute, sliderAttribute, tagsAttribute, textAttribute } from './attributeDefaults';
import type { AttributeCatalogue } from './catalogueTypes';
import { countryNameOptions } from './countryNames';

/**
 * Five neighbouring definitions share this filter. Among them "Dialects" and "Speakers" each label
 * two attributes, one of tags and one a number, so a label does not identify a definition here;
 * only the key does, as with tags_dialects and n_dialects.
 */
const ADOPTION = ['Adoption'];
/**
 * Used by the place of origin, which starts with no preset options, and by the fluent countries,
 * whose options come from the imported country list. An edit to that list therefore changes what
 * this catalogue offers.
 */
const LOCATION = ['Location'];
/**
 * Covers the five definitions from alignment to communication order. Two of their lists contain
 * '[line-divider]' twice, so a count of entries is not a count of choices: the sentence structures
 * have eight entries but six word orders, in three pairs.
 */
const GRAMMAR = ['Grammar'];
/**
 * One of its three definitions is a pair: the member n_time_to_fluency_writing holds the key
 * n_time_to_writing. Looking up a stored field by the member name would miss it, so code that
 * reads documents has to go by the key.
 */
const SCRIPT = ['Script'];
/**
 * The speaking figure is stored under the plain key n_time_to_fluency, although its member name
 * ends in _speaking. Despite its general wording, that key does not cover writing, which has a key
 * of its own under the Script filter.
 */
const SPEECH = ['Speech'];

/**
 * The attributes a language element offers. Two fluency definitions stand under member names
 * that differ from their stored keys; documents hold the keys, so both stay as they are.
 */
export const languageAttributes: AttributeCatalogue = defineCatalogue('language-attributes', 'Language Attributes', [
  defineCategory('basic-information', 'Basic Information', 'Info', [
    textAttribute('t_first_appearance', 'First Appearance', { placeholder: 'Enter first appearance...' }),
    tagsAttribute('tags_dialects', 'Dialects', ['Northern', 'Southern', 'Eastern', 'Western'], { filter: ADOPTION }),
    numberAttribute('n_dialects', 'Dialects', { filter: ADOPTION }),
    numberAttribute('n_speakers', 'Speakers', { filter: ADOPTION }),
    tagsAttribute('tags_speakers', 'Speakers', [], { filter: ADOPTION }),
    tagsAttribute('tags_region', 'Regions', [], { filter: ADOPTION }),
    tagsAttribute('tags_place_of_origin', 'Place of Origin', [], { filter: LOCATION }),
    tagsAttribute('tags_fluent_countries', 'Fluent Countries', countryNameOptions, { filter: LOCATION }),
    tagsAttribute(
      'tags_alignment',
      'Alignment',
      [
        'Active\u2013stative',
        'Austronesian alignment',
        'Direct alignment',
        'Ergative\u2013absolutive',
        'Nominative\u2013accusative',
        'Tripartite alignment',
        'Transitive alignment',
      ],
      {
        filter: GRAMMAR,
        tooltip:
          'In linguistics, alignment refers to the grammatical relationship between arguments such as the subject and object related to a verb.',
      },
    ),
    tagsAttribute(
      'tags_grammatical_number',
      'Grammatical Number',
      [
        'Distributive Plural',
        'Dual',
        'Formal Expression',
        'No Grammatical Numbering',
        'Paucal',
        'Plural',
        'Quadral',
        'Superplural',
        'Transnumeral',
        'Trial',
      ],
      {
        filter: GRAMMAR,
        tooltip:
          'In linguistics, grammatical number is a way that people can express count distinctions. A major part of this is asking: does your language contain plurals?',
      },
    ),
    tagsAttribute(
      'tags_noun_phrase_order',
      'Head Directionality',
      [
        'Strongly Head Initial',
        'Weakly Head Initial',
        '[line-divider]',
        'Strongly Head Final',
        'Weakly Head Final',
        '[line-divider]',
        'Mixed Word Order',
      ],
      {
        filter: GRAMMAR,
        tooltip:
          'Head directionality is a kind of classification in linguistics. English is a head-initial language, meaning the verb precedes its compliments: walk the dog.',
      },
    ),
    tagsAttribute(
      'tags_sentence_structure',
      'Sentence Structure',
      [
        'Subject-Object-Verb',
        'Subject-Verb-Object',
        '[line-divider]',
        'Verb-Subject-Object',
        'Verb-Object-Subject',
        '[line-divider]',
        'Object-Verb-Subject',
        'Object-Subject-Verb',
      ],
      { filter: GRAMMAR },
    ),
    tagsAttribute('tags_communication_order', 'Communication Order', ['Linear', 'Reversed', 'Instantaneous', 'Concurrent'], {
      filter: GRAMMAR,
    }),
    tagsAttribute(
      'tags_alphabet_type',
      'Script',
      [
        'Alphabet',
        'Abjad',
        'Abugida',
        'Ideographic',
        'Logographic',
        'Pictographic',
        'Semanto-Phonetic',
        'Syllabary',
        '[line-divider]',
        'Alternative',
        '[line-divider]',
        'No Script',
      ],
      {
        filter: SCRIPT,
        tooltip:
          'Scripts are the way we write in a given language. The English script is the Latin alphabet, Arabic script is an abjad, and the Chinese script is logographic.',
      },
    ),
    numberAttribute('n_unique_characters', 'Unique Characters', { filter: SCRIPT }),
    ['n_time_to_fluency_writing', numberAttribute('n_time_to_writing', 'Time to Fluency (writing)', { filter: SCRIPT })],
    sliderAttribute('s_complexity', 'Complexity', { filter: SPEECH }),
    ['n_time_to_fluency_speaking', numberAttribute('n_time_to_fluency', 'Time to Fluency (speaking)', { filter: SPEECH })],
    tagsAttribute(
      'tags_physiological_requirements',
      'Physiological Requirement',
      ['Mouth', 'Nose', 'Vocal Chords', 'Feathers', 'Skin Pads', 'Swim Bladder', 'Telepathy', 'Tongue'],
      { filter: SPEECH },
    ),
  ]),
  defineCategory('naming-conventions', 'Naming Conventions', 'People', [
    tagsAttribute(
      'tags_anthroponymy',
      'Anthroponymy',
      [
        'Double Surnames',
        'Family Names',
        'Generational Names',
        'Given Names',
        'Matronyms',
        'Mononyms',
        'Nicknames',
        'Patronyms',
        'Personal Names',
        'Posthumous Names',
        'Suffix -onym',
        'Teknonyms',
        'Toponymic Names',
      ],
      { tooltip: 'Anthroponymy is the study of the proper names of people.' },
    ),
    tagsAttribute(
      'tags_honorifics',
      'Honorifics',
      ['Academic', 'Gender', 'Heritage or Relationships', 'Marriage Status', 'Military Rank', 'Professional', 'Religious'],
      {
        tooltip:
          'Many languages include honorifics that are added before or after a person\u2019s name, often as a courtesy or respect to their position.',
      },
    ),
    textAttribute('t_example_name', 'Example Name'),
    textAttribute('t_example_uncommon_name', 'Example Uncommon Name'),
  ]),
  utilitiesCategory(),
]);
