/*
 * Exercises the layout kit on two levels: viewLayoutStyle and pageNavigatorState are compared with
 * tables of inputs and results, and the mounted components are examined through test ids, texts
 * and flattened styles. Expected colours come from one theme object, and the pager's scroll
 * offsets are multiples of the window width, which is also the width its pages are given. The
 * pagination tests run on fake timers with ScrollView's scrollTo stubbed, so a press can be
 * followed in order: the index moves first, the scroll comes later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Keyboard, ScrollView, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { shadow } from 'react-native-paper';
import { renderWithKit } from '../testSupport/renderWithKit';
import { Theme } from '../theme';
import { EmberlitCard } from './EmberlitCard';
import { EmberlitPageBreak } from './EmberlitPageBreak';
import { EmberlitPageNavigator, type EmberlitPageNavigatorProps } from './EmberlitPageNavigator';
import { EmberlitPagination } from './EmberlitPagination';
import { EmberlitView } from './EmberlitView';
import { pageNavigatorState, type PageNavigatorRule } from './pageNavigation';
import { viewLayoutStyle, type ViewLayoutProps } from './viewLayout';

/**
 * Colours are read from the theme instead of being written out, so a palette change leaves the
 * tests valid; they match only while renderWithKit draws with this same theme.
 */
const c = Theme.defaultLightMobile.raw.colors;
/**
 * A style prop may be a nested array; flattening merges it with later entries winning, which gives
 * the style in effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style) as ViewStyle & TextStyle;
/**
 * Drags below are fractions of this width, so they stand for page numbers only as long as the
 * pager measures its pages by the window too.
 */
const PAGE = Dimensions.get('window').width;

describe('EmberlitView', () => {
  // Row three traced: the left side has its own 1, the right takes 4 from paddingHorizontal, and
  // top and bottom fall through to padding, 8.
  it.each<[string, ViewLayoutProps, ViewStyle]>([
    ['zero and empty values leave the defaults', { padding: 0, flex: 0, backgroundColor: '', height: 0 }, {}],
    ['one side over all sides', { padding: 8, paddingTop: 2 }, { paddingTop: 2, paddingBottom: 8, paddingLeft: 8, paddingRight: 8 }],
    [
      'one side over two sides over all sides',
      { padding: 8, paddingHorizontal: 4, paddingLeft: 1 },
      { paddingTop: 8, paddingBottom: 8, paddingLeft: 1, paddingRight: 4 },
    ],
    ['vertical margins with a side of their own', { marginVertical: 5, marginBottom: 3, marginLeft: 2 }, { marginTop: 5, marginBottom: 3, marginLeft: 2 }],
    [
      'layout settings as given',
      { flexDirection: 'row', flex: 1, flexBasis: 30, gap: 6, borderRadius: 4, backgroundColor: 'red', alignSelf: 'center' },
      { flexDirection: 'row', flex: 1, flexBasis: 30, gap: 6, borderRadius: 4, backgroundColor: 'red', alignSelf: 'center' },
    ],
  ])('%s', (_name, props, style) => {
    // toEqual compares the whole object, so a key written for a value that should not count, such
    // as height 0, fails the row.
    expect(viewLayoutStyle(props)).toEqual(style);
  });

  it("lays the caller's style over the properties", () => {
    // padding alone would give 8 on each side; the caller's paddingTop of 1 replaces just the top
    // and the bottom stays 8.
    renderWithKit(<EmberlitView testID="view" padding={8} style={{ paddingTop: 1 }} />);
    expect(flat(screen.getByTestId('view').props.style)).toMatchObject({ paddingTop: 1, paddingBottom: 8 });
  });
});

describe('EmberlitCard', () => {
  // The elevation property decides and one inside style loses to it: 6 beats 1 in the first row,
  // and in the third the default 2 stands although the style says 1.
  it.each([
    [{ elevation: 6, style: { elevation: 1 } }, 6],
    [{}, 2],
    [{ style: { elevation: 1 } }, 2],
  ])('%j has elevation %s on a 4 px surface', (props, elevation) => {
    renderWithKit(<EmberlitCard testID="card" {...props} />);
    expect(flat(screen.getByTestId('card').props.style)).toMatchObject({
      elevation,
      borderRadius: 4,
      backgroundColor: c.surface.rgbaString,
    });
  });

  it("hands its test id and view props to the card's own view, with the kit's shadow", () => {
    renderWithKit(<EmberlitCard testID="card" accessibilityLabel="Backstory" elevation={4} style={{ padding: 8 }} />);
    const card = screen.getByTestId('card');
    expect(card.type).toBe('View');
    expect(card.props.accessibilityLabel).toBe('Backstory');
    // elevation comes after the spread, so 4 is expected whatever the shadow object itself holds.
    expect(flat(card.props.style)).toMatchObject({ ...shadow(4), padding: 8, elevation: 4 });
  });
});

