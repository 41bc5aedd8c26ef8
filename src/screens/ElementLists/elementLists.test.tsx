/*
 * Checks how element groups are drawn, sorted, pressed and laid out, both as one list and as a
 * list of sections. The drag library is replaced by a plain component that draws its rows at once
 * and leaves its latest props in a shared holder, through which a test performs a drop without
 * gestures. Rendered text gives the order on screen, while the props of the underlying React
 * Native lists give the keys and layout numbers. The row fixtures are shared between tests, so a
 * test that needs an extra field spreads a copy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FlatList, SectionList, View } from 'react-native';

import { renderWithKit } from '../../ui/testSupport/renderWithKit';
import { elementSections, sectionLayouts, type ElementGroup, type ElementListRow } from './elementGroups';
import { ElementList } from './ElementList';
import { ElementListBySection } from './ElementListBySection';

/**
 * The props that the fake list reads, plus `onDragEnd`, which the fake does not call itself: the
 * sort test calls it through `mockList`.
 */
interface FakeListProps {
  data: ElementListRow[];
  keyExtractor: (item: ElementListRow, index: number) => string;
  renderItem: (params: { item: ElementListRow; getIndex: () => number; drag: () => void; isActive: boolean }) => ReactNode;
  onDragEnd: (params: { data: ElementListRow[]; from: number; to: number }) => void;
  ListHeaderComponent?: ReactNode;
  ListFooterComponent?: ReactNode;
}

// The drag library is replaced at its boundary: it draws its rows, header and footer and takes drops.
const mockList: { props?: FakeListProps } = {};
// Jest hoists this call above the imports, and its factory may refer to outer variables only when
// their names begin with `mock`, hence `mockList`. The holder is touched when the fake renders, by
// which time the constant has been initialised.
jest.mock('react-native-draggable-flatlist', () => {
  const { View: MockView } = require('react-native');
  function FakeDraggableList(props: FakeListProps) {
    // Overwritten on each render, so a test that drops a row reaches the handler of the latest
    // render and not a stale closure.
    mockList.props = props;
    return (
      <MockView>
        {props.ListHeaderComponent}
        {props.data.map((item, index) => (
          <MockView key={props.keyExtractor(item, index)}>{props.renderItem({ item, getIndex: () => index, drag: () => undefined, isActive: false })}</MockView>
        ))}
        {props.ListFooterComponent}
      </MockView>
    );
  }
  // With `__esModule` set, a default import of the library resolves to the fake component and not
  // to the whole object.
  return { __esModule: true, default: FakeDraggableList };
});

const ada: ElementListRow = { key: 'a', name: 'Ada', isTop: true };
const byron: ElementListRow = { key: 'b', name: 'Byron', isBottom: true };
/**
 * Has no `key`, and the tests expect it to take no place: it is not drawn as a row, and a group
 * holding nothing else counts as empty.
 */
const spacer: ElementListRow = { name: '', spacer: true };
/**
 * Gives the names in drawing order, so comparing arrays checks the order as well as the presence.
 * The pattern is anchored, so a longer text containing one of the names does not match.
 */
const names = () => screen.queryAllByText(/^(Ada|Byron)$/).map((node) => node.props.children);
/**
 * Finds footers by their height of 72. A view whose style is an array has no `height` of its own
 * here and is passed over.
 */
const footers = () => screen.UNSAFE_getAllByType(View).filter((view) => (view.props.style as { height?: number } | undefined)?.height === 72);

