/*
 * Runs element creation against a real index buffer and a mocked insert whose answer each test
 * picks. The answer decides the path: an id leads to an index entry and a returned element, while
 * null leads to the failure callback and false.
 */
import { Buffer } from '../services/elementIndex/Buffer';
import { makeCreateElement } from './createElement';

describe('createElement', () => {
  const setup = (answer: string | null) => {
    const buffer = new Buffer();
    const insert = jest.fn(async () => answer);
    const onFail = jest.fn();
    // The open project has the id "open", which the tests compare with the project id they pass to
    // create.
    const create = makeCreateElement({ user: { userId: 'me' }, storyId: 'open', onFail, elementBuffer: () => buffer, insert });
    return { buffer, insert, onFail, create };
  };

  it('files the element in the module of its type, adds it to the index and answers it', async () => {
    const { buffer, insert, create } = setup('e1');
    const controls = { characters: {} };
    const made = await create('Mira', 'character', 'A sailor', 'open', 'f1', controls);
    const summary = { subtitle: '', description: 'A sailor', image: { fileID: 'f1', userID: 'me' } };
    expect(insert).toHaveBeenCalledWith({ userId: 'me' }, 'characters', 'open', 'Mira', summary, controls);
    expect(made).toEqual({ name: 'Mira', type: 'character', module: 'characters', summary, _id: 'e1' });
    expect(buffer.elements.e1).toMatchObject({ name: 'Mira', module: 'characters', stories: [{ id: 'open', userID: 'me' }] });
  });

  it('hands the module controls on only for the open project', async () => {
    const { insert, create } = setup('e2');
    // "other" differs from the open project, so the controls given here must reach the insert as
    // undefined. The null file id likewise turns into a null image instead of an object holding
    // null.
    await create('Harbor', 'location', '', 'other', null, { locations: {} });
    expect(insert.mock.calls[0]).toEqual([{ userId: 'me' }, 'locations', 'other', 'Harbor', { subtitle: '', description: '', image: null }, undefined]);
  });

  it.each([
    ['an entity type no module has', 'dragon', 'none'],
    ['no id from the insert', 'character', 'characters'],
  ])('makes nothing for %s and reports the module', async (_case, type, module) => {
    // The insert answers null in both cases, but only "character" gets that far; "dragon" resolves
    // to no module and fails before it.
    const { buffer, insert, onFail, create } = setup(null);
    await expect(create('X', type, '', 'open')).resolves.toBe(false);
    // In the table "none" stands for an undefined module, which is what the callback receives when
    // no module matches the type.
    expect(onFail).toHaveBeenCalledWith(module === 'none' ? undefined : module);
    if (module === 'none') expect(insert).not.toHaveBeenCalled();
    expect(buffer.elements).toEqual({});
  });
});
