/*
 * Supplies the English source texts for panels, articles, the text editor and tags. Each panel
 * kind has a private table, and PANELS gathers them under the names that become part of the dotted
 * key, so a new panel table stays unreachable until it is added there. FROM_NAME leaves get their
 * text from resolveNames, and tables holding exactly `one` and `other` count as plural entries.
 * The delete dialog spreads DELETING_MESSAGES while this module loads, so the projects module must
 * not import from here in turn, or the constant could be read before it is set.
 */
import { FROM_NAME, type SourceTable } from '../table';
import { DELETING_MESSAGES } from './projects';

// Texts of the panels and their full-screen editors, article sections, the text editor and tags.

const COMMON: SourceTable = {
  replaceImage: FROM_NAME,
  replacePdf: 'Replace PDF',
  clearContents: FROM_NAME,
  setTitle: FROM_NAME,
  setTitleDescription: 'Enter a new title for this panel.',
  deletePanel: FROM_NAME,
  chooseColor: 'Panel Color',
  removeColor: FROM_NAME,
  insertTag: FROM_NAME,
  stats: 'Statistics',
  share: 'Share & Export',
  hiddenHeader: 'This panel is hidden.',
  hiddenText: 'Someone has hidden the contents of this panel from your view.',
  deletePanelModal: {
    title: 'Delete Panel',
    body: 'Are you sure you want to delete {{name}}? This action cannot be undone.',
    ...DELETING_MESSAGES,
  },
};

// Keyed by panel type, and for research panels by research type.
const PANEL_TITLES: SourceTable = {
  TEXT: 'Text Panel',
  STATS: 'Stats Panel',
  TABLE: 'Table Panel',
  IMAGE: 'Image Panel',
  LIST: 'List Panel',
  LINKS: 'Links Panel',
  VIDEO: 'Video Panel',
  WEB: 'Webpage Panel',
  PDF: 'PDF Panel',
  CUSTOM: 'Attributes Panel',
  RESEARCH: 'Research Panel',
  undefined: 'Panel',
};

/**
 * `numRowsAndColumns` takes two numbers in one string: 2 and 3 give "2 Rows, 3 Columns". A plural
 * entry chooses its form by a single count and could not cover both.
 */
const TABLE_PANEL: SourceTable = {
  addRow: FROM_NAME,
  addColumn: FROM_NAME,
  deleteRow: FROM_NAME,
  deleteColumn: FROM_NAME,
  create: 'Create Table',
  rows: FROM_NAME,
  columns: FROM_NAME,
  description: 'Arrange data in rows and columns.',
  rowsAndColumns: 'Rows and Columns',
  chooseCellColor: 'Set Cell Color',
  chooseRowColor: 'Set Row Color',
  chooseColColor: 'Set Column Color',
  colorAll: 'Color All Cells',
  duplicateRow: FROM_NAME,
  duplicateColumn: FROM_NAME,
  numRowsAndColumns: '{{rows}} Rows, {{columns}} Columns',
  cellPlaceholder: 'Add information to this cell...',
  cellHeader: 'Edit Cell',
};

/**
 * `images` must keep exactly the names `one` and `other`, both strings. isPluralEntry checks for
 * two names, so a third such as `zero` would turn it into an ordinary table. A count of 1 reads "1
 * Image"; 0 and 2 take `other`, giving "0 Images" and "2 Images".
 */
const IMAGE_PANEL: SourceTable = {
  description: 'Add images or image galleries.',
  addItem: 'Add Images',
  showCaption: FROM_NAME,
  hideCaption: FROM_NAME,
  manage: 'Manage Images',
  captionPlaceholder: 'Enter a caption...',
  removeImage: FROM_NAME,
  moveRight: FROM_NAME,
  moveLeft: FROM_NAME,
  images: {
    one: '{{count}} Image',
    other: '{{count}} Images',
  },
};

/**
 * `stats` here is a plural entry, while `stats` in COMMON is the single word "Statistics". Only
 * the path tells them apart: `statsPanel.stats` against `common.stats`.
 */
