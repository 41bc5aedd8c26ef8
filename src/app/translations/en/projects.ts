/*
 * Provides the English source texts for the project side of the app as constants without logic.
 * DELETING_MESSAGES has to stand above PROJECT_HUB, which spreads it into its dialogs while the
 * module loads; a const cannot be read before its declaration has run. The panel texts import the
 * same messages, so an edit there reaches each delete dialog that spreads them. FROM_NAME leaves
 * are still symbols at this stage and become strings only in resolveNames.
 */
import { FROM_NAME, type SourceTable } from '../table';

// Texts of the project hub, the project and element screens, notes, search, statistics,
// notifications and dates.

// The progress dialog shows these one after another while a project, element or panel is deleted.
export const DELETING_MESSAGES: SourceTable = {
  message1: 'Removing Firewood',
  message2: 'Stomping Out the Flames',
  message3: 'Burning Old Notes',
  message4: 'Refusing the Call to Adventure',
  message5: 'Out with the Old',
  message6: 'Starting Over Again',
  message7: 'Releasing Ideas into the Wild',
  message8: 'Alas, Poor Yorick',
  message9: 'Going back to Twitter, then?',
};

/**
 * `notFound` uses the same words for a project that is missing and one the user may not see.
 * `notLoaded` is for a load that failed and may succeed on another try. ELEMENT keeps the same two
 * cases apart.
 */
export const PROJECT_HOME: SourceTable = {
  addElement: FROM_NAME,
  notFound: "This project doesn't exist, or you don't have access to it.",
  notLoaded: "This project couldn't be loaded. Check your connection and try again.",
  toHub: 'Back to Projects',
  tryAgain: FROM_NAME,
};

/**
 * The spread copies `message1` to `message9` in beside `title` and `body`, so
 * `deleteProjectModal.message3` is a full key. It comes last, so a `title` or `body` added to
 * DELETING_MESSAGES would replace the dialog's own. `deleteFolderModal` has no such messages. In
 * `newProjectModal`, `body` and `message1` hold the same text and must be edited together to stay
 * equal.
 */
export const PROJECT_HUB: SourceTable = {
  notLoaded: "Your projects couldn't be loaded. Check your connection and try again.",
  parentProject: FROM_NAME,
  linkedProjects: FROM_NAME,
  setImage: FROM_NAME,
  removeImage: FROM_NAME,
  setColor: FROM_NAME,
  moveToFolder: 'Move to Folder',
  share: 'Share Project',
  leaveProject: FROM_NAME,
  renameProject: FROM_NAME,
  renameFolder: FROM_NAME,
  deleteProject: FROM_NAME,
  deleteFolder: FROM_NAME,
  newProject: FROM_NAME,
  newFolder: FROM_NAME,
  projectHub: FROM_NAME,
  numLinkedProjects: {
    one: '{{count}} Linked Project',
    other: '{{count}} Linked Projects',
  },
  numCollaborators: {
    one: '{{count}} Collaborator',
    other: '{{count}} Collaborators',
  },
  leavingProjectModal: {
    title: 'Leave Project',
    body: 'Are you sure you want to leave this project? You will lose access to its contents.',
  },
  moveProject: {
    header: 'Moving {{name}}',
    searchPlaceholder: 'Search for a folder name...',
    current: 'Current Folder',
  },
  deleteProjectModal: {
    title: 'Delete Project',
    body: 'Are you sure you want to delete {{name}}? This action cannot be undone.',
    ...DELETING_MESSAGES,
  },
  deleteElementModal: {
    title: 'Delete Element',
    body: 'Are you sure you want to delete {{name}}? This action cannot be undone.',
    ...DELETING_MESSAGES,
  },
  deleteFolderModal: {
    title: 'Delete Folder',
    body: 'Are you sure you want to delete {{name}}? All projects in this folder will also be deleted.',
  },
  newProjectModal: {
    title: 'Creating Project',
    body: 'Gathering Firewood',
    message1: 'Gathering Firewood',
    message2: 'Lighting the Kindling',
    message3: 'Preparing Virtual Typewriters',
    message4: 'Posture Check!',
    message5: 'Opening a Fresh Inkwell',
    message6: 'Brewing Coffee',
    message7: 'Accepting the Call to Adventure',
    message8: 'Putting Cats in Trees',
    message9: 'Unwrapping Notecards',
  },
  loadingProjectsModal: {
    title: 'Loading Projects',
    body: 'Loading your projects...',
  },
};

