/*
 * Builds an encyclopedia article as a flat set of blocks instead of pages and panels. The blocks
 * are listed in an array in stored order, then turned into an object keyed by their own keys,
 * while each block's index tells its place on display. The opening text and the sidebar picture
 * are used twice, in the article and in the summary.
 */
import type { RichTextValue } from '../../contract';
import { alignedParagraph, lines, paragraph } from './builders';
import type { EncyclopediaExampleBlock, ExampleDocument } from './exampleTypes';
import { EXAMPLE_PICTURES } from './staffPictures';

/** The opening of the article body, which the summary repeats. */
function opening(): RichTextValue {
  // Each call makes new objects, so the article and the summary hold equal but separate copies.
  // Just the first paragraph carries align and line_height.
  return [
    alignedParagraph('A hard candy boiled from roasted coffee and sugar.'),
    paragraph('Sold in paper twists at every fair in the city.'),
  ];
}

/**
 * The key serves twice, as a member of the block and as its name in the finished data, so it must
 * be unique within the article. The index is independent of the place in the array.
 */
function block(
  type: EncyclopediaExampleBlock['type'],
  key: string,
  index: number,
  value: EncyclopediaExampleBlock['value'],
): EncyclopediaExampleBlock {
  return { type, key, index, value };
}

// Stored order is not display order: the block of index 3 stands after that of index 5.
const blocks: EncyclopediaExampleBlock[] = [
  block('image', 'sidebar-image', 0, [EXAMPLE_PICTURES.articleSidebar]),
  block('subheader', 'sidebar-title', 1, 'Hard Candy'),
  block('paragraph', 'sidebar-summary', 2, [
    paragraph(),
    {
      type: 'bulleted_list',
      children: ['Sweet', 'Sugary', 'Hard', 'Extremely addictive'].map((text) => ({ type: 'list-item', children: [{ text }] })),
    },
  ]),
  block('subheader', '13a1d7dc-05e5-11f2-abe5-2b51c06c4226', 4, 'History'),
  block('paragraph', '13a1d7dd-05e5-11f2-abe5-2b51c06c4226', 5, [
    paragraph(
      'Coffee candy was first boiled by a night-shift baker who wanted to stay awake without stopping for a cup. She poured sweet coffee into a sugar syrup, let it harden on a cold slab and broke it into shards. The shards sold out before sunrise. Within a year every sweet shop in the city made its own kind, and a few began adding a pinch of spring water.',
    ),
  ]),
  block('paragraph', '13a1d7de-05e5-11f2-abe5-2b51c06c4226', 3, opening()),
  block('subheader', '13a1d7df-05e5-11f2-abe5-2b51c06c4226', 6, 'Effects'),
  block(
    'paragraph',
    '13a1d7e0-05e5-11f2-abe5-2b51c06c4226',
    7,
    lines(
      'A single piece keeps a grown adult alert for hours, though its effects may vary.',
      '',
      '- Much sharper senses, above all hearing.',
      '- Hands that will not stop tapping, drumming or fidgeting on any surface in reach.',
      '- A strong urge to talk, often about nothing in particular.',
      '- Dulls the thirst for spring water, which is why wielders of magic carry it.',
      '- Trouble sleeping for a night or two after eating more than a handful of pieces.',
      '- Cravings that grow with every single piece, until a whole sack disappears in one afternoon.',
    ),
  ),
];

/**
 * Text keys like these keep their insertion order in an object, so the array order survives: the
 * indexes read 0, 1, 2, 4, 5, 3, 6, 7. Sorting the blocks first would break that.
 */
export const encyclopediaExample: ExampleDocument = {
  name: 'Coffee Candy',
  summary: { subtitle: 'subtitle', description: opening(), image: EXAMPLE_PICTURES.articleSidebar },
  data: Object.fromEntries(blocks.map((b) => [b.key, b])),
};
