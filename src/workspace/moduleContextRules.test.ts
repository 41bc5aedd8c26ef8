/*
 * Checks both builders with jest mocks in place of the updater, navigation and tracking, so
 * results are compared as exact calls. The first group follows an option change to the path it is
 * written to, which depends on how much of the stored map exists. The second runs the welcome
 * inserts against a fixed tree of two entries and looks at what is filed and opened.
 */
import { customPanelControls, welcomeInserts } from './moduleContextRules';

describe('custom attribute options', () => {
  // The more of the path the document already holds, the narrower the write: the whole map, then
  // one new key, then just that key's options.
  it.each([
    ['no options yet', {}, ['$set', 'customPanelOptions', { traits: { options: ['a'] } }]],
    ['options of other keys', { customPanelOptions: { mood: { options: [] } } }, ['$set', 'customPanelOptions.traits', { options: ['a'] }]],
    ['options of this key', { customPanelOptions: { traits: { options: ['x'] } } }, ['$set', 'customPanelOptions.traits.options', ['a']]],
  ])('are stored for %s', (_case, document, call) => {
    const update = jest.fn();
    customPanelControls('characters', document, update).onCustomPanelOptionsChange('traits', ['a']);
    expect(update.mock.calls).toEqual([call]);
  });

  it('change nothing without a document, and read the document without a module key', () => {
    const update = jest.fn();
    customPanelControls('characters', null, update).onCustomPanelOptionsChange('traits', ['a']);
    expect(update).not.toHaveBeenCalled();
    // The module key serves only to look up the entity type, so its absence must not hide stored
    // options.
    const controls = customPanelControls(undefined, { customPanelOptions: { traits: { options: ['x'] } } }, update);
    expect(controls.module).toBeUndefined();
    expect(controls.customPanelOptions).toEqual({ traits: { options: ['x'] } });
  });
});

describe('the welcome inserts', () => {
  const setup = (insertElement: () => Promise<{ key: string; name: string; type: 'entry'; userpermissions: [] }>) => {
    const updateEntries = jest.fn();
    const navigate = jest.fn();
    const track = jest.fn();
    const inserts = welcomeInserts({
      moduleKey: 'characters',
      entityType: 'character',
      userId: 'me',
      // Two entries, so a new element has to get index 2.
      entries: () => ({ a: {}, b: {} }),
      insertElement,
      addExample: async () => 'ex1',
      updateEntries,
      navigate,
      track,
    });
    return { inserts, updateEntries, navigate, track };
  };

  it('files the new element after the top-level entries and opens it', async () => {
    const { inserts, updateEntries, navigate, track } = setup(async () => ({ key: 'k1', name: 'New Character', type: 'entry', userpermissions: [] }));
    await inserts.insertElementFromWelcome();
    expect(track).toHaveBeenCalledWith('Add From Welcome');
    // The empty userpermissions of the inserted record gives way to an owner entry for 'me'.
    expect(updateEntries).toHaveBeenCalledWith('$set', 'entries.k1', { key: 'k1', name: 'New Character', type: 'entry', userpermissions: [{ permission: 'owner', userID: 'me' }], index: 2 });
    expect(navigate).toHaveBeenCalledWith({ type: 'character', module: 'characters', id: 'k1' });
    await inserts.addExampleFromWelcome();
    expect(navigate).toHaveBeenLastCalledWith({ type: 'character', module: 'characters', id: 'ex1' });
  });

  // Filing and navigation both follow the awaited insert, so a rejection reaches the caller before
  // either happens.
  it('files nothing and stays when the insert fails', async () => {
    const { inserts, updateEntries, navigate } = setup(async () => Promise.reject(new Error('denied')));
    await expect(inserts.insertElementFromWelcome()).rejects.toThrow('denied');
    expect(updateEntries).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});
