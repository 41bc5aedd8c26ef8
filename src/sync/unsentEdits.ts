import { useSyncExternalStore } from 'react';

/**
 * How saving goes across every open document: "error" while one has a failed batch waiting for its
 * retry, "critical" once one has failed for longer than the critical window.
 */
export type SaveTrouble = 'none' | 'error' | 'critical';

/** An open document or list that may hold edits not yet stored. */
export interface UnsentEditsHolder {
  /** Sends every held edit now, without waiting for the pause before a batch. */
  sendUnsentNow(): void;
  /** Whether edits are queued, in flight or waiting for a retry. */
  hasUnsentEdits(): boolean;
  saveTrouble(): SaveTrouble;
  /** Closed with nothing left to deliver: the holder can be forgotten. */
  isFinished(): boolean;
  /** Another holder's batch was stored: the backend is reached again. */
  resumeAfterOutage?(): void;
  /** The user whose session the edits belong to; null while signed out. */
  ownerId?(): string | null;
  /** The user's session ended: stop sending; what is held stays in the device's storage for its user. */
  suspend?(): void;
}

const holders = new Set<UnsentEditsHolder>();
/** The signed-in user; undefined until the session names one, when every holder counts. */
let activeUser: string | null | undefined = undefined;

const ownerOf = (holder: UnsentEditsHolder): string | null | undefined => holder.ownerId?.();

/** Whether the holder's edits are those of `userId` (the signed-in user when not given). */
function belongsTo(holder: UnsentEditsHolder, userId: string | null | undefined = activeUser): boolean {
  if (userId === undefined) return true;
  const owner = ownerOf(holder);
  return owner === undefined || owner === userId;
}

/**
 * The session's user changed: the save status and leaving count only this user's edits from now
 * on. Holders of another user go on delivering until `suspendUnsentEdits` ends their turn.
 */
export function setActiveSyncUser(userId: string | null): void {
  if (activeUser === userId) return;
  activeUser = userId;
  noteSaveStatusChange();
}

/** Stops the holders of this user sending (their session ended); the device's storage keeps their edits. */
export function suspendUnsentEdits(userId: string): void {
  for (const holder of [...holders]) {
    if (ownerOf(holder) !== userId) continue;
    try {
      holder.suspend?.();
    } catch {
      // One holder's failure must not keep the others going.
    }
  }
  prune();
  noteSaveStatusChange();
}
const listeners = new Set<() => void>();
const TROUBLE_RANK: Record<SaveTrouble, number> = { none: 0, error: 1, critical: 2 };

function prune(): void {
  for (const holder of holders) if (holder.isFinished()) holders.delete(holder);
}

/** Keeps the holder among those a leave sends out, until it reports itself finished. */
export function trackUnsentEdits(holder: UnsentEditsHolder): void {
  prune();
  holders.add(holder);
}

/**
 * Every tracked holder of the user (the signed-in one when not given) sends what it holds at once:
 * the app is being left or sent to the background.
 */
export function sendAllUnsentEdits(userId?: string | null): void {
  prune();
  for (const holder of [...holders]) {
    if (!belongsTo(holder, userId ?? activeUser)) continue;
    try {
      holder.sendUnsentNow();
    } catch {
      // One holder's failure must not keep the others' edits back.
    }
  }
}

/** Whether any open document or list of the user (the signed-in one when not given) holds edits the store does not have. */
export function hasUnsentEdits(userId?: string | null): boolean {
  prune();
  return [...holders].some((holder) => belongsTo(holder, userId ?? activeUser) && holder.hasUnsentEdits());
}

/**
 * Resolves once no tracked holder has edits the store lacks, or after `limitMs` at the latest. Lists
 * report no status changes, so it looks again every `UNSENT_CHECK_MS`.
 */
export function whenUnsentEditsSent(limitMs: number, userId?: string | null): Promise<void> {
  const giveUpAt = Date.now() + limitMs;
  return new Promise((resolve) => {
    const check = () => {
      if (!hasUnsentEdits(userId) || Date.now() >= giveUpAt) resolve();
      else setTimeout(check, UNSENT_CHECK_MS);
    };
    check();
  });
}

const UNSENT_CHECK_MS = 100;

/** The worst save trouble of the tracked holders. */
export function currentSaveTrouble(): SaveTrouble {
  let worst: SaveTrouble = 'none';
  for (const holder of holders) {
    if (!belongsTo(holder)) continue;
    const trouble = holder.saveTrouble();
    if (TROUBLE_RANK[trouble] > TROUBLE_RANK[worst]) worst = trouble;
  }
  return worst;
}

/** A holder stored a batch: holders that stopped retrying during the outage try again. */
export function noteBatchStored(source: UnsentEditsHolder): void {
  const owner = ownerOf(source);
  for (const holder of [...holders]) if (holder !== source && ownerOf(holder) === owner) holder.resumeAfterOutage?.();
}

/** Holders call this whenever their save status may have changed. */
export function noteSaveStatusChange(): void {
  for (const listener of [...listeners]) listener();
}

export function subscribeSaveTrouble(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The worst save trouble of every open document, kept current. */
export function useSaveTrouble(): SaveTrouble {
  return useSyncExternalStore(subscribeSaveTrouble, currentSaveTrouble, currentSaveTrouble);
}
