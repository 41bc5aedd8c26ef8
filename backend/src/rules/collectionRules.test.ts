/*
 * Checks the rules table against the contract's collection names and tests how a database and
 * collection pair resolves to its entry. The first tests walk the whole table, so a new module or
 * collection is covered without editing them; the later ones try chosen names inside and outside
 * the app's database.
 */
import { APP_DATABASE, knownCollectionsOf, STORY_COLLECTION } from '../../../src/contract';
import { API_KEY_RULES, COLLECTION_RULES, collectionRules, OTHER_COLLECTION_RULES, type ListRules } from './collectionRules';

/**
 * Counts own properties only, so a name such as `constructor` is not taken for an entry.
 */
const own = (name: string) => Object.prototype.hasOwnProperty.call(COLLECTION_RULES, name);
const listEntries = (): Array<[string, ListRules]> =>
  Object.entries(COLLECTION_RULES).flatMap(([name, rules]) => (rules.kind === 'permission list' ? [[name, rules] as [string, ListRules]] : []));

describe('the rules table', () => {
  it("has an entry for every collection of the app's database that the data layer opens, and none besides", () => {
    const known = [...knownCollectionsOf(APP_DATABASE)];
    // Filtering both ways and comparing with an empty list makes a failure print the names that
    // differ.
    expect(known.filter((name) => !own(name))).toEqual([]);
    expect(Object.keys(COLLECTION_RULES).filter((name) => !known.includes(name))).toEqual([]);
    for (const name of knownCollectionsOf('api_keys')) expect(collectionRules('api_keys', name)).toBe(API_KEY_RULES);
  });

  it("leaves every module key that opens documents to the project's owner", () => {
    const opened = listEntries().flatMap(([, rules]) => (rules.openedUnder === null ? [] : [rules.openedUnder]));
    // Without this, an empty list would let the next check pass while proving nothing.
    expect(opened.length).toBeGreaterThan(0);
    const project = COLLECTION_RULES[STORY_COLLECTION] as ListRules;
    expect(opened.filter((key) => !project.ownerFields.includes(key))).toEqual([]);
    expect(project.ownerFields).toEqual(expect.arrayContaining(['parent', 'inheritance']));
  });

  it('leaves deleting what a project opens, and the project, to the owner', () => {
    const deletedByEditors = listEntries().filter(([name, rules]) => (name === STORY_COLLECTION || rules.openedUnder !== null) && rules.deletes !== 'owner');
    expect(deletedByEditors.map(([name]) => name)).toEqual([]);
  });

  it.each([
    ['a collection of the key database', 'api_keys', 'story', API_KEY_RULES],
    ['a collection the table does not name', APP_DATABASE, 'App_State', OTHER_COLLECTION_RULES],
    ["a name of the table's prototype", APP_DATABASE, 'constructor', OTHER_COLLECTION_RULES],
    ['an entry of the table', APP_DATABASE, 'token', COLLECTION_RULES.token],
    ['an entry of the table in another database', 'elsewhere', 'token', COLLECTION_RULES.token],
  ])('gives %s its entry', (_case, database, collection, expected) => {
    // Compares identity, not content. The `token` row holds in another database because account
    // rules are returned as they are, while list rules are copied there.
    expect(collectionRules(database, collection)).toBe(expected);
  });

  it.each([STORY_COLLECTION, 'characters_module', 'character', 'template'])("keeps %s's reading, panels and roles outside the app's database, and nothing that projects open", (collection) => {
    const inApp = collectionRules(APP_DATABASE, collection) as ListRules;
    const away = collectionRules('elsewhere', collection) as ListRules;
    // For `character` this turns `filedForProjectOwner` from true to false, since project
    // ownership means nothing there.
    expect(away).toMatchObject({ deletes: 'editor', ownerFields: [], openedUnder: null, filedForProjectOwner: false });
    expect([away.reads, away.files, away.changes, away.hidesPanels, away.offeredRoles]).toEqual([inApp.reads, inApp.files, inApp.changes, inApp.hidesPanels, inApp.offeredRoles]);
  });
});
