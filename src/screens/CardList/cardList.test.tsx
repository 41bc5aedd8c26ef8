import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, StyleSheet, Text, type ViewStyle } from 'react-native';

import type { PanelRecord } from '../../contract';
import { EmberlitCard } from '../../ui/layout/EmberlitCard';
import { renderWithKit } from '../../ui/testSupport/renderWithKit';
import type { CardListItem, PanelProps } from './cardListTypes';
import { cardRowKind, plainRowKey } from './cardRowKind';
import { registerCardRowComponents } from './cardRowComponents';
import { EmberlitCardList, type EmberlitCardListHandle } from './EmberlitCardList';
import { EmberlitCardListItem } from './EmberlitCardListItem';
import { EmberlitElementCard } from './EmberlitElementCard';
import { getItemHeight, itemLayouts } from './itemHeights';

const updateElement = jest.fn();
/**
 * The id is built from the type, so `panel('TEXT')` has the id `p-TEXT`, which the expected texts
 * below rely on.
 */
const panel = (type: string) => ({ id: `p-${type}`, type, title: '', dimensions: { top: 0, left: 0, width: 1, height: 1 }, data: {} }) as unknown as PanelRecord;
const panelDraws = jest.fn();

/**
 * The text joins the record's id with the element's name, so finding `panel p-TEXT of Ada` proves
 * that both props reached the panel.
 */
function TextPanelStandIn({ panel: record, elementData }: PanelProps) {
  panelDraws(record.id);
  return <Text>{`panel ${record.id} of ${String((elementData as { name: string }).name)}`}</Text>;
}

let unregister: () => void;
beforeEach(() => {
  panelDraws.mockClear();
  // Only `TEXT` gets a panel component, which leaves the `DRAWING` and `LIST` rows to show what
  // happens without one.
  unregister = registerCardRowComponents({
    panels: { TEXT: TextPanelStandIn },
    SummaryPanel: ({ name, topText }) => <Text>{`summary ${name} ${topText}`}</Text>,
    ArticleSection: ({ section }) => <Text>{`section ${String((section as { key: string }).key)}`}</Text>,
    ManuscriptPanel: () => <Text>manuscript</Text>,
    ManuscriptNotesPanel: ({ id }) => <Text>{`note ${id}`}</Text>,
    MapLayerPanel: ({ layer }) => <Text>{`layer ${layer.name}`}</Text>,
  });
});
// The arrow reads `unregister` when it runs, so it calls the undo of the current test. A second
// call is harmless: the registration is already gone from the list and the filter removes nothing.
afterEach(() => unregister());

// The kit's portal host is all that is left when a row draws nothing.
const drawsNothing = () => expect(screen.toJSON()).toMatchObject({ children: null });

/**
 * Spread into the rows that need the open element and its writer. Neither key takes part in
 * choosing the kind or the height.
 */
const element = { elementData: { name: 'Ada' }, updateElement };
/**
 * Shared by the table and the press test, but pressed only in the latter, so its count of one
 * needs no reset.
 */
const notepad = jest.fn();

