/*
 * Builds the magic example, which doubles as a short guide to filling in a magic element. The
 * first page shows worked rules grouped into lists by kind; the second holds prompts for the user
 * to answer, and the summary explains both and names them in bold. The two pages are built first
 * and then collected, in that order, into the exported document with an empty guidebook.
 */
import { NodeTypes } from '../../contract/nodeTypes';
import { bold, listItem, page, pages, panel, paragraph, spaced } from './builders';
import type { ExampleDocument } from './exampleTypes';
import { EXAMPLE_PICTURES } from './staffPictures';

/**
 * The 'Spirit Water' title is used twice, for the first list and for the picture, so finding one
 * of them takes the panel type as well as the title. The tests reach the items by panel title and
 * item header and compare the text's length, so a renamed header or a reworded rule has to be
 * followed there. The lower panels are sized to end level: costs and exceptions run from 21.6 for
 * 30, limitations from 16.8 for 34.8, and all three stop at 51.6.
 */
const rules = page(
  '13a1d7e1-05e5-11f2-abe5-2b51c06c4226',
  'Rules',
  0,
  [
    panel('13a1d7e2-05e5-11f2-abe5-2b51c06c4226', NodeTypes.LIST, 'Spirit Water', [0, 0, 28, 20.8], {
      items: [
        listItem('13a1d7e3-05e5-11f2-abe5-2b51c06c4226', 'Tools for Wielding Magic', 'A straw, a flask and steady hands are all a wielder needs to draw on the power.'),
        listItem(
          '13a1d7e4-05e5-11f2-abe5-2b51c06c4226',
          'Magical Source',
          'Spirit water rises from a handful of hidden springs beneath the old city. It looks and tastes like any other water, but whoever drinks it can push it back out of the body as a force, heat or light. The springs run slowly, and the guilds that guard them sell the water by the sip, never by the bottle.',
        ),
      ],
    }),
    panel('13a1d7e5-05e5-11f2-abe5-2b51c06c4226', NodeTypes.LIST, 'Channeling', [0, 56, 42, 16], {
      items: [
        listItem('13a1d7e6-05e5-11f2-abe5-2b51c06c4226', 'Emotions', 'A wielder shapes the power through strong feeling: anger gives heat, joy gives bright light.'),
        listItem(
          '13a1d7e7-05e5-11f2-abe5-2b51c06c4226',
          'Z-Straws',
          'Z-Straws are bent glass straws that twist the water through three sharp turns before it is swallowed. Each turn stirs the water, and a wielder who drinks through one can aim the power with more skill. Broken straws are common and cheap, but a well-made one is passed down for generations.',
        ),
      ],
    }),
    panel('13a1d7e8-05e5-11f2-abe5-2b51c06c4226', NodeTypes.LIST, 'Costs', [21.6, 0, 28, 30], {
      items: [
        listItem('13a1d7e9-05e5-11f2-abe5-2b51c06c4226', 'Energy Drain', 'Every use leaves the wielder as tired as a full day of hard lifting.'),
        listItem(
          '13a1d7ea-05e5-11f2-abe5-2b51c06c4226',
          'Resource - Spring Water',
          'The water is rare and expensive, and every spell burns through it quickly. A wielder who runs dry halfway through a spell loses the power at once, painfully.',
        ),
      ],
    }),
    panel('13a1d7eb-05e5-11f2-abe5-2b51c06c4226', NodeTypes.LIST, 'Limitations', [16.8, 56, 42, 34.8], {
      items: [
        listItem('13a1d7ec-05e5-11f2-abe5-2b51c06c4226', 'Randomness', 'The power does not always obey: some spells go wrong or fail entirely.'),
        listItem(
          '13a1d7ed-05e5-11f2-abe5-2b51c06c4226',
          'Magical Power is Relative to Water Consumed',
          'A sip gives a spark, a cup gives a bonfire. The more water drunk, the stronger the spell, and the harder to handle.',
        ),
        listItem(
          '13a1d7ee-05e5-11f2-abe5-2b51c06c4226',
          'Hyper Enhydrocephally',
          'Drinking too much in one go swells the head with water pressure, causing headaches, visions, and fainting.',
        ),
        listItem(
          '13a1d7ef-05e5-11f2-abe5-2b51c06c4226',
          'Ticking Clock',
          'Spirit water stays in the body for about an hour. Power not released by then fades away for good, so wise wielders drink only just before they need it and never try to save it for later on.',
        ),
      ],
    }),
    panel('13a1d7f0-05e5-11f2-abe5-2b51c06c4226', NodeTypes.LIST, 'Exceptions', [21.6, 29.6, 25, 30], {
      items: [
        listItem(
          '13a1d7f1-05e5-11f2-abe5-2b51c06c4226',
          'Faith',
          'A few wielders claim that prayer alone lets them draw on the power without a drop of water. No one has managed to prove it.',
        ),
        listItem('13a1d7f2-05e5-11f2-abe5-2b51c06c4226', 'Dehydration', 'A thirsty body soaks up the water before it acts.'),
        listItem(
          '13a1d7f3-05e5-11f2-abe5-2b51c06c4226',
          'Coffee Candy',
          'A piece of coffee candy dulls the thirst, so the water stays in the body longer and the spell lasts a while longer.',
        ),
      ],
    }),
    panel('13a1d7f4-05e5-11f2-abe5-2b51c06c4226', NodeTypes.IMAGE, 'Spirit Water', [0, 29.6, 25, 20.8], { image: [EXAMPLE_PICTURES.magicSpring] }),
  ],
  0.8,
);