const STATS_PANEL: SourceTable = {
  addStat: FROM_NAME,
  duplicateStat: FROM_NAME,
  deleteStat: FROM_NAME,
  description: 'Record numerical values.',
  addSection: FROM_NAME,
  duplicateSection: FROM_NAME,
  deleteSection: FROM_NAME,
  headerPlaceholder: 'Name',
  valuePlaceholder: 'Value',
  unitPlaceholder: 'Units',
  stats: {
    one: '{{count}} Stat',
    other: '{{count}} Stats',
  },
};

const TEXT_PANEL: SourceTable = {
  abbrHelpPlaceholder: 'Write down notes, backstories, and more.',
  helpPlaceholder: 'Start typing here to add notes, backstories, and anything else you need!',
};

/**
 * The item actions spell out "List Item" because their names say only "Item"; the section actions
 * take their wording from the name.
 */
const LIST_PANEL: SourceTable = {
  headerPlaceholder: 'New Item Name',
  description: 'Create organized lists.',
  addItem: 'Add List Item',
  addSection: FROM_NAME,
  duplicateItem: 'Duplicate List Item',
  deleteItem: 'Delete List Item',
  sectionTitlePlaceholder: 'New Section',
  duplicateSection: FROM_NAME,
  bodyPlaceholder: 'Add information to this list item...',
  bodyHeader: 'Edit List Item',
  deleteSection: FROM_NAME,
  listItems: {
    one: '{{count}} List Item',
    other: '{{count}} List Items',
  },
};

const LINKS_PANEL: SourceTable = {
  addLink: FROM_NAME,
  deleteLink: FROM_NAME,
  showFilters: FROM_NAME,
  hideFilters: FROM_NAME,
  description: 'Link to other elements in Emberlit.',
  links: {
    one: '{{count}} Link',
    other: '{{count}} Links',
  },
};

/**
 * Only `text`, `video` and `web` have a `placeholder` of their own. For `image` and `pdf`, nodeAt
 * answers undefined; it does not climb to the `placeholder` at the top of this table, which is a
 * separate text.
 */
const RESEARCH_PANEL: SourceTable = {
  selectResearchType: FROM_NAME,
  placeholder: 'Add relevant research to your project',
  selectFile: FROM_NAME,
  enterAnnotation: 'Enter an annotation...',
  viewAnnotations: FROM_NAME,
  page: FROM_NAME,
  image: {
    title: 'Image Research',
  },
  pdf: {
    title: 'PDF Research',
  },
  text: {
    title: 'Text Research',
    placeholder: 'Share notes or other text that are part of your research.',
  },
  video: {
    title: 'Video Research',
    placeholder: 'Add video URL',
  },
  web: {
    title: 'Webpage Research',
    placeholder: 'Add a webpage URL',
  },
  buttons: {
    addImage: FROM_NAME,
    addPDF: FROM_NAME,
    addText: FROM_NAME,
    addVideo: FROM_NAME,
    addWebpage: FROM_NAME,
    addVideoURL: 'Add video URL',
    addWebURL: 'Add URL',
    addResearch: FROM_NAME,
    add: FROM_NAME,
    update: FROM_NAME,
  },
};

/**
 * Actions and field types share this table and are kept apart by case, since lookups are
 * case-sensitive. `TAGS` and `MULTITEXT` carry the same label, so a label cannot be mapped back to
 * its type.
 */
