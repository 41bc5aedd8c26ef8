/*
 * Builds the example character as plain data: a Basic Info panel goes into an overview page, that
 * page and a backstory page go into one exported document with a summary. Everything is computed
 * once while the module loads, so a constant must stand above the one that reads it. The builders
 * key panels by their id inside a page and pages by their id inside the document, so a repeated id
 * would silently replace the earlier entry.
 */
import type { RichTextValue } from '../../contract';
import { NodeTypes } from '../../contract/nodeTypes';
import { CustomFieldTypes } from '../customFieldTypes';
import { bold, italic, listItem, oldField, page, pages, panel, paragraph, spaced, stat } from './builders';
import type { ExampleDocument } from './exampleTypes';
import { OLD_GENDER_OPTIONS } from './oldGenderOptions';
import { EXAMPLE_PICTURES } from './staffPictures';

/**
 * The tests expect these two to be the texts 'TEXT' and 'TAGS' in the finished fields.
 */
const { TEXT, TAGS } = CustomFieldTypes;

/** A table row of one cell: the thing's name in bold over its description in italics. */
function inventoryRow(name: string, description: string): RichTextValue[] {
  // The outer array is the row, its single entry is the cell, and the cell's value is two
  // paragraphs. Without the outer brackets the two paragraphs would stand where two cells belong.
  // The table's heading row is also one cell, though a plain text, so the table stays one column
  // wide.
  return [[paragraph(bold(name)), paragraph(italic(description))]];
}

/**
 * The box reads top 0, left 27.2, width 31.8, height 29: the panel ends at 59 percent, one short
 * of the panels that start at 60. The stored value 'No-Formal' has a hyphen where its option 'No
 * Formal' has a blank; the tests pin both spellings, so neither may be adjusted to the other. Full
 * Name passes no rest, so it has no placeholder member at all.
 */
const basicInfo = panel('13a1b0c0-05e5-11f2-abe5-2b51c06c4226', NodeTypes.CUSTOM, 'Basic Info', [0, 27.2, 31.8, 29], {
  fields: [
    oldField(TEXT, 't_full_name', 'Full Name', 'Permelia Southend Trigg'),
    oldField(TEXT, 't_nickname', 'Nickname', 'Southy', { placeholder: 'Enter nickname...' }),
    oldField(TEXT, 't_pronouns', 'Pronouns', 'She/Her', { placeholder: 'Enter pronouns...' }),
    oldField(TAGS, 'tags_gender', 'Gender', ['Female'], {
      options: OLD_GENDER_OPTIONS,
    }),
    oldField(TAGS, 'tags_formal_education', 'Formal Education', ['No-Formal'], {
      options: ['No Formal', 'Elementary', 'High School', 'Bachelor', 'Master', 'Doctorate'],
    }),
  ],
});

/**
 * Panels stand in stored order, which is not their place on the canvas: Basic Info comes first
 * although the Image panel sits at the left edge. Boxes are set by hand, so moving one means
 * checking its neighbours: Statistics ends at 17.2 and Personality Traits starts at 18.4, running
 * to 57.25, just above the links at 58.4. The gallery is spread into a new array, so the panel has
 * its own list while the references in it are shared.
 */
