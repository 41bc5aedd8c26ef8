import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { renderWithKit } from '../testSupport/renderWithKit';
import { currentSheet, SheetStandIn } from '../testSupport/sheetStandIn';
import { DragHandle } from './DragHandle';
import { EmberlitBottomSheet, type EmberlitBottomSheetProps } from './EmberlitBottomSheet';

jest.mock('@gorhom/bottom-sheet', () => require('../testSupport/sheetStandIn').sheetModule());

/**
 * Looked up afresh on each call, since a rerender can replace the props.
 */
const sheetProps = () => screen.UNSAFE_getByType(SheetStandIn).props;

/** A caller that clears `show` in `onCancel`, as every caller must. */
function Caller({ onCancel, ...props }: EmberlitBottomSheetProps) {
  const [show, setShow] = useState(false);
  return (
    <>
      <Text onPress={() => setShow(true)}>open</Text>
      <Text onPress={() => setShow(false)}>hide</Text>
      <EmberlitBottomSheet
        {...props}
        show={show}
        onCancel={() => {
          onCancel?.();
          setShow(false);
        }}
      />
    </>
  );
}

describe('EmberlitBottomSheet', () => {
  it('rests at 350 px and full height 60 px below the top, with exact snap points, closed at first', () => {
    renderWithKit(<EmberlitBottomSheet show={false} />);
    expect(sheetProps()).toMatchObject({ index: -1, snapPoints: [350, '100%'], topInset: 60, enableDynamicSizing: false, enablePanDownToClose: true });
    // A sheet that was never opened must not be told to close.
    expect(currentSheet().calls).toEqual([]);
  });

  // `openFull` picks the index into the snap points: 0 is 350 px, 1 is full height. The list holds
  // exactly one call, so opening is asked for once, whether by the effect or when the portal
  // attaches the sheet.
  it.each([
    [false, 'snapToIndex 0'],
    [true, 'snapToIndex 1'],
  ])('with openFull %s, show opens it with %s', (openFull, call) => {
    renderWithKit(<EmberlitBottomSheet show openFull={openFull} />);
    expect(currentSheet().calls).toEqual([call]);
  });

  // The first route goes through the effect, which calls `close()`. In the second the widget
  // closes by itself and `onCancel` then clears `show`; the sheet already counts as closed by
  // then, so no `close` may be logged.
  it.each([
    ['the caller clears show', () => fireEvent.press(screen.getByText('hide'))],
    ['the user pulls it down or taps the backdrop', () => act(() => currentSheet().userClose())],
  ])('calls onCancel once when %s, and the cleared show does not close it again', (how, close) => {
    const onCancel = jest.fn();
    renderWithKit(<Caller onCancel={onCancel} />);
    fireEvent.press(screen.getByText('open'));
    close();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(currentSheet().calls).toEqual(how.startsWith('the caller') ? ['snapToIndex 0', 'close'] : ['snapToIndex 0']);
    fireEvent.press(screen.getByText('open'));
    expect(currentSheet().state.index).toBe(0);
  });

  it('closed by its caller before it came to rest open, it still reports the close once and opens again after', () => {
    const onCancel = jest.fn();
    SheetStandIn.settles = false;
    try {
      renderWithKit(<Caller onCancel={onCancel} testID="s" />);
      fireEvent.press(screen.getByText('open'));
      fireEvent.press(screen.getByText('hide'));
      expect(onCancel).toHaveBeenCalledTimes(1);
      expect(currentSheet().calls).toEqual(['snapToIndex 0', 'close']);
    } finally {
      // The flag is static and shared by every test, so it is restored even when an expectation
      // fails.
      SheetStandIn.settles = true;
    }
    fireEvent.press(screen.getByText('open'));
    expect(currentSheet().state.index).toBe(0);
  });

  it('a permanent bar stays on screen and opens the sheet, also while show is false', () => {
    renderWithKit(<EmberlitBottomSheet permanent show={false} handleTitle="Pick" buttonText="2 chosen" testID="s" />);
    expect(screen.getByTestId('s-bar')).toBeTruthy();
    expect(screen.getByText('2 chosen')).toBeTruthy();
    // The bar opens the sheet directly. `show` has not changed, so the effect does not run again
    // and close it.
    fireEvent.press(screen.getByTestId('s-bar'));
    expect(currentSheet().calls).toEqual(['snapToIndex 0']);
  });

  it('tells the caller when its bar opens the sheet, so that clearing show closes it again', () => {
    function BarCaller() {
      const [show, setShow] = useState(false);
      return (
        <>
          <Text onPress={() => setShow(false)}>hide</Text>
          <EmberlitBottomSheet permanent show={show} onOpen={() => setShow(true)} onCancel={() => setShow(false)} handleTitle="Pick" testID="s" />
        </>
      );
    }
    renderWithKit(<BarCaller />);
    fireEvent.press(screen.getByTestId('s-bar'));
    expect(currentSheet().state.index).toBe(0);
    fireEvent.press(screen.getByText('hide'));
    expect(currentSheet().state.index).toBe(-1);
    // Only the last call is compared: the bar snaps the sheet open, then `onOpen` sets `show` and
    // the effect asks for the same snap again.
    expect(currentSheet().calls.at(-1)).toBe('close');
  });

  // `onPressHandle` is not among the props that cause a redraw; the new title and icon are, and
  // the handler is read from the latest props when pressed.
  it('shows a new title and icon at once, and its icon calls the current onPressHandle', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderWithKit(<EmberlitBottomSheet show handleTitle="One" handleIcon="Close" onPressHandle={first} testID="s" />);
    rerender(<EmberlitBottomSheet show handleTitle="Two" handleIcon="Grid" onPressHandle={second} testID="s" />);
    expect(screen.getByText('Two')).toBeTruthy();
    fireEvent.press(screen.getByTestId('s-handle-icon'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('is not redrawn for a prop off its list alone', () => {
    // The list and footer are kept as the same objects because the redraw check compares with
    // `===`; inline ones would differ on each render.
    const list = { data: ['a', 'b'], renderItem: ({ item }: { item: string }) => <Text>{item}</Text> };
    const footer = <Text>foot</Text>;
    const { rerender } = renderWithKit(<EmberlitBottomSheet show flatListProps={list} footer={footer} />);
    expect(screen.getByText('b')).toBeTruthy();
    expect(screen.getByText('foot')).toBeTruthy();
    const drawn = sheetProps().handleComponent;
    rerender(<EmberlitBottomSheet show openFull flatListProps={list} footer={footer} onCancel={jest.fn()} />);
    expect(sheetProps().handleComponent).toBe(drawn);
    // Had the new `openFull` got through, the effect would have run again and logged `snapToIndex
    // 1`.
    expect(currentSheet().calls).toEqual(['snapToIndex 0']);
  });
});

describe('DragHandle', () => {
  // The last value covers both title and icon, because the icon is drawn only inside the title
  // row.
  it.each([
    [{}, true, false],
    [{ hideHandle: true }, false, false],
    [{ title: 'Title', icon: 'Close' }, true, true],
  ])('%j: grip %s, title row %s', (props, grip, row) => {
    renderWithKit(<DragHandle testID="h" {...props} />);
    expect(!!screen.queryByTestId('h-grip')).toBe(grip);
    expect(!!screen.queryByText('Title')).toBe(row);
    expect(!!screen.queryByTestId('h-icon')).toBe(row);
  });

  it('a right-hand component takes the icon button’s place; onPress makes the bar touchable', () => {
    const onPress = jest.fn();
    renderWithKit(<DragHandle testID="h" title="T" icon="Close" rightComponent={<Text>right</Text>} onPress={onPress} />);
    expect(screen.queryByTestId('h-icon')).toBeNull();
    // The press lands on the title text and reaches the `onPress` of the bar around it.
    fireEvent.press(screen.getByText('T'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
