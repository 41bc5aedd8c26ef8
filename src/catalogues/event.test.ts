/*
 * Pins the event catalogue: its categories, counts, number ranges, story structure lists,
 * typography and tooltips. The categories are taken apart once at the top, and the tests read
 * those shared objects without changing them. Lists are either quoted whole or checked by count,
 * ends and the groups between divider entries. Characters that look alike are compared by code
 * point, and tooltips by patterns that leave the names of originators open.
 */
import { aliases } from './aliases';
import { ATTRIBUTES_BY_MODULE } from './attributesByModule';
import { LINE_DIVIDER } from './catalogueTypes';
import { eventAttributes } from './event';
import { categoryRows, codePoints, countsByType, definitionsOf, indexByKey, renamedMembers } from './testSupport/catalogueIndex';
import { expectAlphabetical, expectListShape, groupsBetweenDividers, repeatedEntries } from './testSupport/listChecks';

/**
 * Read while the module loads, so a renamed or missing category throws here and stops the whole
 * file before a single test has run.
 */
const { children } = eventAttributes;
const basic = children['basic-information'].attributes;
const medium = children.medium.attributes;
const plot = children['plot-structure'].attributes;
/**
 * Looks in plot structure only; a key from another category gives undefined and throws on
 * `.options`. The cast tells the compiler that the list holds plain strings and checks nothing at
 * run time.
 */
const optionsOf = (key: string) => plot[key].options as readonly string[];

