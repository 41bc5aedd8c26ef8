import { Platform } from 'react-native';

/** The most steps an undo history keeps on the phone's native runtime, where each step can hold a whole tree. */
export const NATIVE_UNDO_HISTORY_LIMIT = 1;
/** The most steps an undo history keeps elsewhere (the web build). */
export const DEFAULT_UNDO_HISTORY_LIMIT = 100;

/** The history limit for a runtime that reports itself as `os` (nothing when it gives no identification). */
export function undoHistoryLimitFor(os: string | null | undefined): number {
  return os === 'ios' || os === 'android' ? NATIVE_UNDO_HISTORY_LIMIT : DEFAULT_UNDO_HISTORY_LIMIT;
}

/** The limit of every undo history, chosen once when the package loads. */
export const UNDO_HISTORY_LIMIT: number = undoHistoryLimitFor(Platform.OS);
