/*
 * Measures what one edit of a 1 MB element costs through DocumentBuffer, against copying the whole
 * document and changing the path with lodash. A seeded generator builds one fixed list of 10,000
 * edits. The list is first played once, timing each edit and then a replay of the queued edits on
 * the source; after that compare times both ways, each with its own document and position in the
 * list. Everything starts from the same source object, so applyOne must not change its input.
 */
import cloneDeep from 'lodash/cloneDeep';
import set from 'lodash/set';
import unset from 'lodash/unset';
import { performance } from 'node:perf_hooks';
import { DocumentBuffer, METHOD, type MethodValue } from '../src/sync';
import { compare } from './compare';

const ID = '64b7f0c2a1b2c3d4e5f60718';
const EDITS = 10_000;
const PAGES = 10;
const PANELS = 40;

// Small deterministic generator, so every run edits the same paths.
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // The largest product is about 7.15e15, below 2^53, so the integer arithmetic stays exact; the
    // result lies from 0 up to but not including 1.
    state = (state * 1_664_525 + 1_013_904_223) % 4_294_967_296;
    return state / 4_294_967_296;
  };
}

function panel(page: number, index: number): Record<string, unknown> {
  // The text is 27 × 90 = 2,430 characters, so 400 panels hold 972,000.
  return {
    id: `panel-${page}-${index}`,
    type: 'text',
    title: `Panel ${index}`,
    color: '#336699',
    index,
    dimensions: { top: index * 40, left: 0, width: 600, height: 300 },
    data: { text: [{ type: 'paragraph', children: [{ text: 'lorem ipsum dolor sit amet '.repeat(90) }] }] },
  };
}

/** An element with 10 pages of 40 text panels, about 1 MB as JSON. */
function elementDocument(): Record<string, unknown> {
  const pages: Record<string, unknown> = {};
  for (let p = 0; p < PAGES; p += 1) {
    const panels: Record<string, unknown> = {};
    for (let i = 0; i < PANELS; i += 1) panels[`panel-${p}-${i}`] = panel(p, i);
    pages[`page-${p}`] = { id: `page-${p}`, name: `Page ${p}`, index: p, type: 'custom', panels };
  }
  return { _id: ID, name: 'Aster Vale', summary: { description: '' }, pages, schema: 5 };
}

interface Edit {
  method: MethodValue;
  path: string;
  value: unknown;
}

function edits(): Edit[] {
  const next = random(42);
  const pick = (n: number): number => Math.floor(next() * n);
  return Array.from({ length: EDITS }, (_, n): Edit => {
    // Each edit draws three numbers in a fixed order: page, panel, kind. An extra draw or a
    // changed order shifts the later edits, and earlier figures no longer compare.
    const page = pick(PAGES);
    const panelId = `panel-${page}-${pick(PANELS)}`;
    const base = `pages.page-${page}.panels.${panelId}`;
    const roll = next();
    // The thresholds are cumulative: 45% titles, 30% text, 10% page names, 10% colour removals and
    // 5% whole panels. A roll of 0.8 passes 0.75 and renames a page.
    if (roll < 0.45) return { method: METHOD.SET, path: `${base}.title`, value: `Title ${n}` };
    if (roll < 0.75) return { method: METHOD.SET, path: `${base}.data.text.0.children.0.text`, value: `text ${n}` };
    if (roll < 0.85) return { method: METHOD.SET, path: `pages.page-${page}.name`, value: `Page ${n}` };
    // A panel can be picked again after its colour is gone, so removing an absent path is among
    // the measured cases.
    if (roll < 0.95) return { method: METHOD.UNSET, path: `${base}.color`, value: true };
    return { method: METHOD.SET, path: base, value: panel(page, n % PANELS) };
  });
}

export async function run(): Promise<void> {
  const source = elementDocument();
  const list = edits();
  console.log(`\nelement document: ${(JSON.stringify(source).length / 1_000_000).toFixed(2)} MB, ${EDITS} edits`);

  // One straight pass, to show the worst single edit against a frame.
  const buffer = new DocumentBuffer();
  let document: Record<string, unknown> | null = source;
  let worst = 0;
  const started = performance.now();
  for (const { method, path, value } of list) {
    const before = performance.now();
    document = buffer.applyOne(document, method, path, value);
    buffer.queue(ID, method, path, value);
    worst = Math.max(worst, performance.now() - before);
  }
  const total = performance.now() - started;
  const replayStarted = performance.now();
  buffer.applyAll(ID, source);
  const replay = performance.now() - replayStarted;
  console.log(
    `  queue + apply: ${(total / EDITS).toFixed(4)} ms per edit, worst ${worst.toFixed(3)} ms; ` +
      `replay of ${buffer.buffer.get(ID)?.size ?? 0} pending paths ${replay.toFixed(2)} ms`,
  );

  let oursBuffer = new DocumentBuffer();
  let oursDocument: Record<string, unknown> | null = source;
  let oursNext = 0;
  let baselineDocument: Record<string, unknown> = source;
  let baselineNext = 0;
  await compare({
    title: 'one edit of a 1 MB element: queue and copy-on-write apply vs deep copy and set',
    ours: {
      name: 'DocumentBuffer queue + applyOne',
      fn: () => {
        // After the last edit, a fresh buffer and the source start the list over; without this,
        // list[10000] would be undefined and the destructuring would throw.
        if (oursNext === EDITS) {
          oursBuffer = new DocumentBuffer();
          oursDocument = source;
          oursNext = 0;
        }
        const { method, path, value } = list[oursNext];
        oursNext += 1;
        oursDocument = oursBuffer.applyOne(oursDocument, method, path, value);
        oursBuffer.queue(ID, method, path, value);
      },
    },
    baseline: {
      name: 'cloneDeep + lodash set/unset',
      fn: () => {
        const { method, path, value } = list[baselineNext % EDITS];
        baselineNext += 1;
        // The copy's cost follows the document, not the edit: a title change still copies all 400
        // panels.
        const copy = cloneDeep(baselineDocument);
        if (method === METHOD.UNSET) unset(copy, path);
        else set(copy, path, cloneDeep(value));
        baselineDocument = copy;
      },
    },
  });
}
