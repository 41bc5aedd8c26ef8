/*
 * Wraps the components under test in the contexts they read: toolbar, mobile, permissions, buffer,
 * story, user and usage tracker. The toolbar part is real React state, so a setter called by a
 * child or a test renders the tree again, and each render puts the newest toolbar value in a
 * shared module-level probe. A test therefore renders first and reads the probe afterwards. The
 * string helpers build the field script and the JSON message that tests exchange with the editor
 * page, and turn lists of code numbers back into text.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';

import { PyrelBufferContext } from '../../../services/channels/bufferChannel';
import { PyrelStoryContext } from '../../../services/channels/storyChannel';
import { PyrelUserContext } from '../../../services/channels/userChannel';
import type { Buffer } from '../../../services/elementIndex/Buffer';
import { UsageTrackerContext } from '../../../services/usage/usageTrackerContext';
import type { Tracker } from '../../../services/usage/tracker';
import type { SessionValue } from '../../../services/session/sessionValue';
import { PermissionsContext } from '../../../sync/permissionsContext';
import type { PermissionType } from '../../../sync/permissions';
import { MobileContext, type MobileContextValue } from '../../../workspace/mobileContext';
import { ToolbarContext } from '../../toolbar/ToolbarContext';
import type { ActiveMarksAndBlocks, AppStateName, FakeAndroidSelection, RichControls, ToolbarContextValue } from '../../toolbar/ToolbarTypes';
import { encodeStr } from '../pageProtocol';

/** The toolbar context a test drives; `probe.current` is its latest value. */
export const toolbarProbe: { current: ToolbarContextValue | undefined } = { current: undefined };

export interface EditorWorldProps {
  children: ReactNode;
  appState?: AppStateName;
  role?: PermissionType;
  mobile?: MobileContextValue;
  /**
   * Partial, so a test supplies just the members its subject touches; the cast at the provider
   * hides the rest from the type checker.
   */
  buffer?: Partial<Buffer>;
  storyData?: Record<string, unknown>;
  tracker?: Tracker;
  userSettings?: Record<string, unknown>;
}

export function EditorWorld({ children, appState = 'active', role = 'owner', mobile, buffer, storyData, tracker, userSettings }: EditorWorldProps) {
  const [activeEditor, setActiveEditor] = useState('');
  const [activeMarksAndBlocks, setActiveMarksAndBlocks] = useState<ActiveMarksAndBlocks>({});
  const [fakeAndroidSelection, setFakeAndroidSelection] = useState<FakeAndroidSelection | false | null>(null);
  // A ref, not state: storing controls in it renders nothing again, unlike the setters around it.
  const richControlsRef = useRef<RichControls | undefined>(undefined);
  const toolbar: ToolbarContextValue = {
    richControlsRef,
    activeMarksAndBlocks,
    setActiveMarksAndBlocks,
    activeEditor,
    setActiveEditor,
    appState,
    setToolbar: () => undefined,
    fakeAndroidSelection,
    setFakeAndroidSelection,
  };
  // Assigned during render, and the object is new each time, so a test has to read
  // `toolbarProbe.current` again after an update; a value kept from before still shows the old
  // state.
  toolbarProbe.current = toolbar;
  // Memoised so that toolbar state changes leave the user value's identity alone. Settings passed
  // in replace the default whole: with `{}` there is no `autoTag` at all, and
  // `manuscriptEditorSettings` would then fall back to true instead of the false given here.
  const user = useMemo(
    () => ({ userId: 'user-1', userData: { imageKey: 'key-1', profile: { settings: userSettings ?? { autoTag: false } } } }) as unknown as SessionValue,
    [userSettings],
  );
  // Without story data the context still holds an empty object, so consumers can read `storyData`
  // from it and get undefined.
  const story = useMemo(() => (storyData ? { storyData } : {}), [storyData]);
  return (
    <ToolbarContext.Provider value={toolbar}>
      <MobileContext.Provider value={mobile}>
        <PermissionsContext.Provider value={role}>
          <PyrelBufferContext.Provider value={buffer as Buffer | undefined}>
            <PyrelStoryContext.Provider value={story}>
              <PyrelUserContext.Provider value={user}>
                <UsageTrackerContext.Provider value={tracker}>{children}</UsageTrackerContext.Provider>
              </PyrelUserContext.Provider>
            </PyrelStoryContext.Provider>
          </PyrelBufferContext.Provider>
        </PermissionsContext.Provider>
      </MobileContext.Provider>
    </ToolbarContext.Provider>
  );
}

/** The script that sets one field to a value, as the page receives it. */
export const fieldScript = (field: string, value: unknown): string =>
  `window.setField('${field}', '${encodeStr(JSON.stringify(value))}');true;`;

/**
 * JSON drops a field that is undefined, so `pageMessage('x')` gives `{"key":"x"}` with no `value`
 * field.
 */
export const pageMessage = (key: string, value?: unknown): string => JSON.stringify({ key, value });

/** The text behind a list of UTF-16 code numbers. */
export const decodeCodes = (codes: string): string =>
  codes === '' ? '' : String.fromCharCode(...codes.split(',').map(Number));
