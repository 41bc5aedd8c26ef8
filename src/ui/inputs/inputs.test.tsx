import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Keyboard, Platform, StyleSheet, Text, TextInput as NativeTextInput, type TextStyle, type ViewStyle } from 'react-native';
import { Path } from 'react-native-svg';
import { PermissionTypes } from '../../sync/permissions';
import { PermissionsContext } from '../../sync/permissionsContext';
import { renderWithKit } from '../testSupport/renderWithKit';
import { Theme } from '../theme';
import { EmberlitCheckbox } from './EmberlitCheckbox';
import { EmberlitInput } from './EmberlitInput';
import { EmberlitInputWithRight } from './EmberlitInputWithRight';
import { EmberlitNumberInput } from './EmberlitNumberInput';
import { EmberlitOutlinedInput } from './EmberlitOutlinedInput';
import { EmberlitSlider } from './EmberlitSlider';
import { KeyboardAvoider } from './KeyboardAvoider';
import { numberButtonsDisabled, steppedValue, type NumberRange } from './numberStep';
import { useKeyboardShown } from './useKeyboardShown';
import { withEditable } from './withEditable';

/**
 * Expected colours are read from the theme instead of written out, so a palette change needs no
 * edit here.
 */
const c = Theme.defaultLightMobile.raw.colors;
/**
 * A style may arrive as nested arrays; flattening merges them, later entries winning, so a test
 * can read one key.
 */
const flat = (style: unknown) => StyleSheet.flatten(style) as ViewStyle;

/**
 * An undefined role renders without a provider, so the context's default applies. The cast only
 * satisfies the type; the real role string is passed on.
 */
const underRole = (role: string | undefined, ui: ReactElement) =>
  role === undefined ? ui : <PermissionsContext.Provider value={role as 'viewer'}>{ui}</PermissionsContext.Provider>;

/**
 * Wrapped once at module level, because wrapping inside a render would make a new component type
 * each time and remount the field.
 */
const EditableOutlined = withEditable(EmberlitOutlinedInput);
const EditablePlain = withEditable(EmberlitInput);

