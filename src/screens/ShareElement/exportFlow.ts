import { t } from '../../app/translations';
import type { SaveOutcome } from './saveOutcome';

// Fixed texts of the save, shown as they are in every language.
export const FILE_SAVED = 'File Saved';
export const FILE_ERROR = 'File Error';
export const OPEN_ACTION = 'Open';

export const savingText = (): string => t('eui.common.components.sidebar.sharePage.exportFileModal.saving');

export interface ExportFlowSteps {
  request: () => Promise<unknown>;
  save: (reply: unknown) => Promise<SaveOutcome>;
  /** Shows a snackbar text with an action label ("" for none). */
  show: (text: string, actionLabel: string) => void;
  setBusy: (busy: boolean) => void;
  /** The file "Open" opens; undefined once a later save failed. */
  setSavedPath: (path: string | undefined) => void;
}

/**
 * One export: "Saving...", the request, then the save of its reply. A failed request ends quietly
 * (the "Saving..." text runs out); a failed save shows "File Error" and drops "Open".
 */
export async function runExport({ request, save, show, setBusy, setSavedPath }: ExportFlowSteps): Promise<void> {
  show(savingText(), '');
  setBusy(true);
  let reply: unknown;
  try {
    reply = await request();
  } catch {
    setBusy(false);
    return;
  }
  let outcome: SaveOutcome;
  try {
    outcome = await save(reply);
  } catch {
    outcome = { kind: 'failed' };
  }
  setBusy(false);
  if (outcome.kind === 'saved') {
    setSavedPath(outcome.path);
    show(FILE_SAVED, OPEN_ACTION);
  } else if (outcome.kind === 'failed') {
    setSavedPath(undefined);
    show(FILE_ERROR, '');
  }
}
