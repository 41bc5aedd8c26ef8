/*
 * Shows a YouTube video in an iframe and talks to it with window messages. Reports from the frame
 * are kept in a ref, from which the handle answers questions about position and duration, while
 * seeking is sent to the frame as a command. Since reports live in refs and not in React state,
 * they cause no redraw.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';

import { NO_PLAYER, type YouTubeVideoProps } from './youTubeVideoTypes';

const ORIGINS = new Set(['https://www.youtube.com', 'https://www.youtube-nocookie.com']);
/**
 * A number without an entry, such as 4, is still remembered as the last state but is not passed
 * on.
 */
const STATES: Readonly<Record<number, string>> = { [-1]: 'unstarted', 0: 'ended', 1: 'playing', 2: 'paused', 3: 'buffering', 5: 'video cued' };

interface PlayerInfo {
  currentTime?: unknown;
  duration?: unknown;
  playerState?: unknown;
}

/**
 * The YouTube iframe player in the browser, spoken to through its message protocol: the frame is
 * told to report, its reports keep the last position and duration, and its state changes are named
 * as the phone's player names them.
 */
export function YouTubeVideo({ videoId, height, onChangeState, ref, testID }: YouTubeVideoProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const info = useRef<{ currentTime?: number; duration?: number; state?: number }>({});
  // The message listener is attached once, so it reads the callback through this ref; otherwise it
  // would go on calling the one from the first render.
  const onState = useRef(onChangeState);
  onState.current = onChangeState;

  const send = (message: object) => frame.current?.contentWindow?.postMessage(JSON.stringify(message), 'https://www.youtube.com');

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // The window receives messages from any frame or script, so both the origin and the sending
      // window must match. The window test also keeps two mounted players from mixing their
      // reports.
      if (!ORIGINS.has(event.origin) || event.source !== frame.current?.contentWindow || typeof event.data !== 'string') return;
      let message: { event?: unknown; info?: unknown };
      try {
        message = JSON.parse(event.data) as typeof message;
      } catch {
        return;
      }
      // Brings two message shapes into one: a state change carries the bare number, so an info of
      // 1 becomes a playerState of 1, while a delivery carries an object that may hold just some
      // of the fields. Other events become an empty object and change nothing.
      const reported: PlayerInfo =
        message.event === 'onStateChange' ? { playerState: message.info } : message.event === 'infoDelivery' && typeof message.info === 'object' && message.info !== null ? (message.info as PlayerInfo) : {};
      if (typeof reported.currentTime === 'number') info.current.currentTime = reported.currentTime;
      if (typeof reported.duration === 'number') info.current.duration = reported.duration;
      // The same state can arrive through both message shapes, so a repeat is dropped. This
      // matters to listeners that act on each change, as the video screen does when it restarts
      // its poll at "playing".
      if (typeof reported.playerState === 'number' && reported.playerState !== info.current.state) {
        info.current.state = reported.playerState;
        const name = STATES[reported.playerState];
        if (name) onState.current?.(name);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // Forgets the previous video's numbers, so that the handle rejects instead of answering with
  // them until the new video reports.
  useEffect(() => {
    info.current = {};
  }, [videoId]);

  // Answers from the last report without asking the frame, and rejects while there is none.
  const known = (value: number | undefined) => (value === undefined ? Promise.reject(new Error(NO_PLAYER)) : Promise.resolve(value));
  useImperativeHandle(
    ref,
    () => ({
      getCurrentTime: () => known(info.current.currentTime),
      getDuration: () => known(info.current.duration),
      seekTo: (seconds) => send({ event: 'command', func: 'seekTo', args: [seconds, true] }),
    }),
    [],
  );

  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title="YouTube"
      src={`https://www.youtube.com/embed/${encodeURIComponent(videoId)}?enablejsapi=1&playsinline=1`}
      style={{ width: '100%', height, border: 0 }}
      allow="encrypted-media; picture-in-picture"
      allowFullScreen
      onLoad={() => send({ event: 'listening', id: videoId, channel: 'widget' })}
    />
  );
}
