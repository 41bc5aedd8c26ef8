/*
 * Checks the link and template rules with hand-made documents and mocked ports, without a server.
 * The link cases call `refreshLinkNames`, which returns before its look-ups finish, so they wait
 * on `settle` before reading the mocks. The template cases call plain functions and compare the
 * query, the listing and the new document with literal values.
 */
import { ObjectId } from 'bson';

import { METHOD } from '../sync';
import { orderLinks, refreshLinkNames, type ListedLink } from './linkRules';
import { byNameThenId, listTemplates, newTemplate, templateQuery } from './templateRules';

/**
 * Lets pending promise callbacks run. `refreshLinkNames` hands back no promise to await, so a few
 * microtask turns are given for the look-up and its `then` to finish.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('link rules', () => {
  it('orders links by name and gives each its id text', () => {
    // The ids are generated, so only the names can decide the expected order; the input is given
    // as b, a to make the sort do something.
    const [a, b] = [new ObjectId(), new ObjectId()];
    expect(orderLinks([{ _id: b, name: 'b' }, { _id: a, name: 'a' }]).map((link) => [link.id, link.name])).toEqual([
      [a.toHexString(), 'a'],
      [b.toHexString(), 'b'],
    ]);
    expect(orderLinks(undefined)).toEqual([]);
  });

  const link = (ends: Array<{ id: string; name: string; type: string }>): ListedLink =>
    ({ id: 'L', linkType: 'GENERAL_LINK', description: [], elements: ends.map((end) => ({ ...end, module: 'm' })) }) as ListedLink;

  // Columns after the case name: the other end, the element index, the server's reply, the
  // expected writes and the expected number of server calls. The other end is second in the link,
  // hence the path `elements.1.name`.
  it.each([
    ['an indexed end, every time', { id: 'o', name: 'Same', type: 'character' }, { o: { name: 'Same' } }, 'Fresh', [[ 'L', METHOD.SET, 'elements.1.name', 'Same']], 0],
    ['an indexed end without a name', { id: 'o', name: 'Old', type: 'character' }, { o: {} }, 'Fresh', [['L', METHOD.SET, 'elements.1.name', '']], 0],
    ['an end the server names anew', { id: 'o', name: 'Old', type: 'character' }, {}, 'Fresh', [['L', METHOD.SET, 'elements.1.name', 'Fresh']], 1],
    ['an end whose name is unchanged', { id: 'o', name: 'Old', type: 'character' }, {}, 'Old', [], 1],
    ['an end the server names empty', { id: 'o', name: 'Old', type: 'character' }, {}, '', [], 1],
    ['a timeline event', { id: 'o', name: 'Battle', type: 'event' }, {}, 'Fresh', [], 0],
  ])('keeps the name of %s', async (_case, other, index: Record<string, { name?: string }>, reply, updates, calls) => {
    const update = jest.fn();
    const nameByType = jest.fn(async () => reply);
    refreshLinkNames([link([{ id: 'me', name: 'Me', type: 'character' }, other])], 'me', { indexed: (id) => index[id], nameByType, update });
    await settle();
    expect(update.mock.calls).toEqual(updates);
    expect(nameByType).toHaveBeenCalledTimes(calls);
  });

  it('serves a link from either end and ignores a failed look-up', async () => {
    const update = jest.fn();
    // An async function that throws gives a rejected promise, which is the failure path of the
    // look-up.
    const nameByType = jest.fn(async () => {
      throw new Error('offline');
    });
    // Here the other end comes first and the shown element second, the reverse of the table above.
    refreshLinkNames([link([{ id: 'o', name: 'Other', type: 'location' }, { id: 'me', name: 'Me', type: 'character' }])], 'me', { indexed: () => undefined, nameByType, update });
    await settle();
    expect(nameByType).toHaveBeenCalledWith('o', 'location');
    expect(update).not.toHaveBeenCalled();
  });
});

describe('template rules', () => {
  const low = new ObjectId('000000000000000000000001');
  const high = new ObjectId('000000000000000000000002');

  it('asks for the own and the published templates of one type', () => {
    expect(templateQuery('me', 'character')).toEqual({
      $or: [{ userpermissions: { $elemMatch: { userID: 'me', permission: 'owner' } } }, { userpermissions: { $elemMatch: { permission: 'public' } } }],
      type: 'character',
    });
  });

  it('lists by name then id, flags the default and the published ones, and takes a given order', () => {
    const documents = [
      { _id: high, name: 'Hero', code: 'B', userpermissions: [{ userID: 'me', permission: 'owner' }, { permission: 'public' }] },
      { _id: low, name: 'Hero', code: 'A', description: 'd', userpermissions: [{ userID: 'me', permission: 'owner' }] },
      { _id: new ObjectId(), name: 'Apple', code: 'C' },
    ];
    // 'Apple' sorts before both 'Hero' entries, and the equal names fall back to the id, low
    // before high: C, A, B.
    const listed = listTemplates(documents, high.toHexString());
    expect(listed.map((item) => item.code)).toEqual(['C', 'A', 'B']);
    // `toEqual` skips undefined properties but not false ones, so an entry that is neither default
    // nor public must not carry a flag set to false.
    expect(listed[1]).toEqual({ id: low.toHexString(), name: 'Hero', description: 'd', code: 'A' });
    expect(listed[2]).toMatchObject({ default: true, public: true });
    // Negating the comparator reverses the whole order, id tie-break included.
    expect(listTemplates(documents, null, (a, b) => -byNameThenId(a, b)).map((item) => item.code)).toEqual(['B', 'A', 'C']);
  });

  it.each([
    ['character', 6],
    ['timeline', 9],
    ['manuscript-section', 0],
  ])('stores a new %s template at schema %d, owned by the user', (type, schema) => {
    expect(newTemplate('me', type, { name: 'T', data: { p: {} } }, 5)).toEqual({
      userpermissions: [{ userID: 'me', permission: 'owner' }],
      data: { p: {} },
      type,
      name: 'T',
      uploadDate: 5,
      schema,
    });
  });
});
