import type { ResearchVideoAnnotation } from '../../../contract/panelRecords';
import { serializeEditor } from '../../../contract/serializers/richText';

/** A timed note on a research video. */
export type VideoAnnotation = ResearchVideoAnnotation;

export type VideoAnnotations = Readonly<Record<string, VideoAnnotation>>;

/** Position reports are ignored this long after an annotation is picked, so the jump is not undone. */
export const SELECTION_HOLD_MS = 2000;
/** How often the YouTube player is asked for its position while it plays. */
export const YOUTUBE_POLL_MS = 1000;
/** A selection is dropped once playback is further than this from it, in seconds. */
export const SELECTION_REACH_SECONDS = 2;

export interface VideoPosition {
  time: number;
  fraction: number;
}

export interface VideoScreenState {
  position: VideoPosition;
  text: string;
  selected: { id: string; seconds: number } | null;
}

export const INITIAL_VIDEO_STATE: VideoScreenState = Object.freeze({ position: Object.freeze({ time: 0, fraction: 0 }), text: '', selected: null });

/** What the YouTube player answers; either question may fail. */
export interface PolledPlayer {
  getCurrentTime(): Promise<number>;
  getDuration(): Promise<number>;
}

export interface VideoScreenDependencies {
  onChange(state: VideoScreenState): void;
  /** The stored annotations as they are now. */
  annotations(): VideoAnnotations | undefined;
  writeAnnotations(annotations: Record<string, VideoAnnotation>): void;
  /** Moves the player shown to a position in seconds. */
  seek(seconds: number): void;
  /** The YouTube player, while one is shown. */
  youtubePlayer(): PolledPlayer | null;
  trackAddAnnotation(seconds: number): void;
  newId(): string;
}

export interface VideoScreen {
  state(): VideoScreenState;
  /** A report of the play position and the duration, in seconds. */
  report(time: number | undefined, duration: number | undefined): void;
  /** The YouTube player's state changes; "playing" (re)starts the poll. */
  youtubeStateChanged(state: string): void;
  setText(text: string): void;
  select(id: string): void;
  /** Add, or Update while an annotation is selected. */
  save(): void;
  /** The box's button: Delete while an annotation is selected, Clear otherwise. */
  deleteOrClear(): void;
  /** Stops the poll and the hold. */
  dispose(): void;
}

/** An annotation's text: its note as plain text, trimmed. */
export const annotationText = (annotation: VideoAnnotation): string =>
  Array.isArray(annotation.value) ? serializeEditor(annotation.value, 'text').trim() : '';

/** The logic of the full-screen video screen: position reports, the hold after a pick, the poll, and the annotation edits. */
export function createVideoScreen(dependencies: VideoScreenDependencies): VideoScreen {
  let state = INITIAL_VIDEO_STATE;
  let hold: ReturnType<typeof setTimeout> | null = null;
  let poll: ReturnType<typeof setInterval> | null = null;

  const set = (change: Partial<VideoScreenState>) => {
    state = { ...state, ...change };
    dependencies.onChange(state);
  };
  const clearSelection = () => set({ text: '', selected: null });

  function report(time: number | undefined, duration: number | undefined): void {
    if (!time || !duration || hold !== null) return;
    const position = { time, fraction: Math.round((time * 100) / duration) / 100 };
    const { selected } = state;
    if (selected && Math.abs(time - selected.seconds) > SELECTION_REACH_SECONDS) set({ position, text: '', selected: null });
    else set({ position });
  }

  function stopPoll() {
    if (poll !== null) clearInterval(poll);
    poll = null;
  }

  function startPoll() {
    stopPoll();
    poll = setInterval(() => {
      const player = dependencies.youtubePlayer();
      if (!player) return;
      Promise.all([player.getCurrentTime(), player.getDuration()]).then(
        ([time, duration]) => report(time, duration),
        () => undefined,
      );
    }, YOUTUBE_POLL_MS);
  }

  function select(id: string): void {
    const annotation = dependencies.annotations()?.[id];
    set({ selected: { id, seconds: annotation?.seconds ?? 0 } });
    if (hold !== null) clearTimeout(hold);
    hold = setTimeout(() => {
      hold = null;
    }, SELECTION_HOLD_MS);
    if (!annotation) return;
    set({ text: annotationText(annotation), position: { time: annotation.seconds, fraction: annotation.progress } });
    dependencies.seek(annotation.seconds);
  }

  function save(): void {
    const { position, selected, text } = state;
    dependencies.trackAddAnnotation(position.time);
    const stored = dependencies.annotations() ?? {};
    const annotation: VideoAnnotation = {
      id: selected?.id ?? dependencies.newId(),
      value: [{ type: 'paragraph', children: [{ text: text.trim() }] }],
      progress: position.fraction,
      seconds: position.time,
    };
    if (!selected && Object.values(stored).some((other) => Math.round(other.seconds) === Math.round(position.time))) return;
    dependencies.writeAnnotations({ ...stored, [annotation.id]: annotation });
    clearSelection();
  }

  function deleteOrClear(): void {
    const { selected } = state;
    if (!selected) {
      set({ text: '' });
      return;
    }
    const rest = { ...(dependencies.annotations() ?? {}) };
    delete rest[selected.id];
    dependencies.writeAnnotations(rest);
    clearSelection();
  }

  return {
    state: () => state,
    report,
    youtubeStateChanged: (playerState) => {
      if (playerState === 'playing') startPoll();
    },
    setText: (text) => set({ text }),
    select,
    save,
    deleteOrClear,
    dispose() {
      stopPoll();
      if (hold !== null) clearTimeout(hold);
      hold = null;
    },
  };
}
