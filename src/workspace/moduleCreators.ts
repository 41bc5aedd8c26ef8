/*
 * Builds, for a module key, the function that creates one element of that module. The key settles
 * the entity type, the stored schema and which creator is returned: manuscripts and maps build
 * their start directly, while the others need the loaded module document and may start from its
 * default template. Every creator ends in insertEntry and passes its record back. The exported
 * page, sidebar and tool builders supply the starting pieces.
 */
import cloneDeep from 'lodash/cloneDeep';
import { v1 as uuidv1 } from 'uuid';

import { t } from '../app/translations/translator';
import { calendarDefaults } from '../catalogues/calendarDefaults';
import { getTextEditorInitialData } from '../schemas/panels';
import { moduleMetadataOf } from './useModule';
import { currentSchemaOf } from './currentSchemas';
import type { NewEntryRecord } from './moduleOperations';

type Data = Record<string, unknown>;

/** What a creator needs of its module. */
export interface ModuleCreatorInputs {
  moduleKey: string;
  /** The module document as it is now; null while it is not loaded. */
  moduleDocument: () => { defaultTemplate?: unknown } | null | undefined;
  /**
   * A falsy result counts as no template; a rejection ends the creation before anything is
   * inserted.
   */
  getTemplate: (templateId: string) => Promise<unknown>;
  insertEntry: (name: string, data?: Data | null, schema?: number, ownerId?: string) => Promise<NewEntryRecord>;
  /** The signed-in user, the owner when none is given. */
  userId: string;
  uuid?: () => string;
}

/** Makes one element of the module and completes with its entry; nothing is filed in the tree. */
export type ElementCreator = (document?: Data | null, owner?: string | null, name?: string | null) => Promise<NewEntryRecord>;

export const MODULE_NOT_LOADED = 'The module is not loaded yet';

/** Stored schemas of the modules whose new documents keep an older form, which migration raises. */
const OLDER_SCHEMAS: Readonly<Record<string, number>> = { magic: 3, calendar: 0, languages: 4, manuscript: 3, maps: 1 };

const isRecord = (value: unknown): value is Data => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The default name of a new element of that entity type, such as "New Character". */
export function defaultElementName(entityType: string | undefined): string {
  return `New ${t(`eui.common.elementTypes.${entityType ?? ''}`)}`;
}

/**
 * The page's key and its id field must be the same value, so the id is drawn once and used for
 * both.
 */
export function overviewPage(uuid: () => string = uuidv1): Data {
  const id = uuid();
  return { [id]: { name: 'Overview', panels: {}, id, index: 0 } };
}

export function articleSidebarBlocks(): Data {
  return {
    'sidebar-image': { type: 'image', key: 'sidebar-image', index: 0, value: {} },
    'sidebar-title': { type: 'subheader', key: 'sidebar-title', index: 1, value: 'Summary' },
    'sidebar-summary': { type: 'paragraph', key: 'sidebar-summary', index: 2, value: [{ type: 'paragraph', children: [{ text: '' }] }] },
  };
}

/**
 * The notepad starts from the same initial editor data as the manuscript text.
 */
export function manuscriptTools(): Data {
  return {
    'navigator-1': { id: 'navigator-1', index: 0, title: 'Navigator', type: 'navigator', data: {} },
    toc: { id: 'toc', index: 1, title: 'Contents', type: 'toc', data: {} },
    'notecard-1': { id: 'notecard-1', index: 2, title: 'Notepad', type: 'notes', data: { text: getTextEditorInitialData() } },
  };
}

/**
 * Draws two ids in a fixed order, first the page's and then its starting colour's.
 */
export function flowchartPage(uuid: () => string = uuidv1): Data {
  const id = uuid();
  const colorId = uuid();
  return {
    [id]: { name: 'Flowchart', type: 'FLOWCHART', panels: {}, id, index: 0, colors: { [colorId]: { id: colorId, hex: 'FFFFFF', name: 'New Color', cycle: false, index: 0 } } },
  };
}

