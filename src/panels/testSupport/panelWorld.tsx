/*
 * Renders panels and screens for tests under a recording navigation and the editor's channels, and
 * builds the panel and element documents they are given. A test renders once, drives an editor by
 * posting page messages to it, and then reads the mocks. The same navigation object serves the
 * first render and the later ones, so the calls made before and after a rerender are recorded
 * together.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';
import { useContext, type ComponentProps, type ReactNode } from 'react';

import { EditorWorld, pageMessage, type EditorWorldProps } from '../../richtext/editor/testSupport/editorWorld';
import { ToolbarContext } from '../../richtext/toolbar/ToolbarContext';
import type { ToolbarState } from '../../richtext/toolbar/ToolbarTypes';
import type { PanelRecord } from '../../contract/panelRecords';
import { renderWithKit } from '../../ui/testSupport/renderWithKit';

type NavigationValue = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** The navigation calls a panel or screen makes, recorded. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
    getParent: () => undefined,
    // As in React Navigation, subscribing hands back a function that unsubscribes. Both do nothing
    // here, so no focus or blur event reaches a listener.
    addListener: () => () => undefined,
  };
}
export type FakeNavigation = ReturnType<typeof fakeNavigation>;

export interface PanelWorldOptions extends Omit<EditorWorldProps, 'children'> {
  navigation?: FakeNavigation;
}

/** Draws under the kit themes, the editor's channels and a recording navigation. */
export function renderInPanelWorld(ui: ReactNode, { navigation = fakeNavigation(), ...world }: PanelWorldOptions = {}) {
  // A rerender without its own options goes back to those of the first render, not to the latest
  // ones; options that are passed replace the first ones whole and are not merged with them.
  const wrap = (node: ReactNode, w: Omit<EditorWorldProps, 'children'> = world) => (
    <NavigationContext.Provider value={navigation as unknown as NavigationValue}>
      <EditorWorld {...w}>{node}</EditorWorld>
    </NavigationContext.Provider>
  );
  const view = renderWithKit(<>{wrap(ui)}</>);
  return { navigation, view, rerender: (node: ReactNode, w?: Omit<EditorWorldProps, 'children'>) => view.rerender(<>{wrap(node, w)}</>) };
}

/** A message of the editor page with that uuid, as the web view delivers it. */
export function postToEditor(uuid: string, key: string, value?: unknown) {
  // The page is looked up inside the editor of that uuid, because the page's test id is the same
  // for each editor on the screen. The lookup throws when that editor is not mounted.
  const page = within(screen.getByTestId(`editor-${uuid}`)).getByTestId('editor-page');
  act(() => (page.props.onMessage as (e: unknown) => void)({ nativeEvent: { url: 'about:blank', data: pageMessage(key, value) } }));
}

/**
 * The overrides are spread one level deep: passing `data` replaces the whole default data, text
 * included.
 */
export const textPanel = (overrides: Partial<PanelRecord> = {}): PanelRecord =>
  ({
    id: 'panel-1',
    type: 'TEXT',
    title: 'Backstory',
    dimensions: { top: 0, left: 0, width: 100, height: 100 },
    data: { value: [{ type: 'paragraph', children: [{ text: 'Born at sea.' }] }] },
    ...overrides,
  }) as PanelRecord;

/** An element holding the panels on one page. */
export const elementWith = (panels: PanelRecord[], pageId = 'page-1') => ({
  _id: 'element-1',
  name: 'Ada',
  summary: { description: [{ type: 'paragraph', children: [{ text: 'A sailor.' }] }] },
  pages: { [pageId]: { id: pageId, name: 'Main', index: 0, panels: Object.fromEntries(panels.map((p) => [p.id, p])) } },
});

/** Records the keyboard toolbars the views inside ask for. */
export function ToolbarSpy({ setToolbar, children }: { setToolbar: (state: ToolbarState) => void; children: ReactNode }) {
  // With no toolbar context above, the empty value is passed on as it is, and the given setter is
  // then not reachable through the context.
  const toolbar = useContext(ToolbarContext);
  return <ToolbarContext.Provider value={toolbar && { ...toolbar, setToolbar }}>{children}</ToolbarContext.Provider>;
}
