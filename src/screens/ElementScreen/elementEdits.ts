import { givenName } from '../../schemas';
import { type ImageRef } from '../../contract';
import { UT, type EventProperties } from '../../services';
import { METHOD, type DocumentUpdater } from '../../sync';

/** Where a colour picker starts for an element without a colour. */
export const DEFAULT_ELEMENT_COLOR = '#FD901E';

/** What the element menu's dialogs write through. */
export interface ElementEditPorts {
  updateElement: DocumentUpdater;
  /** The signed-in user, who owns the pictures they pick. */
  userId: string;
  track?: (name: string, properties?: EventProperties) => void;
  /** Renames the element in the user's element index. */
  updateIndexName?: (elementId: string, name: string) => void;
}

/** Writes the new name; a blank one keeps the old. */
export function renameElement(ports: ElementEditPorts, elementId: string, text: string | undefined): void {
  const name = givenName(text);
  if (name === undefined) return;
  ports.track?.(UT.SIDEBAR.RENAME_NODE, { Throttle: false });
  ports.updateElement(METHOD.SET, 'name', name);
  ports.updateIndexName?.(elementId, name);
}

/** Sets the first picked file as the element's picture; false, and nothing written, without one. */
export function setElementImage(ports: ElementEditPorts, fileIds: readonly string[]): boolean {
  const fileID = fileIds[0];
  if (!fileID) return false;
  const image: ImageRef = { userID: ports.userId, fileID };
  ports.updateElement(METHOD.SET, 'summary.image', image);
  return true;
}

export function removeElementImage(ports: ElementEditPorts): void {
  ports.updateElement(METHOD.UNSET, 'summary.image', true);
}

export function setElementColor(ports: ElementEditPorts, color: string): void {
  ports.updateElement(METHOD.SET, 'summary.color', color);
}
