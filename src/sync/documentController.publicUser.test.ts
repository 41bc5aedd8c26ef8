/*
 * Checks that a controller acting for the account set as PUBLIC_USER_ID shows edits locally but
 * never sends them. One read-only controller is edited, left past its pause, saved by hand and
 * closed; updateById must stay uncalled and the stored name unchanged.
 */
import { createDocumentFixture, settle } from './testSupport/documentTestBackend';
import { DocumentController } from './documentController';
import { METHOD } from './method';
import { MongoDBCollection } from './mongoDBCollection';
import { STATUS } from './status';
import { STRATEGY } from './strategy';

const mockPublicUser = { id: '' };
// The getter reads the id on access, since the editor's account is known only once the test has
// made its fixture.
jest.mock('./syncSettings', () => ({
  get PUBLIC_USER_ID() {
    return mockPublicUser.id;
  },
}));

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

it('changes only the local copy for the account that stands for share links', async () => {
  const fixture = await createDocumentFixture();
  mockPublicUser.id = fixture.editor.user.id;
  const id = await fixture.store('character', { schema: 6, name: 'Ada', pages: {} });
  const doc = new DocumentController<Record<string, unknown>>({ app: fixture.editor, colName: 'character', id, strategy: STRATEGY.NONE });
  doc.configure({ app: fixture.editor, strategy: STRATEGY.NONE, readOnly: true });
  doc.open();
  await settle();
  const sends = jest.spyOn(MongoDBCollection.prototype, 'updateById');
  doc.updateData(METHOD.SET, 'name', 'Grace');
  expect(doc.getSnapshot()).toMatchObject({ data: { name: 'Grace' }, status: STATUS.SAVED });
  await settle(2000);
  doc.manualSave();
  doc.close();
  await settle(2000);
  expect(sends).not.toHaveBeenCalled();
  expect(await fixture.read('character', id)).toMatchObject({ name: 'Ada' });
});
