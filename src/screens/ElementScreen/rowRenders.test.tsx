/*
 * Mounts the element screen over an in-memory document of three text panels and one list panel,
 * and counts how often each row's component draws. Wrapped row components add to a shared tally;
 * the test lets the first draw settle, empties the tally, writes one value through a captured
 * updater and reads which rows drew again. The tally and the updater are module state: the tally
 * is emptied before each test, and the updater is set whenever the wrapper component draws.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { useCallback, useRef, useState, type ComponentType } from 'react';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { registerPanelCardRows } from '../../panels/cardRows';
import { panelDataPath } from '../../panels/frame/panelData';
import { ListPanel } from '../../panels/list/ListPanel';
import { applyUpdate } from '../../panels/testSupport/elementDocumentWorld';
import { elementWith, textPanel } from '../../panels/testSupport/panelWorld';
import { SummaryPanel } from '../../panels/frame/SummaryPanel';
import { TextPanel } from '../../panels/text/TextPanel';
import { EditorWorld } from '../../richtext/editor/testSupport/editorWorld';
import type { PanelRecord } from '../../contract';
import type { DocumentUpdater } from '../../sync/documentUpdater';
import { METHOD } from '../../sync/method';
import { renderWithKit } from '../../ui/testSupport/renderWithKit';
import { MobileContext, type MobileElementControls } from '../../workspace/mobileContext';
import type { PanelProps, SummaryPanelProps } from '../CardList/cardListTypes';
import { registerCardRowComponents } from '../CardList/cardRowComponents';
import { ElementScreen } from '.';

jest.useFakeTimers();

const Stack = createNativeStackNavigator<ProjectsParamList>();
const paragraph = (text: string) => [{ type: 'paragraph', children: [{ text }] }];
const PANELS: PanelRecord[] = [
  textPanel({ id: 'text-1', title: 'Backstory', index: 0 } as Partial<PanelRecord>),
  textPanel({ id: 'text-2', title: 'Looks', index: 1, data: { value: paragraph('Tall.') } } as Partial<PanelRecord>),
  textPanel({ id: 'text-3', title: 'Voice', index: 2, data: { value: paragraph('Low.') } } as Partial<PanelRecord>),
  {
    id: 'list-1',
    type: 'LIST',
    title: 'Inventory',
    index: 3,
    dimensions: { top: 0, left: 0, width: 1, height: 1 },
    data: { items: { a: { id: 'a', header: 'Sword', value: paragraph('Sharp.'), image: '', order: 0, isSection: false } } },
  } as unknown as PanelRecord,
];

/** Renders per row, by panel id or "summary". */
const draws = new Map<string, number>();
/**
 * A row without a key starts from 0, so its first draw stores 1. A row that did not draw has no
 * key at all, which lets the test compare the whole map with the redrawn rows alone.
 */
const count = (row: string) => draws.set(row, (draws.get(row) ?? 0) + 1);
/**
 * Each call creates a new component type, so wrapping belongs at registration; doing it during a
 * draw would make React remount the row. A state change inside the wrapped panel does not pass
 * through the wrapper and is not counted.
 */
function counted(Panel: ComponentType<PanelProps>): ComponentType<PanelProps> {
  return function CountedPanel(props: PanelProps) {
    count(props.panel.id);
    return <Panel {...props} />;
  };
}
function CountedSummary(props: SummaryPanelProps) {
  count('summary');
  return <SummaryPanel {...props} />;
}

const writer: { current?: DocumentUpdater } = {};

/** The open element under a mobile context whose writer keeps its identity, as the provider's does. */
function OpenElement() {
  const [document, setDocument] = useState<Record<string, unknown>>(() => elementWith(PANELS));
  // The functional update receives the current document, so the callback needs no dependencies and
  // keeps one identity across edits. A new function per edit would be a changed input wherever
  // rows receive it, and could redraw them all.
  const updateElement = useCallback<DocumentUpdater>((method, path, value) => setDocument((current) => applyUpdate(current, method, path, value)), []);
  writer.current = updateElement;
  const latest = useRef<MobileElementControls>({});
  const elementControls: MobileElementControls = { elementData: document, updateElement };
  // Written on every draw, so the ref object stays the same while its content follows the newest
  // document.
  latest.current = elementControls;
  return (
    <MobileContext.Provider value={{ storyId: 's1', elementId: 'element-1', elementModule: 'characters', elementControls, latestElementControls: latest }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ElementScreen" component={ElementScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </MobileContext.Provider>
  );
}

let unregister: (() => void)[] = [];
beforeEach(() => {
  draws.clear();
  unregister = [
    registerPanelCardRows(),
    registerCardRowComponents({ SummaryPanel: CountedSummary, panels: { TEXT: counted(TextPanel), LIST: counted(ListPanel) } }),
  ];
});
// Registrations outlive a rendered tree, so each one is undone here and the counting components do
// not stay registered.
afterEach(() => unregister.forEach((undo) => undo()));

describe('ElementScreen rows', () => {
  it('redraws only the text panel whose value an edit sets', async () => {
    renderWithKit(
      <EditorWorld>
        <OpenElement />
      </EditorWorld>,
    );
    await act(async () => jest.runOnlyPendingTimers());
    // Every row has to appear in the first tally; otherwise its absence after the edit would prove
    // nothing.
    expect([...draws.keys()].sort()).toEqual(['list-1', 'summary', 'text-1', 'text-2', 'text-3']);
    draws.clear();

    act(() => writer.current?.(METHOD.SET, `${panelDataPath('page-1', 'text-2')}.value`, paragraph('Tall and thin.')));
    await act(async () => jest.runOnlyPendingTimers());

    // Equality on the whole tally checks both sides: text-2 drew exactly once, and a draw of any
    // other row would add a key and fail.
    expect(Object.fromEntries(draws)).toEqual({ 'text-2': 1 });
    expect(screen.getByTestId('text-panel-text-2')).toHaveTextContent(/Tall and thin\./);
  });
});