const overview = page(
  '13a1b0c1-05e5-11f2-abe5-2b51c06c4226',
  'Overview',
  0,
  [
    basicInfo,
    panel('13a1b0c2-05e5-11f2-abe5-2b51c06c4226', NodeTypes.LIST, 'Personality Traits', [18.4, 60, 23.2, 38.85], {
      items: [
        listItem('13a1b0c3-05e5-11f2-abe5-2b51c06c4226', 'Brave', 'Runs toward trouble while everyone else runs away.'),
        listItem('13a1b0c4-05e5-11f2-abe5-2b51c06c4226', 'Selfless', 'Gives away her last spare part to anyone who asks.'),
        listItem('13a1b0c5-05e5-11f2-abe5-2b51c06c4226', 'Smart', 'Reads a pressure gauge faster than most people read.'),
        listItem('13a1b0c6-05e5-11f2-abe5-2b51c06c4226', 'Creative', 'Builds working gadgets out of scrap and string.'),
        listItem('13a1b0c7-05e5-11f2-abe5-2b51c06c4226', 'Rash', 'Acts first, and thinks it over on the way down.'),
        listItem('13a1b0c8-05e5-11f2-abe5-2b51c06c4226', 'Impatient', 'Taps her boot during talks.'),
      ],
    }),
    panel('13a1b0c9-05e5-11f2-abe5-2b51c06c4226', NodeTypes.LIST, 'Physical Attributes', [30.4, 0, 25.6, 26.84], {
      items: [
        listItem('13a1b0ca-05e5-11f2-abe5-2b51c06c4226', 'Eye Color', 'Deep gray'),
        listItem('13a1b0cb-05e5-11f2-abe5-2b51c06c4226', 'Hair Color', 'Copper red, with a streak of soot that never washes out'),
        listItem('13a1b0cc-05e5-11f2-abe5-2b51c06c4226', 'Build', 'Lean and wiry, strong from hauling engine parts'),
        listItem('13a1b0cd-05e5-11f2-abe5-2b51c06c4226', 'Hair Length', 'Shoulder length, tied back'),
        listItem('13a1b0ce-05e5-11f2-abe5-2b51c06c4226', 'Scarred Knees', 'Both knees scarred from her first, second and third tries at flight.'),
      ],
    }),
    panel('13a1b0cf-05e5-11f2-abe5-2b51c06c4226', NodeTypes.STATS, 'Statistics', [0, 60, 22.8, 17.2], {
      stats: [stat('13a1b0d0-05e5-11f2-abe5-2b51c06c4226', 'Age', 25, 'Years'), stat('13a1b0d1-05e5-11f2-abe5-2b51c06c4226', 'Weight', 150, 'lbs'), stat('13a1b0d2-05e5-11f2-abe5-2b51c06c4226', 'Height', 6, 'Feet')],
    }),
    panel('13a1b0d3-05e5-11f2-abe5-2b51c06c4226', NodeTypes.IMAGE, 'Image', [0, 0, 25.6, 29], { image: [...EXAMPLE_PICTURES.characterGallery] }),
    panel('13a1b0d4-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TABLE, 'Items', [30.4, 27.2, 32, 26.84], {
      cells: [
        ["Permelia's Inventory"],
        inventoryRow('Steam Powered Goggles:', 'Brass goggles with one small boiler that clears the fog from the lenses.'),
        inventoryRow('Wrench:', 'A heavy wrench handed down by her grandmother, dented from years of hard use.'),
        inventoryRow('Jet Pack: ', 'Her proudest build: it runs on cold steam and lifts her over the rooftops, loud and quick.'),
        inventoryRow('Roll of Duct Tape:', 'Holds the jet pack together, the goggles too, and on bad days the whole plan.'),
        inventoryRow('Rocket-Powered Roller Skates:', 'Fast enough to outrun the morning train, though stopping is still unsolved.'),
      ],
    }),
    panel('13a1b0d5-05e5-11f2-abe5-2b51c06c4226', NodeTypes.LINKS, 'Links Panel', [58.4, 0, 99.2, 36], { links: [] }),
  ],
  0.8,
);

/**
 * The three texts become five blocks, since spaced puts an empty paragraph before each one but the
 * first. The page's index of 1 puts it after the overview, and the closing 0.8 fills all four snap
 * intervals.
 */
const backstory = page(
  '13a1b0d6-05e5-11f2-abe5-2b51c06c4226',
  'Backstory',
  1,
  [
    panel('13a1b0d7-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'Backstory', [0.8, 0.2, 98.4, 45], {
      value: spaced(
        'Permelia grew up above her grandmother\'s repair shop in Southend, where the smell of oil and hot tin never left the walls and something was always ticking or whirring.',
        'At twelve she rebuilt the shop\'s boiler by herself, and nobody has told her no since then.',
        'When the shop was seized to pay a debt that was never hers, Permelia packed a wrench, a roll of tape and every spare part she could carry, and set out to win it back. She learned to fly the hard way, crashing a dozen prototypes into haystacks, ponds and one sad baker before her jet pack finally held together. Now she takes odd jobs across the city, fixing what others call hopeless and saving every coin. She trusts machines more than people, but she has never left a friend behind, and home is getting closer.',
      ),
    }),
  ],
  0.8,
);

/**
 * The order given to pages() is the stored order, which the tests compare together with each
 * page's index. The four description entries become seven blocks; the two with bold words are
 * built as paragraphs beforehand, because a plain string can carry no marks. The portrait must not
 * be one of the gallery pictures, as a test checks.
 */
export const charactersExample: ExampleDocument = {
  name: 'Permelia',
  schema: 1,
  summary: {
    subtitle: 'Permelia Trigg',
    description: spaced(
      'Permelia is an example character. Each character you make has pages like these, filled with panels you arrange.',
      paragraph(
        'Each page is a canvas of panels. Drag a panel to move it, pull a corner to resize it, and use ',
        bold('Add Panel'),
        ' to place text, lists, stats, pictures, tables, or links. The ',
        bold('Basic Info'),
        ' panel holds attributes.',
      ),
      paragraph(
        'Switch between the pages using the tabs: ',
        bold('Overview'),
        ' holds the essentials, while ',
        bold('Backstory'),
        ' tells where Permelia has come from.',
      ),
      'Change anything you like, or delete Permelia once you have seen how she works. Your own characters all start out from an empty page.',
    ),
    image: EXAMPLE_PICTURES.characterPortrait,
  },
  pages: pages(overview, backstory),
};
