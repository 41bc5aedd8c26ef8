/*
 * Follows lazyComponent through the ways its code can arrive: on first drawing, by preload, from
 * within other arriving code, after mounting and after a failed load. The loads give Counter,
 * whose visible count shows whether state outlived a redraw. The preload registry belongs to the
 * module, so preloadLazyComponents also asks the components made by earlier tests, which do not
 * load again once they have succeeded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyComponent, preloadLazyComponents } from './lazyComponent';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)} testID="counter">
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the `!` marks tell the type checker so.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
};

describe('lazyComponent', () => {
  it('draws the fallback until the code arrives, then the component, loading it once', async () => {
    const load = jest.fn(() => Promise.resolve(Counter));
    const LazyCounter = lazyComponent(load, <Text>waiting</Text>);
    render(<LazyCounter label="count" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('count 0')).toBeTruthy();
    render(<LazyCounter label="again" />);
    // The second mount finds the code already loaded and draws it directly, so the text is there
    // without waiting.
    expect(screen.getByText('again 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded component at once, without a fallback', async () => {
    const LazyCounter = lazyComponent(() => Promise.resolve(Counter), <Text>waiting</Text>);
    await preloadLazyComponents();
    render(<LazyCounter label="ready" />);
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('ready 0')).toBeTruthy();
  });

  it('preloads also the lazy components that the arriving code defines', async () => {
    let Inner: ReturnType<typeof lazyComponent<{ label: string }>> | undefined;
    const Outer = lazyComponent(() =>
      Promise.resolve().then(() => {
        // Inner joins the registry only while Outer's code is arriving. The preload loop then sees
        // that the set has grown and makes another pass for it.
        Inner = lazyComponent(() => Promise.resolve(Counter), <Text>inner waiting</Text>);
        const Loaded = Inner;
        return function OuterBody({ label }: { label: string }) {
          return <Loaded label={label} />;
        };
      }),
    );
    await preloadLazyComponents();
    render(<Outer label="nested" />);
    expect(screen.queryByText('inner waiting')).toBeNull();
    expect(screen.getByText('nested 0')).toBeTruthy();
  });

  it('keeps a mounted component and its state when the code finishes loading elsewhere', async () => {
    const arrival = deferred<typeof Counter>();
    const LazyCounter = lazyComponent(() => arrival.promise);
    const view = render(<LazyCounter label="kept" />);
    // This mount chose the lazy wrapper before the code came and must keep it; a switch to the
    // loaded component would mount it anew and show 0 again.
    await act(async () => arrival.resolve(Counter));
    fireEvent.press(screen.getByTestId('counter'));
    view.rerender(<LazyCounter label="kept" />);
    expect(screen.getByText('kept 1')).toBeTruthy();
  });

  it('tries a failed load again on the next mount; a failed preload reports nothing', async () => {
    const first = deferred<typeof Counter>();
    const load = jest.fn<Promise<typeof Counter>, []>().mockReturnValueOnce(first.promise).mockResolvedValue(Counter);
    const LazyCounter = lazyComponent(load);
    const preloaded = LazyCounter.preload();
    first.reject(new Error('offline'));
    // preload swallows the rejection, while the failed load clears the stored promise, so the
    // mount below calls load a second time.
    await expect(preloaded).resolves.toBeUndefined();
    render(<LazyCounter label="second try" />);
    expect(await screen.findByText('second try 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
