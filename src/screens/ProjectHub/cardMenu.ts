/*
 * Works out which entries a card's menu offers to a given user. The rules sit in one ordered
 * table, MENU, whose rows decide from the facts, ownership and read-only state whether they show;
 * cardMenu filters it and turns the remaining rows into plain entries. A new action needs a
 * CardAction name, a row at its place in the order and a translation for its label.
 */
import type { StoryDocument } from '../../schemas';
import { isOwner, isReadOnly } from './hubModel';

const KEYS = 'eui.common.components.projectHub.';

export type CardAction = 'rename' | 'move' | 'setImage' | 'removeImage' | 'setColor' | 'share' | 'leave' | 'delete';

/** What a card's menu depends on. */
export interface CardMenuFacts {
  isFolder: boolean;
  /** The project's story; absent for folders and for projects not loaded. */
  story?: StoryDocument;
  userId: string;
  /**
   * Without folders the move entry is still listed, but disabled, as there is nowhere to move to.
   */
  hubHasFolders: boolean;
}

export interface CardMenuEntry {
  action: CardAction;
  labelKey: string;
  divider?: boolean;
  disabled?: boolean;
}

/**
 * The label is only the last part of the translation key; cardMenu puts KEYS in front. Showing and
 * disabling are separate, so a row can be visible yet inactive.
 */
interface MenuRow {
  action: CardAction;
  label: (facts: CardMenuFacts) => string;
  divider?: boolean;
  shown: (facts: CardMenuFacts, owner: boolean, readOnly: boolean) => boolean;
  disabled?: (facts: CardMenuFacts) => boolean;
}

const project = (facts: CardMenuFacts) => !facts.isFolder;

/** The card menu, in order: each row with when it shows. */
const MENU: readonly MenuRow[] = [
  {
    action: 'rename',
    label: (facts) => (facts.isFolder ? 'renameFolder' : 'renameProject'),
    shown: (facts, _owner, readOnly) => facts.isFolder || !readOnly,
  },
  {
    action: 'move',
    label: () => 'moveToFolder',
    divider: true,
    // Linked projects live under their parent and move with it.
    shown: (facts) => project(facts) && !facts.story?.parent,
    disabled: (facts) => !facts.hubHasFolders,
  },
  { action: 'setImage', label: () => 'setImage', shown: (facts, _owner, readOnly) => project(facts) && !readOnly },
  {
    action: 'removeImage',
    label: () => 'removeImage',
    // A story or summary that is absent counts as having no image.
    shown: (facts, _owner, readOnly) => project(facts) && !readOnly && Boolean(facts.story?.summary?.image),
  },
  { action: 'setColor', label: () => 'setColor', divider: true, shown: (facts, _owner, readOnly) => project(facts) && !readOnly },
  { action: 'share', label: () => 'share', shown: (facts, owner) => project(facts) && owner },
  { action: 'leave', label: () => 'leaveProject', shown: (facts, owner) => project(facts) && !owner },
  {
    action: 'delete',
    label: (facts) => (facts.isFolder ? 'deleteFolder' : 'deleteProject'),
    // Folders carry no story and so no owner; they can be deleted whatever the ownership check
    // says. Share and leave exclude each other, since one needs the owner and the other a
    // non-owner.
    shown: (facts, owner) => facts.isFolder || owner,
  },
];

/** The entries of a card's menu for this user and node. */
export function cardMenu(facts: CardMenuFacts): CardMenuEntry[] {
  const owner = isOwner(facts.story, facts.userId);
  const readOnly = isReadOnly(facts.story, facts.userId);
  // Keeps the table's order. A folder ends up with renameFolder and deleteFolder; an unlinked
  // project that is read-only for a non-owner keeps only move and leave. The flags are left out
  // when unset, not written as false.
  return MENU.filter((row) => row.shown(facts, owner, readOnly)).map((row) => ({
    action: row.action,
    labelKey: KEYS + row.label(facts),
    ...(row.divider ? { divider: true } : {}),
    ...(row.disabled?.(facts) ? { disabled: true } : {}),
  }));
}
