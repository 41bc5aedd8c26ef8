/*
 * Pins the wording of the ready-made examples by measurement, so an edit that changes a
 * paragraph's length or its bold runs fails a case. Small accessors reach a text by panel title,
 * item header or block index; the two tables wrap them in functions that run inside the cases,
 * where shapeOf and textOf turn rich text into comparable numbers and strings. Further cases look
 * at the inventory's leaves, at texts repeated between summary and panel, at leading dashes and at
 * the long research article. A deliberate change to an example's text needs its numbers changed
 * here too.
 */
import type { RichTextValue } from '../../contract';
import { ExampleElements } from './exampleElements';
import type { EncyclopediaExampleBlock, ExampleDocument, OldListItem } from './exampleTypes';
import { panelTitled, shapeOf, textOf } from './testSupport/exampleWalk';

const { characters, locations, encyclopedia, magic, items, languages, cultures, systems, religions, philosophies, species, research } =
  ExampleElements;

const description = (example: ExampleDocument) => example.summary.description;
/**
 * The cast picks one shape out of the OldPanelData union, which does not name the panel type
 * itself; asking for 'TEXT' is what justifies it.
 */
const textPanel = (example: ExampleDocument, title: string) =>
  (panelTitled(example, title, 'TEXT').data as { value: RichTextValue }).value;
/**
 * Title and type go together in the lookup because a title can repeat within one example: in
 * magic, 'Spirit Water' names both a LIST and an IMAGE panel.
 */
const listItems = (example: ExampleDocument, title: string) =>
  (panelTitled(example, title, 'LIST').data as { items: OldListItem[] }).items;
/**
 * Takes the first item with exactly this header, so a later duplicate would not be measured. After
 * a renamed header, find returns undefined and reading its value throws inside the case that
 * asked.
 */
const itemValue = (example: ExampleDocument, title: string, header: string) =>
  listItems(example, title).find((item) => item.header === header)!.value;
/**
 * Blocks are stored under their keys, so a block's place comes from its index field and not from
 * the order of the record. The type also allows pictures or a plain string as a value, so pass the
 * index of a rich-text block, as 3, 5 and 7 are.
 */
const blockOfIndex = (index: number) =>
  Object.values(encyclopedia.data as Record<string, EncyclopediaExampleBlock>).find((b) => b.index === index)!
    .value as RichTextValue;

