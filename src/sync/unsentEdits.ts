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
}

const holders = new Set<UnsentEditsHolder>();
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

/** Every tracked holder sends what it holds at once: the app is being left or sent to the background. */
export function sendAllUnsentEdits(): void {
  prune();
  for (const holder of [...holders]) {
    try {
      holder.sendUnsentNow();
    } catch {
      // One holder's failure must not keep the others' edits back.
    }
  }
}

/** Whether any open document or list still holds edits the store does not have. */
export function hasUnsentEdits(): boolean {
  prune();
  return [...holders].some((holder) => holder.hasUnsentEdits());
}

/**
 * Resolves once no tracked holder has edits the store lacks, or after `limitMs` at the latest. Lists
 * report no status changes, so it looks again every `UNSENT_CHECK_MS`.
 */
export function whenUnsentEditsSent(limitMs: number): Promise<void> {
  const giveUpAt = Date.now() + limitMs;
  return new Promise((resolve) => {
    const check = () => {
      if (!hasUnsentEdits() || Date.now() >= giveUpAt) resolve();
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
    const trouble = holder.saveTrouble();
    if (TROUBLE_RANK[trouble] > TROUBLE_RANK[worst]) worst = trouble;
  }
  return worst;
}

/** A holder stored a batch: holders that stopped retrying during the outage try again. */
export function noteBatchStored(source: UnsentEditsHolder): void {
  for (const holder of [...holders]) if (holder !== source) holder.resumeAfterOutage?.();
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
