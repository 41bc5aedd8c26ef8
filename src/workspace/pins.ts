import type { DashboardPin } from '../schemas';
import { METHOD, type DocumentUpdater } from '../sync';

/** Element id to its pin, as the project document keeps them under `PINS_PATH`. */
export type PinnedElements = Record<string, DashboardPin>;

export const PINS_PATH = 'metadata.pins.data';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The pins of a project document; undefined when the document or the path is missing. */
export function pinnedElementsOf(story: unknown): PinnedElements | undefined {
  if (!isRecord(story) || !isRecord(story.metadata)) return undefined;
  const pins = story.metadata.pins;
  if (!isRecord(pins) || !isRecord(pins.data)) return undefined;
  return pins.data as PinnedElements;
}

export interface PinOperations {
  onAddPin: (elementId: string, moduleKey?: string | null) => void;
  onRemovePin: (elementId: string) => void;
}

/**
 * Pin operations on a project document. `readPins` gives the pins stored now; a new pin's index is
 * their number, so pinning an element again moves it to the end. Without a module key, given or
 * current, nothing is pinned.
 */
export function pinOperations(
  update: DocumentUpdater,
  readPins: () => PinnedElements | undefined,
  currentModule: string | null | undefined,
  onChange: (pins: PinnedElements) => void = () => undefined,
): PinOperations {
  return {
    onAddPin(elementId, moduleKey) {
      const module = moduleKey || currentModule;
      if (!module) return;
      const pins = readPins() ?? {};
      const pin = { id: elementId, module, index: Object.keys(pins).length } as DashboardPin;
      update(METHOD.SET, `${PINS_PATH}.${elementId}`, pin);
      onChange({ ...pins, [elementId]: pin });
    },
    onRemovePin(elementId) {
      update(METHOD.UNSET, `${PINS_PATH}.${elementId}`, true);
      const pins = readPins();
      if (pins && Object.prototype.hasOwnProperty.call(pins, elementId)) {
        const rest = { ...pins };
        delete rest[elementId];
        onChange(rest);
      }
    },
  };
}