describe('card list rows', () => {
  // Each row: what it is, its height, and a text it draws (null: the row draws nothing of its own).
  it.each<[string, CardListItem, string, number, string | null]>([
    // The height has its own order: a title counts before the notepad.
    ['notepad before a title set first', { title: 'Later', onNotepadPress: notepad }, 'onNotepadPress', 40, 'Project Notes'],
    ['summary with a title', { title: 'Modules', summary: { id: 'e1', name: 'Ada', topText: 'top' } }, 'summary', 128, 'summary Ada top'],
    ['page divider', { page: { name: 'Second page' } }, 'page', 72, 'Second page'],
    ['text panel', { panel: panel('TEXT'), ...element }, 'panel', 72, 'panel p-TEXT of Ada'],
    ['unknown panel type', { panel: panel('DRAWING'), ...element }, 'panel', 72, null],
    ['panel type without a component yet', { panel: panel('LIST'), ...element }, 'panel', 72, null],
    ['article section', { articleSection: { key: 's1' } as never, ...element }, 'articleSection', 72, 'section s1'],
    ['manuscript', { manuscript: true, ...element }, 'manuscript', 72, 'manuscript'],
    ['manuscript note', { manuscriptNotes: true, id: 'n1', ...element }, 'manuscriptNotes', 72, 'note n1'],
    ['map layer', { mapLayer: { id: 'l1', name: 'Base', image: false, index: 0 }, ...element }, 'mapLayer', 72, 'layer Base'],
    ['heading', { title: 'Modules' }, 'title', 40, 'Modules'],
    ['title before a spacer, with the spacer\'s height', { spacer: true, title: 'Shown' }, 'title', 120, 'Shown'],
    ['spacer', { spacer: true }, 'spacer', 120, null],
    ['element card', { name: 'Ada Byron', type: 'character' }, 'element', 72, 'Ada Byron'],
  ])('%s', (_name, item, kind, height, text) => {
    // Kind and height are checked apart because their orders differ. `{ spacer: true, title:
    // 'Shown' }` is a `title` row, since that key comes first in `CARD_ROW_KINDS`, yet it is 120
    // high, since `getItemHeight` asks for `spacer` before `title`.
    expect(cardRowKind(item)).toBe(kind);
    expect(getItemHeight(item)).toBe(height);
    renderWithKit(<EmberlitCardListItem item={item} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else if (kind !== 'spacer') drawsNothing();
  });

  it('has no height without a row, and draws a pressed notepad card', () => {
    // A missing row counts as 0, whereas a row with none of the height keys counts as a card of
    // 72.
    expect(getItemHeight(undefined)).toBe(0);
    renderWithKit(<EmberlitCardListItem item={{ onNotepadPress: notepad }} />);
    fireEvent.press(screen.getByText('Project Notes'));
    expect(notepad).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for rows whose components are not registered', () => {
    // The undo must run before the render, so that the row finds no `SummaryPanel` in the table.
    unregister();
    renderWithKit(<EmberlitCardListItem item={{ summary: { id: 'e1', name: 'Ada' } }} />);
    drawsNothing();
  });

  it('gives fixed-height rows their summed offsets', () => {
    // The summary needs no more than an id here, because the height depends on whether the key is
    // set and not on its contents.
    const rows: CardListItem[] = [{ title: 'A' }, { name: 'x' }, { summary: { id: 'e' } }, { spacer: true }];
    // Each offset is the sum of the heights before it: 0, then 40, then 40 + 72 = 112, then 112 +
    // 128 = 240.
    const layout = itemLayouts(rows);
    expect([0, 1, 2, 3].map((index) => layout(rows, index))).toEqual([
      { index: 0, offset: 0, length: 40 },
      { index: 1, offset: 40, length: 72 },
      { index: 2, offset: 112, length: 128 },
      { index: 3, offset: 240, length: 120 },
    ]);
  });
});

describe('element card', () => {
  // The card's style may be nested arrays; flattening merges them in order, so the checks see the
  // values that win.
  const edges = () => StyleSheet.flatten(screen.UNSAFE_getByType(EmberlitCard).props.style) as ViewStyle;

  // The two flags act independently: `isTop` sets both upper corners to 4 and the gap above to 16,
  // and `isBottom` does the same below. With both set, the card is a group of its own.
  it.each<[boolean | undefined, boolean | undefined, number, number, number, number]>([
    [undefined, undefined, 0, 0, 0, 0],
    [true, undefined, 4, 0, 16, 0],
    [undefined, true, 0, 4, 0, 16],
    [true, true, 4, 4, 16, 16],
  ])('isTop %s and isBottom %s: corners %s/%s, gaps %s/%s', (isTop, isBottom, top, bottom, above, below) => {
    renderWithKit(<EmberlitCardListItem item={{ name: 'Ada', isTop, isBottom }} />);
    expect(edges()).toMatchObject({
      borderTopLeftRadius: top,
      borderTopRightRadius: top,
      borderBottomLeftRadius: bottom,
      borderBottomRightRadius: bottom,
      marginTop: above,
      marginBottom: below,
    });
  });

  it.each([
    [false, true],
    [true, false],
  ])('a row with folder %s shows its right component: %s', (folder, shown) => {
    // The initials `ON` from "Old Notes" are expected in both cases, so the folder flag is shown
    // to affect the right component alone.
    renderWithKit(<EmberlitElementCard name="Old Notes" folder={folder} rightComponent={<Text>right</Text>} />);
    expect(!!screen.queryByText('right')).toBe(shown);
    expect(screen.getByText('ON')).toBeTruthy();
  });

  // `all` has a translated name but no module icon, so text and icon are expected separately.
  it.each<[string | undefined, string | null, boolean]>([
    ['character', 'Character', true],
    ['all', 'All Types', false],
    [undefined, null, false],
  ])('type %s shows the text %s and a module icon: %s', (type, text, icon) => {
    const view = renderWithKit(<EmberlitElementCard name="Ada" type={type} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // Icons are recognised by their 16 by 16 size. Host nodes, whose type is a string, are left
    // out; several nested components may still carry the same size, so the check asks for more
    // than none rather than for an exact count.
    const icons = view.UNSAFE_root.findAll((node) => node.props.width === 16 && node.props.height === 16 && typeof node.type !== 'string');
    expect(icons.length > 0).toBe(icon);
  });

  it('calls onPress from the card and the checkbox, and ignores presses without one', () => {
    const onPress = jest.fn();
    // `checkbox={false}` still shows a checkbox, in its unticked state; leaving the prop out is
    // what removes it.
    renderWithKit(<EmberlitElementCard name="Ada" checkbox={false} onPress={onPress} testID="card" />);
    fireEvent.press(screen.getByTestId('card-press'));
    fireEvent.press(screen.getByRole('checkbox'));
    // One call comes from the card and one from the checkbox, as both share the same handler.
    expect(onPress).toHaveBeenCalledTimes(2);
    screen.rerender(<EmberlitCardListItem item={{ name: 'Ada' }} />);
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });

  it('offers a drag handle only with a drag starter', () => {
    const drag = jest.fn();
    renderWithKit(<EmberlitElementCard name="Ada" drag={drag} />);
    // A long press starts the drag, so the event is sent by name instead of through
    // `fireEvent.press`.
    fireEvent(screen.getByLabelText('Drag to reorder'), 'longPress');
    expect(drag).toHaveBeenCalledTimes(1);
    screen.rerender(<EmberlitCardListItem item={{ name: 'Ada' }} />);
    expect(screen.queryByLabelText('Drag to reorder')).toBeNull();
  });
});

describe('EmberlitCardList', () => {
  // The three rows walk down the fallbacks: the id wins over the key, the key over the position,
  // and an empty row at index 3 becomes `e-3`.
  it.each<[CardListItem, number, string]>([
    [{ id: 'i', key: 'k' }, 3, 'i'],
    [{ key: 'k' }, 3, 'k'],
    [{}, 3, 'e-3'],
  ])('names a plain row %j at %s %s', (item, index, key) => {
    expect(plainRowKey(item, index)).toBe(key);
  });

  it('draws every row in a plain column, or none without rows', () => {
    // Two rows are equal and have neither id nor key, so the count of two shows that duplicates
    // are kept.
    const rows: CardListItem[] = [{ name: 'Ada' }, { name: 'Ada' }, { title: 'Heading' }];
    renderWithKit(<EmberlitCardList noList elements={rows} title="Characters" />);
    expect(screen.getAllByText('Ada')).toHaveLength(2);
    expect(screen.getByText('Heading')).toBeTruthy();
    expect(screen.getByText('Characters')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    screen.rerender(<EmberlitCardList noList />);
    expect(screen.queryByText('Ada')).toBeNull();
  });

  it('virtualises the rows, redraws only for its own inputs and calls the latest scroll handler', () => {
    // The same array is passed to the first two renders; its identity decides below whether the
    // list is redrawn.
    const rows: CardListItem[] = [{ panel: panel('TEXT'), ...element }, { name: 'Ada' }];
    const first = jest.fn();
    const latest = jest.fn();
    const layout = itemLayouts(rows);
    const ref = createRef<EmberlitCardListHandle>();
    renderWithKit(<EmberlitCardList ref={ref} elements={rows} onScroll={first} getItemLayout={layout} />);
    const list = screen.UNSAFE_getByType(FlatList);
    const drawn = list.props;
    expect(list.props).toMatchObject({ initialNumToRender: 200, maxToRenderPerBatch: 10, removeClippedSubviews: false, getItemLayout: layout });
    // The virtualised list names rows by position even when they could carry an id.
    expect(list.props.keyExtractor(rows[0], 0)).toBe('e-0');
    expect(panelDraws).toHaveBeenCalledTimes(1);

    screen.rerender(<EmberlitCardList ref={ref} elements={rows} onScroll={latest} getItemLayout={itemLayouts(rows)} />);
    // `toBe` compares identity: the same props object means the `FlatList` was not rendered again,
    // although both the scroll handler and the layout function are new.
    expect(screen.UNSAFE_getByType(FlatList).props).toBe(drawn);
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), { nativeEvent: { contentOffset: { y: 80 } } });
    expect(first).not.toHaveBeenCalled();
    // The list kept its old props, yet the scroll reaches the newer handler, so the handler has to
    // be looked up at scroll time and not fixed at the first render.
    expect(latest.mock.calls[0][0].nativeEvent.contentOffset.y).toBe(80);

    // The spy replaces the real method, so only the forwarding of the arguments is checked and
    // nothing scrolls. It is restored before the next render.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    ref.current?.scrollToIndex({ index: 1 });
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 1 });
    scrollToIndex.mockRestore();

    // A copied array holds the same rows under a new identity, which is enough to redraw the list.
    screen.rerender(<EmberlitCardList ref={ref} elements={[...rows]} onScroll={latest} />);
    expect(screen.UNSAFE_getByType(FlatList).props).not.toBe(drawn);
  });
});
