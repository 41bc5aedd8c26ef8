/*
 * Drives the floating button through closed, open and closing, and checks its place, its slides,
 * its names and its actions. Each test gets fake timers, a spy that notes every Animated.timing
 * call before passing it on, and a Keyboard mock whose listeners the test calls itself. Labels
 * come from the real translations, so texts such as "Emberlit" are looked up as drawn.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Animated, Keyboard, StyleSheet } from 'react-native';
import { setToolbarInset } from '../../richtext/toolbar/toolbarInset';
import { renderWithKit } from '../testSupport/renderWithKit';
import { EmberlitFloatingActionButton } from './EmberlitFloatingActionButton';
import type { FabOptionShape } from './fabOption';

/**
 * Reads the row's starting offset as drawn; the later movement is checked through `slides`.
 */
const offsetOf = (testID: string): number => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as { transform: Array<{ translateY: number }> };
  return style.transform[0].translateY;
};

// Real keys: "Camera Roll", "Emberlit", "Take a Photo".
const KEYS = ['recents', 'gallery', 'take'];
/**
 * Each option pushes its key, so `pressed` tells which one ran and how often.
 */
const options = (pressed: string[]): FabOptionShape[] =>
  KEYS.map((key) => ({ labelKey: `eui.common.components.imagePicker.tabs.${key}`, icon: 'Images', onPress: () => pressed.push(key) }));

// The native driver moves the rows outside JS: the slides are read where they are started.
let slides: Array<{ toValue: unknown; duration?: number; useNativeDriver: boolean }>;
/**
 * Keyboard listeners by event name, filled by the mock below and called by `report`.
 */
let listeners: Record<string, (() => void)[]>;
beforeEach(() => {
  slides = [];
  // Taken before the spy is set: calling Animated.timing from inside the mock would call the mock
  // again without end.
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    slides.push({ toValue: config.toValue, duration: config.duration, useNativeDriver: config.useNativeDriver });
    return timing(value, config);
  });
  listeners = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    (listeners[event] ??= []).push(listener as () => void);
    return { remove: () => undefined } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
});
// Puts the real functions back, so the next setup wraps the real timing and not the last test's
// spy.
afterEach(() => jest.restoreAllMocks());
/**
 * An event nobody listens for is passed over. act lets the redraw finish before the test goes on.
 */
const report = (event: string) => act(() => (listeners[event] ?? []).forEach((listener) => listener()));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('EmberlitFloatingActionButton', () => {
  it('stands above an editing toolbar docked at the window\'s foot, and back down once it goes', () => {
    const bottom = () => (StyleSheet.flatten(screen.getByTestId('fab').props.style) as { bottom: number }).bottom;
    const owner = Symbol('toolbar');
    renderWithKit(<EmberlitFloatingActionButton icon="Plus" onPress={() => undefined} testID="fab" />);
    expect(bottom()).toBe(8);
    act(() => setToolbarInset(owner, 70));
    // The resting 8 plus the toolbar's 70.
    expect(bottom()).toBe(78);
    // This also leaves no inset behind for the tests that follow.
    act(() => setToolbarInset(owner, 0));
    expect(bottom()).toBe(8);
  });

  it('with onPress a press runs it and no options open', () => {
    const onPress = jest.fn();
    // Options are passed as well, to show that `onPress` wins over them.
    renderWithKit(<EmberlitFloatingActionButton testID="f" icon="Add" options={options([])} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('f-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('f-option-0')).toBeNull();
  });

  it('options start 48, 105 and 162 px down, reach their places in 150 ms, and go 140 ms after a close', () => {
    renderWithKit(<EmberlitFloatingActionButton testID="f" icon="Add" options={options([])} />);
    fireEvent.press(screen.getByTestId('f-button'));
    // The first option starts 48 px down and each further one 57 px more: 48, 105, 162.
    expect([0, 1, 2].map((i) => offsetOf(`f-option-${i}`))).toEqual([48, 105, 162]);
    expect(slides).toEqual([0, 0, 0].map((toValue) => ({ toValue, duration: 150, useNativeDriver: true })));
    // Emptied so that the next check sees the closing slides alone.
    slides = [];
    fireEvent.press(screen.getByTestId('f-close'));
    expect(slides).toEqual([48, 105, 162].map((toValue) => ({ toValue, duration: 150, useNativeDriver: true })));
    // Stops 1 ms short of the removal, so the pair of checks pins the delay at exactly 140 ms.
    act(() => jest.advanceTimersByTime(139));
    expect(screen.getByTestId('f-option-2')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('f-option-0')).toBeNull();
    expect(screen.getByTestId('f-button')).toBeTruthy();
  });

  it('is a button named by its label, and its options and the close button are named where no label is drawn on them', () => {
    renderWithKit(<EmberlitFloatingActionButton testID="f" icon="Add" labelKey="eui.common.components.imagePicker.tabs.take" options={options([])} />);
    fireEvent.press(screen.getByRole('button', { name: 'Take a Photo' }));
    expect(screen.getByRole('button', { name: 'close' }).props.testID).toBe('f-close');
    const optionButtons = screen.getAllByRole('button').filter((button) => button.props.testID !== 'f-close');
    // Three names for three options: the label beside an icon is hidden from screen readers, so an
    // option is not announced twice.
    expect(optionButtons.map((button) => button.props.accessibilityLabel)).toEqual(['Camera Roll', 'Emberlit', 'Take a Photo']);
  });

  it('an option runs its action, then the options close', () => {
    const pressed: string[] = [];
    renderWithKit(<EmberlitFloatingActionButton testID="f" icon="Add" options={options(pressed)} />);
    fireEvent.press(screen.getByTestId('f-button'));
    // The text shown for the key `gallery`.
    fireEvent.press(screen.getByText('Emberlit'));
    expect(pressed).toEqual(['gallery']);
    act(() => jest.advanceTimersByTime(140));
    expect(screen.queryByText('Emberlit')).toBeNull();
  });

  // The targets are functions because the options exist only after the button has been pressed.
  it.each([
    ['label', () => screen.getByText('Emberlit')],
    ['round icon', () => screen.getByTestId('f-option-1-icon')],
  ])('a finger on an option\'s %s runs its action', async (_case, target) => {
    // userEvent waits between the steps of a press, so under fake timers it needs a way to move
    // the clock or the press would never finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const pressed: string[] = [];
    renderWithKit(<EmberlitFloatingActionButton testID="f" icon="Add" options={options(pressed)} />);
    await user.press(screen.getByTestId('f-button'));
    await user.press(target());
    expect(pressed).toEqual(['gallery']);
  });

  it('draws nothing while the keyboard is open', () => {
    renderWithKit(<EmberlitFloatingActionButton testID="f" icon="Add" labelKey="eui.common.components.imagePicker.tabs.take" />);
    // The button hides itself through the keyboard listener, and its label is back after the
    // matching hide event.
    report('keyboardDidShow');
    expect(screen.queryByTestId('f-button')).toBeNull();
    report('keyboardDidHide');
    expect(screen.getByText('Take a Photo')).toBeTruthy();
  });
});
