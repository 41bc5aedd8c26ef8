/*
 * Decides which rows the element menu offers and whether the reader owns the element.
 * `elementMenuEntries` appends rows in display order, testing module, project, image, pin and
 * ownership inputs as it goes, and wires each row straight to a callback from `actions`.
 * `isElementOwner` works from permission lists and yields a boolean that fits the `owner` input,
 * which gates the delete row. Both functions depend only on their arguments and keep no state.
 */
import type { PermissionEntry } from '../../schemas';
import type { DropdownItemShape } from '../../ui';
import { isPageModule } from './elementRows';

const KEYS = 'eui.common.components.element.';
const PANEL_KEYS = 'eui.common.components.panels.common.';

/**
 * There is no separate key for unpinning: the 'pin' row keeps its key while its label and callback
 * change with the pinned state.
 */
export type ElementMenuKey =
  | 'rename'
  | 'setImage'
  | 'removeImage'
  | 'color'
  | 'duplicate'
  | 'reorderPanels'
  | 'reorderSections'
  | 'pin'
  | 'statistics'
  | 'share'
  | 'delete';

/** A menu row; `arrowRight` rows show an arrow at their right end. */
export interface ElementMenuEntry extends Omit<DropdownItemShape, 'rightComponent'> {
  key: ElementMenuKey;
  arrowRight?: boolean;
}

/**
 * What the entries do. Duplicating, reordering and deleting are offered only once their operation
 * is handed in.
 */
export interface ElementMenuActions {
  rename: () => void;
  setImage: () => void;
  removeImage: () => void;
  color: () => void;
  pin: () => void;
  unpin: () => void;
  statistics: () => void;
  share: () => void;
  duplicate?: () => void;
  reorderPanels?: () => void;
  reorderSections?: () => void;
  delete?: () => void;
}

export interface ElementMenuInputs {
  readOnly: boolean;
  moduleKey: string;
  /**
   * An empty string counts as no project, just like undefined, and hides the duplicate row.
   */
  storyId?: string;
  hasImage: boolean;
  /** The project document has loaded. */
  storyLoaded: boolean;
  pinned: boolean;
  owner: boolean;
  actions: ElementMenuActions;
}

/**
 * The union with `unknown` collapses to `unknown`, so the type promises nothing about the list and
 * the code has to test it with `Array.isArray` before reading entries.
 */
type PermissionHolder = { userpermissions?: readonly PermissionEntry[] | unknown } | null | undefined | false;

const TIMELINE_MODULE = 'timeline';

/**
 * Whether the reader owns the element. A timeline event lives in the project's timeline, so the
 * project's permission list decides; without the element's data nobody is the owner.
 */
export function isElementOwner(userId: string | undefined, moduleKey: string, element: unknown, story: unknown): boolean {
  // The element is tested before the project is chosen, so a timeline event without its data gives
  // false even when the reader owns the project. An empty user id also stops here.
  if (!userId || !element || typeof element !== 'object') return false;
  const holder = (moduleKey === TIMELINE_MODULE ? story : element) as PermissionHolder;
  // A missing project, or a permission field that is not an array, becomes an empty list and
  // therefore "not the owner".
  const entries = holder && Array.isArray(holder.userpermissions) ? (holder.userpermissions as PermissionEntry[]) : [];
  // The first entry for the user decides. With 'editor' listed before 'owner' for the same id, the
  // result is false.
  return entries.find((entry) => entry?.userID === userId)?.permission === 'owner';
}

/** The element menu's rows in order; readers who may not edit get none. */
export function elementMenuEntries({ readOnly, moduleKey, storyId, hasImage, storyLoaded, pinned, owner, actions }: ElementMenuInputs): ElementMenuEntry[] {
  if (readOnly) return [];
  const entries: ElementMenuEntry[] = [
    { key: 'rename', labelKey: `${KEYS}setName`, icon: 'TextHeader', onPress: actions.rename, divider: true },
    { key: 'setImage', labelKey: `${KEYS}setImage`, icon: 'Image', onPress: actions.setImage },
  ];
  if (hasImage) entries.push({ key: 'removeImage', labelKey: `${KEYS}removeImage`, icon: 'Image', onPress: actions.removeImage });
  entries.push({ key: 'color', labelKey: `${KEYS}thumbnailColor`, icon: 'Palette', onPress: actions.color });
  // Needs both a project id and the operation; with `storyId` '' the row is left out even if
  // `duplicate` is given.
  if (storyId && actions.duplicate) entries.push({ key: 'duplicate', labelKey: `${KEYS}copyElement`, icon: 'Copy', onPress: actions.duplicate, divider: true });
  // The two reorder rows exclude each other, because 'encyclopedia' is not among the page modules.
  if (isPageModule(moduleKey) && actions.reorderPanels) {
    entries.push({ key: 'reorderPanels', labelKey: `${KEYS}reorderPanels`, icon: 'DragItem', onPress: actions.reorderPanels, divider: true });
  }
  if (moduleKey === 'encyclopedia' && actions.reorderSections) {
    entries.push({ key: 'reorderSections', labelKey: `${KEYS}reorderSections`, icon: 'DragItem', onPress: actions.reorderSections, divider: true });
  }
  // Until the project document has loaded, neither pin nor unpin is shown, whatever `pinned` says.
  if (storyLoaded) {
    entries.push(
      pinned
        ? { key: 'pin', labelKey: `${KEYS}unpin`, icon: 'Pin', onPress: actions.unpin, divider: true }
        : { key: 'pin', labelKey: `${KEYS}pin`, icon: 'Pin', onPress: actions.pin, divider: true },
    );
  }
  if (moduleKey === 'manuscript') entries.push({ key: 'statistics', labelKey: `${PANEL_KEYS}stats`, icon: 'BarChart', onPress: actions.statistics, divider: true, arrowRight: true });
  entries.push({ key: 'share', labelKey: `${PANEL_KEYS}share`, icon: 'Share', onPress: actions.share, divider: true, arrowRight: true });
  // Delete comes last and without a divider, after the divider that the share row carries.
  if (owner && actions.delete) entries.push({ key: 'delete', labelKey: `${KEYS}delete`, icon: 'DeleteForever', onPress: actions.delete });
  return entries;
}
