/*
 * Turns values handed in by the caller into two small sets of controls and keeps no state between
 * calls. One reads the option map of a module document and writes a change with a single $set at
 * the deepest path that exists. The other waits for an insert to give a key and then navigates to
 * it, filing a new element in the tree between those steps.
 */
import { moduleMetadataOf } from './useModule';
import type { NewEntryRecord } from './moduleOperations';
import { METHOD } from '../sync/method';
import type { DocumentUpdater } from '../sync/documentUpdater';

type Data = Record<string, unknown>;
/**
 * Arrays are refused as well, since typeof reports 'object' for them too.
 */
const isRecord = (value: unknown): value is Data => typeof value === 'object' && value !== null && !Array.isArray(value);

export interface CustomPanelControls {
  customPanelOptions: Record<string, unknown>;
  onCustomPanelOptionsChange: (panelKey: string, options: unknown[]) => void;
  module: string | undefined;
}

/** The module document's custom attribute options and their change, with the module's entity type. */
export function customPanelControls(moduleKey: string | null | undefined, moduleDocument: { customPanelOptions?: unknown } | null | undefined, update: DocumentUpdater): CustomPanelControls {
  const stored = moduleDocument?.customPanelOptions;
  // The fallback serves readers; a change below looks at stored itself to decide whether the field
  // must first be created.
  const customPanelOptions = isRecord(stored) ? stored : {};
  return {
    customPanelOptions,
    onCustomPanelOptionsChange: (panelKey, options) => {
      if (!moduleDocument) return;
      // No usable map exists, so the field is set whole: 'traits' with ['a'] stores { traits: {
      // options: ['a'] } }.
      if (!isRecord(stored)) update(METHOD.SET, 'customPanelOptions', { [panelKey]: { options } });
      else if (Object.prototype.hasOwnProperty.call(stored, panelKey)) update(METHOD.SET, `customPanelOptions.${panelKey}.options`, options);
      else update(METHOD.SET, `customPanelOptions.${panelKey}`, { options });
    },
    module: moduleKey ? moduleMetadataOf(moduleKey)?.entityType : undefined,
  };
}

export interface WelcomeInputs {
  moduleKey: string;
  entityType: string | undefined;
  userId: string;
  /** The module's top-level entries now. */
  entries: () => Record<string, unknown> | null | undefined;
  insertElement: () => Promise<NewEntryRecord>;
  addExample: () => Promise<string | undefined>;
  updateEntries: DocumentUpdater;
  navigate: (to: { type: string | undefined; module: string; id: string }) => void;
  track?: (name: string) => void;
}

/** The two inserts of a module's welcome screen: a new element filed at the end, or the example element. */
export function welcomeInserts(inputs: WelcomeInputs): { insertElementFromWelcome: () => Promise<void>; addExampleFromWelcome: () => Promise<void> } {
  const { moduleKey, entityType, userId, entries, insertElement, addExample, updateEntries, navigate, track } = inputs;
  return {
    insertElementFromWelcome: async () => {
      track?.('Add From Welcome');
      const entry = await insertElement();
      // Counted after the insert resolves, not before it. Keys a and b give index 2; missing
      // entries give 0.
      const index = Object.keys(entries() ?? {}).length;
      // The record is spread first, so the type, permissions and index written here win over its
      // own.
      updateEntries(METHOD.SET, `entries.${entry.key}`, { ...entry, type: 'entry', userpermissions: [{ permission: 'owner', userID: userId }], index });
      navigate({ type: entityType, module: moduleKey, id: entry.key });
    },
    addExampleFromWelcome: async () => {
      const key = await addExample();
      // Without a key there is nothing to open, so the user stays on the welcome screen.
      if (key) navigate({ type: entityType, module: moduleKey, id: key });
    },
  };
}