/**
 * The texts here are questions and a placeholder event, not lore: they are the prompts that the
 * summary asks the user to answer. Page index 1 puts them after the rules, which have 0. The two
 * text panels share the left edge at 0.47, and the wider of them ends at 46.69, short of the
 * timeline's start at 48.18.
 */
const history = page(
  '13a1d7f5-05e5-11f2-abe5-2b51c06c4226',
  'History',
  1,
  [
    panel('13a1d7f6-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'Origins', [1.9, 0.47, 46.07, 21.9], {
      value: [paragraph('Where did this magic come from?')],
    }),
    panel('13a1d7f7-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'Rarity', [25.2, 0.47, 46.22, 24.66], {
      value: [paragraph('How many people can wield this magic?')],
    }),
    panel('13a1d7f8-05e5-11f2-abe5-2b51c06c4226', NodeTypes.LIST, 'Magical Timeline', [2.13, 48.18, 50.57, 47.41], {
      items: [listItem('13a1d7f9-05e5-11f2-abe5-2b51c06c4226', 'Event 1', 'Add the moments that changed how this magic is used here.')],
    }),
  ],
  0.8,
);

/**
 * The bold words repeat the page names 'Rules' and 'History' as plain text, so renaming a page
 * means editing them by hand. Blanks around a bold word belong to the neighbouring strings: 'The '
 * ends with one and ' page' begins with one, or the words would run together. The first paragraph
 * adds up to 127 + 5 + 30 = 162 characters, and the tests expect an empty paragraph between it and
 * the second. The guidebook's type allows just an empty list.
 */
export const magicExample: ExampleDocument = {
  name: 'Springs of Power',
  summary: {
    subtitle: '',
    description: spaced(
      paragraph(
        'A magic system is built from its rules: where the power comes from, how it is channeled, what it costs and where it fails. The ',
        bold('Rules'),
        ' page holds every one of them.',
      ),
      paragraph(
        'Each list panel gathers one kind of rule, and each item explains one. Move panels around, add items, or add a picture to show how the magic looks. When the rules are set, turn to the ',
        bold('History'),
        ' page and answer its prompts: where the magic came from, who can use it, and what changed it over time.',
      ),
    ),
  },
  pages: pages(rules, history),
  guidebook: [],
};
