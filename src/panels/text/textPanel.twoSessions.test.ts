/*
 * Runs two document controllers over one stored element and checks how their edits of the same
 * text panel meet. An edit is turned into writes from the editor's text before and after it and
 * the session's own copy of the document; the other session sees the result after a poll. Each
 * test opens both sessions, lets them load, edits, lets the clock run, and then compares the store
 * with what each session shows.
 */
import { writeRichTextChanges } from '../../richtext/editor/blockWrites';
import type { RichTextValue } from '../../contract';
import { DocumentController, globalLastUpdate, monotonicNow, STRATEGY, type StoredDocument } from '../../sync';
import { createDocumentFixture, sessionFor, settle, type DocumentFixture } from '../../sync/testSupport/documentTestBackend';

// The named functions stay real so that promise-based work can finish while the tests move the
// timers by hand.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const POLL_MS = 5000;
/**
 * Must match the page and panel ids of the document stored before each test.
 */
const PATH = 'pages.p1.panels.t1.data.value';
const p = (text: string) => ({ type: 'paragraph', children: [{ text }] });
const start: RichTextValue = [p('One'), p('Two'), p('Three')];

let fixture: DocumentFixture;
/**
 * Collects each test's controllers so that their polling can be ended afterwards.
 */
const opened: DocumentController[] = [];

const valueOf = (document: StoredDocument | null | undefined) =>
  (document?.pages as Record<string, { panels: Record<string, { data: { value: RichTextValue } }> }> | undefined)?.p1?.panels?.t1?.data?.value;

/** One signed-in session of the account with the text panel open: its element document, polled. */
function session() {
  // Reads the fixture and the id when called, so a session can be opened only after the setup has
  // stored the document.
  const document = new DocumentController({ app: sessionFor(fixture.backend.user), colName: 'character', id, strategy: STRATEGY.POLL, options: { pollInterval: POLL_MS } });
  document.open();
  opened.push(document);
  // Takes a fresh snapshot at each call, so the same session shows new text after a poll.
  const shown = () => valueOf(document.getSnapshot().data) as RichTextValue;
  return {
    shown,
    /** What the panel writes for an edit of its editor that turned `previous` into `next`. */
    edit: (previous: RichTextValue, next: RichTextValue) => writeRichTextChanges(document.updateData, PATH, previous, next, shown()),
  };
}

let id: string;
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fixture = await createDocumentFixture();
  // This mark is shared across the module and would carry over from the test before, so each test
  // starts it at the present.
  globalLastUpdate.current = monotonicNow();
  id = await fixture.store('character', {
    schema: 6,
    name: 'Ada',
    pages: { p1: { id: 'p1', index: 0, panels: { t1: { id: 't1', type: 'TEXT', index: 0, title: 'Notes', data: { value: start } } } } },
  });
});

afterEach(() => {
  // Splicing empties the list while handing out its items, so the next test does not close these
  // controllers again.
  for (const document of opened.splice(0)) document.close();
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

const stored = async () => valueOf(await fixture.read('character', id));

describe('two sessions of one account in one text panel', () => {
  it('keep both edits when they edit different paragraphs, and each shows the other’s after a poll', async () => {
    const first = session();
    const second = session();
    // Both copies must be loaded before the first edit, because `edit` passes the session's shown
    // text along.
    await settle();
    first.edit(start, [p('One, by the first'), p('Two'), p('Three')]);
    // The second session still starts from the original text. Its edit changes only index 2 and
    // the first one's only index 0, so neither write touches the other's paragraph.
    second.edit(start, [p('One'), p('Two'), p('Three, by the second')]);
    await settle(2000);
    await settle();
    const both = [p('One, by the first'), p('Two'), p('Three, by the second')];
    expect(await stored()).toEqual(both);
    await settle(POLL_MS);
    expect(first.shown()).toEqual(both);
    expect(second.shown()).toEqual(both);
  });

  it('store one session’s words when both edit one paragraph, and the other shows them within the polling interval', async () => {
    const first = session();
    const second = session();
    await settle();
    first.edit(start, [p('One'), p('Two, by the first'), p('Three')]);
    // The second edit comes a second after the first, which settles the order: the later words are
    // the ones stored.
    await settle(1000);
    second.edit(start, [p('One'), p('Two, by the second'), p('Three')]);
    await settle(2000);
    await settle(1000);
    const prevailed = [p('One'), p('Two, by the second'), p('Three')];
    expect(await stored()).toEqual(prevailed);
    // The settles with a stated time add up to 4000 ms, less than the polling interval of 5000, so
    // the first session still shows its own words.
    expect(first.shown()).toEqual([p('One'), p('Two, by the first'), p('Three')]);
    await settle(POLL_MS);
    expect(first.shown()).toEqual(prevailed);
    expect(second.shown()).toEqual(prevailed);
  });

  it('write the whole text when the blocks move, so that no block lands at another block’s index', async () => {
    const first = session();
    const second = session();
    await settle();
    const inserted = [p('New first'), p('One'), p('Two'), p('Three')];
    first.edit(start, inserted);
    await settle(2000);
    await settle(POLL_MS);
    // The second session has the new block in its copy, but its editor still shows the three of before.
    expect(second.shown()).toEqual(inserted);
    // The editor's three blocks no longer line up with the four in the copy: index 2 is "Three" in
    // the editor but "Two" in the copy. A write at that index would overwrite the wrong paragraph,
    // so the whole text is written.
    second.edit(start, [p('One'), p('Two'), p('Three, by the second')]);
    await settle(2000);
    await settle(POLL_MS);
    // Writing the whole text has a price: the paragraph the first session inserted is gone.
    expect(await stored()).toEqual([p('One'), p('Two'), p('Three, by the second')]);
    expect(first.shown()).toEqual(await stored());
    // Once it shows the stored text, its edits go at their blocks again.
    second.edit(await stored() as RichTextValue, [p('One'), p('Two, again'), p('Three, by the second')]);
    // Both edits start from the same stored text again and change indexes 1 and 0, so both
    // survive.
    first.edit(await stored() as RichTextValue, [p('One, by the first'), p('Two'), p('Three, by the second')]);
    await settle(2000);
    await settle(POLL_MS);
    expect(await stored()).toEqual([p('One, by the first'), p('Two, again'), p('Three, by the second')]);
  });
});
