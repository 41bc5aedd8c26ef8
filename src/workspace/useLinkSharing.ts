/*
 * Gives a component the state of a document's public link and a way to toggle it. The flag and the
 * link are worked out again on each render, while the toggle belongs to one sharing object that
 * reaches the current document and session through a ref.
 */
import { useContext, useMemo, useRef, useState } from 'react';

import { PyrelUserContext } from '../services';
import { idText, type DocumentUpdater } from '../sync';
import { createLinkSharing, isLinkShared, publicLinkOf, serverCallerOf, type LinkSharingInputs, type SharedDocument } from './sharingRules';

export interface LinkSharingControls {
  enabled: boolean;
  link: string;
  toggle: () => void;
}

/** Switches a document's public link on and off; `moduleKey` is "project" for a project. */
export function useLinkSharing(
  document: SharedDocument | null | undefined,
  update: DocumentUpdater,
  moduleKey: string,
  entityType?: string,
): LinkSharingControls {
  const session = useContext(PyrelUserContext);
  const inputs = useRef<LinkSharingInputs>({ document, update, moduleKey, callFunction: undefined });
  inputs.current = { document, update, moduleKey, callFunction: serverCallerOf(session) };
  // Created once per mounted hook, so `toggle` keeps its identity across renders.
  const [sharing] = useState(() => createLinkSharing(() => inputs.current));

  const enabled = isLinkShared(document);
  const id = document?._id === undefined || document._id === null ? '' : idText(document._id);
  const link = publicLinkOf(id, moduleKey, entityType);
  return useMemo(() => ({ enabled, link, toggle: sharing.toggle }), [enabled, link, sharing]);
}
