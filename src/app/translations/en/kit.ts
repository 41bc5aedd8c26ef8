/*
 * Holds the English source texts for the pickers, sheets and shared buttons as plain constants
 * with no logic. A leaf is either the finished text or FROM_NAME, which resolveNames later
 * replaces with a text derived from the leaf's own name. Renaming a FROM_NAME leaf therefore
 * changes the lookup key and the shown text together, while renaming any other leaf changes only
 * the key.
 */
import { FROM_NAME, type SourceTable } from '../table';

// Texts of the kit's pickers, sheets and shared dialog buttons.

export const IMAGE_PICKER: SourceTable = {
  selectDest: 'Select a destination to save your photo.',
  imageNotice: 'Images used anywhere in Emberlit must be saved to the Gallery.',
  save1: 'Save To Emberlit and Phone',
  save2: 'Save to Emberlit Only',
  dont: "Don't ask me again",
  always: 'Images will always be saved to the destination you select for this photo.',
  autoSave: 'Any images added from your phone will be automatically added to your Emberlit Gallery.',
  tabs: {
    recents: 'Camera Roll',
    gallery: 'Emberlit',
    take: 'Take a Photo',
  },
  titles: {
    recents: 'Recent Photos',
    take: 'Take a Photo',
    save: 'Save Image',
  },
};

/**
 * One wording serves every count, "Confirm (1)" as well as "Confirm (5)", so `confirm` is a plain
 * text and not a plural entry.
 */
export const BOTTOM_SHEET: SourceTable = {
  confirm: 'Confirm ({{count}})',
  cancel: FROM_NAME,
};

export const ALERT_MODALS: SourceTable = {
  cancel: FROM_NAME,
  logOutTitle: 'Log Out',
  logOut: 'Are you sure you want to log out of Emberlit?',
  logOutButton: 'Log Out',
};

/**
 * In `basicColors`, `default` and `Orange` carry written texts because the words shown differ from
 * the names. A name may hold a space, as 'No Color' does, since keys are split only at dots.
 */
export const COLOR_PICKER: SourceTable = {
  select: 'Select Color',
  basic: FROM_NAME,
  recent: FROM_NAME,
  saved: FROM_NAME,
  inputPlaceholder: 'Color Title',
  newColor: 'New Color',
  colorList: 'Color List',
  editColor: 'Edit Color',
  // Keyed by the basic colours' own names.
  basicColors: {
    default: 'Primary Color',
    Tomato: FROM_NAME,
    Raspberry: FROM_NAME,
    Orange: 'Emberlit',
    Lemon: FROM_NAME,
    Olive: FROM_NAME,
    Forest: FROM_NAME,
    Evergreen: FROM_NAME,
    Sky: FROM_NAME,
    Blueberry: FROM_NAME,
    Royal: FROM_NAME,
    Charcoal: FROM_NAME,
    'No Color': FROM_NAME,
  },
  actions: {
    edit: 'Edit Color',
    save: 'Save Color',
    delete: 'Delete Saved Color',
  },
  bottomRow: {
    cancel: FROM_NAME,
    confirm: FROM_NAME,
    back: FROM_NAME,
    save: FROM_NAME,
  },
};

export const PROGRESS: SourceTable = {
  label: 'Progress',
  loading: 'Loading',
  saving: 'Saving',
};

export const BUTTONS: SourceTable = {
  cancel: FROM_NAME,
  confirm: FROM_NAME,
  delete: FROM_NAME,
  export: FROM_NAME,
};

export const IMAGE_LIBRARY: SourceTable = {
  selectImages: FROM_NAME,
  selectAnImage: FROM_NAME,
};
