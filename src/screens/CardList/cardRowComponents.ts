import { useSyncExternalStore, type ComponentType } from 'react';

import type { NodeType } from '../../contract/nodeTypes';
import type {
  ArticleSectionProps,
  ManuscriptNotesPanelProps,
  ManuscriptPanelProps,
  MapLayerPanelProps,
  PanelProps,
  SummaryPanelProps,
} from './cardListTypes';

/**
 * The components the card list draws for rows it does not draw itself. The panels area fills this
 * table by importing this module alone, so the card list never imports the panels and no import
 * cycle forms. A row whose component is not registered draws nothing and keeps its place.
 */
export interface CardRowComponents {
  panels: Readonly<Partial<Record<NodeType, ComponentType<PanelProps>>>>;
  SummaryPanel?: ComponentType<SummaryPanelProps>;
  ArticleSection?: ComponentType<ArticleSectionProps>;
  ManuscriptPanel?: ComponentType<ManuscriptPanelProps>;
  ManuscriptNotesPanel?: ComponentType<ManuscriptNotesPanelProps>;
  MapLayerPanel?: ComponentType<MapLayerPanelProps>;
}

export type CardRowRegistration = Partial<Omit<CardRowComponents, 'panels'>> & { panels?: CardRowComponents['panels'] };

const EMPTY: CardRowComponents = Object.freeze({ panels: Object.freeze({}) });

let registrations: readonly CardRowRegistration[] = [];
let current: CardRowComponents = EMPTY;
const listeners = new Set<() => void>();

function combine(list: readonly CardRowRegistration[]): CardRowComponents {
  return list.reduce<CardRowComponents>(
    (all, { panels, ...rows }) => ({ ...all, ...rows, panels: { ...all.panels, ...panels } }),
    EMPTY,
  );
}

function publish(list: readonly CardRowRegistration[]) {
  registrations = list;
  current = combine(list);
  listeners.forEach((listener) => listener());
}

/** Adds components; later registrations win for the same row. Returns the undo of this registration. */
export function registerCardRowComponents(registration: CardRowRegistration): () => void {
  publish([...registrations, registration]);
  return () => publish(registrations.filter((entry) => entry !== registration));
}

export function getCardRowComponents(): CardRowComponents {
  return current;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The registered components; rows redraw when a registration changes. */
export function useCardRowComponents(): CardRowComponents {
  return useSyncExternalStore(subscribe, getCardRowComponents, getCardRowComponents);
}
