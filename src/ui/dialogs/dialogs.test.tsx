/*
 * Renders the dialog parts through renderWithKit and checks what can be read, pressed and handed
 * back, with Jest mocks as the callbacks. The modals are controlled by their caller, so a test
 * passes `visible` and expects a request to close, not a dialog that vanishes. One test holds that
 * state in a small caller of its own and uses fake timers, which it turns off again at its end.
 * Colours are compared with the same theme object the render was given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { Theme } from '../theme';
import { renderWithKit } from '../testSupport/renderWithKit';
import { EmberlitBody1 } from '../typography/EmberlitText';
import { EmberlitAlertModal } from './EmberlitAlertModal';
import { EmberlitDatePicker, startDate } from './EmberlitDatePicker';
import { EmberlitFooterButtons } from './EmberlitFooterButtons';
import { EmberlitInputModal } from './EmberlitInputModal';
import { EmberlitModal } from './EmberlitModal';
import { EmberlitProgress } from './EmberlitProgress';
import { registerDatePickerTranslations } from './datePickerTranslations';

// With this mock a label is its key followed by its parameters as JSON, so a test can tell which
// key and which count were asked for: `t('a', { count: 3 })` gives `a {"count":3}`.
jest.mock('../../app/translations', () => ({
  t: (key: string, params?: Record<string, unknown>) => (params ? `${key} ${JSON.stringify(params)}` : key),
}));

const theme = Theme.defaultDarkMobile;
/**
 * Looks the backdrop up at each call and throws when none is drawn, so a tap can't pass unnoticed
 * on a closed dialog.
 */
const tapOutside = () => fireEvent.press(screen.getByTestId('modal-backdrop'));

describe('EmberlitModal', () => {
  it('draws nothing while not visible', () => {
    // `visible` is left out rather than set to false, so this also fixes the default.
    renderWithKit(<EmberlitModal titleText="Title" />, theme);
    expect(screen.queryByText('Title')).toBeNull();
  });

  it('draws header, title, body with its italics, children and the OK button, in the styled theme', () => {
    const onDismiss = jest.fn();
    renderWithKit(
      <EmberlitModal
        visible
        onDismiss={onDismiss}
        headerComponent={<Text>Header</Text>}
        titleText="Title"
        bodyText="Body"
        bodyItalics="aside"
      >
        <EmberlitBody1>Child</EmberlitBody1>
      </EmberlitModal>,
      theme,
    );
    for (const text of ['Header', 'Title', 'Child', 'OK']) expect(screen.getByText(text)).toBeTruthy();
    // The italics are nested in the body's own text, so the body is found by a part of its content
    // and then compared as a whole. The space between the two belongs to the italic part, as the
    // next lookup shows.
    expect(screen.getByText('Body', { exact: false })).toHaveTextContent('Body aside');
    expect(StyleSheet.flatten(screen.getByText(' aside').props.style)).toMatchObject({ fontStyle: 'italic' });
    const child = StyleSheet.flatten(screen.getByText('Child').props.style) as TextStyle;
    // The child sets no colour itself, so this one can only come from the theme that reaches it
    // through the modal.
    expect(child.color).toBe(theme.raw.colors.onSurface.rgbaString);
    fireEvent.press(screen.getByText('OK'));
    tapOutside();
    // One call from OK and one from the tap outside: both ways out share the same callback.
    expect(onDismiss).toHaveBeenCalledTimes(2);
    // It never hides itself.
    expect(screen.getByText('Title')).toBeTruthy();
  });

  it('without onDismiss ignores a tap outside and the OK button', () => {
    renderWithKit(<EmberlitModal visible titleText="Title" />, theme);
    // Neither press may throw when there is no callback to run.
    tapOutside();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Title')).toBeTruthy();
  });

  it('draws no body text for italics alone, and a given footer in place of OK', () => {
    renderWithKit(<EmberlitModal visible bodyItalics="aside" bottomComponent={<Text>Footer</Text>} />, theme);
    // A partial match, so the italics would be found even inside a longer text or behind their
    // leading space.
    expect(screen.queryByText('aside', { exact: false })).toBeNull();
    expect(screen.queryByText('OK')).toBeNull();
    expect(screen.getByText('Footer')).toBeTruthy();
  });
});