describe('event catalogue', () => {
  it('holds basic information, medium, plot structure and utilities in that order', () => {
    expect([eventAttributes.id, eventAttributes.name]).toEqual(['event-attributes', 'Event Attributes']);
    // The counts add up to 5 + 8 + 15 + 1 = 29, the number of keys the next test expects in the
    // index.
    expect(categoryRows(eventAttributes)).toEqual([
      ['basic-information', 'Basic Information', 'Info', 5],
      ['medium', 'Medium', 'OpenBook', 8],
      ['plot-structure', 'Plot Structure', 'Timeline', 15],
      ['utilities', 'Utilities', 'Settings', 1],
    ]);
    expect(children.utilities.attributes.aliases).toBe(aliases);
    expect(ATTRIBUTES_BY_MODULE.timeline).toBe(eventAttributes);
  });

  it('counts its definitions by type, indexes 29 keys and stands each under its key', () => {
    // Here the sum is 18 + 7 + 2 + 1 = 28, since the aliases entry of the utilities category has
    // no place in the count by type.
    expect(countsByType(eventAttributes)).toEqual({ TAGS: 18, NUMBER: 7, TEXT: 2, SLIDER: 1 });
    expect(indexByKey(eventAttributes).size).toBe(29);
    // An empty result means that no definition is stored under a name other than its own `key`, so
    // reading `plot[key]` gives the definition with that key.
    expect(renamedMembers(eventAttributes)).toEqual({});
  });

  it('has no filters, no first appearance, and placeholders only on its two texts', () => {
    for (const definition of definitionsOf(eventAttributes)) expect(definition.filter).toEqual([]);
    expect(indexByKey(eventAttributes).has('t_first_appearance')).toBe(false);
    // Compares the full list of definitions that have a placeholder, so a third one fails the test
    // just as a missing one does.
    expect(definitionsOf(eventAttributes).filter((d) => d.placeholder !== undefined).map((d) => [d.key, d.placeholder])).toEqual([
      ['t_theme', 'Enter the theme of this event...'],
      ['t_type', 'Enter the type of this event...'],
    ]);
  });

  it('keeps separators and tooltips inside plot structure', () => {
    // The loops would pass on an empty category, but the counts of 5 and 8 in the first test rule
    // that out. Utilities is left out of this check.
    for (const category of [basic, medium]) {
      for (const definition of Object.values(category)) {
        expect(definition.tooltip).toBeUndefined();
        // Definitions that are not tag lists may have no `options`, and `toContain` fails on
        // undefined, so an empty list stands in for them.
        expect(definition.options ?? []).not.toContain(LINE_DIVIDER);
      }
    }
    for (const definition of Object.values(plot)) expect(definition).toMatchObject({ type: 'TAGS', tooltip: expect.any(String) });
  });

  it('counts whole numbers without a unit, and screen time in hundredths of a minute', () => {
    const numbers = definitionsOf(eventAttributes).filter((d) => d.type === 'NUMBER');
    // The seven rows match the NUMBER count above and also fix the order of the definitions. With
    // steps of 0.01 minutes, 90.25 stands for 90 minutes and 15 seconds.
    expect(numbers.map((d) => [d.key, d.step, d.unit])).toEqual([
      ['n_word_count', 1, undefined],
      ['n_page_count', 1, undefined],
      ['n_chapter_number', 1, undefined],
      ['n_sequence_number', 1, undefined],
      ['n_scene_number', 1, undefined],
      ['n_beat_number', 1, undefined],
      ['n_screen_time_minutes', 0.01, 'minutes'],
    ]);
    // The upper limit is one below `Number.MAX_SAFE_INTEGER`, so whole numbers within the range
    // are held exactly.
    for (const definition of numbers) expect(definition).toMatchObject({ value: 0, min: 0, max: 9007199254740990 });
    // Strict equality means the slider may have no further member, not even a tooltip or unit set
    // to undefined.
    expect(basic.s_magnitude).toStrictEqual({
      key: 's_magnitude',
      type: 'SLIDER',
      label: 'Magnitude',
      value: 5,
      min: 0,
      max: 10,
      step: 1,
      filter: [],
    });
  });

  it('lists the event archetypes alphabetically but for Reunion before Resolution', () => {
    const options = basic.tags_event_type.options as readonly string[];
    expectListShape(options, {
      count: 43,
      distinct: 43,
      first: ['Action', 'Aftermath', 'Battle', 'Breakup', 'Car Chase'],
      last: ['Travel', 'Wounded'],
    });
    // The two entries must be neighbours, with "Reunion" first. By alphabet "Resolution" would
    // come first, since "s" sorts before "u".
    expect(options.indexOf('Reunion') + 1).toBe(options.indexOf('Resolution'));
    // Leaving out the one exception, the other 42 entries must be in order, so a new archetype has
    // to go in at its alphabetical place.
    expectAlphabetical(options.filter((o) => o !== 'Reunion'));
  });

  it.each([
    ['tags_27_chapter_method', 25, ['Intro', 'Inciting Incident', 'Fallout', 'Reaction/Rebellion', 'Action'], ['Final Battle', 'Climax', 'Resolution']],
    ['tags_heros_journey', 27, ['The Ordinary World', 'Call to Adventure', 'Refusal of the Call', 'Supernatural Aid'], ['The Road Back', 'Resurrection', 'Return With Elixir']],
  ])('composes %s to its count and ends, each stage once', (key, count, first, last) => {
    // The count includes divider entries: the 27 of the hero's journey are 26 stages and one
    // divider.
    expectListShape(optionsOf(key), { count, first, last });
    // Dividers are removed first because a list may hold several of them, and they would be
    // reported as repeated stages.
    expect(repeatedEntries(optionsOf(key).filter((o) => o !== LINE_DIVIDER))).toEqual({});
  });

  it('divides the hero\u2019s journey after its nineteenth stage and the fifteen beats into three acts', () => {
    const journey = groupsBetweenDividers(optionsOf('tags_heros_journey'));
    // 19 and 7 stages around one divider give the 27 entries counted in the test above. Moving the
    // divider changes these lengths even though the count stays the same.
    expect(journey.map((g) => g.length)).toEqual([19, 7]);
    expect(journey[0].slice(-2)).toEqual(['Master of the Two Worlds', 'Freedom to Live']);
    expect(journey[1]).toEqual([
      'Tests, Allies, Enemies',
      'Approaching the Innermost Cave',
      'The Ordeal',
      'The Reward',
      'The Road Back',
      'Resurrection',
      'Return With Elixir',
    ]);
    // Groups of 5, 7 and 3 make up the fifteen beats. Two dividers lie between them, so the stored
    // list has 17 entries.
    expect(groupsBetweenDividers(optionsOf('tags_story_beats'))).toEqual([
      ['Opening Image', 'Theme Stated', 'Set-up', 'Catalyst', 'Debate'],
      ['Break Into Two', 'B Story', 'Fun and Games', 'Midpoint', 'Bad Guys Close In', 'All Is Lost', 'Dark Night of the Soul'],
      ['Break Into Three', 'Finale', 'Final Image'],
    ]);
  });

  // Eleven of the fifteen plot structure lists are quoted here; the other four are covered by the
  // tests around this one. The tuple type keeps `key` a string and `stages` an array for the
  // compiler.
  it.each<[string, string[]]>([
    ['tags_three_act_structure', ['Exposition', 'Inciting Incident', 'Turning Point', 'Consequence', 'Rising Action', 'Midpoint', 'Pre-Climax', 'Climax', 'Resolution']],
    ['tags_five_act_structure', ['Introduction', 'Rising Action', 'Climax', 'Falling Action', 'Conclusion']],
    ['tags_seven_point_story_structure', ['Hook', 'Plot Turn', 'Pinch', 'Midpoint', 'Resolution']],
    ['tags_heroines_journey', ['Separation from Feminine', 'Gathering of Allies', 'Road of Trials', 'Boon of Success', 'The Awakening', 'Initiation', 'Yearning', 'Healing Feminine', 'Healing Masculine', 'Balance ']],
    ['tags_story_circle', ['Zone of Comfort', 'Want Something', 'Unfamiliar Situation', 'Adapt', 'Get What They Wanted', 'Pay a Heavy Price', 'Return', 'Change']],
    ['tags_aristotle_poetics', ['Inciting Incident', 'Objective', 'Recognition', 'Reversal']],
    ['tags_fichtean_curve', ['Rising Action', 'Climax', 'Resolution']],
    ['tags_freytag_pyramid', ['Exposition', 'Rising Action', 'Climax', 'Falling Action', 'Catastrophe']],
    ['tags_romancing_the_beat', ['Character Introduction', 'Meet Cute', 'No Way', 'Adhesion Plot Thrust', 'Inkling', 'Deepening Desire', 'Maybe This Could Work', 'Midpoint of Love', 'Inkling Doubt', 'Deepening Doubt', 'Retreat', 'Shields Up', 'Break Up', 'Dark Night', 'Wake Up', 'Grand Gesture', 'Whole Hearted', 'Epilogue']],
    ['tags_story_grid', ['Inciting Incident', 'Turning Point', 'Crisis', 'Climax', 'Resolution']],
    ['tags_thematic_squre', ['Positive', 'Contradictory', 'Contrary', 'Negation']],
  ])('quotes the stages of %s whole, in the method\u2019s order', (key, stages) => {
    // Comparing the whole list fixes the order and also shows that these lists hold no divider.
    // The blank at the end of "Balance " is part of the stored text, so trimming it on either side
    // fails the test.
    expect(optionsOf(key)).toEqual(stages);
  });

  it('keeps the trailing blank of the last heroine\u2019s stage and the quoted lists of the other categories', () => {
    // `codePoints` gives hexadecimal strings, and 20 is the space character. This makes the
    // trailing blank an explicit rule, where it would be easy to miss in the quoted list. The
    // fallback to an empty string only satisfies the type of `at`.
    expect(codePoints(optionsOf('tags_heroines_journey').at(-1) ?? '').at(-1)).toBe('20');
    expect(basic.tags_visibility.options).toEqual(['Shown Onscreen', 'Occurs Offscreen']);
    expect(medium.tags_act_number.options).toEqual(['Act I', 'Act II', 'Act III', 'Act IV', 'Act V']);
  });

  it('keeps the typography of labels and options', () => {
    // 2019 is the curly apostrophe. The hero's label on the next line uses the straight one, so
    // the two labels differ in a way that is hard to see, and a search for one form misses the
    // other.
    expect(codePoints(plot.tags_heroines_journey.label)).toContain('2019');
    expect(plot.tags_heros_journey.label).toBe("Hero's Journey");
    expect([plot.tags_aristotle_poetics.label, plot.tags_freytag_pyramid.label]).toEqual(["Aristotle's Poetics", "Freytag's Pyramid"]);
    // The letter with the macron can be stored as one code point, 14d, or as a plain "o" followed
    // by a combining mark. Both look the same on screen, but only the single code point passes.
    expect(codePoints(plot.tags_kishotenketsu.label)).toEqual(codePoints('Kish\u014dtenketsu'));
    expect(codePoints(optionsOf('tags_kishotenketsu')[1])).toEqual(['73', '68', '14d']);
    expect(plot.tags_thematic_squre.label).toBe('Thematic Square');
    expect(indexByKey(eventAttributes).has('tags_thematic_square')).toBe(false);
  });

  it('quotes the tooltips around the originators\u2019 names, apostrophes and dash as given', () => {
    // A missing tooltip becomes an empty string, which none of the patterns accept, so it shows up
    // as a failed match.
    const tooltip = (key: string) => plot[key].tooltip ?? '';
    const pieces: [string, RegExp][] = [
      ['tags_three_act_structure', /^The classic three-pillar approach to structuring a novel, dating as far back as \S.*\u2019s time\.$/],
      ['tags_five_act_structure', /^A popular structure that divides stories into five acts\. It\u2019s a great place to begin with any project!$/],
      ['tags_seven_point_story_structure', /^A simple seven-beat framework found in stories across every genre proposed by [A-Z].*\.$/],
      ['tags_27_chapter_method', /^[A-Z].*'s advanced, yet highly tangible riff on the age-old three-act structure\.$/],
      ['tags_story_beats', /^[A-Z].*\u2019s fifteen story beats serve as a guide to storytelling structure\u2014especially in film\.$/],
      ['tags_heros_journey', /^[A-Z].*\u2019s monomyth is a common template for writers to tell their stories, and can be applied to many popular narratives\.$/],
      ['tags_heroines_journey', /^Based on [A-Z]\S*\u2019s work, [A-Z].* developed the Heroine\u2019s Journey, which she felt was too male-centric\.$/],
      ['tags_story_circle', /^[A-Z].*\u2019s Story Circle is similar to the Hero\u2019s or Heroine\u2019s Journey, modified a bit\.$/],
      ['tags_aristotle_poetics', /^A simple template to drive drama by focusing on a character's objectives and their relative success\.$/],
      ['tags_fichtean_curve', /^A useful outline for adrenaline-fueled action & adventure stories introduced by [A-Z].*\.$/],
      ['tags_freytag_pyramid', /^[A-Z]\S* Freytag's five-act arc for dramatic storytelling\.$/],
      ['tags_kishotenketsu', /^A four-act story structure that originated in Eastern Asian classical poetry and literature\.$/],
      ['tags_romancing_the_beat', /^[A-Z].*s' four-act, 20-beat template for romances readers will fall in love with\.$/],
      ['tags_story_grid', /^The basic elements of plot, as outlined in [A-Z].*'s Story Grid methodology\.$/],
      ['tags_thematic_squre', /^[A-Z].*'s method for ensuring you clearly express your story's dominant theme\.$/],
    ];
    // Matching the keys in order ensures that each plot structure attribute has its pattern. An
    // attribute added without one fails here, where the loop below would simply pass it over.
    expect(pieces.map(([key]) => key)).toEqual(Object.keys(plot));
    for (const [key, pattern] of pieces) expect(tooltip(key)).toMatch(pattern);
    // Adds the surname that the open patterns above would let change unnoticed, in both tooltips
    // that mention it.
    expect(tooltip('tags_heroines_journey')).toMatch(/^Based on Campbell\u2019s work/);
    expect(tooltip('tags_heros_journey')).toMatch(/Campbell\u2019s/);
  });
});
