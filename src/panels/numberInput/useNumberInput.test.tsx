/*
 * Draws number inputs over an in-memory element and checks, with fake timers, when typed text
 * reaches the `write` mock. A keystroke starts the hook's timer; the write then passes the
 * writer's element and stat checks, reaches the mock and updates the document state, whose new
 * value comes back to the input as its text. Tests replace that document through `world.setDoc` to
 * delete a stat or open another element while text is unwritten.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { TextInput } from 'react-native';

import type { DocumentUpdater } from '../../sync/documentUpdater';
import { METHOD } from '../../sync/method';
import { MobileContext, type MobileElementControls } from '../../workspace/mobileContext';
import { NUMBER_INPUT_DELAY_MS, useNumberInput } from './useNumberInput';
import { useElementTargetWriter } from './useElementTargetWriter';

interface Doc {
  _id: string;
  stats: Record<string, { value: number }>;
}

function StatInput({ statId, doc, write }: { statId: string; doc: Doc; write: DocumentUpdater }) {
  // The check is given the latest document, not the drawn one, so a late write for a deleted stat
  // is dropped.
  const writeStat = useElementTargetWriter(doc, write, (data) => Boolean((data as Doc | undefined)?.stats?.[statId]));
  const { textValue, onTextChange } = useNumberInput(doc.stats[statId]?.value, (n) => writeStat(METHOD.SET, `stats.${statId}.value`, n));
  return <TextInput testID={`input-${statId}`} value={textValue} onChange={onTextChange} />;
}

/** An open element in a provider that keeps its latest controls, as the mobile context does. */
function World({ initial, write }: { initial: Doc; write: jest.Mock }) {
  // The document and the ref live above the inputs, and the ref is refreshed while drawing, so the
  // clean-up of a removed input already reads the new document.
  const [doc, setDoc] = useState(initial);
  const latest = useRef<MobileElementControls>({});
  latest.current = { elementData: doc };
  const update: DocumentUpdater = (method, path, value) => {
    write(method, path, value);
    const [, statId] = path.split('.');
    setDoc((d) => ({ ...d, stats: { ...d.stats, [statId]: { value: value as number } } }));
  };
  world.setDoc = setDoc;
  return (
    <MobileContext.Provider value={{ latestElementControls: latest }}>
      {Object.keys(doc.stats).map((id) => (
        <StatInput key={`${doc._id}-${id}`} statId={id} doc={doc} write={update} />
      ))}
    </MobileContext.Provider>
  );
}
const world: { setDoc: (doc: Doc) => void } = { setDoc: () => undefined };

const type = (text: string, statId = 'a') => fireEvent(screen.getByTestId(`input-${statId}`), 'change', { nativeEvent: { text } });
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useNumberInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const start = (stats: Doc['stats'] = { a: { value: 3 } }) => {
    const write = jest.fn();
    const view = render(<World initial={{ _id: 'e1', stats }} write={write} />);
    return { write, view };
  };

  it.each([
    ['034', '34', 34],
    ['0.5', '0.5', 0.5],
    ['00', '0', 0],
  ])('typed after a shown 0, %s shows as %s and writes %s', (typed, shown, written) => {
    // "00" loses the zeros that stand before another digit and keeps the last one; the timer
    // writes its 0 even though 0 is already stored.
    const { write } = start({ a: { value: 0 } });
    expect(screen.getByTestId('input-a').props.value).toBe('0');
    type(typed);
    expect(screen.getByTestId('input-a').props.value).toBe(shown);
    elapse(NUMBER_INPUT_DELAY_MS);
    expect(write).toHaveBeenLastCalledWith(METHOD.SET, 'stats.a.value', written);
  });

  it('shows the stored value and writes the typed number 2000 ms after the last keystroke', () => {
    const { write } = start();
    expect(screen.getByTestId('input-a').props.value).toBe('3');
    // The second keystroke comes after 1999 ms and restarts the wait, so 3998 ms pass without a
    // write and one more millisecond brings it.
    type('1');
    elapse(NUMBER_INPUT_DELAY_MS - 1);
    type('12');
    elapse(NUMBER_INPUT_DELAY_MS - 1);
    expect(write).not.toHaveBeenCalled();
    expect(screen.getByTestId('input-a').props.value).toBe('12');
    elapse(1);
    expect(write).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledWith(METHOD.SET, 'stats.a.value', 12);
  });

  it.each([
    ['-5', 5, '5'],
    ['', 0, '0'],
    ['2,5 kg', 2.5, '2.5'],
  ])('typing %j stores %p and then shows %j', (text, stored, shown) => {
    const { write } = start();
    // "-5" stays as typed until the write; the stored value then goes from 3 to 5, and that change
    // replaces the text with "5".
    type(text);
    elapse(NUMBER_INPUT_DELAY_MS);
    expect(write).toHaveBeenCalledWith(METHOD.SET, 'stats.a.value', stored);
    expect(screen.getByTestId('input-a').props.value).toBe(shown);
  });

  it('takes a new stored value as its text', () => {
    start();
    act(() => world.setDoc({ _id: 'e1', stats: { a: { value: 8 } } }));
    expect(screen.getByTestId('input-a').props.value).toBe('8');
  });

  it('writes at once when it goes away within 2000 ms, and not again when the timer would have run out', () => {
    const { write, view } = start();
    type('12');
    view.unmount();
    expect(write).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledWith(METHOD.SET, 'stats.a.value', 12);
    elapse(NUMBER_INPUT_DELAY_MS * 2);
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('writes nothing on going away when the text was written already or is the stored value', () => {
    const { write, view } = start();
    type('12');
    elapse(NUMBER_INPUT_DELAY_MS);
    write.mockClear();
    // Starts a new timer, but the text equals the stored 12 by now, so the clean-up has nothing to
    // hand over.
    type('12');
    view.unmount();
    expect(write).not.toHaveBeenCalled();
  });

  it('writes nothing when the stat it edits is deleted while its text is unwritten', () => {
    const { write } = start({ a: { value: 3 }, b: { value: 4 } });
    type('12');
    // Input a goes away with "12" pending and its clean-up does try to write, but the latest
    // document no longer holds the stat.
    act(() => world.setDoc({ _id: 'e1', stats: { b: { value: 4 } } }));
    elapse(NUMBER_INPUT_DELAY_MS * 2);
    expect(write).not.toHaveBeenCalled();
    expect(screen.queryByTestId('input-a')).toBeNull();
  });

  it('writes nothing into another element opened while its text is unwritten', () => {
    const { write } = start();
    type('12');
    // The element id is part of the key, so the old input is removed and its clean-up finds e2
    // open instead of e1; the new input starts from its own stored 1.
    act(() => world.setDoc({ _id: 'e2', stats: { a: { value: 1 } } }));
    elapse(NUMBER_INPUT_DELAY_MS * 2);
    expect(write).not.toHaveBeenCalled();
    expect(screen.getByTestId('input-a').props.value).toBe('1');
  });
});
