/*
 * Runs the creators with mocked ports and a counting id source, then compares the name, document,
 * schema and owner that reach insertEntry. Expected pages can be written out literally because ids
 * are drawn in a fixed order. The cases cover the starting documents, the default template,
 * documents given by the caller and a module document that is not loaded.
 */
import { createModuleCreator, MODULE_NOT_LOADED } from './moduleCreators';

/**
 * With loaded false the module document is null; otherwise it holds just the default template's
 * id. getTemplate resolves to the given template whatever id it is asked for.
 */
function creatorFor(moduleKey: string, { defaultTemplate, template, loaded = true }: { defaultTemplate?: string; template?: unknown; loaded?: boolean } = {}) {
  let next = 0;
  const insertEntry = jest.fn(async (name: string) => ({ key: 'k1', name, type: 'entry' as const, userpermissions: [] }));
  const getTemplate = jest.fn(async () => template);
  const create = createModuleCreator({
    moduleKey,
    moduleDocument: () => (loaded ? { defaultTemplate } : null),
    getTemplate,
    insertEntry,
    userId: 'me',
    // The count starts anew for each creator: the first id is id1, the next id2.
    uuid: () => `id${(next += 1)}`,
  });
  // A function, because the mock has no calls to read until create has run. The tuple is name,
  // document, schema and owner.
  const written = () => insertEntry.mock.calls[0] as unknown as [string, Record<string, unknown>, number, string];
  return { create, insertEntry, getTemplate, written };
}

const overview = { id1: { name: 'Overview', panels: {}, id: 'id1', index: 0 } };

describe('the element creators of the modules', () => {
  // The last column is the schema argument. The values 3, 4 and 1 come from the table of older
  // schemas; characters has no row there, so the current schema is used and also appears in its
  // document.
  it.each([
    ['magic', { pages: overview, guidebook: [] }, 3],
    ['languages', { data: { pages: overview, phonetics: { table: {} }, dictionary: { table: {} } } }, 4],
    ['characters', { pages: overview, settings: {}, schema: 6 }, 6],
    ['maps', { layers: { id1: { id: 'id1', name: 'Base', image: false, index: 0 } } }, 1],
  ])('%s starts from its own document without a default template', async (moduleKey, document, schema) => {
    const { create, written, getTemplate } = creatorFor(moduleKey);
    await create();
    expect(written()[1]).toEqual(document);
    expect(written()[2]).toBe(schema);
    expect(written()[3]).toBe('me');
    expect(getTemplate).not.toHaveBeenCalled();
  });

  it('stores a calendar at schema 0 with the default calendar and an Overview page', async () => {
    const { create, written } = creatorFor('calendar');
    // A null document asks for the starting one, while the given owner and name replace the
    // defaults.
    await create(null, 'owner2', 'Reckoning');
    expect(written()[0]).toBe('Reckoning');
    expect(written()[1]).toMatchObject({ events: {}, pages: overview, structure: expect.any(Object) });
    expect(written().slice(2)).toEqual([0, 'owner2']);
  });

  // A template that resolves to undefined counts as no template, so creation goes on with the
  // Overview page instead of failing.
  it.each([
    ['a template that cannot be fetched', undefined, overview],
    ['a fetched template', { t1: { name: 'Stats' } }, { t1: { name: 'Stats' } }],
  ])('uses the starting pages or the default template: %s', async (_case, template, pages) => {
    const { create, written } = creatorFor('species', { defaultTemplate: 'tpl', template });
    await create();
    expect(written()[1].pages).toEqual(pages);
  });

  it('drops the flowchart pages of a systems template, keeping exactly one new flowchart page', async () => {
    const { create, written } = creatorFor('systems', { defaultTemplate: 'tpl', template: { old: { type: 'FLOWCHART' }, notes: { type: 'TEXT' } } });
    await create();
    const pages = written()[1].pages as Record<string, { type?: string }>;
    // 'old' is dropped and 'notes' kept; id1 is the new flowchart page. Its colour takes id2,
    // which is not a page key.
    expect(Object.keys(pages).sort()).toEqual(['id1', 'notes']);
    expect(Object.values(pages).filter((page) => page.type === 'FLOWCHART')).toHaveLength(1);
    expect(written()[1].links).toEqual({});
  });

  it('lays a given document over the starting manuscript, keeping its tools unless the document has its own', async () => {
    // The manuscript creator does not consult the module document, so it works while that is null.
    const { create, written } = creatorFor('manuscript', { loaded: false });
    await create({ manuscript: { value: [{ type: 'paragraph', children: [{ text: 'Once' }] }] } });
    expect(written()[0]).toBe('New Manuscript');
    expect(written()[1].manuscript).toEqual({ value: [{ type: 'paragraph', children: [{ text: 'Once' }] }] });
    expect(Object.keys(written()[1].utilitySidebar as object)).toEqual(['navigator-1', 'toc', 'notecard-1']);
    expect(written()[2]).toBe(3);
  });

  it('fails before inserting while the module document is not loaded, even with a given document', async () => {
    const { create, insertEntry } = creatorFor('characters', { loaded: false });
    await expect(create({ pages: {} })).rejects.toThrow(MODULE_NOT_LOADED);
    expect(insertEntry).not.toHaveBeenCalled();
  });

  it('writes a given document unchanged and names new elements after their type', async () => {
    const { create, written } = creatorFor('characters');
    // Schema 2 stays inside the document, since the creator passes its own schema as a separate
    // argument.
    await create({ pages: { p: {} }, schema: 2 });
    expect(written()[1]).toEqual({ pages: { p: {} }, schema: 2 });
    expect(written()[0]).toMatch(/^New /);
    // The name must hold translated text, not the key it is looked up by.
    expect(written()[0]).not.toMatch(/elementTypes/);
  });
});
