import { ObjectId } from 'bson';

import type { E2EBackend } from '../../e2e/harness';
import { schemaFilter } from '../../src/schemas/schemaFilter';

const newId = () => new ObjectId().toHexString();
const paragraph = (text: string) => ({ type: 'paragraph', children: [{ text }] });
const owner = (userId: string) => [{ userID: userId, permission: 'owner' }];
const pad = (index: number) => String(index).padStart(4, '0');

/**
 * Writes a document as the app keeps it once it has read it: brought to its current form, so that a
 * measurement does not count the one-time migration of a document seeded in an older shape.
 */
function writeCurrent(backend: E2EBackend, collection: string, document: Record<string, unknown> & { _id: string }): Promise<void> {
  return backend.writeDocument(collection, schemaFilter(collection, document, () => undefined) ?? document);
}

/** `count` projects of the account, each placed in its hub at the root. */
export async function seedProjects(backend: E2EBackend, userId: string, count: number): Promise<string[]> {
  const ids = Array.from({ length: count }, newId);
  const colors = ['#039BE5', '#8E24AA', '#43A047', '#F4511E', '#6D4C41'];
  await Promise.all(
    ids.map((id, index) =>
      writeCurrent(backend, 'story', {
        _id: id,
        name: `Project ${pad(index + 1)}`,
        summary: { description: [paragraph('')], color: colors[index % colors.length] },
        userpermissions: owner(userId),
        notes: [],
      }),
    ),
  );
  const children = Object.fromEntries(ids.map((id, order) => [id, { id, order, isFolder: false }]));
  await backend.writeDocument('user', { _id: userId, projectHub: { children, sortType: 'alphabetical' } });
  return ids;
}

/** A text panel value of about `bytes` bytes of JSON, in paragraphs of a few sentences. */
export function largeTextValue(bytes: number): { type: string; children: { text: string }[] }[] {
  const sentence = 'The harbour lamps burned low while the tide crept over the old stones. ';
  const paragraphs: { type: string; children: { text: string }[] }[] = [];
  let size = 0;
  for (let index = 0; size < bytes; index += 1) {
    const text = `Paragraph ${pad(index)}. ${sentence.repeat(6)}`;
    paragraphs.push(paragraph(text));
    size += text.length + 48;
  }
  return paragraphs;
}

export interface SeededElement {
  elementId: string;
  panelId: string;
}

const textPanel = (id: string, index: number, value: unknown[]) => ({
  id,
  type: 'TEXT',
  title: '',
  color: '',
  index,
  dimensions: { top: 0, left: 0, width: 400, height: 300 },
  data: { value },
});

/** A project holding one character whose page holds these panels. */
async function seedElementWithPanels(backend: E2EBackend, userId: string, panels: Record<string, unknown>): Promise<string> {
  const storyId = newId();
  const elementId = newId();
  const pageId = 'b1b2c3d4-0000-11ee-8000-000000000002';
  await writeCurrent(backend, 'story', { _id: storyId, name: 'Saga', summary: { description: [paragraph('')] }, userpermissions: owner(userId), notes: [] });
  await writeCurrent(backend, 'character', {
    _id: elementId,
    schema: 6,
    name: 'Ada',
    summary: { description: [paragraph('A sailor.')] },
    settings: {},
    stories: [{ id: storyId, userID: userId }],
    userpermissions: owner(userId),
    pages: {
      [pageId]: {
        id: pageId,
        name: 'Main',
        index: 0,
        panels,
      },
    },
  });
  return elementId;
}

/** A project holding one character whose page holds one text panel of about `bytes` bytes. */
export async function seedLargeTextElement(backend: E2EBackend, userId: string, bytes: number): Promise<SeededElement> {
  const panelId = 'b1b2c3d4-0000-11ee-8000-000000000001';
  const elementId = await seedElementWithPanels(backend, userId, { [panelId]: textPanel(panelId, 0, largeTextValue(bytes)) });
  return { elementId, panelId };
}

/** A character whose page holds `count` text panels, the first paragraph of each "Note 0001" onwards. */
export async function seedManyPanels(backend: E2EBackend, userId: string, count: number): Promise<string> {
  const sentence = 'The harbour lamps burned low while the tide crept over the old stones. ';
  const panels = Object.fromEntries(
    Array.from({ length: count }, (_, index) => {
      const id = `c1c2c3d4-0000-11ee-8000-${String(index).padStart(12, '0')}`;
      return [id, textPanel(id, index, [paragraph(`Note ${pad(index + 1)}`), paragraph(sentence.repeat(3))])];
    }),
  );
  return seedElementWithPanels(backend, userId, panels);
}

/** A project of the account with `count` characters named "Hero 0001" onwards. */
export async function seedManyCharacters(backend: E2EBackend, userId: string, count: number): Promise<{ projectId: string; elementIds: string[] }> {
  const projectId = newId();
  await writeCurrent(backend, 'story', { _id: projectId, name: 'Crowd', summary: { description: [paragraph('')] }, userpermissions: owner(userId), notes: [] });
  const elementIds = Array.from({ length: count }, newId);
  const inProject = [{ id: projectId, userID: userId }];
  for (let start = 0; start < count; start += 100) {
    await Promise.all(
      elementIds.slice(start, start + 100).map((id, offset) =>
        writeCurrent(backend, 'character', {
          _id: id,
          schema: 6,
          name: `Hero ${pad(start + offset + 1)}`,
          summary: { description: [paragraph('')] },
          settings: {},
          stories: inProject,
          userpermissions: owner(userId),
          pages: {},
        }),
      ),
    );
  }
  return { projectId, elementIds };
}
