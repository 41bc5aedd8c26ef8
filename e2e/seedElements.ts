import { ObjectId } from 'bson';
import type { Page } from 'playwright-core';

import { ELEMENT_SCHEMA } from '../src/schemas/elementDocument';
import type { E2EBackend } from './harness';

/** A fresh 24-hex-digit document id; `seed` tells apart the ids made in one flow. */
export const hexId = (seed: number) => (Date.now().toString(16) + seed.toString(16).padStart(4, '0')).padEnd(24, '0').slice(0, 24);

/** A rich-text value of one paragraph. */
export const paragraph = (text: string) => [{ type: 'paragraph', children: [{ text }] }];

/** The plain text of a stored rich-text value. */
export const textOf = (value: unknown): string =>
  Array.isArray(value)
    ? value.map(textOf).join('')
    : typeof value === 'object' && value !== null
      ? 'text' in value
        ? String((value as { text: unknown }).text)
        : textOf((value as { children?: unknown }).children)
      : '';

export interface SeededPanel {
  elementId: string;
  panelId: string;
}

interface PanelSeed {
  type: string;
  title?: string;
  data: Record<string, unknown>;
  /** The character's description; "A sailor." unless given. */
  description?: string;
}

/** A project of the account holding one character "Ada" whose only page holds the one panel given. */
export async function seedCharacterWithPanel(backend: E2EBackend, userId: string, { type, title = '', data, description = 'A sailor.' }: PanelSeed): Promise<SeededPanel> {
  const storyId = hexId(1);
  const elementId = hexId(2);
  const panelId = 'a1b2c3d4-0000-11ee-8000-000000000001';
  const pageId = 'a1b2c3d4-0000-11ee-8000-000000000002';
  const userpermissions = [{ userID: userId, permission: 'owner' }];
  await backend.writeDocument('story', { _id: storyId, name: 'Saga', summary: { description: paragraph('') }, userpermissions, notes: [] });
  await backend.writeDocument('character', {
    _id: elementId,
    schema: 6,
    name: 'Ada',
    summary: { description: paragraph(description) },
    settings: {},
    stories: [{ id: storyId, userID: userId }],
    userpermissions,
    pages: {
      [pageId]: {
        id: pageId,
        name: 'Main',
        index: 0,
        panels: {
          [panelId]: { id: panelId, type, title, color: '', index: 0, dimensions: { top: 0, left: 0, width: 400, height: 300 }, data },
        },
      },
    },
  });
  return { elementId, panelId };
}

/** Makes a project with the hub's new-project button (with all its module documents) and gives its id. */
export async function newProjectFromHub(page: Page): Promise<string> {
  await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('hub-new-project-button').click();
  // The hub's card of a project is named by the project's id.
  const card = page.locator('[data-testid^="hub-card-"][aria-label="New Project"]').first();
  await card.waitFor({ timeout: 20_000 });
  return ((await card.getAttribute('data-testid')) ?? '').slice('hub-card-'.length);
}

/** A character of the project, owned by the account, with one empty page. */
export async function writeCharacter(backend: E2EBackend, userId: string, storyId: string, name: string): Promise<string> {
  const elementId = new ObjectId().toHexString();
  await backend.writeDocument('character', {
    _id: elementId,
    schema: ELEMENT_SCHEMA,
    name,
    settings: {},
    summary: { subtitle: '' },
    stories: [{ id: storyId, userID: userId }],
    pages: { p1: { id: 'p1', name: 'Overview', index: 0, panels: {} } },
    userpermissions: [{ userID: userId, permission: 'owner' }],
  });
  return elementId;
}
