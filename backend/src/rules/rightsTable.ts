/*
 * Renders the two Markdown rights tables from the collection rules. Collections are grouped into
 * projects, module documents and elements, and entryOfKind insists that a group's members have
 * matching rules before one row may speak for them. The table by role works out what the roles of
 * each column get, whereas the table by collection puts each rule's holder into words. Where a
 * shared row or column would hide a difference, an error is thrown and no table is returned.
 */
import { API_KEY_RULES, COLLECTION_RULES, OTHER_COLLECTION_RULES, type AccountHolder, type CollectionRules, type ListHolder, type ListRules } from './collectionRules';
import { atLeast, ROLES, type Role } from './roles';
import { STORY_COLLECTION } from '../../../src/contract';

// The rights tables of backend/README.md, written from the rules' table so that the two never
// part: a test compares them.

/** The README's columns: the roles a caller may hold, the two weakest together. */
const COLUMNS: ReadonlyArray<{ title: string; roles: readonly Role[] }> = [
  { title: 'owner', roles: ['owner'] },
  { title: 'editor', roles: ['editor'] },
  { title: 'commenter, viewer', roles: ['commenter', 'viewer'] },
];

/** What the README calls the documents of a kind, and what it calls their ordinary fields. */
interface Kind {
  what: string;
  fields: string;
  /**
   * Put straight after the word "delete", so it brings its own leading space.
   */
  deletion?: string;
  collections: readonly string[];
}

type Table = Readonly<Record<string, CollectionRules>>;

function kindsOf(table: Table): Kind[] {
  // Groups are found by a trait of the rules, not by name, so a new permission-list collection
  // with openedUnder or hidesPanels set joins its group by itself. One with both would be in two
  // groups.
  const listCollections = (test: (rules: ListRules) => boolean): string[] =>
    Object.keys(table).filter((name) => {
      const rules = table[name];
      return rules.kind === 'permission list' && test(rules);
    });
  return [
    { what: 'project', fields: 'name, dashboard, pins and other fields', deletion: ' (`deleteOne`, `deleteMany`, "deleteStory")', collections: [STORY_COLLECTION] },
    { what: 'module document', fields: 'its tree and contents', collections: listCollections((rules) => rules.openedUnder !== null) },
    { what: 'element', fields: 'fields and pages', collections: listCollections((rules) => rules.hidesPanels) },
  ];
}

const code = (name: string): string => `\`${name}\``;

/** The one entry the documents of a kind share, but for the module key they are opened under. */
function entryOfKind(table: Table, kind: Kind): ListRules {
  const entries = kind.collections.map((name) => table[name]);
  const first = entries[0];
  // Also reached when no collection matched the group, since first is then undefined.
  if (first?.kind !== 'permission list') throw new Error(`the ${kind.what} collections are not shared by permission lists`);
  // openedUnder is blanked on both sides because it is allowed to differ. The comparison is of
  // JSON text, so two entries with equal fields in a different order count as differing.
  const differing = kind.collections.filter((_name, index) => JSON.stringify({ ...entries[index], openedUnder: null }) !== JSON.stringify({ ...first, openedUnder: null }));
  if (differing.length > 0) throw new Error(`the ${kind.what} collections have different rules: ${differing.join(', ')}; give each its own row`);
  return first;
}

const holdsAt = (holder: ListHolder, role: Role): boolean => atLeast(role, typeof holder === 'string' ? holder : holder.ownEntry);

/** A row: one cell per column, from what a caller of the column's roles gets. */
function row(what: string, cell: (role: Role) => string): string {
  const cells = COLUMNS.map(({ title, roles }) => {
    // The first role's text becomes the cell, and the texts of the column's other roles must match
    // it.
    const [text, ...others] = roles.map(cell);
    if (others.some((other) => other !== text)) throw new Error(`the roles of the column "${title}" differ on "${what}": give each its own column`);
    return text;
  });
  return `| ${what} | ${cells.join(' | ')} |`;
}

const yesNo = (holds: boolean): string => (holds ? 'yes' : 'no');

/** The owner's fields, with the module keys among them named as module fields. */
function ownerFieldsText(table: Table, fields: readonly string[]): string {
  const moduleKeys = new Set(Object.values(table).flatMap((rules) => (rules.kind === 'permission list' && rules.openedUnder !== null ? [rules.openedUnder] : [])));
  const plain = fields.filter((field) => !moduleKeys.has(field)).map(code);
  const modules = fields.filter((field) => moduleKeys.has(field));
  // At most two module keys are written out: with fields a, k1, k2 and k3, the last three being
  // module keys, the result reads a, module fields (k1, k2, ...), each name in code quotes.
  const moduleText = modules.length > 0 ? [`module fields (${[...modules.slice(0, 2).map(code), ...(modules.length > 2 ? ['...'] : [])].join(', ')})`] : [];
  return [...plain, ...moduleText].join(', ');
}

