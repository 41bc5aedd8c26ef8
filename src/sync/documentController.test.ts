import { createDocumentFixture, settle, type DocumentFixture } from './documentTestBackend';
import { DocumentController } from './documentController';
import { METHOD } from './method';
import { STATUS } from './status';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

let fixture: DocumentFixture;
const opened: DocumentController[] = [];

function open(colName: string, id: string, session = fixture.owner, options = {}) {
  const controller = new DocumentController({ app: session, colName, id, options });
  controller.configure({ app: session, options, readOnly: false });
  controller.open();
  opened.push(controller);
  return controller;
}

beforeEach(async () => {
  fixture = await createDocumentFixture();
});

afterEach(() => {
  for (const controller of opened.splice(0)) controller.close();
});

describe('loading and saving', () => {
  it('loads, applies an edit at once and sends it after the pause', async () => {
    const id = await fixture.store('character', { schema: 6, name: 'Ada', pages: {} });
    const doc = open('character', id);
    await settle();
    expect(doc.getSnapshot()).toMatchObject({ loading: false, data: { name: 'Ada' }, status: STATUS.SAVED });
    doc.updateData(METHOD.SET, 'name', 'Grace');
    expect(doc.getSnapshot()).toMatchObject({ data: { name: 'Grace' }, status: STATUS.UNSAVED });
    await settle(1999);
    expect(await fixture.read('character', id)).toMatchObject({ name: 'Ada' });
    await settle(1);
    expect(await fixture.read('character', id)).toMatchObject({ name: 'Grace' });
    expect(doc.getSnapshot().status).toBe(STATUS.SAVED);
  });
});