// Every text told by its paragraphs: lengths (0 is an empty paragraph) and bold runs per paragraph.
const SHAPES: [string, () => RichTextValue, number[], number[] | null][] = [
  ['characters summary', () => description(characters), [111, 0, 199, 0, 123, 0, 132], [0, 0, 2, 0, 2, 0, 0]],
  ['characters backstory', () => textPanel(characters, 'Backstory'), [167, 0, 90, 0, 512], null],
  ['locations summary', () => description(locations), [0], null],
  ['locations overview', () => textPanel(locations, 'Overview'), [375], null],
  ['locations weather', () => textPanel(locations, 'Weather'), [0], null],
  ['locations geography', () => textPanel(locations, 'Geography'), [0], null],
  ['locations history', () => textPanel(locations, 'History'), [0], null],
  ['encyclopedia summary', () => description(encyclopedia), [50, 47], null],
  ['encyclopedia block 3', () => blockOfIndex(3), [50, 47], null],
  ['encyclopedia block 5', () => blockOfIndex(5), [350], null],
  ['encyclopedia effects', () => blockOfIndex(7), [80, 0, 41, 82, 59, 77, 81, 93], null],
  ['magic summary', () => description(magic), [162, 0, 293], [1, 0, 1]],
  ['magic tools', () => itemValue(magic, 'Spirit Water', 'Tools for Wielding Magic'), [79], null],
  ['magic source', () => itemValue(magic, 'Spirit Water', 'Magical Source'), [300], null],
  ['magic emotions', () => itemValue(magic, 'Channeling', 'Emotions'), [92], null],
  ['magic straws', () => itemValue(magic, 'Channeling', 'Z-Straws'), [288], null],
  ['magic drain', () => itemValue(magic, 'Costs', 'Energy Drain'), [68], null],
  ['magic spring water', () => itemValue(magic, 'Costs', 'Resource - Spring Water'), [157], null],
  ['magic randomness', () => itemValue(magic, 'Limitations', 'Randomness'), [70], null],
  ['magic relative', () => itemValue(magic, 'Limitations', 'Magical Power is Relative to Water Consumed'), [115], null],
  ['magic hyper', () => itemValue(magic, 'Limitations', 'Hyper Enhydrocephally'), [106], null],
  ['magic clock', () => itemValue(magic, 'Limitations', 'Ticking Clock'), [189], null],
  ['magic faith', () => itemValue(magic, 'Exceptions', 'Faith'), [123], null],
  ['magic dehydration', () => itemValue(magic, 'Exceptions', 'Dehydration'), [49], null],
  ['magic candy', () => itemValue(magic, 'Exceptions', 'Coffee Candy'), [115], null],
  ['magic origins', () => textPanel(magic, 'Origins'), [31], null],
  ['magic rarity', () => textPanel(magic, 'Rarity'), [37], null],
  ['magic timeline', () => itemValue(magic, 'Magical Timeline', 'Event 1'), [57], null],
  ['items summary', () => description(items), [150, 0, 143], null],
  ['items shiny', () => itemValue(items, 'Attributes', 'Shiny'), [69], null],
  ['items cold steam', () => itemValue(items, 'Attributes', 'Cold Steam Powered'), [40], null],
  ['items powerful', () => itemValue(items, 'Attributes', 'Powerful'), [43], null],
  ['items value', () => textPanel(items, 'Value'), [122], null],
  ['items rarity', () => textPanel(items, 'Rarity'), [143, 127, 144], null],
  ['items history', () => textPanel(items, 'History & Origins'), [150, 168, 93], null],
  ['languages summary', () => description(languages), [33], null],
  ['languages grammar', () => itemValue(languages, 'Grammar', 'Word Order'), [19], null],
  ['languages history', () => textPanel(languages, 'History'), [248], null],
  ['cultures summary', () => description(cultures), [137, 0, 605], [3, 0, 0]],
  ['cultures description', () => textPanel(cultures, 'Description'), [118], null],
  ['cultures eating habits', () => textPanel(cultures, 'Eating Habits'), [68], null],
  ['cultures balance', () => itemValue(cultures, 'Values', 'Balance'), [36], null],
  ['cultures diversity', () => itemValue(cultures, 'Values', 'Diversity'), [86], null],
  ['cultures free-thinking', () => itemValue(cultures, 'Values', 'Free-Thinking'), [60], null],
  ['cultures weddings', () => itemValue(cultures, 'Social Interaction', 'Weddings'), [61], null],
  ['cultures history', () => textPanel(cultures, 'History & Origins'), [0], null],
  ['systems summary', () => description(systems), [101, 0, 399], [1, 0, 2]],
  ['systems description', () => textPanel(systems, 'Description'), [39], null],
  ['systems history', () => textPanel(systems, 'History'), [0], null],
  ['systems notes', () => textPanel(systems, 'Notes'), [0], null],
  ['religions summary', () => description(religions), [131, 0, 527], [3, 0, 0]],
  ['religions description', () => textPanel(religions, 'Description'), [36], null],
  ['religions eating cake', () => itemValue(religions, 'Practices & Rituals', 'Eating Cake'), [31], null],
  ['religions cake in the sky', () => itemValue(religions, 'Divine Beings', 'The Cake in the Sky'), [90], null],
  ['religions book of cake', () => itemValue(religions, 'Sacred Texts', 'The Book of Cake'), [88], null],
  ['religions history', () => textPanel(religions, 'History & Origins'), [0], null],
  ['philosophies summary', () => description(philosophies), [165, 0, 323], [3, 0, 0]],
  ['philosophies follower', () => itemValue(philosophies, 'Notable Followers', 'That One Annoying Guy You Know'), [43], null],
  ['philosophies ethics', () => textPanel(philosophies, 'Ethics'), [0], null],
  ['philosophies meaning of life', () => textPanel(philosophies, 'The Meaning of Life'), [65], null],
  ['philosophies material world', () => textPanel(philosophies, 'The Material World'), [36], null],
  ['philosophies society', () => textPanel(philosophies, 'Society & The State'), [0], null],
  ['philosophies description', () => textPanel(philosophies, 'Description'), [176], null],
  ['philosophies history', () => textPanel(philosophies, 'History & Origins'), [0], null],
  ['species summary', () => description(species), [54], null],
  ['species grasslands', () => itemValue(species, 'Habitats', 'Grasslands'), [70], null],
  ['species forests', () => itemValue(species, 'Habitats', 'Forests'), [101], null],
  ['species sleeping', () => itemValue(species, 'Skills & Abilities', 'Sleeping'), [33], null],
  ['species eating grass', () => itemValue(species, 'Skills & Abilities', 'Eating Grass'), [27], null],
  ['species description', () => textPanel(species, 'Description'), [220, 0, 24], null],
  ['species history', () => textPanel(species, 'History & Origins'), [0], null],
  ['species reproduction', () => textPanel(species, 'Reproduction'), [0], null],
  ['species strengths', () => textPanel(species, 'Strengths & Weaknesses'), [0], null],
  ['species physical description', () => textPanel(species, 'Physical Description'), [0], null],
  ['research summary', () => description(research), [63], null],
  ['research notes', () => textPanel(research, 'Notes'), [24, 0, 92, 0, 54], null],
];

