/*
 * Builds the example species "Sleepy Rabbit" once, when the module loads. Panels are gathered into
 * three page constants, and speciesExample joins these with a summary into one document. Tag
 * options are read from the species catalogue and pictures from the shared picture list, while the
 * ids are literals, so each load gives the same ones. Constants must stand above their users, as
 * the calls run at once from top to bottom.
 */
import { NodeTypes } from '../../contract/nodeTypes';
import { CustomFieldTypes } from '../customFieldTypes';
import { speciesAttributes } from '../species';
import { listItem, oldField, page, pages, panel, paragraph, spaced, stat } from './builders';
import type { ExampleDocument } from './exampleTypes';
import { optionTexts } from './optionTexts';
import { EXAMPLE_PICTURES } from './staffPictures';

const { TAGS, NUMBER } = CustomFieldTypes;

/**
 * Ties optionTexts to the species catalogue, so a field gives just a key and a count. Each tag
 * field below writes its key twice, for itself and for its options; change both together, or the
 * field would ask for another definition's options.
 */
const options = (key: string, count: number) => optionTexts(speciesAttributes, key, count);

/**
 * Number fields keep their value and lower bound as strings ('2' with min '0'). Tag fields keep an
 * array even for a single choice, next to the options it was picked from.
 */
const basicInfo = panel('13a22640-05e5-11f2-abe5-2b51c06c4226', NodeTypes.CUSTOM, 'Basic Info', [1, 1, 40, 24], {
  fields: [
    oldField(NUMBER, 'n_lifespan', 'Lifespan (Years)', '2', { min: '0' }),
    oldField(NUMBER, 'n_average_weight', 'Avg. Weight', '3', { min: '0' }),
    oldField(TAGS, 'tags_kingdom', 'Kingdom', ['Animalia'], { options: options('tags_kingdom', 6) }),
    oldField(TAGS, 'tags_animal_type', 'Animal Type', ['Mammal'], { options: options('tags_animal_type', 6) }),
  ],
});

/**
 * The gallery is a frozen array, so the image panel spreads it into a new one; the two references
 * inside stay the shared frozen objects.
 */
const overview = page(
  '13a22641-05e5-11f2-abe5-2b51c06c4226',
  'Overview',
  0,
  [
    basicInfo,
    panel('13a22642-05e5-11f2-abe5-2b51c06c4226', NodeTypes.LIST, 'Habitats', [26.01, 66.13, 33, 31], {
      items: [
        listItem('13a22643-05e5-11f2-abe5-2b51c06c4226', 'Grasslands', 'Open meadows with soft grass to nap in, and nothing tall to trip over.'),
        listItem(
          '13a22644-05e5-11f2-abe5-2b51c06c4226',
          'Forests',
          'Quiet woods, where hollow logs make the best beds, though the owls keep waking them up late at night.',
        ),
      ],
    }),
    panel('13a22645-05e5-11f2-abe5-2b51c06c4226', NodeTypes.LIST, 'Skills & Abilities', [26, 31, 34, 31], {
      items: [
        listItem('13a22646-05e5-11f2-abe5-2b51c06c4226', 'Sleeping', 'Up to twenty hours a day, easily.'),
        listItem('13a22647-05e5-11f2-abe5-2b51c06c4226', 'Eating Grass', 'Slowly, with a yawn or two.'),
      ],
    }),
    panel('13a22648-05e5-11f2-abe5-2b51c06c4226', NodeTypes.LINKS, 'Links', [26, 1, 29, 31], { links: [] }),
    panel('13a22649-05e5-11f2-abe5-2b51c06c4226', NodeTypes.IMAGE, 'Image', [1, 42, 24, 24], {
      image: [...EXAMPLE_PICTURES.speciesGallery],
    }),
    panel('13a2264a-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'Description', [1, 67, 32, 24], {
      value: spaced(
        'Sleepy rabbits are small, round and soft, with long ears that droop over their eyes when they doze off, which is most of the time. They wake only to nibble some grass, yawn and find a warmer spot for their next long nap.',
        'They are never in haste.',
      ),
    }),
  ],
  1,
);

/**
 * Index 2 puts this page last on display, although it is passed second to pages(). Its text panel
 * holds one paragraph built without text, not an empty array.
 */
const history = page(
  '13a2264b-05e5-11f2-abe5-2b51c06c4226',
  'History',
  2,
  [panel('13a2264c-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'History & Origins', [1, 1, 97, 56], { value: [paragraph()] })],
  1,
);

/**
 * Index 1 places this page between the other two. Panels without content differ by type: lists get
 * an empty items array, texts one paragraph without text, and the statistics start at the number 0
 * with their unit.
 */
const detail = page(
  '13a2264d-05e5-11f2-abe5-2b51c06c4226',
  'Detail',
  1,
  [
    panel('13a2264e-05e5-11f2-abe5-2b51c06c4226', NodeTypes.LIST, 'Growth Stages', [28, 35, 31, 29], { items: [] }),
    panel('13a2264f-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'Reproduction', [28, 1, 33, 29], { value: [paragraph()] }),
    panel('13a22650-05e5-11f2-abe5-2b51c06c4226', NodeTypes.STATS, 'Statistics', [1, 41, 27, 26], {
      stats: [
        stat('13a22651-05e5-11f2-abe5-2b51c06c4226', 'Average Family Size', 0, 'members'),
        stat('13a22652-05e5-11f2-abe5-2b51c06c4226', 'Age to Reproduction', 0, 'years'),
        stat('13a22653-05e5-11f2-abe5-2b51c06c4226', 'Average Body Temperature', 0, 'degrees'),
      ],
    }),
    panel('13a22654-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'Strengths & Weaknesses', [1, 69, 30, 26], { value: [paragraph()] }),
    panel('13a22655-05e5-11f2-abe5-2b51c06c4226', NodeTypes.LIST, 'Common Locations', [28, 67, 33, 29], { items: [] }),
    panel('13a22656-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'Physical Description', [1, 1, 39, 26], { value: [paragraph()] }),
  ],
  1,
);

/**
 * The summary picture is entry 1, counted from zero, so reordering the gallery would change it.
 */
export const speciesExample: ExampleDocument = {
  name: 'Sleepy Rabbit',
  schema: 1,
  summary: {
    subtitle: "They're quite sleepy",
    description: [paragraph('A small, soft rabbit that sleeps through most of life.')],
    image: EXAMPLE_PICTURES.speciesGallery[1],
  },
  // Stored out of display order: by index the pages read Overview, Detail, History.
  pages: pages(overview, history, detail),
};
