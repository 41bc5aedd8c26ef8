/*
 * Compares the two rights tables in the README with what the rules table renders to, so a change
 * of the rules that alters a table fails here until the README is updated. It also renders altered
 * copies of the rules, to show that the role table follows them.
 */
import fs from 'node:fs';
import path from 'node:path';
import { COLLECTION_RULES, type ListRules } from './collectionRules';
import { collectionRightsTable, roleRightsTable } from './rightsTable';
import { STORY_COLLECTION } from '../../../src/contract';

const README = path.join(__dirname, '..', '..', 'README.md');

/** The text between a table's two markers in the README, or null when a marker is missing. */
function shownTable(readme: string, name: string): string | null {
  // The opening marker may hold a remark after the colon. The closing search begins with the
  // newline before the marker, so the slice ends without one, as the rendered text does. A missing
  // closing marker gives -1, which is never above start.index, and so yields null.
  const start = new RegExp(`<!-- ${name}:[^>]*-->\\n`).exec(readme);
  const end = readme.indexOf(`\n<!-- end of ${name} -->`);
  return start && end > start.index ? readme.slice(start.index + start[0].length, end) : null;
}

describe("backend/README.md's rights tables", () => {
  it.each([
    ['rights by role', roleRightsTable],
    ['rights by collection', collectionRightsTable],
  ])('show the %s as the rules table gives them', (name, render) => {
    const shown = shownTable(fs.readFileSync(README, 'utf8'), name);
    const expected = render();
    if (shown !== expected) {
      throw new Error(
        `backend/README.md's ${name} ${shown === null ? 'is missing its markers' : 'differs from the rules table'} (COLLECTION_RULES in ` +
          `backend/src/rules/collectionRules.ts). Between "<!-- ${name}: ... -->" and "<!-- end of ${name} -->" it should read:\n\n${expected}\n`,
      );
    }
  });

  const project = COLLECTION_RULES[STORY_COLLECTION] as ListRules;
  // Builds a new table around the changed entry, so COLLECTION_RULES itself stays untouched for
  // the other tests.
  const changed = (rules: Partial<ListRules>) => ({ ...COLLECTION_RULES, [STORY_COLLECTION]: { ...project, ...rules } });
  it.each([
    ['an editor deletes projects', { deletes: 'editor' }, '| project: delete (`deleteOne`, `deleteMany`, "deleteStory") | yes | yes | no |'],
    ['only the owner changes a project', { changes: 'owner' }, '| project: change name, dashboard, pins and other fields | yes | no | no |'],
    ['a project has no owner fields', { ownerFields: [] }, null],
  ] as const)('change when %s', (_case, rules, row) => {
    const table = roleRightsTable(changed(rules));
    expect(table).not.toEqual(roleRightsTable());
    if (row !== null) expect(table.split('\n')).toContain(row);
  });

  // With reads at commenter, the read row gives 'yes' for commenter and 'no' for viewer; the two
  // share one column, so no single cell fits.
  it('refuse a column whose roles the entries treat differently', () => {
    expect(() => roleRightsTable(changed({ reads: 'commenter' }))).toThrow('the roles of the column "commenter, viewer" differ on "project: read"');
  });
});