/** The element creator of a module: its starting document, default template and stored schema. */
export function createModuleCreator(inputs: ModuleCreatorInputs): ElementCreator {
  const { moduleKey, moduleDocument, getTemplate, insertEntry, userId, uuid = uuidv1 } = inputs;
  const entityType = moduleMetadataOf(moduleKey)?.entityType;
  const currentSchema = currentSchemaOf(entityType);
  // The ?? matters for calendar: its schema 0 is a real value, which || would replace with the
  // current schema.
  const schema = OLDER_SCHEMAS[moduleKey] ?? currentSchema;
  // An empty name counts as not given, just like null. The default is looked up when an element is
  // made, not when the creator is built.
  const nameOf = (name: string | null | undefined, fallback = defaultElementName(entityType)) => (name ? name : fallback);
  const ownerOf = (owner: string | null | undefined) => (owner ? owner : userId);

  if (moduleKey === 'manuscript') {
    return (document, owner, name) => {
      const start: Data = { manuscript: { value: getTextEditorInitialData() }, utilitySidebar: manuscriptTools() };
      // The merge is shallow: a given field replaces the starting one whole, so a document with
      // only a manuscript field keeps the starting tools.
      return insertEntry(nameOf(name, 'New Manuscript'), { ...start, ...(document ?? {}) }, schema, ownerOf(owner));
    };
  }
  if (moduleKey === 'maps') {
    return (document, owner, name) => {
      const layerId = uuid();
      const start: Data = { layers: { [layerId]: { id: layerId, name: 'Base', image: false, index: 0 } } };
      // Unlike a manuscript, a given map is taken as it is, without the starting layer laid
      // beneath it.
      return insertEntry(nameOf(name, 'New Map'), document ?? start, schema, ownerOf(owner));
    };
  }

  /** The default template's data, when the module names one and it can be fetched. */
  const defaultTemplate = async (templateId: unknown): Promise<unknown> => {
    if (typeof templateId !== 'string' || templateId === '') return undefined;
    const data = await getTemplate(templateId);
    // Copied deeply, so the new element shares no objects with what getTemplate handed back.
    return data ? cloneDeep(data) : undefined;
  };

  const startingDocument = (template: unknown): Data => {
    // Called only where pages are needed, so no id is drawn when a template supplies them.
    const pagesOr = () => (isRecord(template) ? template : overviewPage(uuid));
    switch (moduleKey) {
      case 'magic':
        return { pages: pagesOr(), guidebook: [] };
      case 'calendar': {
        // The defaults are one shared object; without the copy, a change to a new calendar could
        // reach later ones.
        const start: Data = { ...cloneDeep(calendarDefaults), pages: overviewPage(uuid) };
        // A calendar template has two forms. With a pages field it is a bundle whose structure and
        // settings replace the starting ones only when present; without it, the whole record is
        // the page map.
        if (isRecord(template) && template.pages !== undefined) {
          const { pages, structure, settings } = template;
          return { ...start, pages, ...(structure !== undefined ? { structure } : {}), ...(settings !== undefined ? { settings } : {}) };
        }
        return isRecord(template) ? { ...start, pages: template } : start;
      }
      case 'encyclopedia':
        return { data: isRecord(template) ? template : articleSidebarBlocks() };
      case 'languages':
        return { data: { pages: pagesOr(), phonetics: { table: {} }, dictionary: { table: {} } } };
      case 'systems': {
        const kept = isRecord(template) ? Object.fromEntries(Object.entries(template).filter(([, page]) => !(isRecord(page) && page.type === 'FLOWCHART'))) : {};
        return { pages: { ...flowchartPage(uuid), ...kept }, links: {} };
      }
      default:
        return { pages: pagesOr(), settings: {}, schema: currentSchema };
    }
  };

  return async (document, owner, name) => {
    // Read at each call, as the module may load after the creator was built.
    const module = moduleDocument();
    if (!module) throw new Error(MODULE_NOT_LOADED);
    // A given document, even an empty object, also skips the template request.
    const data = document ?? startingDocument(await defaultTemplate(module.defaultTemplate));
    return insertEntry(nameOf(name), data, schema, ownerOf(owner));
  };
}
