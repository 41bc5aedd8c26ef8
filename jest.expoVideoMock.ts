// The stand-in of expo-video under jest: a player that keeps its time and status and emits the events
// a test gives it, one per source, and a view drawn as a host element.
import { createElement } from 'react';

type Listener = (payload: unknown) => void;

export interface FakeVideoPlayer {
  source: unknown;
  status: string;
  currentTime: number;
  duration: number;
  timeUpdateEventInterval: number;
  play: jest.Mock;
  pause: jest.Mock;
  addListener(name: string, listener: Listener): { remove(): void };
  /** Sends an event to the player's listeners, as the native player would. */
  emit(name: string, payload: unknown): void;
}

function makePlayer(source: unknown): FakeVideoPlayer {
  const listeners = new Map<string, Set<Listener>>();
  return {
    source,
    status: 'idle',
    currentTime: 0,
    duration: 0,
    timeUpdateEventInterval: 0,
    play: jest.fn(),
    pause: jest.fn(),
    addListener(name, listener) {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)?.add(listener);
      return { remove: () => void listeners.get(name)?.delete(listener) };
    },
    emit(name, payload) {
      listeners.get(name)?.forEach((listener) => listener(payload));
    },
  };
}

/** The players made so far, by their source as JSON. */
export const fakeVideoPlayers = new Map<string, FakeVideoPlayer>();

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void): FakeVideoPlayer {
  const key = JSON.stringify(source ?? null);
  let player = fakeVideoPlayers.get(key);
  if (!player) {
    player = makePlayer(source);
    setup?.(player);
    fakeVideoPlayers.set(key, player);
  }
  return player;
}

export const VideoView = (props: Record<string, unknown>) => createElement('VideoView', props);
