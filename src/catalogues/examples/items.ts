/*
 * Builds the jet pack example, one page of stats, attributes, texts and a picture, as an element
 * in its old stored form. The two opening sentences are constants because they appear twice: once
 * as the first paragraph of their panels and again in the summary, with an empty paragraph between
 * them. The page is assembled first and then handed to the exported document.
 */
import { NodeTypes } from '../../contract/nodeTypes';
import { alignedParagraph, lines, listItem, page, pages, panel, paragraph, stat } from './builders';
import type { ExampleDocument } from './exampleTypes';
import { EXAMPLE_PICTURES } from './staffPictures';

// The summary repeats the opening paragraph of each of these two panels.
const HISTORY_OPENING =
  'Permelia built the first jet pack from a burst boiler, two milk cans and a bicycle pump, after a long winter of burnt fingers and failed test flights.';
/**
 * Changing this sentence changes the panel and the summary together, but the tests count its 143
 * characters in both places and need the new length.
 */
const RARITY_OPENING =
  'Only three jet packs are known to exist, and two of them sit in pieces on the floor of a workshop waiting for parts that nobody sells any more.';

/**
 * The four numbers of a panel follow OldDimensions: top, left, width, height. The picture starts
 * at 2 and is 20 high, so it ends at 22, and the history panel below it starts at 23. The key
 * inside the data (stats, items, value, image) has to suit the panel's type, a pairing that the
 * OldPanel type itself does not enforce.
 */
const overview = page(
  '13a1d7fa-05e5-11f2-abe5-2b51c06c4226',
  'Overview',
  0,
  [
    panel('13a1d7fb-05e5-11f2-abe5-2b51c06c4226', NodeTypes.STATS, 'Stats', [26, 30, 25, 20], {
      stats: [
        stat('13a1d7fc-05e5-11f2-abe5-2b51c06c4226', 'Width', 11, 'inches'),
        stat('13a1d7fd-05e5-11f2-abe5-2b51c06c4226', 'Height', 33, 'inches'),
        stat('13a1d7fe-05e5-11f2-abe5-2b51c06c4226', 'Weight', 40, 'pounds'),
        stat('13a1d7ff-05e5-11f2-abe5-2b51c06c4226', 'Runs on', 300, 'PSI of Cold Steam'),
        stat('13a1d800-05e5-11f2-abe5-2b51c06c4226', 'Comes in ', 40, 'colors'),
        stat('13a1d801-05e5-11f2-abe5-2b51c06c4226', 'Worth', 20000, 'coggets'),
      ],
    }),
    panel('13a1fee0-05e5-11f2-abe5-2b51c06c4226', NodeTypes.LIST, 'Attributes', [2, 30, 31, 23], {
      items: [
        listItem('13a1fee1-05e5-11f2-abe5-2b51c06c4226', 'Shiny', 'Polished brass and copper fittings that catch light from a mile away.'),
        listItem('13a1fee2-05e5-11f2-abe5-2b51c06c4226', 'Cold Steam Powered', 'Runs on steam that never burns its user.'),
        listItem('13a1fee3-05e5-11f2-abe5-2b51c06c4226', 'Powerful', 'Lifts a grown adult and a full toolbox too.'),
      ],
    }),
    panel('13a1fee4-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'Value', [26, 56, 20, 16], {
      value: [
        paragraph(
          'Worth a tidy fortune to collectors, but to Permelia it is priceless: she will not sell it for all the coggets in the city.',
        ),
      ],
    }),
    panel('13a1fee5-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'Rarity', [1, 62, 33, 24], {
      value: lines(
        alignedParagraph(RARITY_OPENING),
        alignedParagraph('Cold steam is hard to bottle and even harder to keep cold, so most builders give up long before a first pack leaves the ground.'),
        alignedParagraph('A working pack is seen in the sky over the city maybe twice a month, and every time it draws a noisy crowd of children and very worried pigeons.'),
      ),
    }),
    panel('13a1fee6-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'History & Origins', [23, 0, 29, 28], {
      value: lines(
        alignedParagraph(HISTORY_OPENING),
        alignedParagraph('Her early models flew for seconds at a time and landed wherever they liked. The turning point came when she swapped hot steam for cold steam, which could run for hours.'),
        alignedParagraph('Today the pack carries her across the city, though the landings are still a work in progress.'),
      ),
    }),
    panel('13a1fee7-05e5-11f2-abe5-2b51c06c4226', NodeTypes.IMAGE, 'Jet Pack', [2, 0, 29, 20], { image: [EXAMPLE_PICTURES.itemJetPack] }),
  ],
  1,
);

/**
 * With no schema given, the document counts as the first stored form, 0. The order of the
 * description matters: the tests expect the history opening first and the rarity opening third.
 */
export const itemsExample: ExampleDocument = {
  name: 'Jet Pack',
  summary: {
    subtitle: 'subtitle',
    description: [alignedParagraph(HISTORY_OPENING), alignedParagraph(), alignedParagraph(RARITY_OPENING)],
  },
  pages: pages(overview),
};
