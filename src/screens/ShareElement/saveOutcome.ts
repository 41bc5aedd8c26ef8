/** How saving an export ended: saved at `path`, failed ("File Error"), or stopped without a message. */
export type SaveOutcome = { kind: 'saved'; path: string } | { kind: 'failed' } | { kind: 'stopped' };

export const SAVE_FAILED: SaveOutcome = { kind: 'failed' };
export const SAVE_STOPPED: SaveOutcome = { kind: 'stopped' };
