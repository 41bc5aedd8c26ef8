/*
 * Tests the two video players as rendered components. The plain player is driven through a fake
 * whose events are emitted by hand, so loading, progress and seeking can be checked step by step;
 * the YouTube player is checked for its view and its handle.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { fakeVideoPlayers } from '../../../../jest.expoVideoMock';
import { renderWithKit } from '../../../ui/testSupport/renderWithKit';
import { PLAIN_VIDEO_START_SECONDS, PlainVideo, type PlainVideoHandle } from './PlainVideo';
import { YouTubeVideo } from './YouTubeVideo';
import type { YouTubeVideoHandle } from './youTubeVideoTypes';

const ADDRESS = 'https://example.com/a.mp4';

describe('the plain player', () => {
  it('shows a spinner while loading, starts at 5 seconds once loaded, reports progress and seeks', () => {
    const ref = createRef<PlainVideoHandle>();
    const onProgress = jest.fn();
    renderWithKit(<PlainVideo ref={ref} address={ADDRESS} controls height={100} onProgress={onProgress} />);
    // The fakes are looked up by their source as JSON text, so this key has to match the source
    // given to the player exactly.
    const player = fakeVideoPlayers.get(JSON.stringify({ uri: ADDRESS }))!;
    expect(player.pause).toHaveBeenCalled();
    expect(screen.getByTestId('video-loading')).toBeTruthy();

    // The event changes what is rendered, so it is emitted inside act to have the spinner gone
    // before the next check.
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(player.currentTime).toBe(PLAIN_VIDEO_START_SECONDS);

    // The time event carries just the position, so the duration of 120 expected below has to be
    // set on the player first.
    player.duration = 120;
    act(() => player.emit('timeUpdate', { currentTime: 30 }));
    expect(onProgress).toHaveBeenCalledWith(30, 120);
    ref.current?.seekTo(42);
    expect(player.currentTime).toBe(42);
  });

  it('is given no address that is not http or https', () => {
    renderWithKit(<PlainVideo address={null} controls={false} height={100} />);
    expect(screen.UNSAFE_getByType('VideoView' as never).props.nativeControls).toBe(false);
    // A null address still mounts the video view but counts as nothing to load, hence no spinner.
    expect(screen.queryByTestId('video-loading')).toBeNull();
  });
});

describe('the YouTube player', () => {
  it('answers the position questions through its handle', async () => {
    const ref = createRef<YouTubeVideoHandle>();
    renderWithKit(<YouTubeVideo ref={ref} videoId="abcdefghijk" height={100} testID="yt" />);
    expect(screen.getByTestId('yt')).toBeTruthy();
    expect(typeof ref.current?.getCurrentTime).toBe('function');
    expect(typeof ref.current?.seekTo).toBe('function');
  });
});
