/*
 * Drives EmberlitProgressModal through its life: asking, running, success, failure and reopening.
 * Each test renders it through setUp with an action whose promise the test settles by hand, and
 * moves time with fake timers. tick advances the clock and settle lets promise callbacks run, so
 * progress and outcome can be checked separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Theme } from '../theme';
import { renderWithKit } from '../testSupport/renderWithKit';
import { EmberlitProgressModal, type EmberlitProgressModalProps } from './EmberlitProgressModal';
import { progressMessageNumber } from './progressEstimate';

// Translation returns the key itself, so the tests can look up labels by key and read the message
// number off the end of the text.
jest.mock('../../app/translations', () => ({ t: (key: string) => key }));

const CANCEL = 'eui.common.components.buttons.cancel';
const CONFIRM = 'eui.common.components.buttons.confirm';
const MESSAGE = 'projectHub.deleteProjectModal.message';

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the "!" marks promise the compiler.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Fake timers must be in place before the modal renders, or its ticking would run on the real
// clock and out of reach of tick.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Overrides are spread last, so a test can also take a default away by passing undefined, as the
 * one without a messageKey does.
 */
function setUp(props: Partial<EmberlitProgressModalProps> = {}) {
  const work = deferred();
  const action = jest.fn(() => work.promise);
  const all: EmberlitProgressModalProps = {
    visible: true,
    action,
    timeEstimate: 5_000,
    body: 'Working',
    messageKey: MESSAGE,
    testID: 'progress',
    ...props,
  };
  const view = renderWithKit(<EmberlitProgressModal {...all} />, Theme.defaultLightMobile);
  const barPercent = () => screen.getByTestId('progress-progress').props.accessibilityValue.now as number;
  // Gives the text on show: the plain body if present, otherwise the numbered message. If neither
  // is drawn, getByText throws and the test fails. Children may be one string or an array, hence
  // the flat().
  const body = () => {
    if (screen.queryByText('Working')) return 'Working';
    const [text] = [screen.getByText(new RegExp(`^${MESSAGE}`)).props.children].flat();
    return text as string;
  };
  // Changes are laid over the props of setUp, not over those of the previous rerender, so anything
  // left out returns to its first value.
  const rerender = (changes: Partial<EmberlitProgressModalProps>) =>
    view.rerender(<EmberlitProgressModal {...all} {...changes} />);
  return { work, action, barPercent, body, rerender };
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The empty async act flushes pending promise callbacks and the state updates they cause, without
 * moving the fake clock.
 */
const settle = () => act(async () => {});

describe('progressMessageNumber', () => {
  // Ticks are 1,500 ms apart but messages last 2,000 ms, so some numbers repeat: 6,000 and 7,500
  // ms both give 4. At 18,000 ms the tenth step wraps to 1.
  it('moves on every 2,000 ms and wraps after the ninth message', () => {
    const ticks = Array.from({ length: 12 }, (_, i) => progressMessageNumber((i + 1) * 1_500));
    expect(ticks).toEqual([1, 2, 3, 4, 4, 5, 6, 7, 7, 8, 9, 1]);
    expect(progressMessageNumber(0)).toBe(1);
    expect(progressMessageNumber(17_999)).toBe(9);
    expect(progressMessageNumber(18_000)).toBe(1);
  });
});

describe('EmberlitProgressModal', () => {
  it('without showConfirm starts at once, hides its buttons and ticks up to 90 % of 5,000 ms', async () => {
    const onCancel = jest.fn();
    const { work, action, barPercent, body } = setUp({ onCancel });
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(CANCEL)).toBeNull();
    expect(screen.queryByText(CONFIRM)).toBeNull();
    expect([barPercent(), body()]).toEqual([0, 'Working']);

    const seen: [number, string][] = [];
    // Three ticks make 4,500 of 5,000 ms, which is 90 %. The fourth changes neither bar nor
    // message: a count that had gone on to 6,000 ms would show message 4.
    for (let i = 0; i < 4; i += 1) {
      tick(1_500);
      seen.push([barPercent(), body()]);
    }
    expect(seen).toEqual([
      [30, `${MESSAGE}1`],
      [60, `${MESSAGE}2`],
      [90, `${MESSAGE}3`],
      [90, `${MESSAGE}3`],
    ]);

    work.resolve();
    await settle();
    expect([barPercent(), body()]).toEqual([100, `${MESSAGE}3`]);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('with an estimate of 1,000 ms stops at 900 after one tick and fills on success', async () => {
    // A single tick of 1,500 ms already exceeds the whole estimate, so the bar must be held at 900
    // of 1,000 ms instead of passing 100 %.
    const { work, barPercent, body } = setUp({ timeEstimate: 1_000 });
    tick(1_500);
    expect([barPercent(), body()]).toEqual([90, `${MESSAGE}1`]);
    tick(3_000);
    expect(barPercent()).toBe(90);
    work.resolve();
    await settle();
    expect([barPercent(), body()]).toEqual([100, `${MESSAGE}1`]);
  });

  it('with showConfirm and no onCancel offers only Confirm, which starts the action once', () => {
    const { action } = setUp({ showConfirm: true });
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByText(CANCEL)).toBeNull();
    fireEvent.press(screen.getByText(CONFIRM));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(CONFIRM)).toBeNull();
  });

  it('with showConfirm and onCancel offers Cancel, then Confirm', () => {
    const onCancel = jest.fn();
    setUp({ showConfirm: true, onCancel });
    // Matches come back in tree order, so this checks the order of the buttons as well as their
    // presence.
    expect(screen.getAllByText(/^eui\.common\.components\.buttons\./).map((b) => b.props.children)).toEqual([CANCEL, CONFIRM]);
    fireEvent.press(screen.getByText(CANCEL));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('calls onCancel on a tap outside even while running', () => {
    const onCancel = jest.fn();
    setUp({ onCancel });
    tick(1_500);
    fireEvent.press(screen.getByTestId('progress-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('freezes on failure, reports the error and stays open without buttons', async () => {
    const onError = jest.fn();
    const { work, barPercent, body } = setUp({ onError, onCancel: jest.fn() });
    tick(3_000);
    const failure = new Error('gone');
    work.reject(failure);
    await settle();
    // Time goes on well past the failure: a clock still running would have taken the bar from 60
    // to 90 %.
    tick(6_000);
    expect(onError).toHaveBeenCalledWith(failure);
    expect([barPercent(), body()]).toEqual([60, `${MESSAGE}2`]);
    expect(screen.queryByText(CANCEL)).toBeNull();
  });

  it('swallows a failure without onError', async () => {
    const { work, barPercent } = setUp();
    tick(1_500);
    work.reject(new Error('gone'));
    await settle();
    tick(3_000);
    expect(barPercent()).toBe(30);
  });

  it('starts over on every change of visible', async () => {
    const { action, barPercent, body, rerender } = setUp({ showConfirm: true, onCancel: jest.fn() });
    fireEvent.press(screen.getByText(CONFIRM));
    tick(3_000);
    expect(barPercent()).toBe(60);
    // Hiding and showing again must drop the confirmed run. The 3,000 ms that follow bring no bar
    // and no second call of the action, so the reopened dialog is waiting for Confirm again.
    rerender({ visible: false });
    rerender({ visible: true });
    expect([screen.queryByTestId('progress-progress'), body()]).toEqual([null, 'Working']);
    expect(screen.getByText(CONFIRM)).toBeTruthy();
    tick(3_000);
    expect(screen.queryByTestId('progress-progress')).toBeNull();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('with showConfirm asks without a bar, and shows the bar from Confirm on', () => {
    const { barPercent } = setUp({ showConfirm: true, onCancel: jest.fn() });
    expect(screen.queryByTestId('progress-progress')).toBeNull();
    expect(screen.getByText('Working')).toBeTruthy();
    fireEvent.press(screen.getByText(CONFIRM));
    expect(barPercent()).toBe(0);
    tick(1_500);
    expect(barPercent()).toBe(30);
  });

  it('shows the body throughout without a messageKey', () => {
    setUp({ messageKey: undefined });
    tick(4_500);
    expect(screen.getByText('Working')).toBeTruthy();
  });
});
