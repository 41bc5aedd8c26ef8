/*
 * Spreads one record of optional controls over seven nested channel providers, one for each field,
 * so that views inside can read each control from its own channel. The component holds no state:
 * it destructures the record on each render and hands the fields on unchanged, with the children
 * innermost, below all seven.
 */
import type { ReactNode } from 'react';

import type { Buffer } from '../services/elementIndex/Buffer';
import type { Clipboard } from '../services/clipboard/Clipboard';
import { ClipboardProvider } from '../services/channels/clipboardChannel';
import { PyrelBufferProvider } from '../services/channels/bufferChannel';
import { PyrelImagesProvider, type ImageControls } from '../services/channels/imagesChannel';
import { PyrelModuleProvider, type ModuleControls } from '../services/channels/moduleChannel';
import { PyrelStoryProvider, type StoryControls } from '../services/channels/storyChannel';
import { PyrelUserProvider } from '../services/channels/userChannel';
import { PyrelUtilitiesProvider, type UtilitiesControls } from '../services/channels/utilitiesChannel';
import type { SessionValue } from '../services/session/sessionValue';

/**
 * A field left out still goes to its provider, as undefined, because the providers are rendered
 * whether or not there is a value.
 */
export interface ModulePyrelContextRecord {
  clipboard?: Clipboard;
  elementBuffer?: Buffer;
  userControls?: SessionValue;
  moduleControls?: ModuleControls;
  utilities?: UtilitiesControls;
  imageControls?: ImageControls;
  storyControls?: StoryControls;
}

/** Puts a whole module context on the shared channels for the views inside. */
export function ModulePyrelContextProvider({ pyrelContext, children }: { pyrelContext: ModulePyrelContextRecord; children?: ReactNode }) {
  // The record itself is required: only its fields may be absent, and destructuring an undefined
  // record throws.
  const { clipboard, elementBuffer, userControls, moduleControls, utilities, imageControls, storyControls } = pyrelContext;
  // No value here depends on another provider, since all of them come from the record.
  return (
    <ClipboardProvider value={clipboard}>
      <PyrelBufferProvider value={elementBuffer}>
        <PyrelUserProvider value={userControls}>
          <PyrelModuleProvider value={moduleControls}>
            <PyrelUtilitiesProvider value={utilities}>
              <PyrelImagesProvider value={imageControls}>
                <PyrelStoryProvider value={storyControls}>{children}</PyrelStoryProvider>
              </PyrelImagesProvider>
            </PyrelUtilitiesProvider>
          </PyrelModuleProvider>
        </PyrelUserProvider>
      </PyrelBufferProvider>
    </ClipboardProvider>
  );
}
