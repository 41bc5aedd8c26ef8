import type { ComponentType } from 'react';

import type { TagReference } from '../../contract';

/** What the element search in picker mode is given when drawn over an Android editor. */
export interface TagPickerScreenProps {
  params: { onSelect: (tag: TagReference) => void; uuid: string };
  onBack: () => void;
}

let screen: ComponentType<TagPickerScreenProps> | undefined;

/** The search screen puts itself here; until it has, the picker overlay is empty. */
export function setTagPickerScreen(component: ComponentType<TagPickerScreenProps> | undefined): void {
  screen = component;
}

export function getTagPickerScreen(): ComponentType<TagPickerScreenProps> | undefined {
  return screen;
}