describe('text inputs and the role rule', () => {
  // role, wrapped in withEditable, may type
  const ROLES: [string | undefined, boolean, boolean][] = [
    [PermissionTypes.VIEWER, false, false],
    [PermissionTypes.COMMENTER, false, false],
    [PermissionTypes.EDITOR, false, true],
    [PermissionTypes.OWNER, false, true],
    [undefined, false, true],
    [PermissionTypes.VIEWER, true, true],
    [PermissionTypes.COMMENTER, true, true],
  ];

  // Viewers and commenters may type only in the wrapped inputs; editors, owners and a tree without
  // any role may type in the bare ones too.
  it.each(ROLES)('under %s (withEditable %s) typing is allowed: %s', (role, editable, mayType) => {
    const Outlined = editable ? EditableOutlined : EmberlitOutlinedInput;
    const Plain = editable ? EditablePlain : EmberlitInput;
    renderWithKit(
      underRole(
        role,
        <>
          <Outlined testID="outlined" label="Name" />
          <Plain testID="plain" />
        </>,
      ),
    );
    // The outlined input is given disabled, not editable, but the widget turns it into editable on
    // the native field, so one prop serves for both checks.
    expect(screen.getByTestId('outlined').props.editable).toBe(mayType);
    expect(screen.getByTestId('plain').props.editable).toBe(mayType);
  });

  // The row with no value matters because a key present in the spread props overwrites
  // disabled={readOnly} even when it holds undefined, which leaves the field open to a viewer.
  it.each([
    ['disabled false', { disabled: false }, true],
    ['disabled with no value', { disabled: undefined }, true],
    ['disabled true', { disabled: true }, false],
  ])("a caller's %s beats a viewer's role on the outlined input", (_name, props, mayType) => {
    renderWithKit(underRole(PermissionTypes.VIEWER, <EmberlitOutlinedInput testID="outlined" {...props} />));
    expect(screen.getByTestId('outlined').props.editable).toBe(mayType);
  });

  // Here undefined is expected back instead of true: the spread replaces editable={!readOnly} and
  // the plain input hands the value on as it is.
  it.each([
    ['editable true', { editable: true }, true],
    ['editable with no value', { editable: undefined }, undefined],
    ['editable false', { editable: false }, false],
  ])("a caller's %s beats a viewer's role on the plain input", (_name, props, editable) => {
    renderWithKit(underRole(PermissionTypes.VIEWER, <EmberlitInput testID="plain" {...props} />));
    expect(screen.getByTestId('plain').props.editable).toBe(editable);
  });

  it('draws the outlined input in its colour, with soft placeholder and selection, without completion', () => {
    // Switched on before rendering, so that the timer the widget starts on focus is a fake one and
    // can be run at once.
    jest.useFakeTimers();
    renderWithKit(<EmberlitOutlinedInput testID="outlined" color="rgba(1, 2, 3, 1)" placeholder="Type" />);
    // The widget shows its placeholder only a moment after the field takes the focus.
    fireEvent(screen.getByTestId('outlined'), 'focus');
    // The timer changes the widget's state, so it has to run inside act for the new placeholder to
    // be rendered before the checks.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
    expect(screen.getByTestId('outlined').props).toMatchObject({
      cursorColor: 'rgba(1, 2, 3, 1)',
      placeholderTextColor: c.onSurface.copyWith({ a: 0.5 }).rgbaString,
      selectionColor: c.onSurface.copyWith({ a: 0.25 }).rgbaString,
      autoComplete: 'off',
    });
    // The text colour reaches the native field through its style and not as a prop, so it is
    // checked apart from the others.
    expect((StyleSheet.flatten(screen.getByTestId('outlined').props.style) as TextStyle).color).toBe('rgba(1, 2, 3, 1)');
  });

  it('hands a reference to the platform input and types through', () => {
    // A plain object is enough as a ref: React fills current when the native input mounts.
    const ref = { current: null as NativeTextInput | null };
    const onChangeText = jest.fn();
    renderWithKit(<EmberlitInput ref={ref} testID="plain" onChangeText={onChangeText} placeholder="Notes" />);
    expect(ref.current).not.toBeNull();
    fireEvent.changeText(screen.getByTestId('plain'), 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
    expect(screen.getByTestId('plain').props.placeholderTextColor).toBe(c.onSurface.copyWith({ a: 0.6 }).rgbaString);
  });
});

describe('number input', () => {
  // value, range, minus off, plus off, after minus, after plus
  const CASES: [number, NumberRange, boolean, boolean, number, number][] = [
    [0, { min: 0 }, true, false, 0, 1],
    [1, { min: 0 }, false, false, 0, 2],
    [10, { max: 5 }, false, true, 5, 5],
    [0.5, { min: 0, step: 1 }, true, false, 0, 1.5],
    [4, { min: 0, max: 5, step: 2 }, false, true, 2, 5],
    [-100, {}, false, false, -101, -99],
  ];

  // The button state and the stepped value are separate rules. With value 4, step 2 and max 5, a
  // full step would reach 6, so plus is off, yet steppedValue still answers 5, the limit. With
  // value 10 and max 5, minus stays live and gives 9 cut down to 5, so a value out of range can be
  // brought back.
  it.each(CASES)('value %s in %j: minus off %s, plus off %s, results %s and %s', (value, range, minusOff, plusOff, down, up) => {
    expect(numberButtonsDisabled(value, range)).toEqual({ minus: minusOff, plus: plusOff });
    expect(steppedValue(value, -1, range)).toBe(down);
    expect(steppedValue(value, 1, range)).toBe(up);
  });

  it('presses only the live buttons and shows the caller’s value', () => {
    const onChange = jest.fn();
    const { rerender } = renderWithKit(<EmberlitNumberInput value={0} min={0} onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('minus'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('plus'));
    expect(onChange).toHaveBeenLastCalledWith(1);
    // The caller here never passes the reported 1 back, so the text must still read 0.
    expect(screen.getByText('0')).toBeTruthy();
    // The value 3 could step either way, so only the disabled prop can be what stops both presses;
    // the call count stays at 1.
    rerender(<EmberlitNumberInput value={3} min={0} onChange={onChange} disabled />);
    fireEvent.press(screen.getByLabelText('plus'));
    fireEvent.press(screen.getByLabelText('minus'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByLabelText('plus').props.style).backgroundColor).toBe(c.onSurface.copyWith({ a: 0.1 }).rgbaString);
  });

  it('draws live buttons on the secondary colour with the theme corner', () => {
    renderWithKit(<EmberlitNumberInput value={1} onChange={jest.fn()} />);
    // The factor 16 is written out instead of taken from PIXELS_PER_REM, so a change to that
    // constant fails here.
    expect(flat(screen.getByLabelText('plus').props.style)).toMatchObject({
      backgroundColor: c.secondary.rgbaString,
      borderRadius: Theme.defaultLightMobile.raw.dimensions.cornerMd * 16,
    });
  });
});

describe('slider', () => {
  // Uses queryAll because it returns an empty list when nothing matches, where getAll would throw;
  // the case without a step expects 0.
  const marks = () => screen.queryAllByTestId('slider-mark').length;

  // From 1 to 5 by 1 the marks fall on 1, 2, 3 and 4, with 5 left blank. From 0 to 1 by 0.3 they
  // fall on 0, 0.3, 0.6 and 0.9, so the maximum is not on the grid at all. Without a step no
  // marker component is passed.
  it.each([
    [1, 5, 1, 4],
    [0, 10, 2.5, 4],
    [0, 1, 0.3, 4],
    [0, 5, undefined, 0],
  ])('min %s, max %s, step %s draws %s marks, none at max', (min, max, step, count) => {
    renderWithKit(<EmberlitSlider value={min} min={min} max={max} step={step} onChange={jest.fn()} />);
    expect(marks()).toBe(count);
  });

  it('reports the start and the end of sliding, the end before the change', () => {
    const calls: string[] = [];
    renderWithKit(
      <EmberlitSlider
        testID="slider"
        value={1}
        max={5}
        step={1}
        onChangeStart={() => calls.push('start')}
        onChangeEnd={(v) => calls.push(`end ${v}`)}
        onChange={(v) => calls.push(`change ${v}`)}
      />,
    );
    const slider = screen.getByTestId('slider');
    // These are the native view's own event names, so the events pass through the widget's
    // handlers before they reach SliderBody.
    fireEvent(slider, 'onRNCSliderSlidingStart', { nativeEvent: { value: 1 } });
    fireEvent(slider, 'onRNCSliderValueChange', { nativeEvent: { value: 3 } });
    // Movement under the finger only updates the slider's inner position; the caller hears nothing
    // until sliding completes.
    expect(calls).toEqual(['start']);
    fireEvent(slider, 'onRNCSliderSlidingComplete', { nativeEvent: { value: 3 } });
    expect(calls).toEqual(['start', 'end 3', 'change 3']);
  });

  it('keeps the finger’s position until the caller passes another value', () => {
    const { rerender } = renderWithKit(<EmberlitSlider testID="slider" value={1} max={5} onChange={jest.fn()} />);
    fireEvent(screen.getByTestId('slider'), 'onRNCSliderValueChange', { nativeEvent: { value: 2 } });
    expect(screen.getByTestId('slider').props.value).toBe(2);
    // The same value 1 again is no news from the caller, so the position stays at 2 and a parent's
    // re-render does not pull the thumb back.
    rerender(<EmberlitSlider testID="slider" value={1} max={5} onChange={jest.fn()} />);
    expect(screen.getByTestId('slider').props.value).toBe(2);
    // Now 4 differs from the last value seen, 1, so it replaces the finger's position.
    rerender(<EmberlitSlider testID="slider" value={4} max={5} onChange={jest.fn()} />);
    expect(screen.getByTestId('slider').props.value).toBe(4);
  });
});

describe('keyboard', () => {
  // Prints the hook's result as text, so its changes can be read from the screen.
  function Shown() {
    return <Text>{String(useKeyboardShown())}</Text>;
  }

  // Listeners by event name, filled by the spy below and emptied by each subscription's remove,
  // which lets a test both send reports and see what is still subscribed.
  let listeners: Record<string, (() => void)[]>;
  beforeEach(() => {
    listeners = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      (listeners[event] ??= []).push(listener as () => void);
      const remove = () => {
        listeners[event] = listeners[event].filter((l) => l !== listener);
      };
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());
  // Calls the listeners inside act because they set state; an event nobody subscribed to is simply
  // ignored.
  const report = (event: string) => act(() => (listeners[event] ?? []).forEach((listener) => listener()));

  it('starts false and follows the show and hide reports until the view goes', () => {
    const { unmount } = renderWithKit(<Shown />);
    expect(screen.getByText('false')).toBeTruthy();
    report('keyboardDidShow');
    expect(screen.getByText('true')).toBeTruthy();
    report('keyboardDidHide');
    expect(screen.getByText('false')).toBeTruthy();
    unmount();
    // The list is still there but empty, which proves that a listener was added and then removed;
    // without a subscription it would be undefined and the check would fail.
    expect(listeners.keyboardDidShow).toHaveLength(0);
    expect(listeners.keyboardDidHide).toHaveLength(0);
  });

  it('on Android leaves room for the toolbar while the keyboard is open', () => {
    const os = Platform.OS;
    // Set before rendering, because KeyboardAvoider reads Platform.OS during render.
    Platform.OS = 'android';
    try {
      renderWithKit(<KeyboardAvoider offset={40}><></></KeyboardAvoider>);
      expect(screen.queryByTestId('keyboard-toolbar-space')).toBeNull();
      report('keyboardDidShow');
      // The height is the offset 40 plus the toolbar's 28, and the top margin is the default 20,
      // as no margin is passed.
      expect(flat(screen.getByTestId('keyboard-toolbar-space').props.style)).toMatchObject({
        height: 68,
        marginTop: 20,
        backgroundColor: 'transparent',
        flexGrow: 0,
        flexShrink: 0,
      });
      report('keyboardDidHide');
      expect(screen.queryByTestId('keyboard-toolbar-space')).toBeNull();
    } finally {
      // Put back in finally, so a failed expectation does not leave later tests running as
      // Android.
      Platform.OS = os;
    }
  });
});

describe('checkbox and input with a right-hand item', () => {
  it('the checkbox draws its state in its own glyphs and asks the caller to flip it', () => {
    const onToggleChecked = jest.fn();
    const { rerender } = renderWithKit(<EmberlitCheckbox checked onToggleChecked={onToggleChecked} testID="check" />);
    expect(screen.getByTestId('check').props.accessibilityState).toMatchObject({ checked: true });
    // A function, so each call reads the glyph as currently drawn; checkedGlyph keeps the first
    // props for comparison after the rerender.
    const glyph = () => screen.UNSAFE_getByType(Path).props;
    const checkedGlyph = glyph();
    expect(checkedGlyph.fill).toBe(c.primary.rgbaString);
    fireEvent.press(screen.getByTestId('check'));
    // A press only calls the caller; the box changes when the rerender below passes checked as
    // false.
    expect(onToggleChecked).toHaveBeenCalledTimes(1);
    rerender(<EmberlitCheckbox checked={false} onToggleChecked={onToggleChecked} testID="check" />);
    expect(glyph().fill).toBe(c.onSurface.rgbaString);
    expect(glyph().d).not.toBe(checkedGlyph.d);
  });

  it.each([
    [false, 16],
    [true, 17],
  ])('with isIcon %s the right-hand item sits 14 px from the right and %s px from the bottom', (isIcon, bottom) => {
    renderWithKit(
      <EmberlitInputWithRight testID="field" isIcon={isIcon}>
        <Text testID="toggle">show</Text>
      </EmberlitInputWithRight>,
    );
    expect(screen.getByTestId('field')).toBeTruthy();
    // The slot's view is reached by climbing two parents from the text, so another wrapper around
    // the children would make this read a different style.
    expect(flat(screen.getByTestId('toggle').parent?.parent?.props.style)).toMatchObject({ position: 'absolute', right: 14, bottom });
  });
});
