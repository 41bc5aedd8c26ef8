/** The kinds of element lifecycle events; the value is what a stored event's `type` holds. */
export const ElementEvents = Object.freeze({
  UPDATE_PANEL: 'editPanel',
  CREATE: 'create',
  SHARE: 'share',
  ADD_TO_PROJECT: 'addToProject',
  REMOVE_FROM_PROJECT: 'removeFromProject',
  ADD_PAGE: 'addPage',
  DELETE_PAGE: 'deletePage',
  RENAME: 'rename',
  SET_IMAGE: 'setImage',
} as const);

export type ElementEventType = (typeof ElementEvents)[keyof typeof ElementEvents];
