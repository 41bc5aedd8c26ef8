/*
 * Times the migration of 1000 schema 0 elements, with a plain deep copy of the same documents as
 * the yardstick. The elements are built once before timing, and both contenders map over that same
 * array on each call, so elementSchemaFilter must leave its input as it was.
 */
import cloneDeep from 'lodash/cloneDeep';
import { elementAt } from '../src/schemas/__fixtures__/elementsBySchema';
import { elementSchemaFilter } from '../src/schemas/elementMigration';
import { compare } from './compare';

const ELEMENTS = 1000;

/** Old characters at schema 0: one to three copies of a page of seven panels of every kind. */
function oldElements(): object[] {
  const template = elementAt(0) as { pages: Record<string, { id: string; name: string; index: number }> };
  const [firstPage, secondPage] = Object.values(template.pages);
  return Array.from({ length: ELEMENTS }, (_, n) => {
    const pages: Record<string, unknown> = {};
    // n % 3 gives one, two or three copies: element 4 gets pages 4-0 and 4-1, then 4-notes.
    for (let page = 0; page <= n % 3; page++) {
      const id = `${n}-${page}`;
      pages[id] = { ...cloneDeep(firstPage), id, name: `Page ${page}`, index: page };
    }
    pages[`${n}-notes`] = { ...cloneDeep(secondPage), id: `${n}-notes`, index: 3 };
    // 19 fixed digits plus 5 padded ones make the 24 of an ObjectId.
    return { ...cloneDeep(template), _id: `64b7f0c2e4b0a1a2b3c${String(n).padStart(5, '0')}`, name: `Character ${n}`, pages };
  });
}

export async function run(): Promise<void> {
  const documents = oldElements();
  const ignore = (): void => undefined;
  const { oursMs } = await compare({
    title: `element migration from schema 0, ${ELEMENTS} old elements`,
    ours: { name: 'elementSchemaFilter', fn: () => documents.map((document) => elementSchemaFilter(document, ignore)) },
    baseline: { name: 'deep copy of each document', fn: () => documents.map((document) => cloneDeep(document)) },
    itemsPerCall: ELEMENTS,
  });
  // oursMs is already per document: 0.25 ms gives 4,000.
  console.log(`  throughput ${Math.round(1000 / oursMs).toLocaleString('en')} documents per second`);
}
