/*
 * Measures how long DocumentController takes to apply one title edit to a 1 MB element and give
 * back the new snapshot, against a deep copy followed by a lodash set. The controller runs over a
 * session held in memory, so no network time enters. It is configured, opened and given one turn
 * of the event loop to load before the first edit. A second bench then adds the median and p99,
 * which compare does not print.
 */
import { ObjectId } from 'bson';
import cloneDeep from 'lodash/cloneDeep';
import set from 'lodash/set';
import { Bench } from 'tinybench';

import { DocumentController, METHOD, STRATEGY, type SyncSession } from '../src/sync';
import { compare } from './compare';

const TARGET_BYTES = 1_000_000;

/** A current-schema character of about 1 MB: pages of text panels with long paragraphs. */
function largeElement(): Record<string, unknown> {
  const paragraph = 'The marsh road bent north past the old mill, where the river had long since changed its course. ';
  const pages: Record<string, unknown> = {};
  let size = 0;
  // Size is checked after each whole page, so the element ends slightly over the target; with
  // 9,600 characters of paragraph text per page, it takes far more pages than the page-3 that
  // editPath needs.
  for (let page = 0; size < TARGET_BYTES; page += 1) {
    const panels: Record<string, unknown> = {};
    for (let panel = 0; panel < 10; panel += 1) {
      const id = `panel-${page}-${panel}`;
      panels[id] = {
        id,
        type: 'TEXT',
        title: `Panel ${panel}`,
        index: panel,
        dimensions: { top: panel * 200, left: 0, width: 600, height: 200 },
        data: { text: Array.from({ length: 10 }, () => ({ type: 'paragraph', children: [{ text: paragraph }] })) },
      };
    }
    pages[`page-${page}`] = { id: `page-${page}`, name: `Page ${page}`, index: page, type: 'custom', panels };
    size = JSON.stringify(pages).length;
  }
  return { _id: new ObjectId(), schema: 6, name: 'Ada', pages };
}

/** A session whose collection answers from memory at once, so only the local work is measured. */
function memorySession(document: Record<string, unknown>): SyncSession {
  const collection = {
    // The clone keeps the controller's document separate from the one the baseline copies.
    findById: () => Promise.resolve(cloneDeep(document)),
    updateById: () => Promise.resolve(undefined),
  };
  return {
    user: { id: new ObjectId().toHexString() },
    mongodb: { getCollection: () => collection },
    callFunction: () => Promise.resolve(false),
    logOut: () => Promise.resolve(),
  } as unknown as SyncSession;
}

function formatMs(ms: number): string {
  return ms >= 1 ? `${ms.toFixed(3)} ms` : `${(ms * 1000).toFixed(2)} µs`;
}

export async function run(): Promise<void> {
  const document = largeElement();
  const id = (document._id as ObjectId).toHexString();
  const session = memorySession(document);
  const controller = new DocumentController({ app: session, colName: 'character', id, strategy: STRATEGY.NONE });
  controller.configure({ app: session, strategy: STRATEGY.NONE, readOnly: false });
  controller.open();
  // findById resolves without real I/O, so a single timer turn lets the waiting promise callbacks
  // finish before the check.
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (!controller.getSnapshot().data) throw new Error('the document did not load');

  let edit = 0;
  const editPath = 'pages.page-3.panels.panel-3-4.title';
  const ours = (): unknown => {
    // Both contenders share this counter, so every edit writes a title that was not there before.
    edit += 1;
    controller.updateData(METHOD.SET, editPath, `Title ${edit}`);
    return controller.getSnapshot().data;
  };
  let naiveCopy = cloneDeep(document);
  const baseline = (): unknown => {
    edit += 1;
    // Keeping the result makes each copy start from the baseline's previous edit instead of the
    // first document.
    naiveCopy = set(cloneDeep(naiveCopy), editPath.split('.'), `Title ${edit}`);
    return naiveCopy;
  };

  await compare({
    title: `one edit of a ${(JSON.stringify(document).length / 1e6).toFixed(2)} MB element, updateData to the new local copy`,
    ours: { name: 'useDocument updateData (copy-on-write)', fn: ours },
    baseline: { name: 'deep copy and set', fn: baseline },
  });

  const spread = new Bench({ time: 1000, iterations: 200 });
  spread.add('updateData', ours);
  await spread.run();
  const latency = spread.getTask('updateData')?.result;
  if (latency && 'latency' in latency) {
    console.log(`  updateData median ${formatMs(latency.latency.p50)}, p99 ${formatMs(latency.latency.p99)}`);
  }
  controller.close();
}
