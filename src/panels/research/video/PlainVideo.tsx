import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmberlitSpinner } from '../../../ui/buttons/EmberlitSpinner';

/** Where the plain player starts once it has loaded, in seconds. */
export const PLAIN_VIDEO_START_SECONDS = 5;

export interface PlainVideoHandle {
  seekTo(seconds: number): void;
}

export interface PlainVideoProps {
  /** An http or https address; null shows an empty player. */
  address: string | null;
  controls: boolean;
  height: number;
  /** The current time and the duration, in seconds, as playback moves. */
  onProgress?: (time: number, duration: number) => void;
  ref?: Ref<PlainVideoHandle>;
  testID?: string;
}

/** The player of a plain video file: paused at start, on 5 seconds once loaded, a spinner while it loads. */
export function PlainVideo({ address, controls, height, onProgress, ref, testID }: PlainVideoProps) {
  const player = useVideoPlayer(address ? { uri: address } : null, (created) => {
    created.timeUpdateEventInterval = onProgress ? 0.5 : 0;
    created.pause();
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const started = useRef(false);
  const report = useRef(onProgress);
  report.current = onProgress;

  useEffect(() => {
    if (status !== 'readyToPlay' || started.current) return;
    started.current = true;
    player.currentTime = PLAIN_VIDEO_START_SECONDS;
  }, [status, player]);

  useEffect(() => {
    const subscription = player.addListener('timeUpdate', ({ currentTime }) => report.current?.(currentTime, player.duration));
    return () => subscription.remove();
  }, [player]);

  useImperativeHandle(
    ref,
    () => ({
      seekTo: (seconds) => {
        player.currentTime = seconds;
      },
    }),
    [player],
  );

  return (
    <View style={{ height }} testID={testID}>
      <VideoView player={player} nativeControls={controls} style={StyleSheet.absoluteFill} contentFit="contain" />
      {address && (status === 'loading' || status === 'idle') ? <EmberlitSpinner size="large" style={StyleSheet.absoluteFill} testID="video-loading" /> : null}
    </View>
  );
}
