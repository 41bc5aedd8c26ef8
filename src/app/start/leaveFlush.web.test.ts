/*
 * Fires page events by hand at startLeaveFlush and watches what leaves the page and what stays in
 * storage. The fake page supplies the event targets, and holderWithEdit tracks an open document
 * whose edit goes through the HTTP transport to a fetch that records the keepalive flag. Tracked
 * holders and the pending-edits run are shared module state, so the tests stop their listeners and
 * finish their holders before the next one starts.
 */
import { httpTransport, KEEPALIVE_BODY_LIMIT } from '../../services/backend/transports';
import { keepPendingEdits, resumePendingEditsRun, setPendingEditsStorage, writePendingEditsNow, type PendingEditsStorage } from '../../sync/pendingEdits';
import { trackUnsentEdits, type SaveTrouble, type UnsentEditsHolder } from '../../sync/unsentEdits';
import { startLeaveFlush, type LeaveTargets } from './leaveFlush.web';

/** A page's document and window whose events the test fires by hand. */
function fakePage() {
  const document = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  const window = new EventTarget();
  const fire = (target: EventTarget, type: string) => {
    // Must be cancelable, or preventDefault would leave defaultPrevented false and the unload
    // tests could not see the question being asked.
    const event = new Event(type, { cancelable: true });
    target.dispatchEvent(event);
    return event;
  };
  return { targets: { document, window } as LeaveTargets, document, window, fire };
}

/**
 * An open document whose pending edit goes out through an HTTP transport, as a batch does; unless
 * `acknowledged` is false, it counts as stored once sent (a stand-in for an answer that came).
 */
function holderWithEdit(bodyBytes: number, trouble: SaveTrouble = 'none', { acknowledged = true } = {}) {
  const sent: { keepalive: boolean }[] = [];
  const fetchFn = ((_url: string, init: { keepalive?: boolean }) => {
    sent.push({ keepalive: init.keepalive === true });
    // The answer stays out for good, so whether an edit counts as stored depends on the
    // acknowledged option alone.
    return new Promise<Response>(() => undefined);
  }) as unknown as typeof fetch;
  const transport = httpTransport('http://backend', fetchFn);
  let pending = true;
  let sentOnce = false;
  const holder: UnsentEditsHolder = {
    sendUnsentNow: () => {
      // Leaving can trigger several sends; the edit goes out once, which keeps the recorded
      // requests to a single entry.
      if (sentOnce) return;
      sentOnce = true;
      if (acknowledged) pending = false;
      void transport.request('db/updateOne', { text: 'x'.repeat(bodyBytes) }).catch(() => undefined);
    },
    hasUnsentEdits: () => pending,
    saveTrouble: () => trouble,
    isFinished: () => false,
  };
  // Clears the edit and marks the holder finished, so it cannot make a later test's page ask
  // before unloading.
  const finish = () => {
    pending = false;
    holder.isFinished = () => true;
  };
  trackUnsentEdits(holder);
  return { sent, finish, isPending: () => pending };
}