function kindRows(table: Table, kind: Kind): string[] {
  const rules = entryOfKind(table, kind);
  const sees = (role: Role) => holdsAt(rules.reads, role);
  // This limit is fixed here and not read from the rules, so it has to be kept in step with the
  // roles that are sent hidden panels.
  const everyPanel = (role: Role) => atLeast(role, 'editor');
  const rows = [
    row(`${kind.what}: read`, (role) => (!sees(role) ? 'no' : !rules.hidesPanels ? 'yes' : everyPanel(role) ? 'every panel' : 'without hidden panels')),
  ];
  if (rules.hidesPanels) {
    rows.push(row(`${kind.what}: filter, count, update conditions`, (role) => (!sees(role) ? 'no' : everyPanel(role) ? 'on every panel' : 'on what it is sent: hidden panels match nothing')));
  }
  rows.push(row(`${kind.what}: change ${kind.fields}`, (role) => yesNo(holdsAt(rules.changes, role))));
  if (rules.ownerFields.length > 0) rows.push(row(`${kind.what}: ${ownerFieldsText(table, rules.ownerFields)}`, (role) => yesNo(role === 'owner')));
  // A role that can read the document but does not own it may make one change to the list: take
  // its own entry out.
  rows.push(row(`${kind.what}: permission list, \`stories\``, (role) => (role === 'owner' ? 'yes' : sees(role) ? 'own entry out only' : 'no')));
  rows.push(row(`${kind.what}: delete${kind.deletion ?? ''}`, (role) => yesNo(holdsAt(rules.deletes, role))));
  // Filing for someone else takes both the collection's files rule and at least the editor role,
  // so a looser files rule does not widen this row.
  if (rules.filedForProjectOwner) {
    rows.push(
      row(`${kind.what}: file a new one for the project's owner`, (role) =>
        role === 'owner' ? '(its own)' : holdsAt(rules.files, role) && atLeast(role, 'editor') ? 'when every listed project is that owner\'s and edited by the caller' : 'no',
      ),
    );
  }
  return rows;
}

/** The table of rights by role on projects, module documents and elements. */
export function roleRightsTable(table: Table = COLLECTION_RULES): string {
  // The header is written out by hand, so a change to COLUMNS needs the same change here, in the
  // titles and in the dashes.
  return ['| what | owner | editor | commenter, viewer |', '| --- | --- | --- | --- |', ...kindsOf(table).flatMap((kind) => kindRows(table, kind))].join('\n');
}

function holderText(holder: ListHolder | AccountHolder): string {
  // These two words are strings like the roles, so they must be dealt with before the role
  // comparison below.
  if (holder === 'anyone' || holder === 'nobody') return holder;
  // The first of ROLES is worded as any role; another one, such as editor, is spelled out as the
  // list of roles that reach it.
  if (typeof holder === 'string') return holder === ROLES[0] ? 'any role' : ROLES.filter((role) => atLeast(role, holder)).join(', ');
  if ('ownEntry' in holder) return `its ${holder.ownEntry} by its own entry, or anyone when an entry is "${holder.orEntry}"`;
  return `the account of ${holder.named.map(code).join(' or ')}`;
}

/**
 * The four holders must stay in the order of the header in collectionRightsTable: reads, files,
 * changes, deletes.
 */
const rightsRow = (what: string, rules: CollectionRules): string =>
  `| ${what} | ${[rules.reads, rules.files, rules.changes, rules.deletes].map(holderText).join(' | ')} |`;

/** The table of who reads, files, changes and deletes, by collection; kinds of documents that share an entry take one row. */
export function collectionRightsTable(table: Table = COLLECTION_RULES): string {
  const kinds = kindsOf(table);
  // Collections already covered by a group's row are kept out of the single rows, so none is
  // listed twice.
  const byKind = new Set(kinds.flatMap((kind) => kind.collections));
  const kindRowsOf = kinds.map((kind) => {
    const names = kind.collections.length > 2 ? [...kind.collections.slice(0, 2).map(code), '...'] : kind.collections.map(code);
    return rightsRow(`${kind.what}s: ${names.join(', ')}`, entryOfKind(table, kind));
  });
  const others = Object.keys(table)
    .filter((name) => !byKind.has(name))
    .map((name) => rightsRow(code(name), table[name]));
  return [
    '| collection | reads | files | changes | deletes |',
    '| --- | --- | --- | --- | --- |',
    ...kindRowsOf,
    ...others,
    rightsRow('any other collection', OTHER_COLLECTION_RULES),
    rightsRow('the "api_keys" database', API_KEY_RULES),
  ].join('\n');
}
