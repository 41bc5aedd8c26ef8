/*
 * Pins the language catalogue: its categories and counts, the order and filters of its
 * definitions, and the exact characters of its option lists and tooltips. Some checks read
 * definitions by member name through basic and naming, others by stored key through indexByKey.
 * The two names differ for two definitions, so the choice of route matters when a test is added.
 */
import { COUNTRIES } from '../schemas';
import { aliases } from './aliases';
import { ATTRIBUTES_BY_MODULE } from './attributesByModule';
import { LINE_DIVIDER } from './catalogueTypes';
import { languageAttributes } from './language';
import {
  categoryRows,
  codePoints,
  countsByType,
  definitionsOf,
  indexByKey,
  renamedMembers,
} from './testSupport/catalogueIndex';
import { groupsBetweenDividers } from './testSupport/listChecks';

/**
 * These objects are keyed by member name, which is not in each case the key stored inside the
 * definition.
 */
const basic = languageAttributes.children['basic-information'].attributes;
const naming = languageAttributes.children['naming-conventions'].attributes;

describe('language catalogue', () => {
  it('holds basic information, naming conventions and utilities in that order', () => {
    expect([languageAttributes.id, languageAttributes.name]).toEqual(['language-attributes', 'Language Attributes']);
    expect(categoryRows(languageAttributes)).toEqual([
      ['basic-information', 'Basic Information', 'Info', 19],
      ['naming-conventions', 'Naming Conventions', 'People', 4],
      ['utilities', 'Utilities', 'Settings', 1],
    ]);
    // Identity, not equality: the catalogue must hold the shared aliases object itself.
    expect(languageAttributes.children.utilities.attributes.aliases).toBe(aliases);
    expect(ATTRIBUTES_BY_MODULE.languages).toBe(languageAttributes);
  });

  // The types add up to 14 + 5 + 3 + 1 = 23, one less than the 24 keys, because the aliases entry
  // is indexed but not counted by type.
  it('counts its definitions by type, and indexes 24 keys', () => {
    expect(countsByType(languageAttributes)).toEqual({ TAGS: 14, NUMBER: 5, TEXT: 3, SLIDER: 1 });
    expect(indexByKey(languageAttributes).size).toBe(24);
  });

  it('runs the basic definitions by filter in order', () => {
    // An empty filter and a missing one both give the bare ':' prefix, as for the first entry. The
    // strict check of t_first_appearance in the last test tells them apart and requires an empty
    // array.
    const runs = Object.values(basic).map((d) => `${d.filter?.join('/') ?? ''}:${d.key}`);
    expect(runs).toEqual([
      ':t_first_appearance',
      'Adoption:tags_dialects',
      'Adoption:n_dialects',
      'Adoption:n_speakers',
      'Adoption:tags_speakers',
      'Adoption:tags_region',
      'Location:tags_place_of_origin',
      'Location:tags_fluent_countries',
      'Grammar:tags_alignment',
      'Grammar:tags_grammatical_number',
      'Grammar:tags_noun_phrase_order',
      'Grammar:tags_sentence_structure',
      'Grammar:tags_communication_order',
      'Script:tags_alphabet_type',
      'Script:n_unique_characters',
      'Script:n_time_to_writing',
      'Speech:s_complexity',
      'Speech:n_time_to_fluency',
      'Speech:tags_physiological_requirements',
    ]);
    for (const definition of Object.values(naming)) expect(definition.filter).toEqual([]);
  });

  // The member n_time_to_fluency_writing stores the key n_time_to_writing, and the speaking one
  // stores n_time_to_fluency. A lookup in the index by either member name must find nothing.
  it('finds the two fluency definitions by their stored keys, not by the member names', () => {
    expect(renamedMembers(languageAttributes)).toEqual({
      n_time_to_fluency_writing: 'n_time_to_writing',
      n_time_to_fluency_speaking: 'n_time_to_fluency',
    });
    const index = indexByKey(languageAttributes);
    expect(index.get('n_time_to_writing')?.label).toBe('Time to Fluency (writing)');
    expect(index.get('n_time_to_fluency')?.label).toBe('Time to Fluency (speaking)');
    expect(index.has('n_time_to_fluency_writing')).toBe(false);
    expect(index.has('n_time_to_fluency_speaking')).toBe(false);
  });

  it('keeps every number at the defaults', () => {
    const numbers = definitionsOf(languageAttributes).filter((d) => d.type === 'NUMBER');
    // Without this count the loop would pass on an empty list. Inside it, key, label and filter
    // come from the definition itself, so what is tested is the value 0, the min 0 and the absence
    // of further members such as a unit.
    expect(numbers).toHaveLength(5);
    for (const definition of numbers) {
      expect(definition).toStrictEqual({ key: definition.key, type: 'NUMBER', label: definition.label, value: 0, min: 0, filter: definition.filter });
    }
  });

  // A change to COUNTRIES could alter both sides of the first comparison alike, so the fixed
  // length and sample names guard the list itself. 'RWANDA' is expected in capitals, and changing
  // its case fails.
  it('offers the country names of the country list, in its order and as written', () => {
    const options = basic.tags_fluent_countries.options as readonly string[];
    expect(options).toEqual(COUNTRIES.map((country) => country.name));
    expect(options).toHaveLength(243);
    expect(options.slice(0, 3)).toEqual(['Afghanistan', 'Albania', 'Algeria']);
    expect(options.slice(-3)).toEqual(['Yemen', 'Zambia', 'Zimbabwe']);
    expect(options).toContain('RWANDA');
  });

  it('writes the alignment options with en dashes and the honorifics tooltip with a typographic apostrophe', () => {
    const options = basic.tags_alignment.options as readonly string[];
    // The class matches an en dash or a plain hyphen, as a hyphen at the end of a class is
    // literal. An option retyped with a hyphen would still be collected here and then fail the
    // comparison below.
    const dashed = options.filter((option) => /[\u2013-]/.test(option));
    expect(dashed).toEqual(['Active–stative', 'Ergative–absolutive', 'Nominative–accusative']);
    for (const option of dashed) expect(codePoints(option)).toContain('2013');
    expect(options.join('')).not.toContain('-');
    expect(codePoints(naming.tags_honorifics.tooltip ?? '')).toContain('2019');
    expect(naming.tags_honorifics.tooltip).not.toContain("'");
  });

  it.each([
    ['tags_noun_phrase_order', [['Strongly Head Initial', 'Weakly Head Initial'], ['Strongly Head Final', 'Weakly Head Final'], ['Mixed Word Order']]],
    ['tags_sentence_structure', [['Subject-Object-Verb', 'Subject-Verb-Object'], ['Verb-Subject-Object', 'Verb-Object-Subject'], ['Object-Verb-Subject', 'Object-Subject-Verb']]],
    ['tags_alphabet_type', [['Alphabet', 'Abjad', 'Abugida', 'Ideographic', 'Logographic', 'Pictographic', 'Semanto-Phonetic', 'Syllabary'], ['Alternative'], ['No Script']]],
  ])('groups %s between separators', (key, groups) => {
    const options = basic[key].options as readonly string[];
    expect(groupsBetweenDividers(options)).toEqual(groups);
    // Three groups need exactly two dividers, so the noun phrase list has 5 options and 7 entries.
    // An extra divider at an end, or a doubled one, fails here however the grouping treats empty
    // groups.
    expect(options.filter((o) => o === LINE_DIVIDER)).toHaveLength(groups.length - 1);
  });

  it('carries the tooltips of the grammar, script and naming lists and no others', () => {
    // Only undefined counts as no tooltip, so an empty string would be listed too. The result
    // follows catalogue order, with the basic definitions before the naming ones.
    const withTooltip = definitionsOf(languageAttributes).filter((d) => d.tooltip !== undefined).map((d) => d.key);
    expect(withTooltip).toEqual([
      'tags_alignment',
      'tags_grammatical_number',
      'tags_noun_phrase_order',
      'tags_alphabet_type',
      'tags_anthroponymy',
      'tags_honorifics',
    ]);
    expect(basic.tags_noun_phrase_order.tooltip).toBe(
      'Head directionality is a kind of classification in linguistics. English is a head-initial language, meaning the verb precedes its compliments: walk the dog.',
    );
    expect(basic.tags_physiological_requirements.options).toContain('Vocal Chords');
  });

  // Labels are not unique: 'Dialects' and 'Speakers' each name both a tag list and a number, so a
  // definition has to be looked up by key.
  it('shares labels across types and keeps the shared keys of other catalogues', () => {
    expect([basic.tags_dialects.label, basic.n_dialects.label, basic.n_speakers.label, basic.tags_speakers.label]).toEqual(
      ['Dialects', 'Dialects', 'Speakers', 'Speakers'],
    );
    expect(basic.t_first_appearance).toStrictEqual({
      key: 't_first_appearance',
      type: 'TEXT',
      label: 'First Appearance',
      value: '',
      filter: [],
      placeholder: 'Enter first appearance...',
    });
    expect(basic.tags_place_of_origin).toMatchObject({ label: 'Place of Origin', options: [], filter: ['Location'] });
  });
});
