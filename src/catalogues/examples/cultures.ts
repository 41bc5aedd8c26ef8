/*
 * Builds the example culture: attribute fields, descriptive panels, an overview page and a history
 * page, joined in one exported document. The option lists of the tag fields are drawn from the
 * culture catalogue by key and count, while the chosen values are written out here. All of it runs
 * at module load, from the helper down to the export, so the order of the constants matters.
 */
import { NodeTypes } from '../../contract/nodeTypes';
import { cultureAttributes } from '../culture';
import { CustomFieldTypes } from '../customFieldTypes';
import { bold, listItem, oldField, page, pages, panel, paragraph, spaced, stat } from './builders';
import type { ExampleDocument } from './exampleTypes';
import { optionTexts } from './optionTexts';

/**
 * Number and tag fields are the two kinds this example stores.
 */
const { TAGS, NUMBER } = CustomFieldTypes;

/**
 * Fixes the catalogue, so a field names just its key and a count. The tests expect lists exactly
 * as long as the counts passed below: 12, 28 and 23 texts.
 */
const options = (key: string, count: number) => optionTexts(cultureAttributes, key, count);

/**
 * Changing '100000', '0' or '100' to numbers would fail the tests, which compare them as texts.
 * The value 'Wedding-Ceremonies' is hyphenated while the matching option is 'Wedding Ceremonies',
 * and both spellings are pinned.
 */
const basicInfo = panel('13a22600-05e5-11f2-abe5-2b51c06c4226', NodeTypes.CUSTOM, 'Basic Info', [1, 1, 36, 28], {
  fields: [
    // The old definition kept its bounds as typed, and the count as a text too.
    oldField(NUMBER, 'n_members', 'Members', '100000', { min: '0', step: '100' }),
    oldField(TAGS, 'tags_rituals', 'Rituals', ['Baptisms', 'Wedding-Ceremonies'], { options: options('tags_rituals', 12) }),
    // The old list was the section of positive values alone, flattened.
    oldField(TAGS, 'tags_values', 'Values', ['Balance', 'Diversity', 'Free-Thinking'], { options: options('tags_values', 28) }),
    oldField(TAGS, 'tags_architecture_styles', 'Architecture', ['Classical'], {
      options: options('tags_architecture_styles', 23),
    }),
  ],
});

/**
 * The boxes leave one percent between neighbours: Basic Info runs from 1 to 37, Description from
 * 38 to 71, Stats from 72 to 99, and the second row starts at 30 under panels that end at 29. Each
 * stat's unit is a single blank, which the tests compare exactly, so it must not be trimmed to
 * nothing.
 */
const overview = page(
  '13a22601-05e5-11f2-abe5-2b51c06c4226',
  'Overview',
  0,
  [
    basicInfo,
    panel('13a22602-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'Description', [1, 38, 33, 28], {
      value: [
        paragraph(
          'The Tals are the folk of the orc camps on the edge of the steppe, known for their trade, their ovens and their feasts.',
        ),
      ],
    }),
    panel('13a22603-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'Eating Habits', [30, 72, 27, 23], {
      value: [paragraph('Flatbread from the stone ovens, salted seaweed, and too many spices.')],
    }),
    panel('13a22604-05e5-11f2-abe5-2b51c06c4226', NodeTypes.LIST, 'Values', [30, 1, 36, 23], {
      items: [
        listItem('13a22605-05e5-11f2-abe5-2b51c06c4226', 'Balance', 'Take only what the steppe can spare.'),
        listItem(
          '13a22606-05e5-11f2-abe5-2b51c06c4226',
          'Diversity',
          'Every clan keeps its own songs, and a camp is richer for each stranger who settles in.',
        ),
        listItem('13a22607-05e5-11f2-abe5-2b51c06c4226', 'Free-Thinking', 'Any Tal may question an elder, as long as they ask politely.'),
      ],
    }),
    panel('13a22608-05e5-11f2-abe5-2b51c06c4226', NodeTypes.LIST, 'Social Interaction', [30, 38, 33, 23], {
      items: [listItem('13a22609-05e5-11f2-abe5-2b51c06c4226', 'Weddings', 'Three days of feasting, ended by a race around the camp well.')],
    }),
    panel('13a2260a-05e5-11f2-abe5-2b51c06c4226', NodeTypes.STATS, 'Stats', [1, 72, 27, 28], {
      stats: [stat('13a2260b-05e5-11f2-abe5-2b51c06c4226', 'Cities', 5, ' '), stat('13a2260c-05e5-11f2-abe5-2b51c06c4226', 'Towns', 504, ' ')],
    }),
  ],
  1,
);

/**
 * The panel's value is one empty paragraph rather than an empty list: paragraph() without inlines
 * still holds one leaf with an empty text.
 */
const history = page(
  '13a2260d-05e5-11f2-abe5-2b51c06c4226',
  'History',
  1,
  [panel('13a2260e-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'History & Origins', [1, 1, 98, 56], { value: [paragraph()] })],
  1,
);

/**
 * The summary has no image, and the tests expect no picture anywhere in this document. Its two
 * description entries become three blocks, with an empty paragraph in the middle.
 */
export const culturesExample: ExampleDocument = {
  name: 'Tals',
  schema: 1,
  summary: {
    subtitle: 'A Culture',
    description: spaced(
      paragraph(
        'A ',
        bold('culture'),
        ' is the way a people lives: its ',
        bold('values'),
        ', its rituals and its foods, and the ',
        bold('history'),
        ' that it retells about itself to its children.',
      ),
      'Start with the Basic Info panel: pick the rituals, values and architecture that fit, and give the number of members. Then describe the culture in your own words, and use the list panels to explain each value and how people meet, marry and celebrate. The stats panel counts anything you like, from cities to festivals a year. When the present is clear, turn to the History page and tell how the culture came to be. Every panel can be moved, resized, renamed or removed, and new panels can be added wherever the page has room. Link the culture to the characters, locations and religions that belong with it.',
    ),
  },
  pages: pages(overview, history),
};