export const LIBRARY: SourceTable = {
  unassigned: FROM_NAME,
};

export const PROJECT_NOTEPAD: SourceTable = {
  title: 'Project Notes',
  switchButton: 'Switch',
  noNotes:
    'Use your Project Notes to jot down ideas and information about your project! To get started, select a project using the SWITCH button.',
};

export const BANNER: SourceTable = {
  readOnly: 'You have read-only access.',
  notSaved: 'Not saved',
  sendWhenBack: 'Your changes are not saved yet. They will be sent when the connection is back.',
};

/**
 * Months count from 1, while `Date.getMonth()` counts from 0, so a month taken from there needs 1
 * added: December comes as 11 and stands under `12`. A 0 finds nothing. Number names are stored as
 * strings, so the key part `12` matches.
 */
export const DATES: SourceTable = {
  months: {
    1: 'January',
    2: 'February',
    3: 'March',
    4: 'April',
    5: 'May',
    6: 'June',
    7: 'July',
    8: 'August',
    9: 'September',
    10: 'October',
    11: 'November',
    12: 'December',
  },
  monthAbbreviations: {
    1: 'Jan',
    2: 'Feb',
    3: 'Mar',
    4: 'Apr',
    5: 'May',
    6: 'Jun',
    7: 'Jul',
    8: 'Aug',
    9: 'Sep',
    10: 'Oct',
    11: 'Nov',
    12: 'Dec',
  },
  am: 'AM',
  pm: 'PM',
};

export const SEARCH: SourceTable = {
  searchIn: 'Search In Project',
  noElements: 'No elements found.',
  loading: 'Loading elements...',
};

/**
 * Both titles take a `storyName`: a story called "Ash" gives "Ash Stats" and "Ash Manuscript
 * Stats".
 */
export const STATS_COMPONENT: SourceTable = {
  manuscript: {
    stats: '{{storyName}} Stats',
    manuscriptStats: '{{storyName}} Manuscript Stats',
    wordCount: FROM_NAME,
    characters: FROM_NAME,
    charactersNoSpaces: 'Characters (Excluding Spaces)',
    paragraphs: FROM_NAME,
    tags: 'Number of Tags',
    chapterCount: FROM_NAME,
  },
};

export const PROJECT: SourceTable = {
  setImage: FROM_NAME,
  removeImage: FROM_NAME,
  thumbnailColor: 'Set Color',
  delete: 'Delete Project',
};

export const ELEMENT: SourceTable = {
  setImage: FROM_NAME,
  removeImage: FROM_NAME,
  copyElement: 'Duplicate Element',
  setName: 'Rename',
  renameElementDescription: 'Enter a new name for this element.',
  thumbnailColor: 'Set Color',
  pin: 'Pin to Project',
  unpin: 'Unpin from Project',
  delete: 'Delete Permanently',
  unassigned: FROM_NAME,
  notFound: "This element doesn't exist, or you don't have access to it.",
  notLoaded: "This element couldn't be loaded. Check your connection and try again.",
  reorderPanels: FROM_NAME,
  reorderSections: FROM_NAME,
  cantMove: "Can't Move Panel",
  cantMoveDescription:
    'Panels must stay on their current page. Log in on desktop to move content to new pages.',
};

/**
 * The names under `panels` are not simply the types of PANEL_TITLES in lower case. The "Attributes
 * Panel" is `CUSTOM` there and `attributes` here, so lower-casing the type gives `custom` and
 * finds nothing. `subheader` and `paragraph` are article section types that stand beside the
 * panels.
 */
export const FAB: SourceTable = {
  panelsText: 'PANEL',
  layersText: 'LAYER',
  sectionText: 'SECTION',
  elementsText: 'ELEMENT',
  projectsText: 'PROJECT',
  panels: {
    table: FROM_NAME,
    stats: FROM_NAME,
    image: FROM_NAME,
    links: FROM_NAME,
    attributes: FROM_NAME,
    list: FROM_NAME,
    text: FROM_NAME,
    subheader: FROM_NAME,
    paragraph: FROM_NAME,
    research: FROM_NAME,
  },
};

export const STATISTICS: SourceTable = {
  title: 'Statistics',
};

export const NOTIFICATIONS: SourceTable = {
  title: 'Notifications',
  dismiss: FROM_NAME,
  accept: FROM_NAME,
  noNotificationsTitle: 'No Notifications Yet!',
  noNotificationsDetail:
    'This is where you’ll receive invitations to collaborate with others, updates from the Emberlit team, and more!',
};
