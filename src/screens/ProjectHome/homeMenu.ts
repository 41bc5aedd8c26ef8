/*
 * Picks the project menu entries for a reader from three facts and returns them as plain data.
 * Each entry names an action instead of carrying a handler; useProjectHome later turns that name
 * into an onPress. Editing depends on readOnly, sharing and deleting on owner, and the two are
 * tested independently.
 */
import type { DropdownItemShape } from '../../ui';

export type HomeMenuAction = 'rename' | 'setImage' | 'removeImage' | 'setColor' | 'share' | 'delete';

export interface HomeMenuFacts {
  readOnly: boolean;
  /** The user's own entry on the project is "owner". */
  owner: boolean;
  hasImage: boolean;
}

/**
 * withArrow is only a flag, so no React node is needed here; the hook swaps it for the real arrow
 * element.
 */
export type HomeMenuEntry = Omit<DropdownItemShape, 'onPress'> & { action: HomeMenuAction; withArrow?: boolean };

/** The entries of the project menu the reader may use, in menu order. */
export function homeMenu({ readOnly, owner, hasImage }: HomeMenuFacts): HomeMenuEntry[] {
  const entries: HomeMenuEntry[] = [];
  if (!readOnly) {
    entries.push(
      { action: 'rename', labelKey: 'eui.common.components.element.setName', icon: 'TextHeader', divider: true },
      { action: 'setImage', labelKey: 'eui.common.components.project.setImage', icon: 'Image' },
    );
    // Pushed between setImage and setColor, so the divider on setColor closes the editing block
    // with or without an image.
    if (hasImage) entries.push({ action: 'removeImage', labelKey: 'eui.common.components.project.removeImage', icon: 'Image' });
    entries.push({ action: 'setColor', labelKey: 'eui.common.components.project.thumbnailColor', icon: 'Palette', divider: true });
  }
  if (owner) {
    entries.push(
      { action: 'share', labelKey: 'eui.common.components.panels.common.share', icon: 'Share', withArrow: true, divider: true },
      { action: 'delete', labelKey: 'eui.common.components.project.delete', icon: 'DeleteForever' },
    );
  }
  return entries;
}
