/*
 * Checks which destinations are offered for a given current folder and search text, and the shape
 * of the result handed back to the hub.
 */
import { moveResult, moveRows } from './moveRows';

const FOLDERS = [
  { id: 'f', name: 'Fantasy' },
  { id: 'g', name: 'Ghost Stories' },
  { id: 'h', name: 'Historical' },
];
/**
 * The root row has only a translation key, so that stands in for its title.
 */
const titles = (rows: ReturnType<typeof moveRows>) => rows.map((row) => row.title ?? row.titleKey);
const HUB = 'eui.common.components.projectHub.projectHub';

describe('moveRows', () => {
  // 'STORIES' is lower-cased and found inside 'ghost stories'; 'zzz' removes each folder but not
  // the root, which is added after filtering.
  it.each<[string, string | undefined, string, string[]]>([
    ['a project in a folder: every other folder', 'g', '', [HUB, 'Fantasy', 'Historical']],
    ['a project at the root: every folder', '', '', [HUB, 'Fantasy', 'Ghost Stories', 'Historical']],
    ['a search matches anywhere in the name, whatever the case', '', 'STORIES', [HUB, 'Ghost Stories']],
    ['"Project Hub" stays when nothing matches', '', 'zzz', [HUB]],
  ])('%s', (_, current, search, expected) => {
    expect(titles(moveRows(FOLDERS, current, search))).toEqual(expected);
  });

  it('hands back the folder, or no folder for the root', () => {
    expect(moveResult('p', 'f')).toEqual({ id: 'p', folder: 'f' });
    expect(moveResult('p', undefined)).toEqual({ id: 'p' });
  });
});
