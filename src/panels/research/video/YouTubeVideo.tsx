/*
 * Embeds the YouTube player of react-native-youtube-iframe and offers its position, duration and
 * seeking to the parent through a ref handle.
 */
import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import YoutubePlayer, { type YoutubeIframeRef } from 'react-native-youtube-iframe';

import { NO_PLAYER, type YouTubeVideoProps } from './youTubeVideoTypes';

/** The embedded YouTube player for a video id, paused at start. */
export function YouTubeVideo({ videoId, height, onChangeState, ref, testID }: YouTubeVideoProps) {
  const player = useRef<YoutubeIframeRef>(null);
  // Built once, yet it looks up the player at each call. Without a mounted player both questions
  // reject with NO_PLAYER, while a seek does nothing.
  useImperativeHandle(
    ref,
    () => ({
      getCurrentTime: () => player.current?.getCurrentTime() ?? Promise.reject(new Error(NO_PLAYER)),
      getDuration: () => player.current?.getDuration() ?? Promise.reject(new Error(NO_PLAYER)),
      seekTo: (seconds) => player.current?.seekTo(seconds, true),
    }),
    [],
  );
  return (
    <View testID={testID}>
      <YoutubePlayer ref={player} height={height} videoId={videoId} play={false} onChangeState={onChangeState} />
    </View>
  );
}
