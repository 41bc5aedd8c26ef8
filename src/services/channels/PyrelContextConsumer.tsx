/*
 * Gathers the values of seven React contexts in one render-prop component. Each render reads all
 * of them, copies those whose flag prop is truthy into a fresh record, and calls the child
 * function with it synchronously. What the child returns becomes the output, so the child runs as
 * part of this component's own render.
 */
import { useContext, type ReactNode } from 'react';

import type { Clipboard } from '../clipboard/Clipboard';
import type { Buffer } from '../elementIndex/Buffer';
import type { SessionValue } from '../session/sessionValue';
import { PyrelBufferContext } from './bufferChannel';
import { ClipboardContext } from './clipboardChannel';
import { PyrelImagesContext, type ImageControls } from './imagesChannel';
import { PyrelModuleContext, type ModuleControls } from './moduleChannel';
import { PyrelStoryContext, type StoryControls } from './storyChannel';
import { PyrelUserContext } from './userChannel';
import { PyrelUtilitiesContext, type UtilitiesControls } from './utilitiesChannel';

/** The channels a combined reader asked for, each under its working-record name. */
export interface PyrelContextRecord {
  utilities?: UtilitiesControls;
  imageControls?: ImageControls;
  elementBuffer?: Buffer;
  userControls?: SessionValue;
  moduleControls?: ModuleControls;
  storyControls?: StoryControls;
  clipboard?: Clipboard;
}

export interface PyrelContextConsumerProps {
  useUtilities?: boolean;
  useImages?: boolean;
  useElementBuffer?: boolean;
  useStory?: boolean;
  useUser?: boolean;
  useModule?: boolean;
  useClipboard?: boolean;
  children: (record: PyrelContextRecord) => ReactNode;
}

/** Reads several channels at once and hands the flagged ones to its child function. */
export function PyrelContextConsumer(props: PyrelContextConsumerProps) {
  // Hooks must run in the same order on each render, so the contexts are read without conditions
  // and the flags only decide what is copied. A new value in one of the seven re-renders this
  // component even when that channel is not flagged.
  const channels = {
    utilities: useContext(PyrelUtilitiesContext),
    imageControls: useContext(PyrelImagesContext),
    elementBuffer: useContext(PyrelBufferContext),
    userControls: useContext(PyrelUserContext),
    moduleControls: useContext(PyrelModuleContext),
    storyControls: useContext(PyrelStoryContext),
    clipboard: useContext(ClipboardContext),
  };
  // A flagged channel with no provider above still gets its key, holding undefined, while an
  // unflagged one gets no key: useUser alone can give { userControls: undefined }, no flags give
  // {}.
  const record: PyrelContextRecord = {};
  if (props.useUtilities) record.utilities = channels.utilities;
  if (props.useImages) record.imageControls = channels.imageControls;
  if (props.useElementBuffer) record.elementBuffer = channels.elementBuffer;
  if (props.useUser) record.userControls = channels.userControls;
  if (props.useModule) record.moduleControls = channels.moduleControls;
  if (props.useStory) record.storyControls = channels.storyControls;
  if (props.useClipboard) record.clipboard = channels.clipboard;
  return <>{props.children(record)}</>;
}
