/*
 * Builds the Camp Talorc example, with a filled overview page and a detail page whose panels are
 * still empty. The attribute panel is made first, its choices drawn from the location attribute
 * definitions, and is then placed on the overview among the text, pictures and links. Both pages
 * go into the exported document.
 */
import { NodeTypes } from '../../contract/nodeTypes';
import { CustomFieldTypes } from '../customFieldTypes';
import { locationAttributes } from '../location';
import { oldField, page, pages, panel, paragraph } from './builders';
import type { ExampleDocument } from './exampleTypes';
import { optionTexts } from './optionTexts';
import { EXAMPLE_PICTURES } from './staffPictures';

const { TAGS, NUMBER } = CustomFieldTypes;

/**
 * Ties the lookup to the location attributes. Callers write the attribute key twice, once for the
 * field and once here, and the two must agree or the field would offer another attribute's
 * choices.
 */
const options = (key: string, count: number) => optionTexts(locationAttributes, key, count);

/**
 * Tag fields hold a list of texts, while the number field holds a single text. 'Orcish' among the
 * languages is such a plain text and no reference to the language example.
 */
const basicInfo = panel('13a1d7d0-05e5-11f2-abe5-2b51c06c4226', NodeTypes.CUSTOM, 'Basic Info', [0.8, 0.8, 31, 49.6], {
  fields: [
    oldField(TAGS, 'tags_location_types', 'Location Type', ['Camp', 'Town'], { options: options('tags_location_types', 17) }),
    // Old panels kept the population as typed, a text; the first read keeps it so.
    oldField(NUMBER, 'n_population', 'Population', '1000', { min: 0, max: 9007199254740990, step: 1 }),
    oldField(TAGS, 'tags_world_languages', 'Languages', ['Tal', 'Orcish'], {
      options: options('tags_world_languages', 143),
      editableOptions: true,
    }),
    oldField(TAGS, 'tags_biome', 'Biome', ['Desert', 'Tundra'], { options: options('tags_biome', 10) }),
    oldField(TAGS, 'tags_world_ethnic_groups', 'Ethnic Groups', ['Orcs'], {
      options: options('tags_world_ethnic_groups', 495),
    }),
    oldField(TAGS, 'tags_time_zone', 'Time Zone', ['Orcish Time Zone'], { options: options('tags_time_zone', 96) }),
    oldField(TAGS, 'tags_currency', 'Currency', ['Tal Coins', 'Orc Bills'], { options: [''] }),
    oldField(TAGS, 'tags_major_imports', 'Major Imports', ['Seaweed', 'Furs', 'Spices', 'Magical Potions'], {
      options: options('tags_major_imports', 19),
    }),
  ],
});

/**
 * Panels sit one unit apart: the basic info spans 0.8 to 31.8, the middle column runs from 32.8 to
 * 68.8, and the pictured creatures start at 69.8. The links type admits nothing but an empty list,
 * so adding a link means widening that type first.
 */
const overview = page(
  '13a1d7d1-05e5-11f2-abe5-2b51c06c4226',
  'Overview',
  0,
  [
    basicInfo,
    panel('13a1d7d2-05e5-11f2-abe5-2b51c06c4226', NodeTypes.IMAGE, 'Creatures', [0.8, 69.8, 28, 19], { image: [EXAMPLE_PICTURES.locationCreatures] }),
    panel('13a1d7d3-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'Overview', [0.8, 32.8, 36, 19], {
      value: [
        paragraph(
          'Camp Talorc sits where the frozen steppe gives way to red desert, a ring of hide tents and stone ovens around a single deep well. The orcs of the Tal clans winter here, trading furs and salt for seaweed carried up from the coast. Travellers are welcome if they bring news or spices, and the camp\'s potion brewers are known far beyond the dunes for remedies that usually work.',
        ),
      ],
    }),
    panel('13a1d7d4-05e5-11f2-abe5-2b51c06c4226', NodeTypes.LINKS, 'Links', [20.8, 69.6, 28, 31.2], { links: [] }),
    panel('13a1d7d5-05e5-11f2-abe5-2b51c06c4226', NodeTypes.IMAGE, 'Landscape', [20.8, 32.8, 36, 29.6], { image: [EXAMPLE_PICTURES.locationLandscape] }),
  ],
  0.8,
);

/**
 * An unwritten text panel holds one empty paragraph and not an empty list; the tests expect the
 * lengths [0] for weather, geography and history. 'Links' titles a panel on both pages, and their
 * ids tell them apart.
 */
const detail = page(
  '13a1d7d6-05e5-11f2-abe5-2b51c06c4226',
  'Detail',
  1,
  [
    panel('13a1d7d7-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'Weather', [24.01, 69.98, 28.61, 21.42], { value: [paragraph()] }),
    panel('13a1d7d8-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'Geography', [1.11, 40.21, 28.37, 21.66], { value: [paragraph()] }),
    panel('13a1d7d9-05e5-11f2-abe5-2b51c06c4226', NodeTypes.LIST, 'Key Resources', [1.03, 69.83, 28.55, 22.05], { items: [] }),
    panel('13a1d7da-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'History', [1.58, 0.24, 38.56, 43.22], { value: [paragraph()] }),
    panel('13a1d7db-05e5-11f2-abe5-2b51c06c4226', NodeTypes.LINKS, 'Links', [23.62, 40.36, 28.06, 21.5], { links: [] }),
  ],
  0.8,
);

/**
 * States form 1, where the items, languages and magic examples leave the schema out and so count
 * as form 0. Removing it would present these pages as the older form.
 */
export const locationsExample: ExampleDocument = {
  name: 'Camp Talorc',
  schema: 1,
  summary: { subtitle: 'subtitle', description: [paragraph()] },
  pages: pages(overview, detail),
};
