import { runExport, type ExportFlowSteps } from './exportFlow';
import type { SaveOutcome } from './saveOutcome';

/**
 * An Error given as the outcome makes the save reject; a plain outcome is returned as its result.
 */
function steps(request: () => Promise<unknown>, outcome: SaveOutcome | Error) {
  const log: string[] = [];
  const flow: ExportFlowSteps = {
    request,
    save: jest.fn(async (reply: unknown) => {
      log.push(`save ${String(reply)}`);
      if (outcome instanceof Error) throw outcome;
      return outcome;
    }),
    show: (text, action) => log.push(`show ${text}${action ? ` [${action}]` : ''}`),
    setBusy: (busy) => log.push(`busy ${busy}`),
    setSavedPath: (path) => log.push(`path ${String(path)}`),
  };
  return { flow, log };
}

const reply = async () => 'data:application/pdf;base64,AA==';

describe('runExport', () => {
  it.each([
    ['a saved file offers "Open"', { kind: 'saved', path: '/docs/Mira.pdf' } as SaveOutcome, ['path /docs/Mira.pdf', 'show File Saved [Open]']],
    ['a failed save drops "Open"', { kind: 'failed' } as SaveOutcome, ['path undefined', 'show File Error']],
    ['a save that throws is a failed save', new Error('disk full'), ['path undefined', 'show File Error']],
    ['a stopped save says nothing', { kind: 'stopped' } as SaveOutcome, []],
  ])('%s', async (_case, outcome, after) => {
    const { flow, log } = steps(reply, outcome);
    await runExport(flow);
    // The first four entries are common to all outcomes; busy ends before the path and the closing
    // message are set.
    expect(log).toEqual(['show Saving...', 'busy true', 'save data:application/pdf;base64,AA==', 'busy false', ...after]);
  });

  it('ends quietly when the request fails', async () => {
    const { flow, log } = steps(async () => Promise.reject(new Error('Request failed.')), { kind: 'saved', path: 'x' });
    await runExport(flow);
    // No save, path or second message follows: the export stops at the rejected request.
    expect(log).toEqual(['show Saving...', 'busy true', 'busy false']);
  });
});
