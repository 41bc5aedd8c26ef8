/** Which dialog of the hub is open, and on what: one at a time. */
export type HubDialog =
  | { kind: 'none' }
  | { kind: 'rename'; key: string; type: 'project' | 'folder' }
  | { kind: 'color' | 'image' | 'deleteProject' | 'deleteFolder' | 'leave'; key: string }
  | { kind: 'newProject' };

export const NO_DIALOG: HubDialog = Object.freeze({ kind: 'none' });

/** The key a dialog of that kind is open on, or "" when it is not open. */
export function dialogKey(dialog: HubDialog, kind: Exclude<HubDialog['kind'], 'none' | 'newProject'>): string {
  return dialog.kind === kind ? dialog.key : '';
}
