import cloneDeep from 'lodash/cloneDeep';
import { compare } from './compare';

// Sanity check of the harness itself: lodash's deep copy against the platform's structuredClone.
export async function run(): Promise<void> {
  const document = { pages: Object.fromEntries(Array.from({ length: 200 }, (_, i) => [`p${i}`, { name: `Page ${i}`, panels: [1, 2, 3] }])) };
  await compare({
    title: 'deep copy of a 200-page record',
    ours: { name: 'lodash cloneDeep', fn: () => cloneDeep(document) },
    baseline: { name: 'structuredClone', fn: () => structuredClone(document) },
  });
}
