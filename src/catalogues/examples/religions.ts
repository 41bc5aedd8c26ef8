/*
 * Builds one ready-made religion element as a plain value at module load. Its Basic Info fields
 * carry option lists in the way old stored fields did, cut from the current religion catalogue or
 * copied from the culture one, so this example depends on both catalogues. Control runs top down:
 * the option helper, the Basic Info panel, the two pages, then the exported document that joins
 * them with a summary and a picture.
 */
import { NodeTypes } from '../../contract/nodeTypes';
import { cultureRitualOptions } from '../culture';
import { CustomFieldTypes } from '../customFieldTypes';
import { religionAttributes } from '../religion';
import { bold, listItem, oldField, page, pages, panel, paragraph, spaced, stat } from './builders';
import type { ExampleDocument } from './exampleTypes';
import { optionTexts } from './optionTexts';
import { EXAMPLE_PICTURES } from './staffPictures';

/**
 * Has to stand above `basicInfo`, whose initialiser reads both names while the module loads.
 */
const { TAGS, NUMBER } = CustomFieldTypes;

/**
 * Cuts the list to the length the old field had: a count of 2 gives the first two texts of the
 * catalogue, with dividers skipped. If the catalogue offers fewer than `count`, `optionTexts`
 * throws, and since the calls run at load, importing this module fails. Options added at the end
 * of a catalogue list change nothing here; ones inserted near the front shift what is cut.
 */
const options = (key: string, count: number) => optionTexts(religionAttributes, key, count);

/**
 * The chosen values, such as Cake, are not checked against the options beside them. Rituals are
 * spread into a new array, so the field doesn't share the culture catalogue's own list. The member
 * count is the string '1' here and the number 1 in the Stats panel of the overview; nothing ties
 * the two, so change them together.
 */
const basicInfo = panel('13a22620-05e5-11f2-abe5-2b51c06c4226', NodeTypes.CUSTOM, 'Basic Info', [1, 1, 33, 28], {
  fields: [
    oldField(NUMBER, 'n_members', 'Members', '1', { min: '0', step: '100' }),
    oldField(TAGS, 'tags_type', 'Religion Type', ['Monotheistic'], { options: options('tags_type', 2) }),
    oldField(TAGS, 'tags_sacred_objects', 'Sacred Objects', ['Cake'], { options: options('tags_sacred_objects', 18) }),
    // Stored before the religion catalogue had rituals of its own: the culture's twelve.
    oldField(TAGS, 'tags_rituals', 'Rituals', ['Festivals'], { options: [...cultureRitualOptions] }),
    oldField(TAGS, 'tags_supernatural_creatures', 'Supernatural Beings', ['Cupcakes'], {
      options: options('tags_supernatural_creatures', 46),
    }),
  ],
});

/**
 * Panels form a grid of three columns and two rows, given as top, left, width, height. Columns
 * start at 1, 35 and 65: the first is 33 wide, so it ends at 34 and the next begins one unit on.
 * The top row is 28 high from 1, so the second starts at 30. Both rows share the column widths, so
 * a changed width must be changed in both.
 */
const overview = page(
  '13a22621-05e5-11f2-abe5-2b51c06c4226',
  'Overview',
  0,
  [
    basicInfo,
    panel('13a22622-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'Description', [1, 35, 29, 28], {
      value: [paragraph('A faith with one follower, one cake.')],
    }),
    panel('13a22623-05e5-11f2-abe5-2b51c06c4226', NodeTypes.LIST, 'Practices & Rituals', [30, 1, 33, 23], {
      items: [listItem('13a22624-05e5-11f2-abe5-2b51c06c4226', 'Eating Cake', 'A slice every day, and no less.')],
    }),
    panel('13a22625-05e5-11f2-abe5-2b51c06c4226', NodeTypes.LIST, 'Divine Beings', [30, 35, 29, 23], {
      items: [
        listItem(
          '13a22626-05e5-11f2-abe5-2b51c06c4226',
          'The Cake in the Sky',
          'A great layered cake that floats above the clouds, and watches over all who bake below it.',
        ),
      ],
    }),
    panel('13a22627-05e5-11f2-abe5-2b51c06c4226', NodeTypes.LIST, 'Sacred Texts', [30, 65, 34, 23], {
      items: [
        listItem(
          '13a22628-05e5-11f2-abe5-2b51c06c4226',
          'The Book of Cake',
          'One hundred recipes, each with a short sermon on patience written in their wide margins.',
        ),
      ],
    }),
    panel('13a22629-05e5-11f2-abe5-2b51c06c4226', NodeTypes.STATS, 'Stats', [1, 65, 34, 28], {
      stats: [stat('13a2262a-05e5-11f2-abe5-2b51c06c4226', 'Adherents', 1, 'person')],
    }),
  ],
  1,
);

/**
 * The one panel holds a paragraph without text, leaving the page ready to be written on.
 */
const history = page(
  '13a2262b-05e5-11f2-abe5-2b51c06c4226',
  'History',
  1,
  [panel('13a2262c-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'History & Origins', [1, 1, 98, 56], { value: [paragraph()] })],
  1,
);

/**
 * `pages` gets the overview first and the history second, matching the 0 and 1 the two were built
 * with; keep both orders in step when adding a page.
 */
export const religionsExample: ExampleDocument = {
  name: 'Cakeship',
  schema: 1,
  summary: {
    subtitle: 'The worship of Cake.',
    description: spaced(
      paragraph(
        'A ',
        bold('religion'),
        ' gathers what a people believes: its ',
        bold('divine beings'),
        ', its sacred texts, and the ',
        bold('rituals'),
        ' by which all of its followers live.',
      ),
      'Begin with the Basic Info panel, which holds the type of the religion, its sacred objects and rituals and the number of its members. Describe the faith in a few words, then fill the lists: what followers do, whom they worship and which texts they hold sacred. Each item of a list has a title and a text of its own. On the History page, tell how the religion began and how it spread. A religion can be as small as one person with a cake, or as large as an empire. Link it to the cultures and the characters who follow its rules.',
    ),
    image: EXAMPLE_PICTURES.religionCake,
  },
  pages: pages(overview, history),
};
