/*
 * Keeps the state shared by the editors and the keyboard toolbars, and hands it to the children
 * through context. Requests made with `setToolbar` choose which toolbar is not hidden; a hiding
 * keyboard clears that choice and blurs the editors, unless the app has just gone straight to the
 * background. The chosen toolbar stays out of the context value, so switching it does not
 * re-render the context's consumers.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { blurAllEditors } from '../editors';
import { EmberlitCheckToolbar } from './EmberlitCheckToolbar';
import { EmberlitRichToolbar } from './EmberlitRichToolbar';
import { movedStraightToBackground, nextToolbarState } from './keyboardHiding';
import { listenToKeyboardHiding } from './keyboardSignals';
import { ToolbarContext } from './ToolbarContext';
import {
  ToolbarTypes,
  type ActiveMarksAndBlocks,
  type AppStateName,
  type FakeAndroidSelection,
  type RichControls,
  type ToolbarContextValue,
  type ToolbarState,
} from './ToolbarTypes';

export interface ToolbarContextProviderProps {
  children?: ReactNode;
}

const NO_TOOLBAR: ToolbarState = { type: '' };

/** Keyboard toolbar state for the signed-in app; draws the three toolbars after its children. */
export function ToolbarContextProvider({ children }: ToolbarContextProviderProps) {
  // A ref, so an editor can publish its controls without a render; readers must take `.current` at
  // the moment of use.
  const richControlsRef = useRef<RichControls | undefined>(undefined);
  const [activeMarksAndBlocks, setActiveMarksAndBlocks] = useState<ActiveMarksAndBlocks>({});
  const [activeEditor, setActiveEditor] = useState('');
  const [appState, setAppState] = useState<AppStateName>('active');
  const [fakeAndroidSelection, setFakeAndroidSelection] = useState<FakeAndroidSelection | false | null>(null);
  const [toolbar, setToolbarState] = useState<ToolbarState>(NO_TOOLBAR);
  // Kept in a ref so the keyboard handler sees the newest entries without subscribing again. It
  // starts with 'active', so a first report of 'background' already counts as a straight move.
  const appStateHistory = useRef<AppStateName[]>(['active']);

  const setToolbar = useCallback((requested: ToolbarState) => {
    // An equal request returns the current object, and React then skips the update.
    setToolbarState((current) => nextToolbarState(current, requested));
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      appStateHistory.current.push(state);
      setAppState(state);
    });
    const stopKeyboard = listenToKeyboardHiding({
      willHide: blurAllEditors,
      didHide: () => {
        // This relies on the app state being reported before the keyboard hides: ['active',
        // 'background'] returns here, while ['active', 'inactive', 'background'] goes on to clear
        // the toolbar.
        if (movedStraightToBackground(appStateHistory.current)) return;
        setToolbar(NO_TOOLBAR);
        blurAllEditors();
      },
    });
    return () => {
      subscription.remove();
      stopKeyboard();
    };
  }, [setToolbar]);

  // Whatever the value exposes and can change must be in the dependency list, or consumers would
  // keep a stale copy. The ref is left out because its identity never changes.
  const value = useMemo<ToolbarContextValue>(
    () => ({
      richControlsRef,
      activeMarksAndBlocks,
      setActiveMarksAndBlocks,
      activeEditor,
      setActiveEditor,
      appState,
      setToolbar,
      fakeAndroidSelection,
      setFakeAndroidSelection,
    }),
    [activeMarksAndBlocks, activeEditor, appState, fakeAndroidSelection, setToolbar],
  );

  return (
    <ToolbarContext.Provider value={value}>
      {children}
      <EmberlitCheckToolbar hide={toolbar.type !== ToolbarTypes.CHECK} />
      <EmberlitRichToolbar hide={toolbar.type !== ToolbarTypes.RICH} mobileContext={value} />
      <EmberlitRichToolbar manuscript hide={toolbar.type !== ToolbarTypes.MANUSCRIPT} mobileContext={value} />
    </ToolbarContext.Provider>
  );
}
