import { NodeTypes, ResearchTypes } from '../../contract/nodeTypes';
import { lines, panel, paragraph, spaced } from './builders';
import type { ExampleDocument, OldPanel } from './exampleTypes';
import { RESEARCH_ARTICLE_LINES, RESEARCH_SUBJECT, RESEARCH_URL } from './researchArticle';

/** The fixed key and id of the research page and of its research panel. */
export const RESEARCH_KEY = 'RESEARCH';

// Research panels were stored with an empty colour beside their position.
const withEmptyColor = (stored: OldPanel): OldPanel => ({ ...stored, color: '' });

// The height is stored unrounded: 51.85 on screen, 622.22 pixels once converted.
const researchPanel = withEmptyColor(
  panel(RESEARCH_KEY, NodeTypes.RESEARCH, 'Research', [0, 0, 65.5, 51.85166666666667], {
    researchType: ResearchTypes.WEB,
    url: RESEARCH_URL,
    text: lines(...RESEARCH_ARTICLE_LINES),
  }),
);

const notes = withEmptyColor(
  panel('13a22660-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'Notes', [0, 67, 32, 22], {
    value: spaced(
      '- Mostly green, some red',
      '- Caused by particles from the Sun striking the upper air, guided down by the magnetic field',
      '- Best seen on dark, clear nights around the equinoxes',
    ),
  }),
);

const links = withEmptyColor(panel('13a22661-05e5-11f2-abe5-2b51c06c4226', NodeTypes.LINKS, 'Links', [23.5, 67, 32, 29], { links: [] }));

export const researchExample: ExampleDocument = {
  name: RESEARCH_SUBJECT,
  summary: {
    subtitle: 'So pretty',
    description: [paragraph('Notes on the northern and southern lights, beside this article.')],
  },
  pages: {
    // No snap intervals: research elements were stored without them.
    [RESEARCH_KEY]: {
      name: 'Overview',
      panels: Object.fromEntries([researchPanel, notes, links].map((p) => [p.id, p])),
      id: RESEARCH_KEY,
      index: 0,
    },
  },
  settings: {},
};