describe('EmberlitAlertModal', () => {
  it('lays the left and right buttons in order; a button runs only its own action', () => {
    const setVisible = jest.fn();
    const pressed: string[] = [];
    // Each button records its own title, so `pressed` shows both which action ran and in what
    // order.
    const button = (title: string) => ({ title, onPress: () => pressed.push(title) });
    renderWithKit(
      <EmberlitAlertModal
        visible
        setVisible={setVisible}
        title="Delete?"
        body="For good."
        leftButtons={[button('One'), button('Two')]}
        rightButtons={[button('Three')]}
      />,
      theme,
    );
    // Matches come back in tree order, which makes the array a check of the layout: left buttons
    // first, then right. The anchors keep the title and body out of the match.
    expect(screen.getAllByText(/^(One|Two|Three)$/).map((label) => label.props.children)).toEqual(['One', 'Two', 'Three']);
    for (const title of ['One', 'Two', 'Three']) fireEvent.press(screen.getByText(title));
    expect(pressed).toEqual(['One', 'Two', 'Three']);
    // Pressing a button does not close the dialog by itself; the button's action has to do that,
    // as the caller in the last test of this group does.
    expect(setVisible).not.toHaveBeenCalled();
    const secondary = theme.raw.colors.secondary.rgbaString;
    expect(StyleSheet.flatten(screen.getByText('One').props.style)).toMatchObject({ color: secondary, textTransform: 'uppercase' });
  });

  it('with no buttons still closes on a tap outside', () => {
    const setVisible = jest.fn();
    renderWithKit(<EmberlitAlertModal visible setVisible={setVisible} title="Notice" />, theme);
    // Unlike the plain modal, the alert adds no OK of its own, so the tap outside is the one way
    // out here.
    expect(screen.queryByText('OK')).toBeNull();
    tapOutside();
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  it('follows the caller: shown while visible, gone once the caller clears it', () => {
    // Lets whatever the dialog waits for while closing be run to its end at once, instead of
    // waiting in real time.
    jest.useFakeTimers();
    function Caller() {
      const [visible, setVisible] = useState(false);
      return (
        <>
          <Text onPress={() => setVisible(true)}>open</Text>
          <EmberlitAlertModal
            visible={visible}
            setVisible={setVisible}
            title="Notice"
            rightButtons={[{ title: 'Close', onPress: () => setVisible(false) }]}
          />
        </>
      );
    }
    renderWithKit(<Caller />, theme);
    expect(screen.queryByText('Notice')).toBeNull();
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('Notice')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    // Inside act, so the state changes these timers cause are drawn before the next check.
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Notice')).toBeNull();
    jest.useRealTimers();
  });
});

describe('EmberlitInputModal', () => {
  // Hands back the mocks along with the view, which the last test of this group needs to pass a
  // new value to the same dialog.
  function renderInput(value: string | undefined) {
    const setVisible = jest.fn();
    const onChange = jest.fn();
    const view = renderWithKit(
      <EmberlitInputModal visible setVisible={setVisible} value={value} onChange={onChange} testID="rename" />,
      theme,
    );
    return { setVisible, onChange, view };
  }
  // A function rather than a stored element, so each read sees the field as last drawn.
  const input = () => screen.getByTestId('rename-input');

  it('Enter in its one field confirms as Confirm does; the field is named by the title', () => {
    const setVisible = jest.fn();
    const onChange = jest.fn();
    renderWithKit(<EmberlitInputModal visible title="Rename" setVisible={setVisible} value="Old" onChange={onChange} testID="rename" />, theme);
    expect(input().props.accessibilityLabel).toBe('Rename');
    fireEvent.changeText(input(), 'New');
    // The event a text field sends for Enter.
    fireEvent(input(), 'submitEditing');
    expect(onChange).toHaveBeenCalledWith('New');
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  it('Cancel closes without handing anything back', () => {
    const { setVisible, onChange } = renderInput('Old');
    fireEvent.changeText(input(), 'New');
    fireEvent.press(screen.getByText('Cancel'));
    expect(onChange).not.toHaveBeenCalled();
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  // Columns: case name, starting value, typed text (undefined means the field is not touched), and
  // what Confirm must hand back. Rows two and four both confirm an empty field, yet the untouched
  // one gives undefined and the cleared one gives an empty string.
  it.each([
    ['the starting text', 'Old', undefined, 'Old'],
    ['nothing for an absent starting text', undefined, undefined, undefined],
    ['the typed text', 'Old', 'New', 'New'],
    ['an empty typed text', 'Old', '', ''],
  ])('Confirm hands back %s, then closes', (_case, value, typed, expected) => {
    const { setVisible, onChange } = renderInput(value);
    expect(input().props.value).toBe(value ?? '');
    if (typed !== undefined) fireEvent.changeText(input(), typed);
    fireEvent.press(screen.getByText('Confirm'));
    expect(onChange).toHaveBeenCalledWith(expected);
    expect(setVisible).toHaveBeenLastCalledWith(false);
    // Jest numbers the calls of all mocks in one sequence, so the smaller number shows that the
    // text was handed over before the dialog was asked to close.
    expect(onChange.mock.invocationCallOrder[0]).toBeLessThan(setVisible.mock.invocationCallOrder[0]);
  });

  it('starts again from the value when the value changes', () => {
    const { view } = renderInput('Old');
    fireEvent.changeText(input(), 'Typed');
    // The dialog is updated in place, not opened anew, so the typed text has to give way to the
    // changed value.
    view.rerender(<EmberlitInputModal visible setVisible={jest.fn()} value="Fresh" testID="rename" />);
    expect(input().props.value).toBe('Fresh');
  });
});

describe('EmberlitProgress', () => {
  it.each([
    [undefined, 'Progress'],
    ['Deleting', 'Deleting'],
  ])('is named for assistive tools (%s)', (label, name) => {
    renderWithKit(<EmberlitProgress progress={0.5} accessibilityLabel={label} testID="bar" />, theme);
    expect(screen.getByTestId('bar').props.accessibilityLabel).toBe(name);
  });

  // A share of 0.4 is announced as 40. NaN and Infinity, which a division by a zero estimate would
  // produce, count as no progress, as does a missing value.
  it.each([
    [0.4, 40],
    [Number.NaN, 0],
    [Infinity, 0],
    [undefined, 0],
  ])('draws %s as %s %%, over a corner-rounded track', (progress, now) => {
    renderWithKit(<EmberlitProgress progress={progress} testID="bar" />, theme);
    expect(screen.getByTestId('bar').props.accessibilityValue).toMatchObject({ now });
    // The track has no test id, so it is found by its corner radius. Looking at string types alone
    // skips the components that pass the same style down to the drawn view.
    const track = screen.UNSAFE_root.find(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderRadius === 5,
    );
    expect(StyleSheet.flatten(track.props.style).backgroundColor).toBe(theme.raw.colors.surface.getVariant(2, true).rgbaString);
  });

  it.each([
    [undefined, 4],
    [{ height: 8, marginTop: 20 }, 8],
  ])('with the style %j sits in a box %s px high, whatever the bar does in its parent', (style, height) => {
    renderWithKit(<EmberlitProgress progress={0.5} style={style} testID="bar" />, theme);
    // The nearest drawn view around the bar.
    let box = screen.getByTestId('bar').parent;
    // Parents with a non-string type are components that draw nothing themselves, so the climb
    // goes on to the first real view.
    while (box && typeof box.type !== 'string') box = box.parent;
    // An exact comparison: without a style the box carries the height 4 and nothing else, and a
    // given height of 8 replaces it while the margin is kept.
    expect(StyleSheet.flatten(box?.props.style)).toEqual({ ...style, height });
  });
});

// A count of 0 still takes the counted label; the plain one is for an undefined count, so a check
// for a falsy count would fail the first row.
describe('EmberlitFooterButtons', () => {
  it.each([
    [0, 'eui.common.components.bottomSheet.confirm {"count":0}'],
    [3, 'eui.common.components.bottomSheet.confirm {"count":3}'],
    [undefined, 'eui.common.components.buttons.confirm'],
  ])('with confirmCount %s labels confirm %s', (confirmCount, label) => {
    const onConfirmPress = jest.fn();
    const onCancelPress = jest.fn();
    renderWithKit(<EmberlitFooterButtons confirmCount={confirmCount} onConfirmPress={onConfirmPress} onCancelPress={onCancelPress} />, theme);
    fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByText('eui.common.components.bottomSheet.cancel'));
    expect(onConfirmPress).toHaveBeenCalledTimes(1);
    expect(onCancelPress).toHaveBeenCalledTimes(1);
  });
});

describe('EmberlitDatePicker', () => {
  // The picker takes its texts from the registered locale, so this has to run before the first
  // picker is drawn.
  beforeAll(registerDatePickerTranslations);
  // 17 May 2026, as months count from 0. Passing it in keeps the fallback rows independent of the
  // clock.
  const now = new Date(2026, 4, 17);

  it.each([
    ['a date', new Date(2020, 1, 3), new Date(2020, 1, 3)],
    ['a time in ms', Date.UTC(2021, 0, 1), new Date(Date.UTC(2021, 0, 1))],
    ['a date text', '2022-06-30T00:00:00.000Z', new Date('2022-06-30T00:00:00.000Z')],
    ['an unreadable text', 'not a date', now],
    ['nothing', undefined, now],
    ['null', null, now],
  ])('opens at the value for %s', (_case, value, expected) => {
    expect(startDate(value, now)).toEqual(expected);
  });

  it('opens a single-date picker in English and hands back the chosen date or the dismissal', async () => {
    const onChange = jest.fn();
    const onCancel = jest.fn();
    renderWithKit(<EmberlitDatePicker show value={new Date(2020, 1, 3)} onChange={onChange} onCancel={onCancel} />, theme);
    // Waits for the picker, which need not be there right after the render.
    expect(await screen.findByText('Select date')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    // Nothing was picked, so Save gives back the day the picker opened at, 3 February 2020.
    expect(onChange).toHaveBeenCalledWith(new Date(2020, 1, 3));
    fireEvent.press(screen.getByLabelText('Close'));
    // Exactly one call, made by Close, so Save did not count as a dismissal too.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
