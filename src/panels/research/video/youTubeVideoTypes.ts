import type { Ref } from 'react';

import type { PolledPlayer } from './videoScreen';

/** What the screens ask of the embedded YouTube player. */
export interface YouTubeVideoHandle extends PolledPlayer {
  /** Seeks ahead of what is loaded, too. */
  seekTo(seconds: number): void;
}

export interface YouTubeVideoProps {
  videoId: string;
  height: number;
  /** The player's states by name: "playing", "paused", "ended", ... */
  onChangeState?: (state: string) => void;
  ref?: Ref<YouTubeVideoHandle>;
  testID?: string;
}

export const NO_PLAYER = 'the YouTube player is not ready';
