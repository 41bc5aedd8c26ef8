/*
 * Builds the philosophy catalogue once at load time: attribute factories make the definitions,
 * category factories group them, and the shared utilities category comes last. Its tag lists come
 * in three kinds: some offer options, some offer none and start empty, and three pass an empty
 * option list together with starting tags. The similar philosophies are imported because that list
 * is long. Order and repeats are part of the data and are compared by the tests.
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
import type { AttributeCatalogue } from './catalogueTypes';
import { similarPhilosophyOptions } from './philosophySimilar';

/**
 * Filter label of the branches and system lists. The attribute that is itself labelled 'Type',
 * tags_type in the values category, passes no filter, so changing this text does not affect it.
 */
const TYPE = ['Type'];
/**
 * Shared by founder, place of origin, method of founding and central text. None of the four offers
 * options, but the method of founding starts with ten tags.
 */
const ORIGIN = ['Origin'];
/**
 * Shared by commonality, geographic area, number of adherents and propagation. The adherents pass
 * a step of 1 but no start or minimum, and the tests read both as the number 0, so these come from
 * the factory. The attributes of the values category pass no filter at all.
 */
const PRACTICE = ['Practice'];

/**
 * The attributes a philosophy element offers. Three lists keep their entries as the field's starting
 * value rather than as options: a new field starts with them chosen and offers nothing further.
 */
export const philosophyAttributes: AttributeCatalogue = defineCatalogue(
  'philosophy-attributes',
  'Philosophy Attributes',
  [
    defineCategory('basic-information', 'Basic Information', 'Info', [
      textAttribute('t_first_appearance', 'First Appearance', { placeholder: 'Enter first appearance...' }),
      tagsAttribute(
        'tags_branches',
        'Branches of Philosophy',
        ['Aesthetics', 'Axiology', 'Epistemology', 'Ethics', 'Logic', 'Metaphysics', 'Political'],
        { filter: TYPE },
      ),
      tagsAttribute(
        'tags_system',
        'System of Philosophy',
        ['Atomism', 'Emergentism', 'Holism', 'Organicism', 'Structuralism'],
        { filter: TYPE },
      ),
      tagsAttribute('tags_founder', 'Founder', [], { filter: ORIGIN }),
      tagsAttribute('tags_place_of_origin', 'Place of Origin', [], { filter: ORIGIN }),
      tagsAttribute('tags_method_of_founding', 'Method of Founding', [], {
        filter: ORIGIN,
        // "Enlightenment" twice, as stored documents hold it.
        value: [
          'Shower Thought',
          'Enlightenment',
          'Science Fiction',
          'Science Nonfiction',
          'Psychedelics',
          'God-given',
          'Empirical Study',
          'Power-hungry',
          'Community-driven',
          'Enlightenment',
        ],
      }),
      tagsAttribute('tags_central_text', 'Central Text', [], { filter: ORIGIN }),
      sliderAttribute('s_commonality', 'Commonality', { filter: PRACTICE }),
      tagsAttribute('tags_geographic_area', 'Geographic Area', [], { filter: PRACTICE }),
      numberAttribute('n_adherents', 'Number of Adherents', { filter: PRACTICE, step: 1 }),
      tagsAttribute('tags_propagation', 'Propagation', [], {
        filter: PRACTICE,
        value: ['Written', 'Oral Tradition', 'Manifesto', 'Demonstrations', 'Cultural'],
      }),
    ]),
    defineCategory('values', 'Values', 'Lightbulb', [
      tagsAttribute('tags_type', 'Type', [
        'Aesthetics',
        'Ethics',
        'Epistemology',
        'Metaphysics',
        'Logic',
        'Political',
        'Religious',
      ]),
      tagsAttribute('tags_similar', 'Similar Philosophies', similarPhilosophyOptions),
      tagsAttribute('tags_field', 'Field of Thought', [], {
        value: ['Idealism', 'Realism', 'Pragmatism', 'Existentialism'],
      }),
      tagsAttribute('tags_role_of_humanity', 'Role of People', []),
      textAttribute('t_purpose_of_life', 'Purpose of Life'),
    ]),
    utilitiesCategory(),
  ],
);