describe('ElementList', () => {
  it.each<[string, ElementGroup, string[]]>([
    ['rows without the spacer', { title: 'Characters', results: [ada, spacer, byron] }, ['Ada', 'Byron']],
    ['a spacer row alone', { title: 'Characters', results: [spacer] }, []],
    ['no results', { title: 'Characters' }, []],
  ])('draws %s under its header, above a footer', (_name, group, shown) => {
    renderWithKit(<ElementList data={group} />);
    expect(names()).toEqual(shown);
    expect(screen.getByText('Characters')).toBeTruthy();
    expect(footers().length).toBeGreaterThan(0);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props).toMatchObject({ initialNumToRender: 15, maxToRenderPerBatch: 20, removeClippedSubviews: false });
    // The key comes from the position, not from the row: Ada has the key `a`, yet at index 1 the
    // result is `e-1`.
    expect(list.props.keyExtractor(ada, 1)).toBe('e-1');
  });

  it('lays rows out by their fixed heights and has no header without a title', () => {
    renderWithKit(<ElementList data={{ results: [ada, byron] }} />);
    const { getItemLayout } = screen.UNSAFE_getByType(FlatList).props;
    // Every row is 72 high, so the row at index 1 starts after one row, at 1 × 72 = 72.
    expect(getItemLayout(null, 1)).toEqual({ index: 1, offset: 72, length: 72 });
    expect(screen.queryByText('Characters')).toBeNull();
  });

  it('shows drag handles only in sort mode and reports a drop once interactions are done', () => {
    // Fake timers must be in place before the drop, because the report to `onReorder` is deferred
    // and the test has to hold it back.
    jest.useFakeTimers();
    const onReorder = jest.fn();
    const group = { results: [ada, byron] };
    renderWithKit(<ElementList data={group} />);
    expect(screen.queryAllByLabelText('Drag to reorder')).toHaveLength(0);
    screen.rerender(<ElementList data={group} sort sortControls={{ onReorder }} />);
    expect(screen.getAllByLabelText('Drag to reorder')).toHaveLength(2);

    const drop = { data: [byron, ada], from: 0, to: 1 };
    // The new order shows at once, while `onReorder` stays uncalled until the timers run. Updating
    // the screen first keeps the dropped row from waiting on the report.
    act(() => mockList.props?.onDragEnd(drop));
    expect(names()).toEqual(['Byron', 'Ada']);
    expect(onReorder).not.toHaveBeenCalled();
    act(() => jest.runAllTimers());
    expect(onReorder).toHaveBeenCalledWith(drop);
    // A new group object in the original order replaces the order kept from the drop, so the list
    // follows its data again.
    screen.rerender(<ElementList data={{ results: [ada, byron] }} sort sortControls={{ onReorder }} />);
    expect(names()).toEqual(['Ada', 'Byron']);
    jest.useRealTimers();
  });

  it('presses a card through its onPress, and ignores presses on rows without one', () => {
    const onPress = jest.fn();
    renderWithKit(<ElementList data={{ results: [{ ...ada, onPress }, byron] }} />);
    fireEvent.press(screen.getByText('Ada'));
    fireEvent.press(screen.getByText('Byron'));
    // Byron has no `onPress`, so his press ends in a handler that does nothing; the single call is
    // Ada's.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ElementListBySection', () => {
  // The middle group holds a spacer alone, so leaving it out opens a gap that shows which index
  // the section keys use.
  const groups: ElementGroup[] = [
    { title: 'Characters', results: [ada, byron] },
    { title: 'Locations', results: [spacer] },
    { title: 'Items', results: [{ key: 'c', name: 'Lamp', isTop: true, isBottom: true }] },
  ];

  it('leaves out groups without rows and keys sections by title and place', () => {
    // The number in the key is the place in the given groups, not among those kept: Items is the
    // second section but keeps index 2, giving `Items_2`.
    expect(elementSections(groups).map(({ key, data }) => [key, data.length])).toEqual([
      ['Characters_0', 2],
      ['Items_2', 1],
    ]);
    renderWithKit(<ElementListBySection data={groups} />);
    expect(screen.getByText('Characters')).toBeTruthy();
    expect(screen.getByText('Items')).toBeTruthy();
    expect(screen.queryByText('Locations')).toBeNull();
    expect(screen.getByText('Lamp')).toBeTruthy();
    expect(screen.queryAllByLabelText('Drag to reorder')).toHaveLength(0);
    // Rows in the section list are keyed by the bare index, without the `e-` prefix of the single
    // list.
    expect(screen.UNSAFE_getByType(SectionList).props.keyExtractor(ada, 1)).toBe('1');
  });

  it('lays out each heading and its cards as one flattened list', () => {
    // Headings are 40 high, rows 72 and section footers 0. Characters takes 40 + 72 + 72 = 184, so
    // its footer and the Items heading share the offset 184, and Lamp starts at 184 + 40 = 224.
    const layout = sectionLayouts(elementSections(groups));
    // The section list's slots: heading, rows, footer of each section in turn.
    expect([0, 1, 2, 3, 4, 5, 6].map((index) => [layout(null, index).offset, layout(null, index).length])).toEqual([
      [0, 40],
      [40, 72],
      [112, 72],
      [184, 0],
      [184, 40],
      [224, 72],
      [296, 0],
    ]);
  });
});