// Texts given by a range: every length inside it, the shortest and the longest at its ends.
const RANGES: [string, () => string[], number, number][] = [
  ['personality traits', () => listItems(characters, 'Personality Traits').map((i) => textOf(i.value[0])), 27, 52],
  ['physical attributes', () => listItems(characters, 'Physical Attributes').map((i) => textOf(i.value[0])), 9, 68],
  ['inventory descriptions', () => inventoryRows().map(([, text]) => text), 72, 90],
  ['effects lines', () => blockOfIndex(7).slice(2).map(textOf), 41, 93],
];

/**
 * Leaves out row 0, the header, and reads the first cell of the other rows as two paragraphs: the
 * name, then the description. A function declaration is hoisted, so the table above may refer to
 * it.
 */
function inventoryRows(): [string, string][] {
  // The cast calls row 0 rich text although it holds plain strings; that does no harm here, as the
  // row is skipped before its cells are read.
  const [, ...rows] = (panelTitled(characters, 'Items', 'TABLE').data as { cells: RichTextValue[][] }).cells;
  return rows.map(([cell]) => [textOf(cell[0]), textOf(cell[1])]);
}

describe('example texts', () => {
  // A row spreads into the arguments, with the label filling %s. The value is still a function at
  // this point, so a text that cannot be found fails its own case and not the building of the
  // table.
  it.each(SHAPES)('%s has its paragraphs and bold runs', (_label, value, lengths, boldRuns) => {
    // A null for the bold runs is a claim, not a gap: it expands to one zero per paragraph, so
    // [50, 47] with null demands [0, 0] and a stray bold leaf fails.
    expect(shapeOf(value())).toEqual({ lengths, boldRuns: boldRuns ?? lengths.map(() => 0) });
  });

  it.each(RANGES)('%s stay within their bounds', (_label, texts, min, max) => {
    // An empty list cannot slip through: Math.min of no arguments is Infinity, which equals none
    // of the bounds.
    const lengths = texts().map((text) => text.length);
    // Both ends are exact. Personality traits must have a shortest text of 27 and a longest of 52,
    // so shortening the longest to 51 fails even though it stays inside the range.
    expect(Math.min(...lengths)).toBe(min);
    expect(Math.max(...lengths)).toBe(max);
  });

  it('keeps the inventory as one bold name over one italic description per row', () => {
    const cells = (panelTitled(characters, 'Items', 'TABLE').data as { cells: unknown[][] }).cells;
    // The header row is a single plain string, unlike the rich-text cells under it, and so the
    // table has one column.
    expect(cells[0]).toEqual(["Permelia's Inventory"]);
    // Fixes two things at once: five rows below the header, and one cell in each of them.
    expect(cells.slice(1).map((row) => row.length)).toEqual([1, 1, 1, 1, 1]);
    // Names are compared character by character in row order; the blank after 'Jet Pack: ' belongs
    // to the stored text and must stay on both sides.
    expect(inventoryRows().map(([name]) => name)).toEqual([
      'Steam Powered Goggles:',
      'Wrench:',
      'Jet Pack: ',
      'Roll of Duct Tape:',
      'Rocket-Powered Roller Skates:',
    ]);
    for (const [, row] of cells.slice(1).entries()) {
      // The outer brackets open the row's one cell, the inner ones its first two paragraphs.
      const [[name, text]] = row as RichTextValue[];
      // The array around the matcher demands a single leaf, so a name split into a bold and a
      // plain part fails; objectContaining leaves the leaf's text and other marks open.
      expect(name.children).toEqual([expect.objectContaining({ bold: true })]);
      expect(text.children).toEqual([expect.objectContaining({ italic: true })]);
    }
  });

  it('repeats panel texts in the summaries that quote them', () => {
    // Compares whole paragraphs, so the alignment and line height have to match as well as the
    // words.
    expect(description(encyclopedia)).toEqual(blockOfIndex(3));
    expect(description(encyclopedia)[0]).toMatchObject({ align: 'left', line_height: 'normal' });
    // The hole skips the empty paragraph between the two openings; the summary's lengths are 150,
    // 0 and 143.
    const [historyOpening, , rarityOpening] = description(items);
    expect(historyOpening).toEqual(textPanel(items, 'History & Origins')[0]);
    expect(rarityOpening).toEqual(textPanel(items, 'Rarity')[0]);
    // Includes the empty middle paragraph, which the two comparisons above pass over.
    expect(description(items).every((p) => p.align === 'left' && p.line_height === 'normal')).toBe(true);
  });

  it('starts every line of the effects and every research note with a dash', () => {
    // Block 7 starts with an 80-character paragraph and an empty one, so the dashed lines begin at
    // position 2; six of them follow.
    expect(blockOfIndex(7).slice(2).every((line) => textOf(line).startsWith('- '))).toBe(true);
    // The notes are parted by empty paragraphs, which have no dash to show and are dropped first:
    // of the lengths 24, 0, 92, 0 and 54, three remain.
    const notes = textPanel(research, 'Notes').map(textOf).filter((text) => text !== '');
    // Comparing with a list of three also fixes the number of notes. Unlike the effects, a note
    // needs no blank after its dash.
    expect(notes.map((note) => note.startsWith('-'))).toEqual([true, true, true]);
  });

  it('keeps the research article as the web research panel keeps a page: one plain leaf a line', () => {
    const text = (panelTitled(research, 'Research', 'RESEARCH').data as { text: RichTextValue }).text;
    // Equality on the whole element rejects an align, a second leaf or a bold mark. An empty line
    // still passes, since any(String) accepts the empty string.
    for (const line of text) expect(line).toEqual({ type: 'paragraph', children: [{ text: expect.any(String) }] });
    const lengths = text.map((line) => textOf(line).length);
    const written = lengths.filter((length) => length > 0);
    // The counts hang together: 93 written lines and 104 empty ones make the 197 paragraphs.
    expect([text.length, written.length, lengths.length - written.length]).toEqual([197, 93, 104]);
    // Measured over the written lines; with the empty ones included the shortest would be 0.
    expect([Math.min(...written), Math.max(...written)]).toEqual([6, 922]);
    // The sum catches a change in a middling line, which would leave the counts and both extremes
    // as they were.
    expect(written.reduce((sum, length) => sum + length, 0)).toBe(21595);
  });
});