describe('leaving the page in the browser', () => {
  const stops: (() => void)[] = [];
  const holders: { finish: () => void }[] = [];
  afterEach(() => {
    // Emptying the list while stopping keeps a listener from being stopped again after the next
    // test.
    stops.splice(0).forEach((stop) => stop());
    holders.splice(0).forEach((holder) => holder.finish());
  });

  it.each([
    ['the page is hidden', (page: ReturnType<typeof fakePage>) => ((page.document.visibilityState = 'hidden'), page.fire(page.document, 'visibilitychange'))],
    ['the page is unloaded', (page: ReturnType<typeof fakePage>) => page.fire(page.window, 'pagehide')],
  ])('sends pending edits at once, as keepalive requests, when %s', (_case, leave) => {
    const page = fakePage();
    stops.push(startLeaveFlush(page.targets));
    const holder = holderWithEdit(100);
    holders.push(holder);
    leave(page);
    expect(holder.sent).toEqual([{ keepalive: true }]);
  });

  it('sends nothing when the page only becomes visible', () => {
    const page = fakePage();
    stops.push(startLeaveFlush(page.targets));
    const holder = holderWithEdit(100);
    holders.push(holder);
    // visibilityState is still "visible" from fakePage, so the handler hears the event and does
    // nothing.
    page.fire(page.document, 'visibilitychange');
    expect(holder.sent).toEqual([]);
    expect(holder.isPending()).toBe(true);
  });

  // The last value is the expected keepalive flag. A text of exactly KEEPALIVE_BODY_LIMIT
  // characters is already over the limit once its JSON wrapping is added, so that edit goes as an
  // ordinary request.
  it.each<[string, number, SaveTrouble, boolean]>([
    ['edits that fit in keepalive requests', 100, 'none', true],
    ['edits too large for a keepalive request', KEEPALIVE_BODY_LIMIT, 'none', false],
    ['edits while saving fails', 100, 'error', true],
  ])('asks before unloading while edits are not yet acknowledged, however they were sent: %s', (_case, bytes, trouble, keepalive) => {
    const page = fakePage();
    stops.push(startLeaveFlush(page.targets));
    const holder = holderWithEdit(bytes, trouble, { acknowledged: false });
    holders.push(holder);
    const event = page.fire(page.window, 'beforeunload');
    // A keepalive request may still fail once the page is gone: only an answer counts.
    expect(holder.sent).toEqual([{ keepalive }]);
    expect(event.defaultPrevented).toBe(true);
  });

  it('lets the page go without asking once the edits sent while leaving are acknowledged', () => {
    const page = fakePage();
    stops.push(startLeaveFlush(page.targets));
    const holder = holderWithEdit(100);
    holders.push(holder);
    // The handler checks twice: the edit is pending at first, sending it clears it, and the second
    // check then returns before preventDefault.
    expect(page.fire(page.window, 'beforeunload').defaultPrevented).toBe(false);
  });

  it('says the page\'s run has ended when the page goes, so the next start takes what it kept at once', async () => {
    const items = new Map<string, string>();
    const storage: PendingEditsStorage = {
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => void items.set(key, value),
      removeItem: async (key) => void items.delete(key),
      getAllKeys: async () => [...items.keys()],
    };
    setPendingEditsStorage(storage);
    // Keys with this prefix mark a run that is still alive; they are separate from the kept edits,
    // so one can go while the other stays.
    const runs = () => [...items.keys()].filter((key) => key.startsWith('emberlit:pendingRun:'));
    const record = { colName: 'character', documents: [{ id: 'doc', sealed: [], unsent: { update: { $set: { name: 'Ada' } } } }] };
    try {
      // The pages of the tests before went away: this one is a page shown afresh.
      resumePendingEditsRun();
      keepPendingEdits('user', 'holder', () => record);
      await writePendingEditsNow();
      expect(runs()).toHaveLength(1);
      const page = fakePage();
      stops.push(startLeaveFlush(page.targets));
      page.fire(page.window, 'pagehide');
      // The pagehide handler awaits nothing, so this gives its storage work time to finish before
      // the keys are read.
      await writePendingEditsNow();
      expect(runs()).toEqual([]);
      // Kept in the device all the same.
      expect([...items.keys()].filter((key) => key.startsWith('emberlit:pendingEdits:user:'))).toHaveLength(1);
      // Back from the browser's back-forward cache: alive again.
      page.window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }));
      // Resuming is not awaited by the pageshow handler either; a few microtask turns let the
      // run's key be written again.
      for (let round = 0; round < 5; round += 1) await Promise.resolve();
      expect(runs()).toHaveLength(1);
    } finally {
      // Clearing the record has to come before the storage is taken away, and in finally, so that
      // a failed expectation does not leave the edit to later tests.
      keepPendingEdits('user', 'holder', () => ({ ...record, documents: [] }));
      await writePendingEditsNow();
      setPendingEditsStorage(null);
    }
  });

  it('lets the page go without asking when nothing is unsent, and stops listening when stopped', () => {
    const page = fakePage();
    const stop = startLeaveFlush(page.targets);
    // No holder is tracked yet and those of earlier tests are finished, so the first check already
    // finds nothing.
    expect(page.fire(page.window, 'beforeunload').defaultPrevented).toBe(false);
    stop();
    // Added after the stop, so a send here could only come from a listener left on the page.
    const holder = holderWithEdit(100);
    holders.push(holder);
    page.fire(page.window, 'pagehide');
    expect(holder.sent).toEqual([]);
  });
});
