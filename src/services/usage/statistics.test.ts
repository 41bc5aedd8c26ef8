/*
 * Checks the pure grouping and counter functions on small hand-made rows, with no service or
 * tracker involved. Each row starts from the same fixed counts, so an expected sum shows how many
 * rows were added together. The cases cover a user's own rows, a project with a parent, and the
 * names under which reported counters are sent.
 */
import { forwardedCounter, groupByModule, groupByProject, groupProjectRows, projectStatisticsIds, type CounterRow } from './statistics';

/**
 * The given fields are spread last, so a test can blank the date. Module, project and user stay
 * absent unless given.
 */
const row = (fields: CounterRow): CounterRow => ({ words: 1, minutes: 2, elements: 3, stories: 0, date: '2026-12-31', ...fields });

describe('statistics grouping', () => {
  it('groups user rows by known module and by project, skipping rows without a date', () => {
    const rows = [row({ module: 'characters', project: 'p1' }), row({ module: 'characters', project: 'p1' }), row({ module: 'unknown', project: 'p2' }), row({ module: 'maps', date: '' })];
    // The two characters rows add up to 2 words, while the undated maps row leaves its preset
    // group empty.
    const byModule = groupByModule(rows);
    expect(byModule.characters).toEqual({ '2026-12-31': { words: 2, minutes: 4, elements: 6, stories: 0 } });
    expect(byModule.maps).toEqual({});
    expect(byModule).not.toHaveProperty('unknown');
    expect(groupByProject(rows)).toEqual({
      p1: { '2026-12-31': { words: 2, minutes: 4, elements: 6, stories: 0 } },
      p2: { '2026-12-31': { words: 1, minutes: 2, elements: 3, stories: 0 } },
    });
  });

  it("counts a parent's rows only for the modules the project takes from it, after the caller's filter", () => {
    const project = { _id: 'child', parent: 'parent', inheritance: ['maps'] };
    expect(projectStatisticsIds(project, ['extra'])).toEqual(['child', 'extra', 'parent']);
    const rows = [
      row({ project: 'child', module: 'characters', user: 'a' }),
      row({ project: 'parent', module: 'characters', user: 'a' }),
      row({ project: 'parent', module: 'maps', user: 'b' }),
      row({ project: 'child', module: 'maps', user: 'b', date: '2027-01-01' }),
    ];
    // The parent's characters row is dropped because only maps is inherited, so characters has 1
    // word, not 2.
    expect(Object.keys(groupProjectRows(rows, project, 'module'))).toEqual(['characters', 'maps']);
    expect(groupProjectRows(rows, project, 'module').characters['2026-12-31'].words).toBe(1);
    // The filter removes the child's 2027 row, leaving b with just the parent's maps row.
    expect(groupProjectRows(rows, project, 'user', (candidate) => candidate.date === '2026-12-31')).toEqual({
      a: { '2026-12-31': { words: 1, minutes: 2, elements: 3, stories: 0 } },
      b: { '2026-12-31': { words: 1, minutes: 2, elements: 3, stories: 0 } },
    });
  });

  it.each([
    ['count', 'elements'],
    ['words', 'words'],
    ['modules.characters.count', null],
    ['days.2026-12-31.count', null],
    ['toString', null],
  ])('a reported %s goes out as %s', (field, sentAs) => {
    // toString must give null although plain objects inherit it: the lookup accepts own keys only.
    const query = forwardedCounter(field, 1, { userData: undefined, isAuthenticated: true, today: '2026-12-31', module: '', project: '' });
    expect(query?.field ?? null).toBe(sentAs);
    if (query) expect(query.writerTypes).toBe('');
  });
});
