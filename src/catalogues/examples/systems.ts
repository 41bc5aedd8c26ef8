/*
 * Builds the example system "The Revolution" when the module loads, from a flowchart page with a
 * three-colour key and an information page of panels. The summary text explains both pages to the
 * reader, so it repeats their titles and the colours of the key; a change to either page must be
 * carried into that text.
 */
import { NodeTypes } from '../../contract/nodeTypes';
import { CustomFieldTypes } from '../customFieldTypes';
import { systemAttributes } from '../system';
import { bold, flowchartColor, flowchartPage, oldField, page, pages, panel, paragraph, spaced } from './builders';
import type { ExampleDocument } from './exampleTypes';
import { optionTexts } from './optionTexts';
import { EXAMPLE_PICTURES } from './staffPictures';

const { TAGS } = CustomFieldTypes;

// The flowchart is drawn by the web app; the phone keeps the page and its colour key as stored.
const flowchart = flowchartPage('13a22610-05e5-11f2-abe5-2b51c06c4226', 'Flowchart', 0, [
  flowchartColor('13a22611-05e5-11f2-abe5-2b51c06c4226', 0, '50e3c2', 'Friends'),
  flowchartColor('13a22612-05e5-11f2-abe5-2b51c06c4226', 1, 'eb793d', 'Enemies'),
  flowchartColor('13a22613-05e5-11f2-abe5-2b51c06c4226', 2, 'ffffff', 'Neutral'),
]);

/**
 * The system type draws its options from the catalogue, while the structure field lists its four
 * in place; the chosen 'Divisional' is the third of them. An image panel takes an array, so the
 * single emblem is wrapped in one.
 */
const information = page(
  '13a22614-05e5-11f2-abe5-2b51c06c4226',
  'Information',
  1,
  [
    panel('13a22615-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'Description', [1, 45, 27, 28], {
      value: [paragraph('A secret league that defies the guilds.')],
    }),
    panel('13a22616-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'History', [30, 50, 49, 29], { value: [paragraph()] }),
    panel('13a22617-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'Notes', [30, 1, 48, 29], { value: [paragraph()] }),
    panel('13a22618-05e5-11f2-abe5-2b51c06c4226', NodeTypes.IMAGE, 'Image', [1, 73, 26, 28], { image: [EXAMPLE_PICTURES.systemEmblem] }),
    panel('13a22619-05e5-11f2-abe5-2b51c06c4226', NodeTypes.CUSTOM, 'Basic Info', [1, 1, 43, 28], {
      fields: [
        oldField(TAGS, 'tags_system_type', 'System Type', ['Resistance-Movement'], {
          options: optionTexts(systemAttributes, 'tags_system_type', 29),
        }),
        oldField(TAGS, 'tags_organization_type', 'Structure', ['Divisional'], {
          options: ['Flat', 'Functional', 'Divisional', 'Matrix'],
        }),
      ],
    }),
  ],
  1,
);

/**
 * The strings around each bold word carry their own blanks, as in 'A ' before "system" and ' is
 * any' after it. Green, orange and white in the text stand for the key colours 50e3c2, eb793d and
 * ffffff. Here the pages are passed in index order, 0 then 1.
 */
export const systemsExample: ExampleDocument = {
  name: 'The Revolution',
  summary: {
    subtitle: 'subtitle',
    description: spaced(
      paragraph('A ', bold('system'), ' is any group with a structure: a guild, a government, a gang, an army, or even a revolution.'),
      paragraph(
        'Draw the system on the ',
        bold('Flowchart'),
        ' page: add a box for each member, faction or office, then join them with lines coloured by the key, friends in green, enemies in orange and the undecided in white. Keep the facts on the ',
        bold('Information'),
        ' page, where the Basic Info panel gives the type and structure of the system. Keep its history and notes there as well, and add to them as the story moves on and changes.',
      ),
    ),
  },
  pages: pages(flowchart, information),
  links: {},
};