const ATTRIBUTES_PANEL: SourceTable = {
  description: 'Create and set attributes.',
  // A plain text, not a plural entry: a count of 1 also reads "Attributes".
  attributes: '{{count}} Attributes',
  addItem: 'Set Attributes',
  manage: 'Manage Attributes',
  selectOption: 'Multi-Text Options',
  addTextOption: 'Add Tag',
  addCustom: 'Add Custom Tag',
  addTag: 'Add Element Tag',
  delete: 'Delete Attribute',
  showUnits: FROM_NAME,
  hideUnits: FROM_NAME,
  // Keyed by attribute field type.
  SLIDER: 'Slider',
  TEXT: 'Text',
  DROPDOWN: 'Dropdown',
  TAGS: 'Multi-Text',
  COLOR: 'Color',
  NUMBER: 'Number',
  MULTITEXT: 'Multi-Text',
  numberPlaceholder: 'Add a number...',
  textHeader: 'Edit Attribute',
  textPlaceholder: 'Add information to this attribute...',
};

const SUMMARY_PANEL: SourceTable = {
  projectDescriptionPlaceholder: 'Tap to add a description to this project.',
  projectDescription: FROM_NAME,
  elementDescriptionPlaceholder: 'Tap to add a description to this element.',
  elementDescription: FROM_NAME,
};

const MAPS_PANEL: SourceTable = {
  setImage: FROM_NAME,
  newLayer: FROM_NAME,
};

/**
 * The header names run from 1 to 5, so a key built from a header level finds nothing for 0 or 6.
 */
const MANUSCRIPT_PANEL: SourceTable = {
  helpPlaceholder: 'Start typing here to write your story!',
  abbrHelpPlaceholder: 'Write your story here.',
  title: 'Chapter',
  addHeader1: 'Insert Header 1',
  addHeader2: 'Insert Header 2',
  addHeader3: 'Insert Header 3',
  addHeader4: 'Insert Header 4',
  addHeader5: 'Insert Header 5',
  addImage: 'Insert Image',
};

/**
 * Only the short hint exists here. `helpPlaceholder`, which TEXT_PANEL and MANUSCRIPT_PANEL also
 * hold, is not found under this table.
 */
const MANUSCRIPT_NOTES_PANEL: SourceTable = {
  abbrHelpPlaceholder: "Write down any notes or to-do's related to this chapter.",
};

/**
 * `panelTitles` contains a name spelled `undefined`: a key built in a template string from a
 * missing type ends in that word, and so reads "Panel" instead of finding nothing.
 */
export const PANELS: SourceTable = {
  common: COMMON,
  panelTitles: PANEL_TITLES,
  tablePanel: TABLE_PANEL,
  imagePanel: IMAGE_PANEL,
  statsPanel: STATS_PANEL,
  textPanel: TEXT_PANEL,
  listPanel: LIST_PANEL,
  linksPanel: LINKS_PANEL,
  researchPanel: RESEARCH_PANEL,
  attributesPanel: ATTRIBUTES_PANEL,
  summaryPanel: SUMMARY_PANEL,
  mapsPanel: MAPS_PANEL,
  manuscriptPanel: MANUSCRIPT_PANEL,
  manuscriptNotesPanel: MANUSCRIPT_NOTES_PANEL,
};

/**
 * `image` and `images` read the same, yet each needs its own entry because a section type is
 * looked up by its exact name.
 */
export const ENCYCLOPEDIA: SourceTable = {
  subheaderPlaceholder: 'New Subheading',
  paragraphPlaceholder: 'Tap to start typing...',
  // Keyed by article section type.
  sections: {
    subheader: 'Subheader Section',
    paragraph: 'Paragraph Section',
    images: 'Image Section',
    stats: 'Stats Section',
    table: 'Table Section',
    image: 'Image Section',
  },
};

export const ARTICLE: SourceTable = {
  deletingSectionTitle: 'Delete Section',
  deletingSectionBody: 'Are you sure you want to delete this section? This action cannot be undone.',
  dropdown: {
    delete: 'Delete Section',
    duplicate: 'Duplicate Section',
  },
};

export const TEXT_EDITOR: SourceTable = {
  placeholder: 'Enter some text...',
  unknownElement: FROM_NAME,
  elementNotFound:
    'This element may have been deleted, or you may not have permissions to view it.',
};

export const TAG_LIST: SourceTable = {
  addCustom: 'Add a Custom Tag',
};
