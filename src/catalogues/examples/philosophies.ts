/*
 * Builds one ready-made philosophy element as a plain value when the module loads. Two page
 * constants are made first through the shared builders, then `philosophiesExample` joins them
 * under a name and a summary, so the pages have to stay above it. Ids are written out as literals,
 * which keeps them the same on every load; a new page, panel or list item needs an id not used
 * here yet.
 */
import { NodeTypes } from '../../contract/nodeTypes';
import { bold, listItem, page, pages, panel, paragraph, spaced } from './builders';
import type { ExampleDocument } from './exampleTypes';

/**
 * The four numbers of a panel run top, left, width, height, with one unit between neighbours:
 * Description starts at left 1 and is 31 wide, so Notable Followers starts at 33. The top row
 * starts at 1 and is 27 high, so the second starts at 29. The array isn't in screen order, as
 * Description comes last yet sits top left; when resizing a panel, adjust the numbers of its
 * neighbours. Ethics and Society & The State hold one paragraph without text, so they show as
 * panels still to be filled.
 */
const overview = page(
  '13a22630-05e5-11f2-abe5-2b51c06c4226',
  'Overview',
  0,
  [
    panel('13a22631-05e5-11f2-abe5-2b51c06c4226', NodeTypes.LIST, 'Notable Followers', [1, 33, 26, 27], {
      items: [
        listItem('13a22632-05e5-11f2-abe5-2b51c06c4226', 'That One Annoying Guy You Know', 'He will explain it to you at length. Twice.'),
      ],
    }),
    panel('13a22633-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'Ethics', [1, 60, 39, 27], { value: [paragraph()] }),
    panel('13a22634-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'The Meaning of Life', [29, 1, 31, 28], {
      value: [paragraph('To find the theory behind each theory, then a theory of that too.')],
    }),
    panel('13a22635-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'The Material World', [29, 33, 26, 28], {
      value: [paragraph('Matter is merely a theory of itself.')],
    }),
    panel('13a22636-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'Society & The State', [29, 60, 39, 28], { value: [paragraph()] }),
    panel('13a22637-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'Description', [1, 1, 31, 27], {
      value: [
        paragraph(
          'Theororeticory holds that every idea rests upon a theory, every theory on another theory, and so on all the way down, so that nothing can be known until all has been explained.',
        ),
      ],
    }),
  ],
  1,
);

/**
 * A single panel, 98 wide and 56 high from position 1, 1, takes about the same area as the two
 * rows of the overview, which end at 99 across and 57 down.
 */
const history = page(
  '13a22638-05e5-11f2-abe5-2b51c06c4226',
  'History',
  1,
  [panel('13a22639-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'History & Origins', [1, 1, 98, 56], { value: [paragraph()] })],
  1,
);

/**
 * The summary explains philosophies in general, while the pages hold the invented one. `spaced`
 * takes built paragraphs and bare strings side by side, so a paragraph needs `paragraph` here just
 * when part of it is bold.
 */
export const philosophiesExample: ExampleDocument = {
  name: 'Theororeticory',
  schema: 1,
  // Kept from the element the example was made from; the next save of an inserted copy replaces it.
  lastUpdateClient: '13a2263a-05e5-11f2-abe5-2b51c06c4226',
  summary: {
    subtitle: 'A Theory of Theories',
    description: spaced(
      paragraph(
        'A ',
        bold('philosophy'),
        ' is a way of seeing the world: what it holds to be ',
        bold('true'),
        ', what it holds to be ',
        bold('good'),
        ', and how it thinks that a person ought to live a life among all others.',
      ),
      'Use the text panels to answer the big questions one by one: what is right, what life is for, what the world is made of, and how people should live together. List the followers who spread the ideas, and on the History page tell where the philosophy came from. Leave a panel empty until you know what you want to write in it.',
    ),
  },
  pages: pages(overview, history),
};