describe('EmberlitPageNavigator', () => {
  // With three dots the last index is 2, so hasNext alone no longer makes Next live there, and
  // finishAtEnd or overrideNext must. Back is dead at index 0 unless overrideBack is set. The
  // label depends on the index alone, which is why it reads FINISH even where the button is dead.
  it.each<[string, PageNavigatorRule, { backLive: boolean; nextLive: boolean; nextLabel: string }]>([
    ['first page', { numDots: 3, activeIndex: 0, hasBack: true, hasNext: true }, { backLive: false, nextLive: true, nextLabel: 'NEXT' }],
    ['middle page', { numDots: 3, activeIndex: 1, hasBack: true, hasNext: true }, { backLive: true, nextLive: true, nextLabel: 'NEXT' }],
    ['last page', { numDots: 3, activeIndex: 2, hasBack: true, hasNext: true }, { backLive: true, nextLive: false, nextLabel: 'FINISH' }],
    ['last page, finish at end', { numDots: 3, activeIndex: 2, hasBack: true, hasNext: true, finishAtEnd: true }, { backLive: true, nextLive: true, nextLabel: 'FINISH' }],
    ['override back, no next', { numDots: 2, activeIndex: 0, hasBack: true, hasNext: false, overrideBack: true }, { backLive: true, nextLive: false, nextLabel: 'NEXT' }],
    ['override next, no next', { numDots: 2, activeIndex: 0, hasBack: false, hasNext: false, overrideNext: true }, { backLive: false, nextLive: true, nextLabel: 'NEXT' }],
    ['second page, no back action', { numDots: 3, activeIndex: 1, hasBack: false, hasNext: true }, { backLive: false, nextLive: true, nextLabel: 'NEXT' }],
  ])('%s', (_name, rule, state) => {
    expect(pageNavigatorState(rule)).toEqual(state);
  });

  const labelColor = (text: string) => flat(screen.getByText(text).props.style).color;

  // Starts on the first of two pages without a Next action. The given props are spread last, so a
  // test that passes its own onBack would find the returned mock never called.
  function renderNavigator(props: Partial<EmberlitPageNavigatorProps>) {
    const onBack = jest.fn();
    renderWithKit(<EmberlitPageNavigator numDots={2} activeIndex={0} onBack={onBack} {...props} />);
    return onBack;
  }

  it('with Back overridden on the first page and no Next: Back works, NEXT is transparent and inert', () => {
    const onBack = renderNavigator({ overrideBack: true });
    fireEvent.press(screen.getByText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(labelColor('Back')).toBe(c.secondary.rgbaString);
    expect(labelColor('NEXT')).toBe('transparent');
    // A transparent label shows only how the button looks; the disabled state on the button itself
    // is what tells that it is inert.
    expect(screen.getByTestId('page-navigator-next').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('on the last page with no Next: Back works, FINISH is transparent and inert', () => {
    // Index 1 of two dots is the last page (1 === 2 - 1), hence the label FINISH.
    const onBack = renderNavigator({ activeIndex: 1 });
    fireEvent.press(screen.getByText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(labelColor('FINISH')).toBe('transparent');
    expect(screen.getByTestId('page-navigator-next').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('draws one dot per page, the active one in the primary colour', () => {
    renderNavigator({ numDots: 4, activeIndex: 2 });
    // A string test id must match in full, so the active dot, named page-dot-active, is not
    // counted: four pages give three plain dots and one active.
    expect(screen.getAllByTestId('page-dot')).toHaveLength(3);
    expect(flat(screen.getByTestId('page-dot-active').props.style)).toMatchObject({
      backgroundColor: c.primary.rgbaString,
      width: 10,
      borderTopLeftRadius: 5,
    });
  });
});

describe('EmberlitPagination', () => {
  // The clock is replaced before the pager is drawn, so the delay started by a press is held until
  // a test moves time on.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Takes the spies off scrollTo and Keyboard.dismiss, so the call counts of one test do not run
    // into the next.
    jest.restoreAllMocks();
  });

  function renderPager(props: { finishAtEnd?: boolean; onFinish?: () => void } = {}) {
    // The spy sits on the prototype because the pager makes its own ScrollView, whose instance the
    // tests do not hold. It has to be in place before drawing to catch a scroll made on mount.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    renderWithKit(
      <EmberlitPagination numScreens={3} {...props}>
        {[0, 1, 2].map((page) => (
          <View key={page} style={{ width: PAGE }}>
            <Text>{`page ${page}`}</Text>
          </View>
        ))}
      </EmberlitPagination>,
    );
    return scrollTo;
  }
  // The pattern matches plain and active dots in drawing order, so the position of the active one
  // is the page index, or -1 if none is active.
  const activeDot = () => screen.getAllByTestId(/^page-dot/).findIndex((dot) => dot.props.testID === 'page-dot-active');
  const scroll = (event: string, x: number) =>
    fireEvent(screen.getByTestId('pagination-scroll'), event, { nativeEvent: { contentOffset: { x, y: 0 } } });

  it('Next and Back move the index, hide the keyboard and settle the pages 10 ms later', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const scrollTo = renderPager();
    fireEvent.press(screen.getByText('NEXT'));
    expect(activeDot()).toBe(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(9));
    // Names the target offset instead of forbidding all calls, so a scroll to another place, such
    // as the start, would not fail the check. One millisecond later the delay of 10 ms is
    // complete.
    expect(scrollTo).not.toHaveBeenCalledWith(expect.objectContaining({ x: PAGE }));
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: PAGE, animated: true });
    fireEvent.press(screen.getByText('Back'));
    expect(activeDot()).toBe(0);
    expect(dismiss).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(10));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  });

  it('on the last page FINISH is live in the secondary colour and calls onFinish', () => {
    const onFinish = jest.fn();
    renderPager({ finishAtEnd: true, onFinish });
    // Two presses lead from page 0 to page 2, the last of three, where the button's label changes.
    fireEvent.press(screen.getByText('NEXT'));
    fireEvent.press(screen.getByText('NEXT'));
    expect(flat(screen.getByText('FINISH').props.style).color).toBe(c.secondary.rgbaString);
    fireEvent.press(screen.getByText('FINISH'));
    expect(onFinish).toHaveBeenCalledTimes(1);
    // The index stays at 2: finishing does not step past the last page.
    expect(activeDot()).toBe(2);
  });

  it('without onFinish the last page’s FINISH only hides the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderPager({ finishAtEnd: true });
    fireEvent.press(screen.getByText('NEXT'));
    fireEvent.press(screen.getByText('NEXT'));
    fireEvent.press(screen.getByText('FINISH'));
    // Two presses of NEXT and one of FINISH each hide the keyboard once, which makes three.
    expect(dismiss).toHaveBeenCalledTimes(3);
    expect(activeDot()).toBe(2);
  });

  it('a finger drag past half a page moves the dot while the finger is down; other scrolling does not', () => {
    renderPager();
    // 0.9 of a page would round to page 1, but no drag has begun, so the dot must stay.
    scroll('scroll', PAGE * 0.9);
    expect(activeDot()).toBe(0);
    scroll('scrollBeginDrag', 0);
    // During the drag 0.4 rounds to 0, the page already active; 0.6 below rounds to 1 and moves
    // the dot.
    scroll('scroll', PAGE * 0.4);
    expect(activeDot()).toBe(0);
    scroll('scroll', PAGE * 0.6);
    expect(activeDot()).toBe(1);
    // Page 5 lies beyond the last index, 2, so it is ignored rather than brought back to the last
    // page.
    scroll('scroll', PAGE * 5);
    expect(activeDot()).toBe(1);
    scroll('scrollEndDrag', PAGE);
    // Page 2 exists, but the drag has ended, so this counts as other scrolling and the dot stays
    // on 1.
    scroll('scroll', PAGE * 2);
    expect(activeDot()).toBe(1);
  });
});

describe('EmberlitPageBreak', () => {
  it('starts a drag on a long press and tints itself while active', () => {
    const drag = jest.fn();
    const { rerender } = renderWithKit(<EmberlitPageBreak drag={drag} testID="break">Page 2</EmberlitPageBreak>);
    fireEvent(screen.getByTestId('break'), 'longPress');
    expect(drag).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByTestId('break').props.style).backgroundColor).toBe('transparent');
    rerender(<EmberlitPageBreak drag={drag} isActive testID="break">Page 2</EmberlitPageBreak>);
    // The tint is the primary colour at an alpha of 0.2, where the inactive break above is fully
    // transparent.
    expect(flat(screen.getByTestId('break').props.style).backgroundColor).toBe(c.primary.copyWith({ a: 0.2 }).rgbaString);
    expect(screen.getByText('Page 2')).toBeTruthy();
  });
});
